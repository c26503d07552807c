// Why the app asks, shown above the phone's own prompt while it is open, by Android permission id.
export interface PermissionText {
  title: string
  content: string
}

const texts: Record<string, PermissionText> = {
  ACCESS_FINE_LOCATION: { title: '位置信息权限使用说明', content: '用于获取您当前的位置，以便在地图上选择街道、填写上门或收货地址，以及查找附近的师傅和门店。' },
  CALL_PHONE: { title: '拨打电话权限使用说明', content: '用于直接拨打客户或师傅的联系电话。' },
  CAMERA: { title: '相机权限使用说明', content: '用于拍摄照片上传资料，或扫描核销码。' },
  READ_MEDIA_IMAGES: { title: '相册权限使用说明', content: '用于从相册选择照片上传资料。' },
  READ_EXTERNAL_STORAGE: { title: '存储权限使用说明', content: '用于从相册选择照片上传资料。' },
  WRITE_EXTERNAL_STORAGE: { title: '相册权限使用说明', content: '用于从相册选择照片上传资料。' },
}

export function permissionText(id: string): PermissionText {
  return texts[id.replace(/^android\.permission\./, '')] ?? { title: '权限使用说明', content: '用于使用当前功能。' }
}
