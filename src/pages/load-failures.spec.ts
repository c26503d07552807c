// Every page that loads data, against each way its load can fail: the page says so, with a way to load
// again, and is not drawn as a page without data (an empty cart, no address, no delivery, a blank tab).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend, type DevState } from '@dev-backend'
import { serviceOrders } from '@dev-backend/features/service-goods/service-goods.ts'
import { openPageUnderTest } from '@/platform/testing'
import { SERVER_TROUBLE_TEXT } from '@/core/request'

/**
 * Only a refusal carries a message, because it is a proper reply of the back end. The other two
 * kinds are bodies that are no such reply, so the page has no text of theirs to show.
 */
type Fault = { kind: 'fail'; msg: string } | { kind: 'html' } | { kind: 'text' }

/**
 * The third element is the text the page must show. A refusal's own message is used when it has
 * one; an empty message falls back to the general text, as an HTML page or plain text does.
 */
const faults: Array<[string, Fault, string]> = [
  ['refused', { kind: 'fail', msg: '服务暂停，请稍后' }, '服务暂停，请稍后'],
  ['a 502 page', { kind: 'html' }, SERVER_TROUBLE_TEXT],
  ['a plain text', { kind: 'text' }, SERVER_TROUBLE_TEXT],
  ['refused with an empty message', { kind: 'fail', msg: '' }, SERVER_TROUBLE_TEXT],
]

// [page, its url, the action of its load, what of its "no data" view must not show: texts, or boxes by selector]
const firstServiceOrder = (state: DevState) => serviceOrders(state).find((order) => order.userId === 1001)?.serviceOrderId

/**
 * An address may be a function because a service order's id is known only once the back end has
 * built its state. A row with an empty list still gets the general check for empty boxes.
 */
const pages: Array<[string, string | ((state: DevState) => string), string, string[]]> = [
  ['the cart', '/pages/cart/cart', 'Api/Cart/GetList', ['您的购物车空空如也']],
  ['the address list', '/pages/subpackage/member/address/list/list', 'Api/User/GetUserShip', ['暂无地址']],
  ['the classify tab', '/pages/classify/classify', 'Api/Good/GetAllCategories', []],
  ['order submission', '/pages/order/submit/submit?cartIds=7001', 'Api/Order/GetOrderDistributionModel', ['暂无下单配送方式', '共0件商品']],
  ['the order detail', '/pages/subpackage/member/order/detail/detail?orderId=202612300001', 'Api/Order/OrderDetails', ['拍下成功', '.order-detail__amounts']],
  ['the service-order detail', (state) => `/pages/subpackage/member/serviceOrder/detail/detail?id=${firstServiceOrder(state)}`, 'Api/User/GetServicesById', ['.service-detail__head']],
  ['the order list', '/pages/subpackage/member/order/list/list', 'Api/Order/GetOrderList', ['暂无订单']],
  ['the service-order list', '/pages/subpackage/member/serviceOrder/list/list', 'Api/User/GetServicesPageList', ['暂无数据']],
  ['the technician\'s service-order list', '/pages/subpackage/master/serviceOrder/list/list', 'Api/User/GetMasterServicesPageList', ['暂无数据']],
  ['the goods list', '/pages/category/category', 'Api/Good/GetGoodsPageList', ['数据为空']],
  ['the article categories', '/pages/subpackage/article/list/list', 'Api/Article/GetArticleClassify', ['暂无文章分类']],
  ['the reviews of a goods item', '/pages/goods/comment?id=201', 'Api/Good/GetGoodsComment', ['暂无评价']],
  ['the articles of a category', '/pages/subpackage/article/category/category?id=1', 'Api/Article/GetArticleList', ['暂无文章列表']],
  ['the notice list', '/pages/subpackage/notice/list/list', 'Api/Notice/NoticeList', ['暂无数据']],
  ['the form list', '/pages/subpackage/form/list/list', 'Api/Form/GetList', ['暂无表单']],
]

/**
 * Keeps the staged failures out of the test output.
 */
const quiet = { info: () => undefined, error: () => undefined }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Warnings are expected when a load fails, so they are swallowed here.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
})

// Every page meets every fault: 15 pages and 4 faults make 60 tests.
describe.each(pages)('%s whose load fails', (_page, url, action, emptyTexts) => {
  it.each(faults)('should say so when the load is %s, not draw it as no data, and load again from its button', async (_fault, fault, text) => {
    const backend = createDevBackend({ log: quiet })
    // Set before the page opens, so its very first load fails.
    backend.control.fault(action, fault)
    // The address is built from the state of the same back end that serves the page, so the id in
    // it exists there.
    const t = await openPageUnderTest(typeof url === 'string' ? url : url(backend.state), { loggedIn: true, backend })
    const failed = t.find('.velmora-load-failed')
    expect(failed.textContent).toContain(text)
    const page = t.page().textContent ?? ''
    for (const empty of emptyTexts) {
      // An entry with a leading dot, such as `.service-detail__head`, is looked up as a selector;
      // anything else is searched for in the page's text.
      if (empty.startsWith('.')) expect(t.has(empty)).toBe(false)
      else expect(page).not.toContain(empty)
    }
    // Empty boxes inside the failure notice are left out, as the notice may be drawn with one;
    // outside it none may appear.
    expect(t.findAll('.velmora-empty').filter((box) => !failed.contains(box))).toEqual([])

    // The fault goes before the tap. Otherwise the second load would fail too and the notice would
    // still be there at the last check.
    t.backend.control.clearFaults(action)
    await t.tap(failed.querySelector<HTMLElement>('.velmora-load-failed__retry')!)
    expect(t.has('.velmora-load-failed')).toBe(false)
  })
})
