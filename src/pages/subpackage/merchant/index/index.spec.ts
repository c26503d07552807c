/*
 * Runs the store desk page against the dev backend and compares what it draws with the requests it
 * sent. A case opens the desk with a store id in the query, a login and a backend, then works it
 * through filters, scrolling, tiles and the store popup. The shared "t" holds the page opened
 * last, and the helpers read from it at call time. To get odd amounts or failures a case wraps the
 * backend's fetch; to get replies out of order it holds requests and releases them by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { SHOP_MANAGER_MOBILE, deskOrderId } from '@dev-backend/features/store-desk/seed.ts'
import { STORE_CLERK_MOBILES } from '@dev-backend/features/store-clerk/seed.ts'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { DESK_ORDERS_ACTION, STORE_ACTION, STORE_LIST_ACTION } from './use-merchant-desk'

const PATH = '/pages/subpackage/merchant/index/index'
const quiet = { info: () => undefined, error: () => undefined }
let t: PageUnderTest

/**
 * The defaults are a clerk of store 601 and a new backend with its log silenced. The options come
 * last, so a case can bring its own login, position or backend.
 */
async function openDesk(query = '?storeId=601', options: PageUnderTestOptions = {}) {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: STORE_CLERK_MOBILES[601], backend: createDevBackend({ log: quiet }), ...options })
  return t
}

/**
 * Bodies in the order they were sent: the last is the latest load, and the length tells how many
 * loads went out.
 */
const orderBodies = () => t.requests(DESK_ORDERS_ACTION).map((r) => r.body)
const numbers = () => t.texts('.merchant-order-card__number').map((s) => s.replace('订单编号：', ''))
const totals = () => [t.text('.desk-totals__count'), t.text('.desk-totals__money')]
const byText = (selector: string, text: string) => t.findAll(selector).find((e) => e.textContent!.trim() === text)!

/**
 * The column items are looked up after the filter has been tapped, because they belong to the
 * picker it opens. The choice is applied by the confirm button.
 */
async function pick(filter: string, label: string) {
  await t.tap(`[data-filter="${filter}"]`)
  await t.tap(byText('.van-picker-column__item', label))
  await t.tap('.van-picker__confirm')
}

afterEach(() => {
  // A case that fails while requests are held would otherwise leave the hold in place. "t" is
  // still undefined if the very first opening failed.
  t?.http.holdWhen(undefined)
})

