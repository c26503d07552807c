/*
 * Drives the form page through its rendered elements, from loading to the moment it is left, and
 * checks the requests, messages and page stack that result. Each test opens its own page with
 * openForm, and the helpers below find fields by id, confirm the open picker and submit. What the
 * outside world will answer (back-end faults, pictures, a place) has to be set before the tap that
 * asks for it. The clock is faked, so the one-second pause before leaving and the pickers'
 * starting values are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { forms, formSubmissions } from '@dev-backend/features/form/form'
import type { DevState } from '@dev-backend'
import { SERVER_TROUBLE_TEXT } from '@/core/request'
import { SUBMIT_FAILED_TEXT } from './use-form-detail'

const formPage = (id: number | string) => `/pages/subpackage/form/detail/detail?id=${id}`
/**
 * These pages lie under the form in the stack. The list shows whether the form was replaced (the
 * list stays) or the app switched to the home tab (the list goes too).
 */
const below = ['/pages/home/home', '/pages/subpackage/form/list/list']

/**
 * The options are spread last, so a test can override the login or add a back-end seed.
 */
const openForm = (id: number | string, options: PageUnderTestOptions = {}) =>
  openPageUnderTest(formPage(id), { loggedIn: true, below, ...options })

const field = (t: PageUnderTest, id: number) => t.find(`[data-field="${id}"]`)
/**
 * The non-null assertion means that a selector matching nothing yields null here and fails in the
 * step that uses it.
 */
const within = (t: PageUnderTest, id: number, selector: string) => field(t, id).querySelector<HTMLElement>(selector)!

/** The confirm button of the picker that is open now. */
async function confirmPicker(t: PageUnderTest) {
  // Popups that have been closed can stay in the document with display none, so those are filtered
  // out before the last one is taken.
  const open = t.findAll('.van-popup').filter((popup) => popup.style.display !== 'none')
  // The date, time and region pickers have a confirm button of their own, while the goods picker
  // is confirmed by its buy button; one selector covers both.
  const button = open.at(-1)?.querySelector<HTMLElement>('.van-picker__confirm, .goods-detail-sku__buy')
  if (!button) throw new Error('no picker is open')
  await t.tap(button)
}

const submit = (t: PageUnderTest) => t.tap('.custom-form__submit .van-button')
/**
 * Lists the submissions in the order they were sent, so an empty list proves that a check or a
 * guard stopped the form before the network.
 */
const submitted = (t: PageUnderTest) => t.requests('Api/Form/AddSubmit')

