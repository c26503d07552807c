/*
 * Drives the coupon page through a simulated app and dev backend, checking paging, the three tabs,
 * folded rules and the loading indicator. Each test calls `open`, which puts a fresh page in the
 * shared `t`; the helpers `coupons`, `tab` and `sent` read that page, so they work only after it.
 * Request bodies show what was asked, and the rendered elements show what the list kept. Delay
 * faults together with faked timers decide which of two overlapping replies lands first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MEMBER_MOBILES } from '@dev-backend/features/member-centre/seed'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { USER_COUPON_ACTION } from './use-my-coupons'

const PATH = '/pages/subpackage/member/coupon/coupon'

let t: PageUnderTest
const open = async (loggedIn: boolean | string = MEMBER_MOBILES.full) => {
  // The member page lies underneath, so the coupon page is not the bottom of the stack.
  t = await openPageUnderTest(PATH, { loggedIn, below: ['/pages/member/member'] })
  return t
}
const coupons = () => t.findAll('.my-coupons__coupon')
/**
 * The label is compared whole after trimming. An unknown label makes `find` give undefined, and
 * the tap then has no element to work on.
 */
const tab = (label: string) => t.tap(t.findAll('.my-coupons__tab').find((el) => el.textContent!.trim() === label)!)
const sent = () => t.requests(USER_COUPON_ACTION).map((r) => r.body)

beforeEach(() => {
  // Only timers and the date are faked. Promises still settle by themselves, so awaited steps go
  // on while delays wait for `t.wait`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('my coupons', () => {
  it('should load 25 unused coupons in three pages, then ask for nothing more, with no end text', async () => {
    await open()
    expect(t.text('.velmora-navbar')).toContain('我的优惠券')
    expect(t.texts('.my-coupons__tab')).toEqual(['未使用', '已使用', '已失效'])
    expect(coupons()).toHaveLength(10)
    // 25 coupons at 10 a page come as 10, 10 and 5. The third scroll finds the list finished, so
    // the requests stop at page 3.
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(coupons()).toHaveLength(25)
    await t.scrollToBottom()
    expect(sent()).toEqual([1, 2, 3].map((page) => ({ display: 'noUsed', page, limit: 10 })))
    expect(t.text('.van-list__finished-text')).toBe('')
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should show a coupon\'s name and validity and fold its rules out on their own', async () => {
    await open()
    const [first] = coupons()
    expect(first.querySelector('.my-coupons__name')!.textContent!.trim()).toBe('新人立减20元')
    expect(first.querySelector('.my-coupons__validity')!.textContent!.trim()).toBe('有效期：2026-01-01 至 2027-12-31')
    expect(t.has('.my-coupons__rules')).toBe(false)
    // The second coupon is opened first, to show that folding goes by coupon and not by position.
    // Closing it later must leave the first one open.
    await t.tap(coupons()[1].querySelector('.my-coupons__rules-toggle') as HTMLElement)
    expect(t.findAll('.my-coupons__rules')).toHaveLength(1)
    expect(coupons()[1].querySelector('.my-coupons__rules')!.textContent).toContain('优惠券使用规则：')
    expect([...coupons()[1].querySelectorAll('.my-coupons__rule')].map((r) => r.textContent!.trim())).toEqual(['订单满1000元可用', '适用范围：台球杆'])
    expect([...coupons()[1].querySelectorAll('.my-coupons__result')].map((r) => r.textContent!.trim())).toEqual(['立减100元'])
    await t.tap(coupons()[0].querySelector('.my-coupons__rules-toggle') as HTMLElement)
    expect(t.findAll('.my-coupons__rules')).toHaveLength(2)
    await t.tap(coupons()[1].querySelector('.my-coupons__rules-toggle') as HTMLElement)
    expect(t.findAll('.my-coupons__rules')).toHaveLength(1)
    expect(coupons()[0].querySelector('.my-coupons__rules')).not.toBeNull()
  })

  it.each([
    ['未使用', '立即使用', false, 'pages/home/home'],
    ['已使用', '已使用', true, 'pages/subpackage/member/coupon/coupon'],
    ['已失效', '已失效', true, 'pages/subpackage/member/coupon/coupon'],
  ])('should mark the coupons of "%s" with "%s", greyed %s, and a tap on it lands on %s', async (label, mark, grey, landing) => {
    await open()
    await tab(label)
    expect(t.texts('.my-coupons__mark')[0]).toBe(mark)
    expect(coupons()[0].classList.contains('my-coupons__coupon--grey')).toBe(grey)
    await t.tap('.my-coupons__mark')
    expect(t.stack().at(-1)).toBe(landing)
  })

  it('should hold only the new tab\'s coupons when the old tab\'s page arrives after the change', async () => {
    await open()
    // `times: 1` spends the delay on page 2 of the unused tab, so the request of the new tab is
    // answered without it.
    t.backend.control.fault(USER_COUPON_ACTION, { kind: 'delay', ms: 300, times: 1 })
    await t.scrollToBottom()
    await tab('已使用')
    await t.wait(300)
    // Page numbering starts again at 1 for the new tab. The late page 2 would have added unused
    // coupons to the 3 used ones.
    expect(sent().map((b) => `${b.display}:${b.page}`)).toEqual(['noUsed:1', 'noUsed:2', 'yesUsed:1'])
    expect(coupons()).toHaveLength(3)
    expect(t.texts('.my-coupons__mark')).toEqual(['已使用', '已使用', '已使用'])
    // A tap on the tab already chosen asks for nothing.
    await tab('已使用')
    expect(sent()).toHaveLength(3)
  })

  it('should keep the indicator up until the new tab\'s page has come, though the old tab\'s lands first', async () => {
    await open()
    t.backend.control.fault(USER_COUPON_ACTION, { kind: 'delay', ms: 300, times: 1 })
    await t.scrollToBottom()
    t.backend.control.fault(USER_COUPON_ACTION, { kind: 'delay', ms: 600, times: 1 })
    await tab('已使用')
    // The old page is due at 300 ms and the new one at 600. At 400 only the first has landed, so
    // the indicator must still be up; at 700 both have.
    await t.wait(400)
    expect(t.feedback.loadingVisible).toBe(true)
    await t.wait(300)
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.texts('.my-coupons__mark')).toEqual(['已使用', '已使用', '已使用'])
  })

  it('should show "暂无优惠券" for a member without coupons', async () => {
    await open(MEMBER_MOBILES.bare)
    expect(t.text('.velmora-empty')).toBe('暂无优惠券')
  })
})
