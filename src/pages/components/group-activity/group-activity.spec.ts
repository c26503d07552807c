/*
 * Drives the flash-sale and group-purchase pages in the test harness against a seeded back end.
 * Each test opens a page by its path, then taps, scrolls or pulls it down where the case needs it.
 * The outcome is read from what the user sees (text, toasts, the page stack) and from the bodies
 * of the requests sent. Timers and the date are faked around each test, so count-downs and delayed
 * replies run on fake time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { groupActivities } from '@dev-backend/features/promotions/promotions'

// Loaded once while the timers are still real: `beforeAll` runs ahead of the first `beforeEach`,
// and a later import of the same module gets the one already evaluated.
beforeAll(async () => {
  await Promise.all([
    import('@/components/goods-detail-sku/goods-detail-sku.vue'),
    import('@/components/goods-detail-recommend/goods-detail-recommend.vue'),
    import('@/components/goods-detail-body/goods-detail-content.vue'),
  ])
})
beforeEach(() => {
  // Only the functions named here are replaced, so promises settle as usual. `Date` is faked
  // together with the timers to keep the clock and the intervals in step.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * `options` is spread last, so a test that passes its own `below` replaces the home page given
 * here.
 */
const open = (path: string, options: PageUnderTestOptions = {}) => openPageUnderTest(path, { below: ['/pages/home/home'], ...options })
const bodies = (t: PageUnderTest, path: string) => t.requests(path).map((r) => r.body)
const items = (t: PageUnderTest) => t.findAll('.group-item')
/**
 * An element can stay in the document with `display: none`, so finding it does not yet mean it is
 * open.
 */
const isOpen = (t: PageUnderTest, selector: string) => t.has(selector) && t.find(selector).style.display !== 'none'
/**
 * The whole trimmed label must match. The `!` only quiets the type checker: an unknown name gives
 * undefined and fails where the tab is used.
 */
const tab = (t: PageUnderTest, name: string) => t.findAll('.group-list__tab').find((el) => el.textContent?.trim() === name)!

