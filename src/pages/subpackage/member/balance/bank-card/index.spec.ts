import { describe, expect, it } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

const CARDS = '/pages/subpackage/member/balance/bank-card/index'
const DEFAULT_CARD = '6222 **** **** 0123'
const OTHER_CARD = '6225 **** **** 4321'
const NEW_MEMBER = '13700001111'

const open = (query = '', loggedIn: boolean | string = true) =>
  openPageUnderTest(`${CARDS}${query}`, { loggedIn, below: ['/pages/subpackage/member/balance/withdraw/index'] })
const card = (t: PageUnderTest, number: string) => t.findAll('.bank-cards__item').find((e) => e.textContent?.includes(number))!
const button = (t: PageUnderTest, number: string, selector: string) => card(t, number).querySelector<HTMLElement>(selector)
const input = (t: PageUnderTest, name: string) => t.find(`.bank-card-form [name="${name}"]`) as HTMLInputElement

async function typeCardNumber(t: PageUnderTest, number: string) {
  await t.fill('.bank-card-form [name="cardNumber"]', number)
  input(t, 'cardNumber').dispatchEvent(new FocusEvent('blur'))
  await t.flush()
}

async function chooseArea(t: PageUnderTest) {
  await t.tap('.bank-card-form__area')
  await t.tap('.bank-card-form .van-picker__confirm')
}

async function openForm(t: PageUnderTest) {
  await t.tap('.fixed-bottom-button .velmora-button')
  expect(t.text('.bank-card-form__heading')).toBe('添加银行卡')
}

