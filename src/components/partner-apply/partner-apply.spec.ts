/*
 * Tests applying to a programme at three levels: the form's checks as a plain function, the two
 * application sheets on an opened page, and the page itself for members who do or don't meet the
 * condition. The sheet tests follow an application from the tap through the dev backend's reply to
 * a toast, and then either to the state page or back to a freed button. Faults are queued on the
 * backend before the tap they should hit, mostly for one request, so that a second try can
 * succeed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PARTNER_MEMBERS } from '@dev-backend/features/partner/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { agency, distribution, type PartnerProgramme } from '@/core/partner-programme'
import { useUserInfoStore } from '@/core/stores'
import { ACTION_FAILED_TEXT } from '@/core/feedback'
import { agencyApplication, distributionFormRefusal, emptyDistributionForm, type DistributionApplyForm } from './application'

/**
 * Addresses carry a leading slash but stack entries don't, hence the `BELOW.slice(1)` in the
 * expectations.
 */
const BELOW = '/pages/search/search'
const applyButton = '.partner-apply__button'
/**
 * A closed sheet may stay in the DOM with display none, so being found is not enough to count as
 * shown.
 */
const sheetShown = (t: PageUnderTest) => t.find('.partner-apply__sheet').style.display !== 'none'

/**
 * The search page lies beneath so that a test can tell replacing the application page from
 * stacking on it. The state page is listed as real because its title is read after the move.
 */
async function openApply(programme: Readonly<PartnerProgramme>, mobile: string = PARTNER_MEMBERS.canApply) {
  return openPageUnderTest(programme.targets.apply(), { loggedIn: mobile, below: [BELOW], real: [programme.pages.state] })
}

// One test below fakes the clock; restoring it here works even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

describe('the distribution form\'s checks', () => {
  // Passes each check, so a row below fails through its own change alone.
  const good: DistributionApplyForm = { name: '张三', weixin: 'zs88', qq: '10001', mobile: '13912345678', agreement: 'on' }
  it.each<[string, Partial<DistributionApplyForm>, string | undefined]>([
    ['no name', { name: '' }, '请输入姓名'],
    ['a name of 1 unit', { name: '张' }, '长度在2-4个字符之间'],
    ['a name of 5 units', { name: '张三李四王' }, '长度在2-4个字符之间'],
    ['one astral character, 2 units', { name: '𠀀' }, undefined],
    ['a name of 4 units', { name: '张三李四' }, undefined],
    ['no WeChat id', { weixin: '' }, '请输入微信'],
    ['no QQ', { qq: '' }, '请输入QQ'],
    ['a QQ that is no number, which is only tested for being there', { qq: 'abc' }, undefined],
    ['no phone', { mobile: '' }, '请输入手机号码'],
    ['a bad phone', { mobile: '1391234567' }, '手机号输入错误'],
    ['the agreement off', { agreement: 'off' }, '请阅读并接受协议'],
    ['everything missing', emptyDistributionForm(), '请输入姓名'],
  ])('should answer %s with its toast', (_case, change, refusal) => {
    // The change is spread last and wins over the good form. With everything missing, the name's
    // toast comes first, which pins the order of the checks.
    expect(distributionFormRefusal({ ...good, ...change })).toBe(refusal)
  })
})

