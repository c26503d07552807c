// The proof pictures of a form (a review line, an after-sales application): picked from the album,
// uploaded all at once, and kept as the URLs the back end stored. Pictures still uploading count against
// the limit already, so that a second pick made meanwhile cannot pass it.
import { media } from '@/platform'
import { uploadImage } from './upload'
import { showMessage } from './feedback'

export const UPLOAD_FAILED_TEXT = '上传失败'

export interface PhotoSet {
  images: Array<{ url: string }>
  /** Pictures of picks still uploading. */
  uploading: number
}

/**
 * How a pick with a failed upload ends: `all` adds none of it (the pick is one answer), `succeeded`
 * adds the pictures that did arrive.
 */
export type PickMode = 'all' | 'succeeded'

/** Room left in the set, counting the pictures on their way. */
export const photoRoom = (set: PhotoSet, max: number) => Math.max(0, max - set.images.length - set.uploading)

/**
 * Lets the user pick as many as there is room for and uploads them in parallel; once every upload of
 * the pick has finished, its pictures are appended in the order their uploads finished. A picture that
 * did not arrive, refused or lost on the way, is told with "上传失败": once for a pick in mode `all`,
 * once for each lost picture in mode `succeeded`.
 */
export async function addPhotoPick(set: PhotoSet, max: number, mode: PickMode): Promise<void> {
  if (photoRoom(set, max) === 0) return
  const picked = (await media.chooseImage({ count: photoRoom(set, max) })).map((image) => image.path)
  // Another pick may have filled the set while this one was being chosen.
  const paths = picked.slice(0, photoRoom(set, max))
  if (paths.length === 0) return
  set.uploading += paths.length
  const finished: string[] = []
  let lost = 0
  await Promise.all(
    paths.map(async (path) => {
      try {
        const reply = await uploadImage(path)
        const src = reply.data?.src
        if (reply.status && src) finished.push(src)
        else lost++
      } catch {
        lost++
      }
    }),
  )
  set.uploading -= paths.length
  // A pick that is one answer fails once; a pick that keeps what arrived names each picture it lost.
  const told = mode === 'all' ? Math.min(lost, 1) : lost
  for (let i = 0; i < told; i++) void showMessage(UPLOAD_FAILED_TEXT)
  if (lost > 0 && mode === 'all') return
  set.images.push(...finished.map((url) => ({ url })))
}