beforeEach(() => {
  // Just the timers and Date are faked. Promises still settle by themselves, so awaited steps need
  // no clock movement, while delays advance through t.wait.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Months count from 0, so this is 5 March 2027, 09:30. Pickers confirmed without scrolling give
  // exactly these values, as their fields start empty.
  vi.setSystemTime(new Date(2027, 2, 5, 9, 30))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('form page', () => {
  it('should take an answer in every kind of field and send them in field order', async () => {
    const t = await openForm(1)
    expect(t.text('.velmora-navbar__title')).toBe('球桌安装预约登记')
    expect(t.findAll('.custom-form__swiper img')).toHaveLength(2)
    expect(t.text('.custom-form__description')).toBe('填写后客服将在一个工作日内与您联系，确认上门安装时间。')
    expect(t.texts('.form-field__required')).toHaveLength(7)
    expect(t.find('[name="field-11"]').getAttribute('placeholder')).toBe('请输入姓名')
    expect(t.find('[name="field-21"]').getAttribute('type')).toBe('password')

    await t.fill('field-11', '张三')
    await t.fill('field-12', '13912345678')
    await t.fill('field-13', 'zhang@example.com')
    // The radio starts on the option the back end sent; the ticked box is the one it sent ticked.
    expect(within(t, 14, '.van-radio__icon--checked').parentElement!.textContent).toContain('中式八球')
    await t.tap(within(t, 14, '.van-radio:nth-child(2)'))
    // This adds a second tick to the one already there, so the answer becomes both values joined
    // by a comma.
    await t.tap(within(t, 15, '.van-checkbox:nth-child(2)'))
    expect(t.text('[data-field="16"] .form-field__value')).toBe('请选择日期')
    await t.tap(within(t, 16, '.form-field__line'))
    await confirmPicker(t)
    await t.tap(within(t, 17, '.form-field__line'))
    await confirmPicker(t)
    await t.tap(within(t, 18, '.form-field__line'))
    await confirmPicker(t)
    await t.fill('field-19', '天河路 1 号')
    await t.fill('field-20', '5000')
    await t.fill('field-21', '0000#')
    // Sets what the next image choice returns, so it must come before the tap on the upload
    // button.
    t.platform.media.pick('memory://a.jpg', 'memory://b.jpg')
    await t.tap(within(t, 22, '.form-field__upload'))
    // The page asks for at most three pictures per choice.
    expect(t.platform.media.chooseAsked).toEqual([3])
    // The name and address may be empty, because the field keeps just latitude and longitude
    // joined by a comma.
    t.platform.location.choose({ latitude: 23.13, longitude: 113.32, name: '', address: '' })
    await t.tap(within(t, 23, '.form-field__line'))
    await t.tap(within(t, 24, '.form-field__spec-button'))
    await confirmPicker(t)

    expect(t.text('[data-field="16"] .form-field__value')).toBe('2027-03-05')
    expect(t.text('[data-field="18"] .form-field__value')).toBe('北京市 北京市 东城区')
    expect(t.text('[data-field="23"] .form-field__value')).toBe('23.13,113.32')
    expect(t.text('[data-field="24"] .form-field__nums')).toBe('x1')
    expect(field(t, 22).querySelectorAll('.form-field__picture')).toHaveLength(2)

    await submit(t)
    const body = submitted(t)[0].body as { data: Array<{ key: number; value: unknown }>; id: number; token: string }
    expect(body.id).toBe(1)
    expect(body.token).toBe(t.storage.get('userToken'))
    // The upload addresses are made by the back end, so the sent value is read here and used in
    // the comparison; the split further down checks that it holds two addresses.
    const uploaded = body.data.find((a) => a.key === 22)!.value as string
    // toEqual compares the list in order, so it also proves the field order. The goods value is a
    // list with one entry, unlike the other answers, which are plain text.
    expect(body.data).toEqual([
      { key: 11, value: '张三' },
      { key: 12, value: '13912345678' },
      { key: 13, value: 'zhang@example.com' },
      { key: 14, value: '斯诺克' },
      { key: 15, value: '送货上门,安装调平' },
      { key: 16, value: '2027-03-05' },
      { key: 17, value: '09:30' },
      { key: 18, value: '北京市 北京市 东城区' },
      { key: 19, value: '天河路 1 号' },
      { key: 20, value: '5000' },
      { key: 21, value: '0000#' },
      { key: 22, value: uploaded },
      { key: 23, value: '23.13,113.32' },
      { key: 24, value: [{ key: 24, productId: 3011, nums: 1, goodsId: 301, price: 399 }] },
    ])
    expect(uploaded.split(',')).toHaveLength(2)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })

    // A plain form goes to the home tab a second after the message.
    await t.wait(999)
    // One millisecond before the delay ends the form is still on top; the next millisecond
    // completes 1000 and leaves for the home tab.
    expect(t.stack().at(-1)).toBe('pages/subpackage/form/detail/detail')
    await t.wait(1)
    expect(t.stack()).toEqual(['pages/home/home'])
  })

  it('should fill only the field whose picker was opened', async () => {
    // The seed rewrites form 4 with two dates and two regions, so a value written to a field by
    // its kind instead of its id would show up in the wrong place. The old default date should be
    // dropped on loading.
    const twoDates = (state: DevState) => {
      const form = forms(state).find((f) => f.id === 4)!
      form.items = [
        { id: 1, name: '开始日期', type: 'date', required: true, validationType: 'string', defaultValue: '2020-01-01' },
        { id: 2, name: '结束日期', type: 'date', required: true, validationType: 'string', defaultValue: '' },
        { id: 3, name: '地区一', type: 'area', required: false, validationType: 'string', defaultValue: '' },
        { id: 4, name: '地区二', type: 'area', required: false, validationType: 'string', defaultValue: '' },
      ]
    }
    const t = await openForm(4, { backend: { seed: twoDates } })
    // Dates start empty, whatever the back end sent.
    expect(t.texts('.form-field__value')).toEqual(['请选择日期', '请选择日期', '请选择省市区', '请选择省市区'])
    await t.tap(within(t, 2, '.form-field__line'))
    await confirmPicker(t)
    await t.tap(within(t, 3, '.form-field__line'))
    await confirmPicker(t)
    // Fields 2 and 3 were picked, so fields 1 and 4 keep their prompts. Field 1 is required and
    // still empty, which is what stops the submission below.
    expect(t.texts('.form-field__value')).toEqual(['请选择日期', '2027-03-05', '北京市 北京市 东城区', '请选择省市区'])
    await submit(t)
    expect(t.toasts().at(-1)).toBe('开始日期不能为空')
    expect(submitted(t)).toHaveLength(0)
  })

  // The expected messages follow the order of checkForm. Mobile numbers are checked before empty
  // fields, so the number is reported first although the empty name stands above it. In the last
  // two cases the name passes and the bad optional address is ignored, which leaves the empty date
  // as the first failure.
  it.each([
    ['mobile field left empty', {}, '请输入正确的手机号码'],
    ['name left empty', { 'field-12': '13912345678' }, '姓名不能为空'],
    ['a text of "0" as the name', { 'field-12': '13912345678', 'field-11': '0', 'field-19': 'x' }, '期望上门日期不能为空'],
    ['a bad optional e-mail address', { 'field-12': '13912345678', 'field-11': 'a', 'field-13': 'no-at' }, '期望上门日期不能为空'],
  ])('should stop with the %s message and send nothing', async (_case, typed: Record<string, string>, message) => {
    const t = await openForm(1)
    for (const [name, value] of Object.entries(typed)) await t.fill(name, value)
    await submit(t)
    expect(t.toasts().at(-1)).toBe(message)
    expect(submitted(t)).toHaveLength(0)
  })

  // In the address, formId is the submission id from the reply, not the id of the form, and
  // recharge is the money from the reply. For form 2 that is 728, the variant's price, although
  // the card shows 688.
  it.each([
    [2, '/pages/order/pay/pay?formId=9001&orderType=302&recharge=728'],
    [3, '/pages/order/pay/pay?formId=9001&orderType=301&recharge=199'],
  ])('should replace form %i with the pay page a second after the message', async (id, payPage) => {
    const t = await openForm(id)
    await t.fill(`field-${id === 2 ? 31 : 41}`, '李四')
    await t.fill(`field-${id === 2 ? 32 : 42}`, '13800138000')
    if (id === 2) {
      await t.tap(within(t, 33, '.form-field__spec-button'))
      // The dearer length: the card and the answer keep the goods' price; the back end prices the variant.
      await t.tap(t.findAll('.goods-detail-sku__tag').find((tag) => tag.textContent?.includes('147cm'))!)
      await confirmPicker(t)
      expect(t.text('[data-field="33"] .form-field__price')).toBe('￥688')
    }
    await submit(t)
    await t.wait(1000)
    // The pay page takes the form's place, so going back from it leads to the list and not to a
    // form already sent.
    expect(t.stack()).toEqual(['pages/home/home', 'pages/subpackage/form/list/list', 'pages/order/pay/pay'])
    expect(t.host.host.top?.record.fullPath).toBe(payPage)
  })

  it('should send once for quick taps and stay off until the page is left', async () => {
    const t = await openForm(3)
    await t.fill('field-41', '李四')
    await t.fill('field-42', '13800138000')
    // Holding the reply keeps the first submission in flight, so the second tap meets the busy
    // guard.
    t.http.holdWhen((request) => request.url.endsWith('AddSubmit'))
    await submit(t)
    await submit(t)
    // The hold is lifted before the release, so a further submission would be answered at once and
    // counted. After the flush the submitted flag takes over from the busy guard.
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    await submit(t)
    // Half of the one-second pause has passed, so the form is still on top and its button can
    // still be tapped.
    await t.wait(500)
    await submit(t)
    // Counts on both sides: one request left the page and one submission was stored.
    expect(submitted(t)).toHaveLength(1)
    expect(formSubmissions(t.backend.state)).toHaveLength(1)
  })

  it.each([
    ['with its reason', { kind: 'fail', msg: '报名人数已满' }, '报名人数已满'],
    ['without a reason', { kind: 'fail', msg: '' }, SUBMIT_FAILED_TEXT],
    ['as a 502 page', { kind: 'html' }, SERVER_TROUBLE_TEXT],
  ] as const)('should say that a submission refused %s failed, and take the answers again', async (_case, fault, text) => {
    const t = await openForm(3)
    await t.fill('field-41', '李四')
    await t.fill('field-42', '13800138000')
    // The fault applies once, so the second submission gets a normal reply.
    t.backend.control.fault('Api/Form/AddSubmit', { ...fault, times: 1 })
    await submit(t)
    expect(t.toasts().at(-1)).toBe(text)
    // Waits out the usual pause to prove that a refusal starts no departure; the submitted flag is
    // set after a successful reply, so the button works again.
    await t.wait(1000)
    expect(t.stack().at(-1)).toBe('pages/subpackage/form/detail/detail')
    await submit(t)
    expect(submitted(t)).toHaveLength(2)
  })

  it('should leave for the pay page only once the form page is on top again', async () => {
    const t = await openForm(3)
    await t.fill('field-41', '李四')
    await t.fill('field-42', '13800138000')
    await submit(t)
    // Another page covers the form before the second is over. The timer runs out underneath it,
    // and the departure is held until the form is back on top.
    await t.open('/pages/search/search')
    await t.wait(2000)
    expect(t.stack().at(-1)).toBe('pages/search/search')
    await t.back()
    expect(t.stack().at(-1)).toBe('pages/order/pay/pay')
    expect(t.stack()).toHaveLength(3)
  })

  it('should show the refusal, the default title and no fields, and send nothing on a tap', async () => {
    const t = await openForm(77)
    expect(t.toasts()).toContain('表单不存在或已停用')
    expect(t.text('.velmora-navbar__title')).toBe('表单详情')
    expect(t.has('.form-field')).toBe(false)
    expect(t.feedback.loadingVisible).toBe(false)
    // Without a record the loaded flag stays false, so submit returns before the login and the
    // checks. Loading also stops before the share request, hence none below.
    await submit(t)
    expect(submitted(t)).toHaveLength(0)
    expect(t.requests('Api/User/Share')).toHaveLength(0)
  })

  it('should ask for a login instead of sending when no one is logged in', async () => {
    const t = await openForm(3, { loggedIn: false, real: ['pages/login/login'] })
    expect(t.requests('Api/Form/GetFormDetial')[0].body).toEqual({ id: 3, token: '' })
    await t.fill('field-41', '李四')
    await t.fill('field-42', '13800138000')
    await submit(t)
    // The login is asked for before the answers are checked, so the request list stays empty even
    // though the form is filled in correctly.
    expect(t.stack().at(-1)).toBe('pages/login/login')
    expect(submitted(t)).toHaveLength(0)
  })

  it('should add pictures as their uploads finish, say "上传失败了" for each that failed, and remove one by its mark', async () => {
    const t = await openForm(1)
    // Four pictures are offered but three are taken. One of the three uploads is refused, which
    // leaves two.
    t.platform.media.pick('memory://a.jpg', 'memory://b.jpg', 'memory://c.jpg', 'memory://d.jpg')
    t.backend.control.fault('api/Common/UploadImages', { kind: 'fail', msg: '图片格式不正确', times: 1 })
    await t.tap(within(t, 22, '.form-field__upload'))
    expect(field(t, 22).querySelectorAll('.form-field__picture')).toHaveLength(2)
    expect(t.toasts()).not.toContain('图片格式不正确')
    expect(t.toasts().filter((text) => text === '上传失败了')).toHaveLength(1)

    // A refusal without a reason, and a reply that is no envelope, say it too.
    t.platform.media.pick('memory://e.jpg', 'memory://f.jpg')
    // One of these two uploads fails, which makes three pictures; the single one after it fails as
    // well, so the count stays at three with three failure messages.
    t.backend.control.fault('api/Common/UploadImages', { kind: 'fail', msg: '', times: 1 })
    await t.tap(within(t, 22, '.form-field__upload'))
    t.platform.media.pick('memory://g.jpg')
    t.backend.control.fault('api/Common/UploadImages', { kind: 'html', times: 1 })
    await t.tap(within(t, 22, '.form-field__upload'))
    expect(t.toasts().filter((text) => text === '上传失败了')).toHaveLength(3)
    expect(field(t, 22).querySelectorAll('.form-field__picture')).toHaveLength(3)

    await t.tap(within(t, 22, '.form-field__remove'))
    expect(field(t, 22).querySelectorAll('.form-field__picture')).toHaveLength(2)
    // A cancelled choice uploads nothing.
    await t.tap(within(t, 22, '.form-field__upload'))
    // Failed uploads count too: 3 + 2 + 1 makes 6, and the cancelled choice adds nothing.
    expect(t.http.uploads).toHaveLength(6)
  })

  it('should show the price of a goods field to the cent', async () => {
    // The price is changed in the back end's state before the page loads. The void keeps the seed
    // from returning the assigned number.
    const t = await openForm(2, { backend: { seed: (state) => void (state.goods.find((g) => g.id === 101)!.price = 60.069999999) } })
    expect(t.text('[data-field="33"] .form-field__price')).toBe('￥60.07')
  })

  it('should share the form by its id under its name', async () => {
    const t = await openForm(2)
    // The share request goes out once the form has loaded and carries the form's id as its
    // parameter.
    expect(t.requests('Api/User/Share')[0].body).toMatchObject({ page: 8, type: 1, client: 2, params: { id: 2 } })
    expect(t.host.host.shareContent('shareAppMessage')).toMatchObject({ title: '定制球杆下单', path: expect.stringContaining('scene=') })
    expect(t.host.host.shareContent('shareTimeline').title).toBe('定制球杆下单')
  })
})
