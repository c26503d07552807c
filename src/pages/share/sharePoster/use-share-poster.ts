import { ref, shallowRef } from 'vue'
import { album, canvas, feedback, type CanvasImage, type Query } from '@/platform'
import { queryUserInfo } from '@/core/api/user'
import { messageText, reportRequestFailure, showMessage } from '@/core/feedback'
import { staticPath } from '@/core/layout'
import { usePageLeave } from '@/core/navigate'
import { posterKind, STORE_PLACEHOLDER, type PosterContent, type ShareData } from './poster-data'
import { layoutPoster, type PosterUser } from './poster-layout'

export const GENERATING_TEXT = '生成中...'
export const UNKNOWN_KIND_TEXT = '该分享类型没有海报'
export const EXPORT_FAILED_TEXT = '海报生成失败'
/** After a failure's message has shown, the page goes back this much later. */
export const LEAVE_DELAY = 1500
/** Device pixels per rpx of the exported picture: 1500 px wide, sharp on a phone's screen. */
export const EXPORT_SCALE = 2

function settledImage(result: PromiseSettledResult<CanvasImage | undefined>): CanvasImage | undefined {
  return result.status === 'fulfilled' ? result.value : undefined
}

/**
 * The share poster: draws the sharer, the shared record and the back end's code picture on the
 * canvas, exports it as JPEG and saves it to the album on request. The page wires `open` and
 * `dispose` to its load and unload hooks.
 */
export function useSharePoster() {
  const leaveSteps = usePageLeave()
  const userInfo = shallowRef<PosterUser>({})
  const imgSrc = ref('')
  const poster = ref('')
  const shareType = ref(1)
  const shareData = shallowRef<ShareData>({})
  const showPrice = ref(true)
  let generating = false
  let disposed = false
  let backTimer: ReturnType<typeof setTimeout> | undefined

  function stopGenerating() {
    if (generating) feedback.hideLoading()
    generating = false
  }

  /** Back one page a while after the message shows; nothing once the user has left. */
  function leave(message?: string) {
    stopGenerating()
    const later = () => {
      if (disposed) return
      backTimer = setTimeout(() => {
        backTimer = undefined
        if (!disposed) void leaveSteps.goBack()
      }, LEAVE_DELAY)
    }
    if (message) void showMessage(message, 'none', later)
    else later()
  }

  // A logged-out sharer has no record: the poster is drawn without their picture and name.
  const loadUser = (): Promise<PosterUser> =>
    queryUserInfo().then(
      (reply) => (reply.data && typeof reply.data === 'object' ? reply.data : {}),
      () => ({}),
    )

  const load = (url: string | undefined) => (url ? canvas.loadImage(url) : Promise.reject(new Error('no picture')))

  async function draw(content: PosterContent, user: PosterUser): Promise<string> {
    const mainUrl = content.shareData.image
    const [avatar, main, qr] = await Promise.allSettled([
      load(user.avatarImage),
      // A picture that does not load gives way to the placeholder.
      load(mainUrl).catch(() => load(staticPath(STORE_PLACEHOLDER))),
      load(poster.value),
    ])
    const drawing = layoutPoster(content, user, { avatar: settledImage(avatar), main: settledImage(main), qr: settledImage(qr) }, canvas.measureText)
    return canvas.exportJpeg({ ...drawing, scale: EXPORT_SCALE }, 1)
  }

  async function open(query: Query): Promise<void> {
    const user = loadUser()
    // The page host has decoded the query once already, a malformed escape kept as it came: a second
    // decode would change an address that holds an escape of its own.
    poster.value = query.posterUrl ?? ''
    if (query.shareType !== undefined) shareType.value = Number(query.shareType)
    feedback.showLoading({ title: GENERATING_TEXT, mask: true })
    generating = true

    const kind = posterKind(shareType.value)
    if (!kind) return leave(UNKNOWN_KIND_TEXT)
    let content: PosterContent
    try {
      const reply = await kind.load(query)
      if (disposed) return
      // A refusal without a reason still says that no poster came, before the page goes back.
      if (!reply.status) return leave(messageText(reply.msg, EXPORT_FAILED_TEXT))
      content = kind.read(reply.data && typeof reply.data === 'object' ? reply.data : {})
    } catch (error) {
      if (disposed) return
      // Offline or lost: the user has been told already.
      reportRequestFailure(error)
      return leave()
    }
    shareData.value = content.shareData
    showPrice.value = content.showPrice
    userInfo.value = await user
    if (disposed) return
    try {
      const path = await draw(content, userInfo.value)
      if (disposed) return
      imgSrc.value = path
      stopGenerating()
    } catch (error) {
      if (disposed) return
      console.warn('The poster could not be exported', error)
      leave(EXPORT_FAILED_TEXT)
    }
  }

  async function save(): Promise<void> {
    if (!imgSrc.value) return
    let path: string
    try {
      path = (await album.getImageInfo(imgSrc.value)).path
    } catch {
      void showMessage('下载失败', 'error')
      return
    }
    // A save that ends after the user went back still saves. Its success is not told over the page below;
    // a failure is, as the user asked for the picture and would otherwise think it saved.
    try {
      await album.saveImageToPhotosAlbum(path)
      if (!disposed) void showMessage('保存成功', 'success')
    } catch {
      void showMessage('图片保存失败', 'error')
    }
  }

  function dispose(): void {
    disposed = true
    clearTimeout(backTimer)
    backTimer = undefined
    stopGenerating()
  }

  return { userInfo, imgSrc, poster, shareType, shareData, showPrice, open, save, dispose, back: () => leaveSteps.goBack() }
}
