import { computed, ref, shallowRef } from 'vue'
import { location, media } from '@/platform'
import { usePageTimers } from '@/platform/navigation'
import { addFormSubmit, queryFormDetail } from '@/core/api/content'
import { uploadImage } from '@/core/upload'
import { ShareType } from '@/core/enums/share'
import { TabName } from '@/core/enums/tabs'
import { useBusyGuard } from '@/core/busy-guard'
import { showFailure, showMessage } from '@/core/feedback'
import { formatDateTime } from '@/core/format'
import { openTab, usePageLeave } from '@/core/navigate'
import { to } from '@/core/page-address'
import { loadRecord, useDetailPage } from '@/core/detail-page'
import { pictureList } from '@/core/records'
import { getToken } from '@/core/storage-keys'
import { useLoginStore } from '@/core/stores'
import type { AreaNode, CustomForm, FormItem, GoodsDetail } from '@/core/types'
import { buildAnswers, checkForm, goodsAnswer, payOrderType, prepareItems, tickOptions } from './form-rules'

export type PickerKind = 'date' | 'time' | 'area' | 'goods'

const UPLOAD_FAILED = '上传失败了'
export const SUBMIT_FAILED_TEXT = '提交失败，请稍后再试'

export function useFormDetail() {
  const form = shallowRef<CustomForm>({})
  const items = ref<FormItem[]>([])
  const formId = ref(0)
  const headImages = ref<string[]>([])
  const orderType = ref(0)
  /** At most one picker is open, and it belongs to one field. */
  const picker = ref<{ kind: PickerKind; id: FormItem['id'] } | null>(null)
  // The field the last picker was opened for: the region picker tells that it closes before what was picked.
  const target = ref<FormItem['id']>()
  /** The goods handed to the option picker: the last goods field it was opened for. */
  const skuGoods = shallowRef<GoodsDetail>({})
  const loaded = ref(false)
  /** Set once the back end has taken the answers: the button stays off until the page is left. */
  const submitted = ref(false)
  const { busy, run } = useBusyGuard()
  const timers = usePageTimers()
  const leavePage = usePageLeave()
  const loginStore = useLoginStore()

  const title = computed(() => form.value.name || '表单详情')
  const pickedItem = computed(() => items.value.find((item) => item.id === target.value))
  const submitDisabled = computed(() => busy.value || submitted.value)

  useDetailPage({
    load: async (query, { askShare, alive }) => {
      formId.value = Number(query.id)
      const record = await loadRecord(() => queryFormDetail({ id: formId.value, token: getToken() }), alive)
      if (!record) return
      form.value = record
      items.value = prepareItems(record.items)
      orderType.value = payOrderType(record.type)
      headImages.value = pictureList(record.images)
      loaded.value = true
      void askShare({ id: formId.value })
    },
    share: { type: ShareType.form, content: () => ({ title: form.value.name ?? '' }) },
  })

  function openPicker(kind: PickerKind, item: FormItem) {
    if (kind === 'goods') skuGoods.value = (item.good ?? {}) as GoodsDetail
    picker.value = { kind, id: item.id }
    target.value = item.id
  }
  /** The option picker tells when it closes itself (its close mark, the mask). */
  function onSkuPopup(open: boolean) {
    if (!open && picker.value?.kind === 'goods') closePicker()
  }
  function closePicker() {
    picker.value = null
  }
  /** Writes the picked value into the field the picker was opened for, and closes it. */
  function pick(value: unknown) {
    const item = pickedItem.value
    if (item) item.defaultValue = value
    closePicker()
  }
  // The pickers start on the field's value, or on now.
  const dateParts = computed(() => {
    const value = String(pickedItem.value?.defaultValue ?? '')
    return /^\d{4}-\d{2}-\d{2}$/.test(value) ? value.split('-') : formatDateTime(Date.now(), 'yyyy-mm-dd').split('-')
  })
  const timeParts = computed(() => {
    const value = String(pickedItem.value?.defaultValue ?? '')
    return /^\d{2}:\d{2}$/.test(value) ? value.split(':') : formatDateTime(Date.now(), 'hh:MM').split(':')
  })
  const pickDate = (parts: readonly string[]) =>
    pick(formatDateTime(new Date(Number(parts[0]), Number(parts[1]) - 1, Number(parts[2])), 'yyyy-mm-dd'))
  const pickTime = (parts: readonly string[]) => pick(parts.join(':'))
  const pickArea = (nodes: readonly AreaNode[]) => pick(nodes.map((node) => node.label).join(' '))
  function pickGoods(choice: { productId: number; nums: number }) {
    const item = pickedItem.value
    if (item) pick([goodsAnswer(item, choice)])
  }

  function tick(item: FormItem, ticked: string[]) {
    tickOptions(item, ticked)
  }

  async function chooseCoordinate(item: FormItem) {
    const place = await location.chooseLocation()
    if (place) item.defaultValue = `${place.latitude},${place.longitude}`
  }

  /** Up to three pictures a pick, each uploaded on its own; addresses are added as their uploads finish. */
  async function addPictures(item: FormItem) {
    const paths = (await media.chooseImage({ count: 3 })).map((image) => image.path)
    await Promise.all(
      paths.map(async (path) => {
        try {
          const reply = await uploadImage(path)
          // The form is gone once the user has left: its picture is of no use and its failure no news.
          if (!timers.alive) return
          if (reply.status && reply.data?.src) {
            const current = Array.isArray(item.defaultValue) ? item.defaultValue : []
            item.defaultValue = [...current, reply.data.src]
          } else {
            // Said in the form's own words, whatever the back end's reason, as every other upload of the app.
            void showMessage(UPLOAD_FAILED)
          }
        } catch (error) {
          console.warn('Picture not uploaded', error)
          if (timers.alive) void showMessage(UPLOAD_FAILED)
        }
      }),
    )
  }

  function removePicture(item: FormItem, index: number) {
    const current = Array.isArray(item.defaultValue) ? item.defaultValue : []
    item.defaultValue = current.filter((_, i) => i !== index)
  }

  function leave(reply: { formSubmitId?: unknown; money?: unknown }) {
    if (orderType.value) {
      void leavePage.replacePage(to.pay({ formId: String(reply.formSubmitId ?? ''), orderType: orderType.value, recharge: String(reply.money ?? '') }))
    } else {
      void openTab(TabName.home)
    }
  }

  async function send() {
    const message = checkForm(items.value)
    if (message) return void showMessage(message)
    await run(async () => {
      const reply = await addFormSubmit({ data: buildAnswers(items.value), id: formId.value, token: getToken() })
      if (!reply.status) return void showFailure(reply.msg, SUBMIT_FAILED_TEXT)
      submitted.value = true
      const data = reply.data ?? {}
      // Only from the form page itself: if the user has gone on meanwhile, it waits to be on top again.
      void showMessage(reply.msg, 'success', () => timers.laterOnTop(1000, () => leave(data)))
    })
  }

  function submit() {
    if (!loaded.value || submitDisabled.value) return
    loginStore.checkLogin(() => void send())
  }

  return {
    form,
    items,
    title,
    headImages,
    orderType,
    picker,
    pickedItem,
    submitDisabled,
    openPicker,
    closePicker,
    pickDate,
    pickTime,
    dateParts,
    timeParts,
    pickArea,
    pickGoods,
    skuGoods,
    onSkuPopup,
    tick,
    chooseCoordinate,
    addPictures,
    removePicture,
    submit,
  }
}
