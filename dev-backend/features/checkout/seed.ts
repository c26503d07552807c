// The demo user's addresses, which order submission reads besides the cart.

export interface SeedUserShip {
  id: number
  userId: number
  name: string
  mobile: string
  areaId: number
  areaName: string
  address: string
  street: string
  isDefault: boolean
  /** 0 when no place was picked on the map. */
  latitude: number
  longitude: number
}

export function seedUserShips(): SeedUserShip[] {
  return [
    {
      id: 3101, userId: 1001, name: '台球爱好者', mobile: '13800138000', areaId: 440106,
      areaName: '广东省 广州市 天河区', address: '体育西路 191 号', street: '中石化大厦 B 座 2301', isDefault: true,
      latitude: 23.13717, longitude: 113.32284,
    },
    {
      id: 3102, userId: 1001, name: '陈先生', mobile: '13922223333', areaId: 440305,
      areaName: '广东省 深圳市 南山区', address: '科技园南路 8 号', street: '一楼前台', isDefault: false,
      latitude: 0, longitude: 0,
    },
  ]
}
