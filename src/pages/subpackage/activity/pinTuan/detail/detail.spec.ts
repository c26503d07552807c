/*
 * Opens the group-buying detail page over the home page and follows a purchase from its buttons, a
 * team row or a shared team link, through the goods picker, to the cart request and the order
 * submission address. Price, cart body and address are checked together because the chosen way of
 * buying has to reach all three unchanged. The last group replaces the team price in the back
 * end's goods reply to check how unusual numbers are shown.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { pinTuanTeams } from '@dev-backend/features/promotions/promotions'
import { createDevBackend, type DevBackend } from '@dev-backend'

/**
 * `options` is spread last, so a test can replace the page below as well as add a login or a back
 * end.
 */
const openDetail = (query: string, options: PageUnderTestOptions = {}) =>
  openPageUnderTest(`/pages/subpackage/activity/pinTuan/detail/detail?${query}`, { below: ['/pages/home/home'], ...options })

// Runs before the timers are faked, so the modules are already cached when a page asks for them.
beforeAll(async () => {
  await Promise.all([
    import('@/components/goods-detail-sku/goods-detail-sku.vue'),
    import('@/components/goods-detail-recommend/goods-detail-recommend.vue'),
    import('@/components/goods-detail-body/goods-detail-content.vue'),
  ])
})