describe('the store desk', () => {
  it('should load the store, the role and the first page at once, and show the totals of the reply', async () => {
    await openDesk()
    expect(t.text('.velmora-navbar')).toContain('商家中心')
    expect(t.text('.desk-header__name')).toBe('Tovaro 天河旗舰店')
    // The id comes from the query and goes out as text; a store chosen in the popup is sent as a
    // number.
    expect(t.requests(STORE_ACTION).map((r) => r.body)).toEqual([{ id: '601' }])
    // The role is asked for without a body, so the question does not depend on the store shown.
    expect(t.http.requests.filter((r) => r.url.endsWith('Api/Store/IsClerk')).map((r) => r.body)).toEqual([undefined])
    expect(orderBodies()).toEqual([{ dateType: 'all', date: [], status: '0', receiptType: '0', page: 1, limit: 10, storeId: '601' }])
    expect(numbers()).toHaveLength(10)
    // The totals come from the reply and cover all 12 orders, although ten are loaded so far.
    expect(totals()).toEqual(['订单量(单)：12', '交易额(单)：￥10144'])
  })

  // Amounts may arrive as numbers or as text. Short ones stay as they are: 1288.5 gets no second
  // decimal. Long ones are rounded to two places: 60.069999999999993 becomes 60.07 and the text
  // "3.3000000000000007" becomes 3.30. What is no amount gives a turnover of 0, but leaves just
  // the currency sign on a card.
  it.each<[string, unknown, unknown, unknown, string, string[]]>([
    ['as the back end words them', 1288.5, '99.90', 100, '交易额(单)：￥1288.5', ['实付款：￥99.90', '实付款：￥100']],
    ['cut to two decimals when they carry float drift', 60.069999999999993, 0.30000000000000004, '3.3000000000000007', '交易额(单)：￥60.07', ['实付款：￥0.30', '实付款：￥3.30']],
    ['as nothing when they are no amount', 'abc', {}, null, '交易额(单)：￥0', ['实付款：￥', '实付款：￥']],
  ])('should show the turnover and each amount paid %s', async (_name, totalMoney, firstPaid, secondPaid, turnover, paid) => {
    const backend = createDevBackend({ log: quiet })
    // The real backend answers first and only the order list is rewritten. Reading the body uses
    // it up, so a new response has to be built from the changed data.
    const fetch = async (request: Request) => {
      const reply = await backend.fetch(request)
      if (!request.url.endsWith(DESK_ORDERS_ACTION)) return reply
      const body = (await reply.json()) as { data: { totalMoney: unknown; pages: Array<{ payedAmount: unknown; items: Array<{ price: unknown }> }> } }
      body.data.totalMoney = totalMoney
      body.data.pages[0].payedAmount = firstPaid
      body.data.pages[1].payedAmount = secondPaid
      // The first item's price gets the same value as the amount paid, so the price on the card
      // can be checked against the same expected text.
      body.data.pages[0].items[0].price = firstPaid
      return Response.json(body)
    }
    await openDesk('?storeId=601', { backend: { ...backend, fetch } })
    expect(t.text('.desk-totals__money')).toBe(turnover)
    expect(t.texts('.merchant-order-card__paid').slice(0, 2)).toEqual(paid)
    expect(t.text('.merchant-order-card__price span')).toBe(paid[0].replace('实付款：', ''))
  })

  it('should send no store id when opened without one, and show the store the back end names', async () => {
    await openDesk('')
    // The key is left out altogether, not sent empty; the backend then picks the store. The tile
    // link below does keep its parameter, with nothing after the equals sign.
    expect(t.requests(STORE_ACTION).map((r) => r.body)).toEqual([{}])
    expect(orderBodies()[0]).not.toHaveProperty('storeId')
    expect(t.text('.desk-header__name')).toBe('Tovaro 天河旗舰店')
    await t.tap(byText('.desk-tiles__tile', '提货单列表'))
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/merchant/takeDelivery/list/list?storeId=')
  })

  it('should stop at the last page with "没有更多了呀"', async () => {
    await openDesk()
    expect(t.texts('.velmora-paged-list__finished')).toEqual([])
    await t.scrollToBottom()
    // Page 2 brought the last two of the 12 orders, so this scroll must not ask for a page 3.
    await t.scrollToBottom()
    expect(orderBodies().map((b) => b.page)).toEqual([1, 2])
    // Twelve different numbers: no order was repeated where the two pages meet.
    expect(new Set(numbers()).size).toBe(12)
    expect(t.texts('.velmora-paged-list__finished')).toEqual(['没有更多了呀'])
  })

  it.each([
    ['date', '今日', { dateType: 'today' }],
    ['status', '已取消', { status: '7' }],
    ['receiptType', '门店自提', { receiptType: '3' }],
  ])('should restart at page 1 with the %s filter "%s" and the next reply\'s totals', async (filter, label, sent) => {
    await openDesk()
    // With page 2 loaded first, a return to page 1 shows in the request, and rows left over from
    // the old filter would show in the count.
    await t.scrollToBottom()
    await pick(filter, label)
    expect(orderBodies().at(-1)).toMatchObject({ ...sent, page: 1 })
    expect(t.text(`[data-filter="${filter}"]`)).toBe(label)
    // The same body is sent straight to the backend, and its answer sets the expected counts, so
    // they follow the seed instead of being fixed here.
    const reply = await t.backend.fetch(new Request(`http://x/dev-api/${DESK_ORDERS_ACTION}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${t.backend.control.login(STORE_CLERK_MOBILES[601])}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(orderBodies().at(-1)),
    })).then((r) => r.json() as Promise<{ data: { totalCount: number; pages: unknown[] } }>)
    expect(numbers()).toHaveLength(reply.data.pages.length)
    expect(t.text('.desk-totals__count')).toBe(`订单量(单)：${reply.data.totalCount}`)
  })

  it('should drop a late page of the old filter', async () => {
    await openDesk()
    // From here on order requests wait: first page 2 of the old filter, then page 1 of the new
    // one.
    t.http.holdWhen((o) => o.url.endsWith(DESK_ORDERS_ACTION))
    await t.scrollToBottom()
    await pick('status', '已取消')
    t.http.holdWhen(undefined)
    // The new filter's reply is let through first and the old page after it. Were the late page
    // accepted, its rows would join the two cancelled orders.
    t.http.release((o) => JSON.stringify(o.data).includes('"status":"7"'))
    await t.flush()
    t.http.release()
    await t.flush()
    expect(numbers()).toEqual([deskOrderId(601, 6), deskOrderId(601, 12)])
    expect(t.text('.desk-totals__count')).toBe('订单量(单)：2')
  })

  it('should open the search with the keyword whole, and refuse an empty one', async () => {
    await openDesk()
    await t.tap('.desk-search__button')
    expect(t.toasts()).toEqual(['请输订单号、收货人手机号、收货人姓名'])
    expect(t.stack()).toHaveLength(1)
    await t.fill('keyWord', 'a b&c')
    await t.tap('.desk-search__button')
    // The keyword is encoded: an unescaped "&" would end it at "a b" and start another parameter.
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/merchant/search/search?keyWord=a%20b%26c&storeId=601')
  })

  it('should open a card\'s order read-only, the tiles and the member tab', async () => {
    await openDesk()
    // Taken before the tap, because the desk is no longer on top once the order opens.
    const [first] = numbers()
    await t.tap(t.findAll('.merchant-order-card')[0])
    expect(t.host.top()!.fullPath).toBe(`/pages/subpackage/member/order/detail/detail?orderId=${first}&data=merchant`)
    await t.back()
    const opened: string[] = []
    // Going back after each tile puts the desk on top again, so the next tile can be found.
    for (const tile of ['提货单列表', '提货单核销', '服务券列表', '核验服务券']) {
      await t.tap(byText('.desk-tiles__tile', tile))
      opened.push(t.host.top()!.fullPath)
      await t.back()
    }
    // The two lists are given the store; the two verification pages open without it.
    expect(opened).toEqual([
      '/pages/subpackage/merchant/takeDelivery/list/list?storeId=601',
      '/pages/subpackage/merchant/takeDelivery/index/index',
      '/pages/subpackage/merchant/serviceVerification/list/list?storeId=601',
      '/pages/subpackage/merchant/serviceVerification/index/index',
    ])
    await t.tap('.desk-header__member')
    expect(t.stack().at(-1)).toBe('pages/member/member')
  })
})

describe('switching the store', () => {
  it('should ask the position in WGS-84, mark the store shown and do nothing when it is tapped', async () => {
    await openDesk('?storeId=601', { loggedIn: SHOP_MANAGER_MOBILE, position: { longitude: 113.3, latitude: 23.1 } })
    await t.tap('.desk-header__store')
    expect(t.platform.geolocation.asked).toEqual(['wgs84'])
    expect(t.requests(STORE_LIST_ACTION).map((r) => r.body)).toEqual([{ longitude: 113.3, latitude: 23.1 }])
    expect(t.texts('.desk-stores__store--current .desk-stores__name')).toEqual(['Tovaro 天河旗舰店'])
    await t.tap('.desk-stores__store--current')
    expect(t.has('.desk-stores__store')).toBe(true)
    // Still the one load from opening: tapping the current store neither closes the popup nor
    // reloads the list.
    expect(orderBodies()).toHaveLength(1)
  })

  it('should restart the list with another store', async () => {
    await openDesk('?storeId=601', { loggedIn: SHOP_MANAGER_MOBILE })
    await t.scrollToBottom()
    await t.tap('.desk-header__store')
    // The text is found on the name, but the tap belongs to the row around it.
    await t.tap(byText('.desk-stores__name', 'Tovaro 南山店').closest('.desk-stores__store') as HTMLElement)
    expect(orderBodies().at(-1)).toMatchObject({ page: 1, storeId: 602 })
    expect(t.text('.desk-header__name')).toBe('Tovaro 南山店')
    expect(numbers().every((n) => n.startsWith('20270602'))).toBe(true)
    await t.wait(400)
    // The closed popup stays in the document and is hidden by its style, which takes a moment to
    // be set.
    expect(t.find('.desk-stores').style.display).toBe('none')
  })

  it.each([
    ['a clerk', STORE_CLERK_MOBILES[601], false],
    ['a shop manager', SHOP_MANAGER_MOBILE, true],
  ])('should offer "查看所有数据" to %s: %s', async (_name, mobile, offered) => {
    await openDesk('?storeId=601', { loggedIn: mobile })
    await t.tap('.desk-header__store')
    expect(t.has('.desk-stores__all')).toBe(offered)
  })

  it('should send store 0 in the list, the header and the tile links after "查看所有数据"', async () => {
    await openDesk('?storeId=601', { loggedIn: SHOP_MANAGER_MOBILE })
    await t.tap('.desk-header__store')
    await t.tap('.desk-stores__all')
    // 0 means every store here and must not be mistaken for a missing id, which would send an
    // empty body. The count rises from 12 to 24 accordingly.
    expect(t.requests(STORE_ACTION).at(-1)!.body).toEqual({ id: 0 })
    expect(orderBodies().at(-1)).toMatchObject({ page: 1, storeId: 0 })
    expect(t.text('.desk-totals__count')).toBe('订单量(单)：24')
    await t.tap(byText('.desk-tiles__tile', '提货单列表'))
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/merchant/takeDelivery/list/list?storeId=0')
    await t.back()
    await t.tap(byText('.desk-tiles__tile', '服务券列表'))
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/merchant/serviceVerification/list/list?storeId=0')
  })

  it('should ask for the stores with 0, 0 when the position fails', async () => {
    await openDesk('?storeId=601', { position: new Error('getLocation:fail auth deny') })
    await t.tap('.desk-header__store')
    expect(t.toasts()).toContain('获取您的经纬度坐标失败')
    // The failed position is replaced by 0, 0, so the stores are still listed after the toast.
    expect(t.requests(STORE_LIST_ACTION).map((r) => r.body)).toEqual([{ longitude: 0, latitude: 0 }])
    expect(t.has('.desk-stores__store')).toBe(true)
  })

  it('should show the refusals of a link to a store the user does not serve', async () => {
    await openDesk('?storeId=602')
    // Two toasts, since the store and its orders are asked for separately and both are refused.
    expect(t.toasts()).toEqual(['您不是该门店的店员', '您不是该门店的店员'])
    // Said as a failed load, never drawn as an empty list.
    expect(t.text('.velmora-load-failed')).toContain('您不是该门店的店员')
    // The failure box may contain an empty box of its own, so what is checked is that none stands
    // outside it.
    expect(t.findAll('.velmora-empty').every((box) => box.closest('.velmora-load-failed'))).toBe(true)
    expect(t.text('.desk-totals__count')).toBe('订单量(单)：0')
  })

  // A refusal with an empty message, a page that is not JSON and a broken connection all end in
  // the same general text.
  it.each<[string, unknown, string]>([
    ['refused without a message', { status: false, msg: '', code: 0, data: null }, '服务器开小差了，请稍后再试'],
    ['answered with no envelope', '<html>502 Bad Gateway</html>', '服务器开小差了，请稍后再试'],
    ['lost on the way', 'lost', '服务器开小差了，请稍后再试'],
  ])('should say so when the header store or the stores are %s', async (_name, body, text) => {
    const backend = createDevBackend({ log: quiet })
    // The set is read again at each request, so a path added later starts to fail without
    // reopening the page.
    const failing = new Set([STORE_ACTION])
    const fetch = async (request: Request) => {
      if (![...failing].some((path) => request.url.endsWith(path))) return backend.fetch(request)
      // Throws the TypeError that fetch gives when the network fails; other texts are sent as a
      // 502 page and objects as JSON with status 200.
      if (body === 'lost') throw new TypeError('Failed to fetch')
      return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: typeof body === 'string' ? 502 : 200 })
    }
    await openDesk('?storeId=601', { backend: { ...backend, fetch } })
    // The orders still load, so the store request accounts for the single toast.
    expect(t.toasts()).toEqual([text])
    failing.add(STORE_LIST_ACTION)
    await t.tap('.desk-header__store')
    expect(t.toasts()).toEqual([text, text])
    expect(t.has('.desk-stores__store')).toBe(false)
  })
})
