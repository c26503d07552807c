/*
 * Runs the coupon centre through its paging, failed loads, folded rules, claimed stamp and claims.
 * Most tests open the page through one helper, which can replace single back end actions with
 * replies of the test's own; those that need the list to fail and recover wrap the back end's
 * fetch themselves. Either way the open page lands in one shared variable that the small query
 * helpers read, so a page must be opened before they are used. The two pure functions for the
 * stamp and the period are also tested directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDevBackend, type DevBackend, type DevState } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { envelope } from '@/core/test-support'
import { SERVER_TROUBLE_TEXT } from '@/core/request'
import { COUPON_LIST_ACTION, claimPeriod, isClaimedOut } from './use-coupon-centre'

const PATH = '/pages/subpackage/coupon/coupon'

/**
 * Replaced by each test that opens a page; the helpers below look it up at call time, so they
 * follow the latest one.
 */
let t: PageUnderTest

interface OpenOptions {
  loggedIn?: boolean
  seed?: (state: DevState) => void
  /** Replies of the test's own, by action name, before the page asks for anything. */
  answers?: Record<string, () => Response>
}

/** The development back end, with some of its actions answered by the test. */
function answering(answers: Record<string, () => Response>, seed?: (state: DevState) => void): DevBackend {
  const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined }, seed })
  const fetch = (request: Request) => {
    // The slash before the action keeps a name from matching the tail of a longer one:
    // 'CouponList' fits '/Api/Coupon/CouponList' but not '/Api/Coupon/MyCouponList'.
    const own = Object.entries(answers).find(([action]) => new URL(request.url).pathname.endsWith(`/${action}`))
    // The factory runs once per request, since the body of a Response can be read a single time.
    // Whatever the test does not answer goes on to the development back end.
    return own ? Promise.resolve(own[1]()) : dev.fetch(request)
  }
  return { ...dev, fetch }
}

async function openCentre({ loggedIn = false, seed, answers = {} }: OpenOptions = {}) {
  t = await openPageUnderTest(PATH, { loggedIn, backend: answering(answers, seed), below: ['/pages/member/member'] })
}

/**
 * Looked up afresh on each call, so a count taken after a scroll includes the new cards.
 */
const cards = () => t.findAll('.coupon-card')
const names = () => t.texts('.coupon-card__name')
/**
 * A name that is not on the page gives undefined despite the assertion, and the test then stops at
 * the first use of the card.
 */
const card = (name: string) => cards().find((c) => c.querySelector('.coupon-card__name')!.textContent === name)!
const listRequests = () => t.requests(COUPON_LIST_ACTION).map((r) => r.body)
const claims = () => t.requests('Api/Coupon/GetCoupon').map((r) => r.body)
const tap = (el: Element | null) => t.tap(el as HTMLElement)
const reachBottom = () => t.scrollToBottom()
/**
 * Stands for a request that got no reply at all, in contrast to an error page, which is a reply
 * with a body.
 */
const lost = () => Promise.reject(new TypeError('Failed to fetch'))

