import { ref } from 'vue'
import { album, http, type Query, type ShareContent } from '@/platform'
import { usePageTimers } from '@/platform/navigation'
import { showMessage } from '@/core/feedback'
import { REQUEST_TIMEOUT } from '@/core/request'
import { sharePath } from '@/core/share'
import { useShopConfigStore } from '@/core/stores'

/** The QR share page: the back end's poster picture, saved to the album on request; shares share the shop. */
export function useQrShare() {
  const poster = ref('')
  const timers = usePageTimers()
  // A save that ends after the user went back still saves. Its success is not told over the page below;
  // a failure is, as the user asked for the picture and would otherwise think it saved.
  const tell = (title: string, icon: 'success' | 'error') => (timers.alive || icon === 'error' ? showMessage(title, icon) : undefined)

  function open(query: Query): void {
    // Decoded once by the page host, a malformed escape kept as it came.
    poster.value = query.poster ?? ''
  }

  /** What sharing from this page shares: the shop, not the poster. */
  function shareContent(): ShareContent {
    const { config } = useShopConfigStore()
    return { title: config.shareTitle, imageUrl: config.shareImage, path: sharePath }
  }

  async function save(): Promise<void> {
    let file: string
    try {
      const download = await http.downloadFile({ url: poster.value, timeout: REQUEST_TIMEOUT })
      if (download.statusCode !== 200) throw new Error(`downloadFile: HTTP ${download.statusCode}`)
      file = download.tempFilePath
    } catch {
      void tell('下载失败', 'error')
      return
    }
    try {
      await album.saveImageToPhotosAlbum(file)
      void tell('保存成功', 'success')
    } catch {
      void tell('图片保存失败', 'error')
    }
  }

  return { poster, open, shareContent, save }
}