describe('flash-sale list', () => {
  const LIST = '/pages/subpackage/activity/seckill/list/list'

  it('should open on "进行中", page on at the bottom and end with "没有更多了"', async () => {
    const t = await open(LIST)
    expect(t.text('.velmora-navbar')).toContain('秒杀')
    expect(t.texts('.group-list__tab')).toEqual(['进行中', '即将开始', '已结束'])
    expect(items(t)).toHaveLength(10)
    const first = items(t)[0]
    expect(first.querySelector('.group-item__status')!.textContent).toBe('仅剩：00天09时07分05秒')
    expect([...first.querySelectorAll('.group-item__tag')].map((e) => e.textContent)).toEqual(['限购2件', '总量500件'])
    expect(first.querySelector('.group-item__views')!.textContent).toBe('1222人浏览')
    await t.tap(first.querySelector<HTMLElement>('.group-item__button')!)
    expect(t.host.top()?.fullPath).toBe('/pages/subpackage/activity/seckill/detail/detail?id=22')
    await t.back()
    await t.scrollToBottom()
    expect(items(t)).toHaveLength(11)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    // The whole log is compared: opening asks for page 1 and the scroll for page 2, so coming back
    // from the detail has asked for nothing. Eleven running items at ten a page give 10 rows, then
    // 11.
    expect(bodies(t, 'Api/Group/GetList')).toEqual([
      { page: 1, limit: 10, type: 4, status: 1 },
      { page: 2, limit: 10, type: 4, status: 1 },
    ])
  })

  // Columns: the tab's name, the status it sends, the label before the count-down, the button's
  // text and the limit tags.
  it.each([
    ['即将开始', 0, '即将开始：', '即将开始', ['限购1件', '总量20件']],
    ['已结束', 2, '已结束：', '已结束', ['不限购', '不限总量']],
  ])('should show "%s" items with a button that opens nothing', async (name, status, row, button, tags) => {
    const t = await open(LIST)
    await t.tap(tab(t, name))
    expect(tab(t, name).classList).toContain('is-active')
    // Opening the list has already asked for status 1, so the tab's own request is the last one.
    expect(bodies(t, 'Api/Group/GetList').at(-1)).toEqual({ page: 1, limit: 10, type: 4, status })
    expect(items(t)).toHaveLength(1)
    expect(items(t)[0].querySelector('.group-item__status span')!.textContent).toBe(row)
    expect([...items(t)[0].querySelectorAll('.group-item__tag')].map((e) => e.textContent)).toEqual(tags)
    await t.tap(items(t)[0].querySelector<HTMLElement>('.group-item__button')!)
    expect(items(t)[0].querySelector('.group-item__button')!.textContent).toBe(button)
    expect(t.stack().at(-1)).toBe('pages/subpackage/activity/seckill/list/list')
  })

  it('should drop a page of the tab left behind that arrives after the new tab was chosen', async () => {
    const t = await open(LIST)
    // `times: 1` spends the delay on the next list request, which is the scroll's page 2 of the
    // running items; the tab's page 1 goes without it. By 600 ms the late page has arrived, and
    // its single item would make two rows if the list still took it in.
    t.backend.control.fault('Api/Group/GetList', { kind: 'delay', ms: 500, times: 1 })
    await t.scrollToBottom()
    await t.tap(tab(t, '即将开始'))
    await t.wait(600)
    expect(items(t)).toHaveLength(1)
    expect(t.text('.group-item .group-item__status span')).toBe('即将开始：')
  })

  it('should show page 1 of the pending items after page 3 of the running ones, and page 1 again on a pull-down', async () => {
    const t = await open(LIST, {
      backend: {
        seed: (state) => {
          const all = groupActivities(state)
          const running = all.find((a) => a.type === 4 && a.phase === 'running')!
          // Fourteen copies with ids 900 to 913 join the eleven running items: 25 in all, in pages
          // of 10, 10 and 5, so two scrolls reach page 3.
          for (let i = 0; i < 14; i++) all.push({ ...running, id: 900 + i })
        },
      },
    })
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(items(t)).toHaveLength(25)
    await t.tap(tab(t, '即将开始'))
    await t.pullDown()
    // Pairs of page and status. The last two are the tap on the tab and the pull-down, which
    // starts again at page 1 but keeps the chosen status.
    expect(bodies(t, 'Api/Group/GetList').map((b) => [b.page, b.status])).toEqual([[1, 1], [2, 1], [3, 1], [1, 0], [1, 0]])
    expect(items(t)).toHaveLength(1)
    expect(t.text('.group-item .group-item__status span')).toBe('即将开始：')
    expect(t.refreshing()).toBe(false)
  })

  it('should show the empty view when a tab has nothing', async () => {
    // `splice(0)` empties the back end's own array in place; `void` drops the removed items it
    // returns.
    const t = await open(LIST, { backend: { seed: (state) => void groupActivities(state).splice(0) } })
    expect(t.text('.velmora-empty')).toContain('暂无秒杀信息')
  })
})

describe('group-purchase list', () => {
  it('should ask for running group purchases only, without tabs', async () => {
    const t = await open('/pages/subpackage/activity/groupBuying/list/list')
    expect(t.findAll('.group-list__tab')).toEqual([])
    expect(bodies(t, 'Api/Group/GetList')).toEqual([{ page: 1, limit: 10, type: 3, status: 1 }])
    expect(items(t)).toHaveLength(1)
    expect(t.text('.group-item__button')).toBe('立即团购')
    expect(t.texts('.group-item__tag')).toEqual(['不限购', '不限总量'])
    // One page in all: the first is the last.
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    // Scrolling on after the last page must send nothing: the log still holds one request.
    await t.scrollToBottom()
    expect(bodies(t, 'Api/Group/GetList')).toHaveLength(1)
  })
})

