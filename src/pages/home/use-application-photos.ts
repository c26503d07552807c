// The three identity photos of the technician application. Each slot holds at most one uploaded picture;
// its field of the application and its photo list always change together. Picking needs the album
// permission on Android: without it the slot's request waits in the page's permission queue, and the
// picture (when one was chosen already) is uploaded once the permission is granted, into its own slot.
import { reactive } from 'vue'
import { media, permission, system } from '@/platform'
import { androidPermissionName } from '@/platform/permission-name'
import { usePageTimers } from '@/platform/navigation'
import { uploadImage } from '@/core/upload'
import { showMessage } from '@/core/feedback'
import { useBusyGuard } from '@/core/busy-guard'
import type { TechnicianApplication } from './technician-application'

export type PhotoSlot = 'front' | 'back' | 'real'
export type PhotoAction = 'image_front' | 'image_back' | 'image_real'

/** The plain id handed to the popup for every slot; the name tested is this phone's for it. */
export const ALBUM_PERMISSION = 'WRITE_EXTERNAL_STORAGE'
/** Pictures above this size are not uploaded. */
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024

export const PHOTO_SLOTS: Record<PhotoSlot, { field: 'idCardA' | 'idCardB' | 'realPhoto'; action: PhotoAction }> = {
  front: { field: 'idCardA', action: 'image_front' },
  back: { field: 'idCardB', action: 'image_back' },
  real: { field: 'realPhoto', action: 'image_real' },
}

export const SLOT_OF_ACTION: Record<PhotoAction, PhotoSlot> = { image_front: 'front', image_back: 'back', image_real: 'real' }

export interface PhotoEntry {
  url: string
  status: 'success'
  message: '上传成功'
}

/** A chosen file as the picker or the upload control hands it: its local path and, when known, its size. */
export interface ChosenFile {
  url?: string
  path?: string
  size?: number
}

interface PendingPhoto {
  filePath?: string
  size?: number
  type: PhotoSlot
}

/** Android only: whether the album may be read, by this phone's full name of the permission; a failing test is no. */
export async function hasAlbumPermission(): Promise<boolean> {
  const phone = system.getSystemInfo()
  if (phone.platform !== 'android') return true
  try {
    return (await permission.check(androidPermissionName(ALBUM_PERMISSION, phone))) === 1
  } catch (error) {
    console.warn('The album permission could not be tested', error)
    return false
  }
}

const entry = (url: string): PhotoEntry => ({ url, status: 'success', message: '上传成功' })

export function useApplicationPhotos(
  form: TechnicianApplication,
  enqueuePermission: (permissionID: string, action: PhotoAction) => void,
  /** Told when a slot changed at the applicant's hand, so that a late profile leaves it alone. */
  changed: (slot: PhotoSlot) => void = () => undefined,
) {
  const timers = usePageTimers()
  const photoLists = reactive<Record<PhotoSlot, PhotoEntry[]>>({ front: [], back: [], real: [] })
  let pendingPhoto: PendingPhoto | undefined
  // One upload at a time per slot: a second pick while one is on its way would race it for the slot.
  const uploading: Record<PhotoSlot, ReturnType<typeof useBusyGuard>> = { front: useBusyGuard(), back: useBusyGuard(), real: useBusyGuard() }

  function setSlot(slot: PhotoSlot, url: string) {
    form[PHOTO_SLOTS[slot].field] = url
    photoLists[slot] = url ? [entry(url)] : []
  }

  /** The slots of a loaded profile: each stored picture is shown in its slot. */
  function showStoredPhotos(slots: PhotoSlot[]) {
    for (const slot of slots) setSlot(slot, form[PHOTO_SLOTS[slot].field])
  }

  function upload(slot: PhotoSlot, filePath: string, size: number | undefined) {
    if ((size ?? 0) > MAX_PHOTO_BYTES) {
      void showMessage('文件大小不能超过10MB')
      return Promise.resolve()
    }
    return uploading[slot].run(async () => {
      try {
        const reply = await uploadImage(filePath)
        // The application is gone once the user has left: its photo is of no use and its outcome no news.
        if (!timers.alive) return
        const src = reply.data?.src
        if (reply.status && typeof src === 'string' && src) {
          setSlot(slot, src)
          changed(slot)
          void showMessage('上传成功', 'success')
          return
        }
      } catch (error) {
        console.warn('The photo was not uploaded', error)
        if (!timers.alive) return
      }
      void showMessage('上传失败')
    })
  }

  function waitForPermission(slot: PhotoSlot, chosen?: { filePath: string; size?: number }) {
    pendingPhoto = { ...chosen, type: slot }
    enqueuePermission(ALBUM_PERMISSION, PHOTO_SLOTS[slot].action)
  }

  async function chooseOne() {
    const [image] = await media.chooseImage({ count: 1, sourceType: ['album'] })
    return image
  }

  /** A tap on an empty slot. */
  async function pickPhoto(slot: PhotoSlot) {
    if (uploading[slot].busy.value) return
    if (!(await hasAlbumPermission())) {
      waitForPermission(slot)
      return
    }
    const image = await chooseOne()
    if (image) await uploadChosenPhoto(slot, { path: image.path, size: image.size })
  }

  /** A picture chosen for a slot, by the album picker or the upload control. */
  async function uploadChosenPhoto(slot: PhotoSlot, file: ChosenFile) {
    const filePath = file.url || file.path || ''
    if (!filePath) return
    if (await hasAlbumPermission()) await upload(slot, filePath, file.size)
    else waitForPermission(slot, { filePath, size: file.size })
  }

  /** The slot's request was granted: the picture chosen for it before, else one chosen now. */
  async function pickAndUploadPhoto(slot: PhotoSlot) {
    const pending = pendingPhoto
    if (pending?.filePath && pending.type === slot) {
      pendingPhoto = undefined
      await upload(slot, pending.filePath, pending.size)
      return
    }
    if (pending?.type === slot) pendingPhoto = undefined
    const image = await chooseOne()
    if (image) await upload(slot, image.path, image.size)
  }

  function removePhoto(slot: PhotoSlot) {
    setSlot(slot, '')
    changed(slot)
  }

  return { photoLists, uploading, showStoredPhotos, pickPhoto, uploadChosenPhoto, pickAndUploadPhoto, removePhoto }
}