describe('the distribution application sheet', () => {
  async function openSheet() {
    const t = await openApply(distribution)
    await t.tap(applyButton)
    return t
  }
  async function fillForm(t: PageUnderTest, form: Partial<DistributionApplyForm>) {
    // Fields are filled one after another by their input name, which equals the form's key; fields
    // not listed keep what was typed earlier.
    for (const [name, value] of Object.entries(form)) await t.fill(name, value)
  }
  const save = (t: PageUnderTest) => t.tap('.apply-form__save .velmora-button')
  const tick = (t: PageUnderTest) => t.tap('.apply-form__tick')
  const applications = (t: PageUnderTest) => t.requests(distribution.actions.apply)

  it('should check in order, each toast exact, sending nothing until the form passes', async () => {
    const t = await openSheet()
    // Each step adds to what the earlier ones typed, so the form gets one field further each time.
    // By the last step only the agreement is missing.
    const steps: Array<[Partial<DistributionApplyForm>, string]> = [
      [{}, '请输入姓名'],
      [{ name: '张' }, '长度在2-4个字符之间'],
      [{ name: '张三李四王' }, '长度在2-4个字符之间'],
      [{ name: '张三' }, '请输入微信'],
      [{ weixin: 'zs88' }, '请输入QQ'],
      [{ qq: '10001' }, '请输入手机号码'],
      [{ mobile: '1391234' }, '手机号输入错误'],
      [{ mobile: '13912345678' }, '请阅读并接受协议'],
    ]
    for (const [change, toast] of steps) {
      await fillForm(t, change)
      await save(t)
      expect(t.toasts().at(-1)).toBe(toast)
    }
    // Two ticks switch the agreement on and off again, so the next save must be refused for it
    // once more.
    await tick(t)
    await tick(t)
    await save(t)
    expect(t.toasts().at(-1)).toBe('请阅读并接受协议')
    expect(applications(t)).toHaveLength(0)
    // Eight steps and the save after the double tick make nine toasts: one for each save, none
    // doubled.
    expect(t.toasts()).toHaveLength(steps.length + 1)
  })

  it('should send the typed form, toast the success and replace the page by the state page 1500 ms after the toast', async () => {
    // Date is faked together with the timeouts so that the toast's `at` and `Date.now()` run on
    // the same clock. This comes before the page opens, so its timers are the faked ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const t = await openSheet()
    await fillForm(t, { name: '张三', weixin: 'zs88', qq: '10001', mobile: '13912345678' })
    await tick(t)
    await save(t)
    expect(applications(t).map((r) => r.body)).toEqual([{ name: '张三', weixin: 'zs88', qq: '10001', mobile: '13912345678', agreement: 'on' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '申请成功，请等待审核', icon: 'success' })
    // The 1500 ms count from the toast's showing, not from the tap, so that moment is the one to
    // measure from.
    const shownAt = t.feedback.toasts.at(-1)!.at
    // Taps meanwhile send nothing more.
    await save(t)
    // Subtracts the time already spent since the toast. If the extra tap took 20 ms, this waits
    // 1479 and stops at 1499, one millisecond before the move.
    await t.wait(1499 - (Date.now() - shownAt))
    expect(t.stack().at(-1)).toBe(distribution.pages.apply)
    await t.wait(1)
    // The application page is gone from the stack, so going back from the state page leads to the
    // search page and not to a form already sent.
    expect(t.stack()).toEqual([BELOW.slice(1), distribution.pages.state])
    // The tap made during the wait sent nothing, because a success holds the busy guard until the
    // page is left.
    expect(applications(t)).toHaveLength(1)
    expect(t.text('.partner-state__title')).toBe('恭喜，您的申请已提交！')
  })

  it('should keep the sheet open with what was typed after a refusal, and free the button', async () => {
    const t = await openSheet()
    // Fails the first application only; the second save below goes through with the same typed
    // fields.
    t.backend.control.fault(distribution.actions.apply, { kind: 'fail', msg: '申请通道维护中', times: 1 })
    await fillForm(t, { name: '张三', weixin: 'zs88', qq: '10001', mobile: '13912345678' })
    await tick(t)
    await save(t)
    expect(t.toasts().at(-1)).toBe('申请通道维护中')
    expect(sheetShown(t)).toBe(true)
    expect((t.find('[name="name"]') as HTMLInputElement).value).toBe('张三')
    expect(t.stack().at(-1)).toBe(distribution.pages.apply)
    // A refusal ends the guarded run without holding it, so this tap posts again without anything
    // being typed anew.
    await save(t)
    expect(t.toasts().at(-1)).toBe('申请成功，请等待审核')
  })

  it('should send one application however often "保存" is tapped while it is on its way', async () => {
    const t = await openSheet()
    // Keeps the first request on its way for 50 ms, long enough for the other clicks to fall
    // within it.
    t.backend.control.fault(distribution.actions.apply, { kind: 'delay', ms: 50, times: 1 })
    await fillForm(t, { name: '张三', weixin: 'zs88', qq: '10001', mobile: '13912345678' })
    await tick(t)
    const button = t.find('.apply-form__save .velmora-button')
    // Plain clicks in one go, not awaited taps, so no reply can arrive between them.
    button.click()
    button.click()
    button.click()
    await t.wait(60)
    expect(t.http.requests.filter((r) => r.url.endsWith(`/${distribution.actions.apply}`))).toHaveLength(1)
  })

  it('should show the agreement in a second sheet; a tap on the mask closes neither sheet', async () => {
    const t = await openSheet()
    await t.tap('.apply-form__link')
    expect(t.text('.apply-form__agreement-sheet .apply-form__title')).toBe('分销协议')
    expect(t.find('.apply-form__agreement-sheet .velmora-rich-text').innerHTML).not.toBe('')
    // Taps the mask of each overlay found, so the form's sheet and the agreement's are both tried.
    for (const mask of t.findAll('.van-overlay')) await t.tap(mask)
    expect(t.find('.apply-form__agreement-sheet').style.display).not.toBe('none')
    expect(sheetShown(t)).toBe(true)
  })
})

describe('the agency application', () => {
  it.each([
    ['the stored user record', { nickName: '球友老王', mobile: '13912340000' }, { name: '球友老王', weixin: '13912340000', qq: '13912340000', mobile: '13912340000', agreement: 'on' }],
    ['no user record loaded', {}, { agreement: 'on' }],
  ])('should apply with %s', async (_case, user, body) => {
    const t = await openApply(agency)
    // The record is set after the page has opened, so the body has to be built from the store's
    // content at that later point, not from a copy taken on opening.
    useUserInfoStore().setUserInfo(user)
    await t.tap(applyButton)
    expect(t.text('.apply-form__title')).toBe('申请成为代理商')
    await t.tap('.apply-form__submit .velmora-button')
    expect(t.requests(agency.actions.apply).map((r) => r.body)).toEqual([body])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ icon: 'success' })
    // 1600 ms on the real clock outlasts the 1500 ms delay before the state page.
    await t.wait(1600)
    expect(t.stack()).toEqual([BELOW.slice(1), agency.pages.state])
  })

  it('should leave out a field the record lacks rather than send it empty', () => {
    expect(agencyApplication({ nickName: '球友' })).toEqual({ name: '球友', agreement: 'on' })
    expect(agencyApplication(null)).toEqual({ agreement: 'on' })
    // `toEqual` ignores the order of keys, so the order in which the fields are built is compared
    // separately.
    expect(Object.keys(agencyApplication({ nickName: '球友', mobile: '13912340000' }))).toEqual(['name', 'weixin', 'qq', 'mobile', 'agreement'])
  })

  it('should say that an application refused without a reason failed, and keep the sheet', async () => {
    const t = await openApply(agency)
    // With an empty message `showFailure` has nothing from the back end to show and uses its
    // general text.
    t.backend.control.fault(agency.actions.apply, { kind: 'fail', msg: '', times: 1 })
    await t.tap(applyButton)
    await t.tap('.apply-form__submit .velmora-button')
    expect(t.toasts().at(-1)).toBe(ACTION_FAILED_TEXT)
    expect(sheetShown(t)).toBe(true)
    expect(t.stack().at(-1)).toBe(agency.pages.apply)
  })

  it('should send one application for taps while it is on its way, and after a refusal keep the sheet', async () => {
    const t = await openApply(agency)
    t.backend.control.fault(agency.actions.apply, { kind: 'fail', msg: '请稍后再试', times: 1 })
    await t.tap(applyButton)
    await t.tap('.apply-form__submit .velmora-button')
    expect(t.toasts().at(-1)).toBe('请稍后再试')
    expect(sheetShown(t)).toBe(true)
    const button = t.find('.apply-form__submit .velmora-button')
    button.click()
    button.click()
    await t.flush()
    // Two requests in all: the refused one, and one for the two clicks that followed it.
    expect(t.http.requests.filter((r) => r.url.endsWith(`/${agency.actions.apply}`))).toHaveLength(2)
  })
})