describe('coupon centre list', () => {
  it('should show the first ten coupons under the bar "优惠券", then the rest at the bottom, then ask no more', async () => {
    await openCentre()
    expect(t.text('.velmora-navbar')).toContain('优惠券')
    expect(names()).toHaveLength(10)
    expect(names()[0]).toBe('新人立减20元')
    expect(card('新人立减20元').querySelector('.coupon-card__period')!.textContent).toBe(' 领取时间：2026-01-01 至 2027-12-31')
    expect(card('新人立减20元').textContent).toContain('立即领取')
    // Compared as a whole, so the first page must raise the indicator exactly once.
    expect(t.feedback.loadings).toEqual([{ title: '加载中...', mask: true }])
    expect(t.feedback.loadingVisible).toBe(false)

    await reachBottom()
    expect(names()).toHaveLength(13)
    expect(names().at(-1)).toBe('年终大促满2000减200')
    // 13 coupons make two pages of 10 and 3; this second reach must not ask for a page 3.
    await reachBottom()
    expect(listRequests()).toEqual([
      { page: 1, limit: 10 },
      { page: 2, limit: 10 },
    ])
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it.each([
    ['one page', envelope([{ id: 1, name: '满100减10' }], { otherData: { totalPages: 1 } })],
    ['a reply without totalPages', envelope([{ id: 1, name: '满100减10' }])],
  ])('should ask for nothing more at the bottom after %s', async (_name, reply) => {
    let asked = 0
    // The count is kept here because the test answers the list itself. The reply is built once for
    // the table, hence the clone for each request.
    await openCentre({ answers: { CouponList: () => (asked++, reply.clone()) } })
    await reachBottom()
    expect(names()).toEqual(['满100减10'])
    expect(asked).toBe(1)
  })

  // All three end in a page with no coupons: a refusal is turned into a successful reply, and its
  // null data into an empty list.
  it.each<[string, OpenOptions]>([
    ['no coupon at all', { seed: (state) => void state.coupons.splice(0) }],
    ['a refused list', { answers: { CouponList: () => envelope(null, { status: false, msg: '服务繁忙' }) } }],
    // The back end's own words can match the client's text for a broken reply; its refusal is still a page.
    ['a refusal worded like a broken reply', { answers: { CouponList: () => envelope(null, { status: false, msg: SERVER_TROUBLE_TEXT }) } }],
  ])('should show the empty view for %s', async (_name, options) => {
    await openCentre(options)
    expect(cards()).toEqual([])
    expect(t.text('.velmora-empty')).toContain('暂无优惠券可领取')
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it.each<[string, () => Response | Promise<Response>]>([
    ['answered with an error page', () => new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['lost on the way', lost],
  ])('should say that the first page failed when it was %s, not show a blank or empty centre, and load again on request', async (_name, broken) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Read at each request, so flipping it brings the list back in the middle of the test while
    // the page stays open.
    let down = true
    const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    const fetch = (request: Request) => (down && new URL(request.url).pathname.endsWith(`/${COUPON_LIST_ACTION}`) ? Promise.resolve(broken()) : dev.fetch(request))
    t = await openPageUnderTest(PATH, { backend: { ...dev, fetch }, below: ['/pages/member/member'] })
    expect(cards()).toEqual([])
    // A broken reply taken for an empty page would show this text, telling the user that the shop
    // has no coupons.
    expect(t.text('.coupon-centre')).not.toContain('暂无优惠券可领取')
    expect(t.text('.velmora-load-failed')).toContain(SERVER_TROUBLE_TEXT)

    down = false
    await t.tap('.velmora-load-failed__retry')
    expect(names()).toHaveLength(10)
    expect(t.has('.velmora-load-failed')).toBe(false)
  })

  it('should clear the indicator when the list cannot be loaded at all', async () => {
    // The cast is needed because the rejected promise is not the Response that the option's type
    // asks for; the wrapper passes the rejection on.
    await openCentre({ answers: { CouponList: lost as never } })
    expect(t.feedback.loadings).toHaveLength(1)
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it.each<[string, () => Response | Promise<Response>]>([
    ['answered with an error page', () => new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
    ['lost on the way', lost],
  ])('should ask for the second page again at the next bottom when it was %s', async (_name, broken) => {
    let down = false
    const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    const fetch = (request: Request) => (down && new URL(request.url).pathname.endsWith(`/${COUPON_LIST_ACTION}`) ? Promise.resolve(broken()) : dev.fetch(request))
    t = await openPageUnderTest(PATH, { backend: { ...dev, fetch }, below: ['/pages/member/member'] })
    // The first page has loaded by now, so the failure meets page 2 alone.
    down = true
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await reachBottom()
    expect(names()).toHaveLength(10)
    expect(t.feedback.loadingVisible).toBe(false)

    down = false
    // The failed page was not counted as loaded, so this reach asks for page 2 again and adds the
    // missing 3 coupons to the 10. Had it been taken as an empty page, the list would have ended
    // at 10.
    await reachBottom()
    expect(names()).toHaveLength(13)
    expect(names().at(-1)).toBe('年终大促满2000减200')
  })

  it('should fold out the rules of one coupon only and fold them back', async () => {
    await openCentre()
    const second = card('球杆满1000减100')
    await tap(second.querySelector('.coupon-card__toggle'))
    // The lines of the rules run together because textContent joins the elements without a break
    // between them.
    expect(second.querySelector('.coupon-card__rules')!.textContent).toBe('优惠券使用规则：订单满1000元可用适用范围：台球杆优惠券优惠方式：立减100元')
    expect(second.querySelector('.coupon-card__arrow')!.classList).toContain('van-icon-arrow-up')
    // The flag belongs to each coupon, so the other cards must stay folded.
    expect(cards().filter((c) => c.querySelector('.coupon-card__rules'))).toEqual([second])
    expect(card('新人立减20元').querySelector('.coupon-card__arrow')!.classList).toContain('van-icon-arrow-down')
    await tap(second.querySelector('.coupon-card__toggle'))
    expect(second.querySelector('.coupon-card__rules')).toBeNull()
  })
})

describe('claimed stamp', () => {
  // A limit of 0 or below means no limit, so 5 claimed is not stamped. Reaching the limit is
  // enough, as 3 of 3 shows, and 4 of 3 stays stamped. Texts are compared as numbers, and a
  // missing limit becomes NaN, which is not above 0.
  it.each([
    [0, 5, false],
    [-1, 5, false],
    [3, 3, true],
    [3, 4, true],
    [3, 2, false],
    ['2', '2', true],
    [undefined, 1, false],
  ])('limit %j with %j claimed: stamped %s', (maxRecevieNums, getNumber, stamped) => {
    expect(isClaimedOut({ maxRecevieNums, getNumber } as never)).toBe(stamped)
  })

  it('should stamp the coupon the user holds to its limit and let its card take no taps', async () => {
    await openCentre({ loggedIn: true })
    const held = card('配件无门槛5元')
    expect(held.querySelector('.coupon-card__stamp img')!.getAttribute('src')).toBe('/static/images/no-coupon.png')
    // Just one seeded coupon is held to its limit, so a stamp on another card would show up here.
    expect(cards().filter((c) => c.querySelector('.coupon-card__stamp'))).toEqual([held])
    // The layer lies over the card: a tap lands on it, not on the button or the toggle.
    await tap(held.querySelector('.coupon-card__stamp'))
    expect(claims()).toEqual([])
    expect(held.querySelector('.coupon-card__rules')).toBeNull()
  })

  it('should format the period of texts and of missing dates', () => {
    expect(claimPeriod({ startTime: '2026-03-01 08:00:00', endTime: '2026-03-31 23:59:59' })).toBe(' 领取时间：2026-03-01 至 2026-03-31')
    // Missing dates leave the fixed words and their spaces standing, not 'undefined' or an invalid
    // date.
    expect(claimPeriod({})).toBe(' 领取时间： 至 ')
  })
})

describe('claiming', () => {
  it('should claim behind the indicator, say "领取成功", not reload, and leave the second claim to the back end', async () => {
    await openCentre({ loggedIn: true })
    const first = card('新人立减20元')
    await tap(first.querySelector('.coupon-card__claim'))
    expect(claims()).toEqual([{ id: 501 }])
    expect(t.feedback.loadings.at(-1)).toEqual({ title: '加载中', mask: true })
    expect(t.feedback.loadingVisible).toBe(false)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'success' })
    // Still the one request from the opening: a claim does not load the list again, which is why
    // the card has no stamp yet and its button can be tapped a second time.
    expect(listRequests()).toHaveLength(1)
    expect(first.querySelector('.coupon-card__stamp')).toBeNull()

    await tap(first.querySelector('.coupon-card__claim'))
    expect(claims()).toHaveLength(2)
    // The page holds back nothing on its own here; the refusal and its wording come from the back
    // end.
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '您已领取过该优惠券', icon: 'none' })
  })

  it('should open the login page and post nothing when logged out', async () => {
    await openCentre()
    await tap(card('新人立减20元').querySelector('.coupon-card__claim'))
    // The claim sits inside the login check's callback, which does not run for a logged-out user.
    expect(claims()).toEqual([])
    expect(t.stack().at(-1)).toBe('pages/login/login')
  })

  it('should send one claim for taps made while it runs, and clear the indicator when it cannot be sent', async () => {
    await openCentre({ loggedIn: true })
    // Keeps the first claim running for 50 ms, so that the second click falls inside it.
    t.backend.control.fault('Api/Coupon/GetCoupon', { kind: 'delay', ms: 50, times: 1 })
    const button = card('周末球友券10元').querySelector<HTMLElement>('.coupon-card__claim')!
    // Plain clicks, one right after the other, since awaiting a tap in between could let the first
    // claim finish. Nothing is returned to wait for, hence the polling below.
    button.click()
    button.click()
    await vi.waitFor(() => expect(t.feedback.toastTitles()).toContain('领取成功'))
    expect(claims()).toHaveLength(1)

    // Takes the place of the back end for the open page, so the claim is lost before it gets
    // there.
    t.platform.setHandler(lost)
    await tap(button)
    expect(t.feedback.loadingVisible).toBe(false)
    // Free again for the next tap.
    t.platform.setHandler(t.backend.fetch)
    await tap(button)
    // Two, not three: the lost claim is not in the log. The second entry also proves that the
    // guard was released after the failure, otherwise the button would have stayed dead.
    expect(claims()).toHaveLength(2)
  })
})