beforeEach(() => {
  // `Date` is faked along with the timers so that countdowns can be compared to the second.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

const topPath = (t: PageUnderTest) => t.host.top()?.fullPath
const bodies = (t: PageUnderTest, path: string) => t.requests(path).map((r) => r.body)
/**
 * A popup may stay in the document while hidden, so both a missing element and `display: none`
 * count as closed.
 */
const isOpen = (t: PageUnderTest, selector: string) => t.has(selector) && t.find(selector).style.display !== 'none'
const pickerPrice = (t: PageUnderTest) => t.text('.goods-detail-sku__price')
const teamRow = (t: PageUnderTest, index: number) => t.findAll('.pin-tuan-team')[index]

describe('group-buying detail', () => {
  it('should show the team price, the open teams and both buttons', async () => {
    const t = await openDetail('id=31')
    expect(t.text('.goods-detail-info__price')).toBe('￥588')
    expect(t.text('.pin-tuan-teams__heading')).toBe('开团信息1人在拼单，可直接参与')
    expect(t.text('.pin-tuan-detail__alone')).toBe('￥688单独购买')
    expect(t.text('.pin-tuan-detail__team')).toBe('￥588发起拼团')
    // The first seeded team is still open and one member short; the second has run out of time and
    // serves as the case that cannot be joined.
    expect(teamRow(t, 0).querySelector('.pin-tuan-team__missing')!.textContent?.trim()).toBe('还差 1人 拼成')
    expect(teamRow(t, 0).querySelector('.pin-tuan-team__countdown')!.textContent?.trim()).toBe('05:12:09')
    expect(teamRow(t, 0).querySelector('.pin-tuan-team__button')!.textContent?.trim()).toBe('去拼单')
    expect(teamRow(t, 1).querySelector('.pin-tuan-team__button')!.textContent?.trim()).toBe('已结束')
    // Logged out: no token in the body and no cart count.
    expect(bodies(t, 'Api/PinTuan/GetGoodsInfo')).toEqual([{ id: 31, data: true }])
    expect(t.requests('Api/User/GetCartNumber')).toEqual([])
  })

  // Buying alone sends `cartType` 1 with no team fields. Starting a team sends `cartType` 2 with
  // the offer's id and `teamId` 0, and that 0 is left out of the submission address.
  it.each([
    ['单独购买', '.pin-tuan-detail__alone', '￥688', { ProductId: 1011, Nums: 1, type: 2, cartType: 1 }, '/pages/order/submit/submit?cartIds=7001'],
    ['发起拼团', '.pin-tuan-detail__team', '￥588', { ProductId: 1011, Nums: 1, type: 2, cartType: 2, objectId: 31, teamId: 0 }, '/pages/order/submit/submit?cartIds=7001&orderType=2&objectId=31'],
  ])('should buy by "%s" at its price and open order submission', async (title, button, price, body, url) => {
    const t = await openDetail('id=31', { loggedIn: true })
    await t.tap(button)
    expect(isOpen(t, '.goods-detail-sku')).toBe(true)
    expect(t.text('.goods-detail-sku__buy')).toBe(title)
    expect(pickerPrice(t)).toBe(price)
    await t.tap('.goods-detail-sku__buy')
    expect(bodies(t, 'Api/Cart/AddCart')).toEqual([body])
    expect(topPath(t)).toBe(url)
  })

  it('should join a team from its row with the team price and pass the team on', async () => {
    const t = await openDetail('id=31', { loggedIn: true })
    // The row's team has to travel with the purchase: 3101 is expected in the cart body and again
    // in the address, where starting a new team has none.
    await t.tap(teamRow(t, 0).querySelector<HTMLElement>('.pin-tuan-team__button')!)
    expect(t.text('.goods-detail-sku__buy')).toBe('去拼单')
    expect(pickerPrice(t)).toBe('￥588')
    await t.tap('.goods-detail-sku__buy')
    const [line] = bodies(t, 'Api/Cart/AddCart')
    expect(line).toEqual({ ProductId: 1011, Nums: 1, type: 2, cartType: 2, objectId: 31, teamId: 3101 })
    expect(topPath(t)).toBe('/pages/order/submit/submit?cartIds=7001&orderType=2&objectId=31&teamId=3101')
  })

  it('should let no one join a team whose time is over', async () => {
    const t = await openDetail('id=31', { loggedIn: true })
    await t.tap(teamRow(t, 1).querySelector<HTMLElement>('.pin-tuan-team__button')!)
    // Checked on the picker as well as the cart: the tap must stop before any choice is offered.
    expect(isOpen(t, '.goods-detail-sku')).toBe(false)
    expect(t.requests('Api/Cart/AddCart')).toEqual([])
  })

  it('should open the team of a shared link one member short and join it from the popup', async () => {
    const t = await openDetail('id=31&teamId=3101', { loggedIn: true })
    // The id is text here because it comes straight from the page's query; the cart body further
    // down carries it as a number.
    expect(bodies(t, 'Api/PinTuan/GetPinTuanTeam')).toEqual([{ teamId: '3101' }])
    expect(isOpen(t, '.pin-tuan-popup')).toBe(true)
    expect(t.text('.pin-tuan-popup__missing')).toBe('还差1人，赶快拼单吧')
    expect(t.texts('.pin-tuan-popup__founder')).toEqual(['拼主'])
    // One empty box for the one missing member.
    expect(t.findAll('.pin-tuan-popup__empty')).toHaveLength(1)
    // The same remaining time as the row's 05:12:09, written with days.
    expect(t.text('.pin-tuan-popup__countdown')).toBe('00天05时12分09秒')
    await t.tap('.pin-tuan-popup__join')
    // Joining closes the popup and hands over to the picker, whose button now names the joining.
    expect(isOpen(t, '.pin-tuan-popup')).toBe(false)
    expect(t.text('.goods-detail-sku__buy')).toBe('参与拼团')
    await t.tap('.goods-detail-sku__buy')
    expect(bodies(t, 'Api/Cart/AddCart')[0]).toMatchObject({ cartType: 2, teamId: 3101 })
  })

  it('should show no "?" box for a full team and the refusal of the cart, keeping the picker', async () => {
    // One more member fills the seeded team, which was one short. `void` discards the number that
    // `push` returns.
    const t = await openDetail('id=31&teamId=3101', {
      loggedIn: true,
      backend: { seed: (state) => void pinTuanTeams(state)[0].members.push('/dev-api/static/avatar.webp') },
    })
    expect(t.findAll('.pin-tuan-popup__empty')).toHaveLength(0)
    expect(t.text('.pin-tuan-popup__missing')).toBe('还差人，赶快拼单吧')
    await t.tap('.pin-tuan-popup__join')
    await t.tap('.goods-detail-sku__buy')
    // The popup still lets the user try; the refusal comes from the cart request, and the picker
    // stays open on the same page.
    expect(t.toasts().at(-1)).toBe('该团已满员')
    expect(isOpen(t, '.goods-detail-sku')).toBe(true)
    expect(t.stack().at(-1)).toBe('pages/subpackage/activity/pinTuan/detail/detail')
  })

  it('should say why the team of a link cannot be shown and still load the goods', async () => {
    // No team has this id. The failed team lookup must not hold up the goods, whose price is
    // checked last.
    const t = await openDetail('id=31&teamId=9999')
    expect(t.toasts()).toContain('拼团信息不存在')
    expect(isOpen(t, '.pin-tuan-popup')).toBe(false)
    expect(t.text('.goods-detail-info__price')).toBe('￥588')
  })

  it.each([
    ['ended', 34, '拼团活动已结束'],
    ['not yet open', 33, '拼团活动尚未开始'],
  ])('should say that an offer is %s rather than show an empty page', async (_name, id, msg) => {
    const t = await openDetail(`id=${id}`)
    expect(t.toasts()).toContain(msg)
    // A refused goods request must also end the loading state, or the message would sit over a
    // page that never finishes.
    expect(isOpen(t, '.velmora-page__loading')).toBe(false)
  })

  it('should open the login page from the buttons while logged out', async () => {
    const t = await openDetail('id=31')
    await t.tap('.pin-tuan-detail__team')
    expect(t.stack().at(-1)).toBe('pages/login/login')
  })
})

describe('group-buying detail: the team price as sent', () => {
  /** The development back end, its goods reply carrying the team price given. */
  function withTeamPrice(pinTuanPrice: unknown): DevBackend {
    // The empty log functions keep the back end's output out of the test run.
    const dev = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    const fetch = async (request: Request) => {
      const reply = await dev.fetch(request)
      // Other replies pass through with their bodies unread; only the goods reply is parsed and
      // rebuilt.
      if (!new URL(request.url).pathname.endsWith('/PinTuan/GetGoodsInfo')) return reply
      const body = (await reply.json()) as { data: Record<string, unknown> }
      // `pinTuanPrice` comes last so that it overrides the value from the seed.
      return Response.json({ ...body, data: { ...body.data, pinTuanPrice } })
    }
    // The copy keeps the back end's other members, such as its controls, and swaps `fetch` alone.
    return { ...dev, fetch }
  }

  // Zero is a price and not a missing value, a negative one is shown as sent, and a floating-point
  // remainder is cut to two decimals, while whole numbers get none.
  it.each([
    [0, '￥0'],
    [-5, '￥-5'],
    [19.900000000000002, '￥19.90'],
  ])('should show a team price of %j as %s beside the price and on "发起拼团"', async (pinTuanPrice, shown) => {
    const t = await openDetail('id=31', { backend: withTeamPrice(pinTuanPrice) })
    expect(t.text('.goods-detail-info__price')).toBe(shown)
    // Both places must agree, so the button is built from the same expected text.
    expect(t.text('.pin-tuan-detail__team')).toBe(`${shown}发起拼团`)
  })
})