// Columns: the path segment, the activity's id, its type number, the rule's heading, the buy
// button's text, the count-down after its first tick and the product put into the cart.
describe.each([
  ['seckill', 22, 4, '当前秒杀活动规则：', '立即秒杀', '0天 09时 7分 4秒', 3021],
  ['groupBuying', 21, 3, '当前团购活动规则：', '立即团购', '3天 03时 59分 59秒', 3011],
])('%s detail', (member, id, type, heading, buy, line, productId) => {
  const DETAIL = `/pages/subpackage/activity/${member}/detail/detail?id=${id}`

  it('should show the price, the rule and the count-down, and buy at once', async () => {
    const t = await open(DETAIL, { loggedIn: true })
    expect(bodies(t, 'Api/Group/GetGoodsDetial')[0]).toMatchObject({ id, type, needSku: true })
    expect(t.text('.group-detail__tip-heading')).toBe(heading)
    // Every part is 0 until the count-down first ticks.
    expect(t.text('.group-detail__parts')).toBe('0天 00时 0分 0秒')
    // The first tick falls within these 100 ms. Flash sale 22, listed with 05 seconds left, then
    // reads 4 here.
    await t.wait(100)
    expect(t.text('.group-detail__parts')).toBe(line)
    expect(t.text('.group-detail__buy')).toBe(buy)
    await t.tap('.group-detail__buy')
    expect(t.text('.goods-detail-sku__buy')).toBe(buy)
    await t.tap('.goods-detail-sku__buy')
    // `type` is the record's groupType, not the member's type.
    expect(bodies(t, 'Api/Cart/AddCart')).toEqual([{ ProductId: productId, Nums: 1, type: 2, cartType: type, objectId: id }])
    // The number sent to the cart as `cartType` returns in the address as `orderType`, and the
    // activity's id as `objectId`.
    expect(t.host.top()?.fullPath).toBe(`/pages/order/submit/submit?cartIds=7001&orderType=${type}&objectId=${id}`)
  })

  it('should keep the rule closed after a pull-down', async () => {
    const t = await open(DETAIL)
    await t.tap('.group-detail__tip-close')
    await t.pullDown()
    // The second request proves that the detail was loaded again, so the tip stayed closed through
    // a real reload.
    expect(bodies(t, 'Api/Group/GetGoodsDetial')).toHaveLength(2)
    expect(t.has('.group-detail__tip')).toBe(false)
  })
})

describe('activity states at the detail', () => {
  it('should show an ended activity\'s message instead of an empty page', async () => {
    const t = await open('/pages/subpackage/activity/seckill/detail/detail?id=24')
    expect(t.toasts()).toContain('活动已结束')
    expect(isOpen(t, '.velmora-page__loading')).toBe(false)
  })

  it('should show a pending activity and say the cart\'s refusal, keeping the picker', async () => {
    // Logged in, because without a token the buy button leads to the login page and the cart is
    // never asked.
    const t = await open('/pages/subpackage/activity/seckill/detail/detail?id=23', { loggedIn: true })
    await t.tap('.group-detail__buy')
    await t.tap('.goods-detail-sku__buy')
    expect(t.toasts().at(-1)).toBe('活动尚未开始')
    expect(isOpen(t, '.goods-detail-sku')).toBe(true)
  })

  it('should open the login page from the buy button while logged out, having asked for the goods without a token and no cart count', async () => {
    const t = await open('/pages/subpackage/activity/seckill/detail/detail?id=22')
    expect(bodies(t, 'Api/Group/GetGoodsDetial')).toEqual([{ id: 22, type: 4, needSku: true }])
    expect(t.requests('Api/User/GetCartNumber')).toEqual([])
    await t.tap('.group-detail__buy')
    expect(t.stack().at(-1)).toBe('pages/login/login')
    expect(t.requests('Api/Cart/AddCart')).toEqual([])
  })

  it.each([[''], [undefined]])('should show no rule tip for a rule of %j', async (groupPromotionResult) => {
    const t = await open('/pages/subpackage/activity/seckill/detail/detail?id=22')
    // The tip has to be there first, or its absence after the pull-down would prove nothing about
    // the replaced answer.
    expect(t.has('.group-detail__tip')).toBe(true)
    t.answer('Api/Group/GetGoodsDetial', { status: true, msg: '', code: 0, data: { id: 22, name: '巧粉', price: 10, groupPromotionResult, timestamp: 600 } })
    await t.pullDown()
    expect(t.has('.group-detail__tip')).toBe(false)
    expect(t.has('.group-detail__buy')).toBe(true)
  })
})