describe('the bank-card list', () => {
  it('should list the cards with the default tagged, and offer "选择" only as a picker', async () => {
    const t = await open()
    expect(t.text('.velmora-navbar')).toContain('银行卡')
    expect(t.texts('.bank-cards__number')).toEqual([DEFAULT_CARD, OTHER_CARD])
    expect(t.texts('.bank-cards__name')).toEqual(['中国工商银行', '招商银行'])
    expect(card(t, DEFAULT_CARD).querySelector('.bank-cards__tag')?.textContent).toBe('默认')
    expect(button(t, DEFAULT_CARD, '.bank-cards__set-default')).toBeNull()
    expect(button(t, OTHER_CARD, '.bank-cards__set-default')).not.toBeNull()
    expect(t.has('.bank-cards__pick')).toBe(false)

    const picker = await open(`?type=${encodeURIComponent("'select'")}`)
    expect(picker.findAll('.bank-cards__pick')).toHaveLength(2)
  })

  it('should hand on the picked card and go back', async () => {
    const t = await open(`?type=${encodeURIComponent("'select'")}`)
    await t.tap(button(t, OTHER_CARD, '.bank-cards__pick')!)
    expect(t.storage.get(StorageKey.selectedBankCard)).toMatchObject({ id: 2, bankName: '招商银行', cardNumber: OTHER_CARD })
    expect(t.stack()).toEqual(['pages/subpackage/member/balance/withdraw/index'])
  })

  it('should go back to the withdrawal page alone when two cards are picked in quick taps', async () => {
    const t = await openPageUnderTest(`${CARDS}?type=${encodeURIComponent("'select'")}`, {
      loggedIn: true,
      below: ['/pages/subpackage/member/balance/index/index', '/pages/subpackage/member/balance/withdraw/index'],
    })
    button(t, OTHER_CARD, '.bank-cards__pick')!.click()
    button(t, DEFAULT_CARD, '.bank-cards__pick')!.click()
    await t.flush()
    expect(t.stack()).toEqual(['pages/subpackage/member/balance/index/index', 'pages/subpackage/member/balance/withdraw/index'])
  })

  it('should set another default once however often it is tapped, and show the list again', async () => {
    const t = await open()
    t.backend.control.fault('Api/User/SetDefaultBankCard', { kind: 'delay', ms: 20, times: 1 })
    const setDefault = button(t, OTHER_CARD, '.bank-cards__set-default')!
    setDefault.click()
    setDefault.click()
    await t.wait(40)
    expect(t.requests('Api/User/SetDefaultBankCard').map((r) => r.body)).toEqual([{ id: 2 }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '设置成功', icon: 'success' })
    expect(card(t, OTHER_CARD).querySelector('.bank-cards__tag')?.textContent).toBe('默认')
    expect(button(t, DEFAULT_CARD, '.bank-cards__set-default')).not.toBeNull()
  })

  it('should ask before deleting, and delete nothing when cancelled', async () => {
    const t = await open()
    t.feedback.answerModals(false)
    await t.tap(button(t, OTHER_CARD, '.bank-cards__remove')!)
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除该银行卡?', showCancel: true })
    expect(t.requests('Api/User/Removebankcard')).toHaveLength(0)
    t.feedback.answerModals(true)
    await t.tap(button(t, OTHER_CARD, '.bank-cards__remove')!)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(t.texts('.bank-cards__number')).toEqual([DEFAULT_CARD])
  })

  it('should show the refusal of a change and keep the list', async () => {
    const t = await open()
    t.backend.control.fault('Api/User/Removebankcard', { kind: 'fail', msg: '该卡有提现在审核中' })
    t.feedback.answerModals(true)
    await t.tap(button(t, OTHER_CARD, '.bank-cards__remove')!)
    expect(t.toasts()).toEqual(['该卡有提现在审核中'])
    expect(t.texts('.bank-cards__number')).toEqual([DEFAULT_CARD, OTHER_CARD])
  })

  it.each([
    ['设为默认', 'Api/User/SetDefaultBankCard', '.bank-cards__set-default', '设置失败'],
    ['删除', 'Api/User/Removebankcard', '.bank-cards__remove', '删除失败'],
  ])('should say that "%s" failed when the refusal gives no reason', async (_, path, selector, text) => {
    const t = await open()
    t.backend.control.fault(path, { kind: 'fail', msg: '' })
    t.feedback.answerModals(true)
    await t.tap(button(t, OTHER_CARD, selector)!)
    expect(t.toasts()).toEqual([text])
    expect(t.texts('.bank-cards__number')).toEqual([DEFAULT_CARD, OTHER_CARD])
  })

  it('should say that the list could not be read, not that there are no cards, and read it again on request', async () => {
    const t = await open()
    t.backend.control.fault('Api/User/GetMyBankcardsList', { kind: 'html', times: 1 })
    await t.back()
    await t.open(`${CARDS}`)
    expect(t.text('.velmora-load-failed')).toContain('服务器开小差了，请稍后再试')
    expect(t.text('.bank-cards')).not.toContain('暂未数据')
    await t.tap('.velmora-load-failed__retry')
    expect(t.has('.velmora-load-failed')).toBe(false)
    expect(t.texts('.bank-cards__number')).toEqual([DEFAULT_CARD, OTHER_CARD])
  })

  it('should show "暂未数据" to a member without cards', async () => {
    const t = await open('', NEW_MEMBER)
    expect(t.text('.velmora-empty')).toContain('暂未数据')
  })
})

