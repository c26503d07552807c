// The store settings: the partner's store loaded once from the record, every picture uploaded as soon as
// it is chosen, and the four values saved together after the checks.
import { reactive, ref } from 'vue'
import { media } from '@/platform'
import { onLoad, usePageTimers } from '@/platform/navigation'
import { uploadImage } from '@/core/upload'
import { useBusyGuard } from '@/core/busy-guard'
import { showFailure, showMessage } from '@/core/feedback'
import { photoRoom, type PhotoSet } from '@/core/photo-picks'
import type { PartnerInfo, PartnerProgramme } from '@/core/partner-programme'
import { isRecord } from '@/core/records'
import { apiPost, SERVER_TROUBLE_TEXT } from '@/core/request'

export const LOGO_MAX = 1
export const BANNER_MAX = 9
export const DESC_MAX = 200

export interface StoreForm {
  storeName: string
  storeDesc: string
  logoFile: PhotoSet
  bannerFile: PhotoSet
}

const filled = (value: string) => value !== ''

/** The first check the form fails, in order, or undefined; a value of blanks counts as filled. */
export function storeFormProblem(form: StoreForm): string | undefined {
  if (!filled(form.storeName)) return '请输入店铺名称'
  if (form.logoFile.images.length === 0) return '请上传店铺logo'
  if (!filled(form.storeDesc)) return '请输入店铺简介'
  if (form.bannerFile.images.length === 0) return '请上传店铺招牌'
  return undefined
}

const untouched = (set: PhotoSet) => set.images.length === 0 && set.uploading === 0

const urlsOf = (set: PhotoSet) => set.images.map((image) => image.url).join(',')

export function usePartnerStoreSettings(programme: Readonly<PartnerProgramme>) {
  const form = reactive<StoreForm>({
    storeName: '',
    storeDesc: '',
    logoFile: { images: [], uploading: 0 },
    bannerFile: { images: [], uploading: 0 },
  })
  const saving = useBusyGuard()
  const loaded = ref(false)
  // A reply that lands after the user went back is no news for the page they are on.
  const timers = usePageTimers()

  async function load(): Promise<void> {
    try {
      const reply = await apiPost<PartnerInfo>(programme.actions.record, { data: { check_condition: false } }, true)
      if (!timers.alive) return
      if (!reply.status) {
        void showFailure(reply.msg, SERVER_TROUBLE_TEXT)
        return
      }
      const info: PartnerInfo = isRecord(reply.data) ? reply.data : {}
      // The form can be used while its record is on the way: what the partner typed or chose meanwhile
      // is kept, and the record fills only what is still as it started.
      if (form.storeName === '' && typeof info.storeName === 'string') form.storeName = info.storeName
      if (form.storeDesc === '' && typeof info.storeDesc === 'string') form.storeDesc = info.storeDesc
      if (info.storeLogo && untouched(form.logoFile)) form.logoFile.images = [{ url: String(info.storeLogo) }]
      if (info.storeBanner && untouched(form.bannerFile)) {
        form.bannerFile.images = String(info.storeBanner)
          .split(',')
          .filter((url) => url !== '')
          .map((url) => ({ url }))
      }
    } catch (error) {
      console.warn('The store was not loaded', error)
    } finally {
      loaded.value = true
    }
  }
  onLoad(() => void load())

  /**
   * One picture chosen and uploaded; it joins the grid when its upload lands (the logo takes the only
   * place). An upload on its way holds its place already, so quick picks cannot pass the grid's maximum.
   */
  async function addPicture(set: PhotoSet, max: number): Promise<void> {
    if (photoRoom(set, max) === 0) return
    const [picked] = await media.chooseImage({ count: 1 })
    // Another choice may have taken the last place meanwhile.
    if (!picked || photoRoom(set, max) === 0) return
    set.uploading++
    try {
      const reply = await uploadImage(picked.path)
      const src = reply.data?.src
      if (!timers.alive) return
      if (!reply.status || !src) {
        void showMessage('上传失败')
        return
      }
      if (max === LOGO_MAX) set.images = [{ url: src }]
      else set.images.push({ url: src })
    } catch (error) {
      if (timers.alive) void showMessage('上传失败')
      console.warn('A picture was not uploaded', error)
    } finally {
      set.uploading--
    }
  }

  const addLogo = () => addPicture(form.logoFile, LOGO_MAX)
  const addBanner = () => addPicture(form.bannerFile, BANNER_MAX)

  function removeLogo(): void {
    form.logoFile.images = []
  }

  function removeBanner(index: number): void {
    form.bannerFile.images.splice(index, 1)
  }

  /** The checks first: the saving flag rises only for a form that is sent, and falls whatever the reply. */
  async function save(): Promise<void> {
    if (saving.busy.value) return
    const problem = storeFormProblem(form)
    if (problem) {
      void showMessage(problem)
      return
    }
    await saving.run(async () => {
      const reply = await apiPost(
        programme.actions.storeSettings,
        {
          data: {
            storeName: form.storeName,
            storeLogo: urlsOf(form.logoFile),
            storeBanner: urlsOf(form.bannerFile),
            storeDesc: form.storeDesc,
          },
        },
        true,
      )
      // A refusal without a reason is still told, after the user left too, as they asked for the save; a
      // success says what the back end says, on this page only.
      if (!reply.status) void showFailure(reply.msg)
      else if (timers.alive) void showMessage(reply.msg, 'success')
    })
  }

  return { form, saving, loaded, addLogo, addBanner, removeLogo, removeBanner, save }
}