describe('the application page by programme', () => {
  it.each([
    ['distribution', distribution, true, '分销商须知', '100px', 'rgba(211, 49, 35, .5)'],
    ['agency', agency, false, undefined, '44px', '#eee'],
  ] as const)('should draw the %s page and offer no sheet while the condition is unmet', async (_key, programme, header, heading, radius, dimmed) => {
    // This member falls short of the condition; the progress and the missing amount expected below
    // are that member's figures.
    const t = await openApply(programme, PARTNER_MEMBERS.unmet)
    expect(t.has('.partner-apply__condition')).toBe(header)
    if (header) {
      expect(t.text('.partner-apply__reached')).toBe('未达标')
      expect(t.text('.partner-apply__progress')).toBe('35%')
      expect(t.text('.partner-apply__message')).toBe('还差 650 元消费即可申请')
      expect(t.text('.partner-apply__note')).toBe('注：消费金额只算实付金额部分，储值抵扣/退款退货金额不算在内。')
    }
    // A heading that isn't drawn is read as undefined, which is what the agency row expects.
    expect(t.has('.partner-apply__notes-heading') ? t.text('.partner-apply__notes-heading') : undefined).toBe(heading)
    const button = t.find(applyButton)
    expect(button.textContent?.trim()).toBe('您的条件暂不满足')
    // Radius and colour are read from the inline style as text, so they have to match in spelling
    // too.
    expect(button.style.borderRadius).toBe(radius)
    expect(button.style.background).toBe(dimmed)
    // The button can still be tapped while dimmed. The form must then be missing from the DOM
    // altogether, not merely hidden.
    await t.tap(applyButton)
    expect(t.has('.apply-form')).toBe(false)
  })

  it('should show "已达标" and "申请" when the condition is met', async () => {
    const t = await openApply(distribution)
    expect(t.text('.partner-apply__reached')).toBe('已达标')
    expect(t.text(applyButton)).toBe('申请')
  })
})