describe('the bank-card form', () => {
  it('should add a card once for a double tap on "保存", close and show the list again', async () => {
    const t = await open('', NEW_MEMBER)
    await openForm(t)
    await typeCardNumber(t, '6228481234567890')
    expect(input(t, 'bankName').value).toBe('中国农业银行')
    expect(input(t, 'cardTypeName').value).toBe('储蓄卡')
    await t.fill('.bank-card-form [name="name"]', '李四')
    await t.fill('.bank-card-form [name="accountBank"]', '越秀支行')
    await chooseArea(t)
    expect(input(t, 'city').value).toMatch(/^\S+ \S+ \S+$/)
    await t.tap('.bank-card-form__default')
    t.backend.control.fault('Api/User/AddBankCards', { kind: 'delay', ms: 20, times: 1 })
    const save = t.find('.bank-card-form__save .velmora-button')
    save.click()
    save.click()
    await t.wait(40)
    const sent = t.requests('Api/User/AddBankCards').map((r) => r.body)
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0])).toEqual(['bankName', 'bankCode', 'cardType', 'bankAreaId', 'accountBank', 'accountName', 'cardNumber', 'isDefault'])
    expect(sent[0]).toMatchObject({ bankName: '中国农业银行', bankCode: 'ABC', cardType: 1, accountBank: '越秀支行', accountName: '李四', cardNumber: '6228481234567890', isDefault: 1 })
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(t.has('.bank-card-form')).toBe(false)
    expect(t.texts('.bank-cards__number')).toEqual(['6228 **** **** 7890'])
  })

  it('should say that the card was not added when the refusal gives no reason, and keep the form', async () => {
    const t = await open('', NEW_MEMBER)
    await openForm(t)
    await typeCardNumber(t, '6228481234567890')
    await t.fill('.bank-card-form [name="name"]', '李四')
    await t.fill('.bank-card-form [name="accountBank"]', '越秀支行')
    await chooseArea(t)
    t.backend.control.fault('Api/User/AddBankCards', { kind: 'fail', msg: '', times: 1 })
    await t.tap('.bank-card-form__save .velmora-button')
    expect(t.toasts()).toEqual(['添加失败'])
    expect(input(t, 'bankName').value).toBe('中国农业银行')
    await t.tap('.bank-card-form__save .velmora-button')
    expect(t.toasts().at(-1)).toBe('添加成功')
  })

  it('should answer "保存" with the first check that fails, in order', async () => {
    const t = await open('', NEW_MEMBER)
    await openForm(t)
    const save = () => t.tap('.bank-card-form__save .velmora-button')
    await save()
    await typeCardNumber(t, '6222021234567890')
    await t.fill('.bank-card-form [name="name"]', 'Li Si')
    await save()
    await t.fill('.bank-card-form [name="name"]', '李四')
    await save()
    await chooseArea(t)
    await save()
    expect(t.toasts()).toEqual(['请输入银行卡号', '请输入正确的持卡人名称', '请选择开户行所在地区', '请输入开户银行信息'])
    expect(t.requests('Api/User/AddBankCards')).toHaveLength(0)
  })

  it('should keep the looked-up bank after a refused lookup of the same number, and clear it for a new number', async () => {
    const t = await open('', NEW_MEMBER)
    await openForm(t)
    await typeCardNumber(t, '6222021234567890')
    expect(input(t, 'bankName').value).toBe('中国工商银行')
    t.backend.control.fault('Api/User/GetBankCardsOrganization', { kind: 'fail', msg: '查询失败', times: 1 })
    input(t, 'cardNumber').dispatchEvent(new FocusEvent('blur'))
    await t.flush()
    expect(t.toasts()).toEqual(['查询失败'])
    expect(input(t, 'bankName').value).toBe('中国工商银行')
    expect(input(t, 'cardTypeName').value).toBe('储蓄卡')

    await typeCardNumber(t, '6011001234567890')
    expect(t.toasts().at(-1)).toBe('未查询到该银行卡所属银行')
    expect(input(t, 'bankName').value).toBe('')
    expect(input(t, 'cardTypeName').value).toBe('')
    await t.tap('.bank-card-form__save .velmora-button')
    expect(t.toasts().at(-1)).toBe('请输入银行卡号')
  })

  it('should say that the lookup failed when its refusal gives no reason', async () => {
    const t = await open('', NEW_MEMBER)
    await openForm(t)
    t.backend.control.fault('Api/User/GetBankCardsOrganization', { kind: 'fail', msg: '', times: 1 })
    await typeCardNumber(t, '6222021234567890')
    expect(t.toasts()).toEqual(['银行卡查询失败'])
    expect(input(t, 'bankName').value).toBe('')
  })

  it('should say so when the area cannot be matched, and keep the earlier area', async () => {
    const t = await open('', NEW_MEMBER)
    await openForm(t)
    await chooseArea(t)
    const earlier = input(t, 'city').value
    expect(earlier).not.toBe('')
    t.backend.control.fault('Api/User/GetAreaId', { kind: 'fail', msg: '地区不存在' })
    await chooseArea(t)
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '地区选择出现问题，请重新选择地区', showCancel: false })
    expect(input(t, 'city').value).toBe(earlier)
  })
})
