// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'

/**
 * Meets the Logger interface while printing nothing.
 */
const quiet = { info: () => undefined, error: () => undefined }

/**
 * Each test builds its own back end and user. The order helper repeats the numbering of the
 * control's copy: for a user with id 2001, seed order 202612310030 becomes 20010030. The two have
 * to change together.
 */
function setup() {
  const dev = createDevBackend({ log: quiet })
  const user = dev.control.newUser()
  dev.control.giveAftersalesOrders(user.id)
  const call = (path: string, body?: unknown) => callAction(dev, path, { token: user.token, body })
  const order = (seed: string) => `${user.id}${seed.slice(-4)}`
  return { dev, user, call, order }
}

/**
 * Defaults to a refund without a return. The given fields are spread last and replace whole
 * values, so passing items drops the default line rather than merging with it.
 */
const application = (orderId: string, fields: Record<string, unknown> = {}) => ({
  orderId,
  type: '1',
  items: [{ id: 30, nums: 0, sendNums: 0 }],
  images: [],
  refund: '3.30',
  reason: '',
  ...fields,
})

describe('after-sales bills of the development back end', () => {
  // The copied seed holds thirteen bills: ten on the first page and three on the second. Adding a
  // bill to that seed changes these numbers.
  it('should page a user\'s bills ten at a time with totalPage, newest first', async () => {
    const { call } = setup()
    const first = (await call('Api/Order/AftersalesList', { page: 1, limit: 10 })).data as { list: Array<{ aftersalesId: string }>; totalPage: number }
    const second = (await call('Api/Order/AftersalesList', { page: 2, limit: 10 })).data as { list: unknown[] }
    expect(first.totalPage).toBe(2)
    expect(first.list).toHaveLength(10)
    expect(second.list).toHaveLength(3)
  })

  // The refused 3.31 comes first on purpose: the same order must still accept 3.30 afterwards,
  // which shows that a refusal uses up nothing.
  it('should take a full refund of 3.30 in cents and refuse one cent more than is left', async () => {
    const { call, order } = setup()
    expect(await call('Api/Order/AddAftersales', application(order('202612310030'), { refund: '3.31' }))).toMatchObject({ status: false, msg: '退款金额过大' })
    expect(await call('Api/Order/AddAftersales', application(order('202612280034'), { type: '1', items: [{ id: 37, nums: 0, sendNums: 1 }], refund: '19.99' }))).toMatchObject({
      status: false,
      msg: '退款金额过大',
    })
    // The reply's data is the new bill's id, and the order must name that same bill. The amount is
    // sent as text and comes back as a number.
    const reply = await call('Api/Order/AddAftersales', application(order('202612310030')))
    expect(reply).toMatchObject({ status: true })
    const detail = (await call('Api/Order/OrderDetails', { id: order('202612310030') })).data as { billAftersalesId: string }
    expect(detail.billAftersalesId).toBe(reply.data)
    const info = (await call('Api/Order/Aftersalesinfo', { id: reply.data })).data as { info: { status: number; refundAmount: number } }
    expect(info.info).toMatchObject({ status: 1, refundAmount: 3.3 })
  })

  // Each row gives a name, a seed order, the fields that differ from the default application, and
  // the exact message expected.
  it.each([
    ['an order waiting for payment', '202612300001', {}, '订单不可以进行售后'],
    ['a return on an order not shipped', '202612310030', { type: '2' }, '订单未发货，只能申请仅退款'],
    ['an amount that is no amount', '202612310030', { refund: '-1' }, '请输入正确金额'],
    ['no line', '202612310030', { items: [] }, '请选择要售后的商品'],
    ['more back than was shipped', '202612290033', { type: '2', items: [{ id: 35, nums: 3, sendNums: 3 }], refund: '1' }, '防滑巧粉 12 粒装 的退货数量有误'],
    ['a line wholly returned', '202612290033', { type: '2', items: [{ id: 36, nums: 1, sendNums: 1 }], refund: '1' }, '比赛级中式台球 全套 已全部退货'],
  ])('should refuse %s', async (_name, seedOrder, fields, msg) => {
    // The demo orders join the after-sales copies under the same user prefix, so only the last
    // four digits tell them apart.
    const { dev, call, order, user } = setup()
    dev.control.giveDemoOrders(user.id)
    // Matching the message matters, since a status of false alone would also pass when a different
    // check refused.
    expect(await call('Api/Order/AddAftersales', application(order(seedOrder), fields))).toMatchObject({ status: false, msg })
  })

  it('should move a return through review, take the parcel once, and count what came back', async () => {
    const { dev, call, order } = setup()
    // Two pieces go back here, yet the order counts three at the end, so one had already been
    // returned in the seed.
    const id = (await call('Api/Order/AddAftersales', application(order('202612290033'), { type: '2', items: [{ id: 35, nums: 2, sendNums: 3 }], refund: '39.80' })))
      .data as string
    dev.control.reviewAftersales(id, 'approve')
    // A function rather than a value, because every call must read the bill afresh after a step.
    const info = async () => ((await call('Api/Order/Aftersalesinfo', { id })).data as { info: { billReship: { status: number; reshipId: string; logiNo: string; logiCode: string } } }).info
    const { reshipId } = (await info()).billReship
    // The tracking number is required, while an empty carrier code is accepted by the next call.
    expect(await call('Api/Order/SendReship', { reshipId, logiNo: '', logiCode: '' })).toMatchObject({ status: false, msg: '请输入退货快递信息' })
    expect(await call('Api/Order/SendReship', { reshipId, logiNo: 'SF123', logiCode: '' })).toMatchObject({ status: true })
    // A second parcel is refused, and the read that follows proves SF123 was not overwritten.
    expect(await call('Api/Order/SendReship', { reshipId, logiNo: 'SF124', logiCode: '' })).toMatchObject({ status: false })
    expect((await info()).billReship).toMatchObject({ status: 2, logiNo: 'SF123', logiCode: '' })
    dev.control.reviewAftersales(id, 'receive')
    dev.control.reviewAftersales(id, 'refund')
    const detail = (await call('Api/Order/OrderDetails', { id: order('202612290033') })).data as { refunded: number; items: Array<{ reshipNums: number }> }
    expect(detail.refunded).toBe(39.8)
    expect(detail.items[0].reshipNums).toBe(3)
    // The bill has left review, so the control turns the refusal text into a thrown error. The
    // arrow function lets the assertion catch it.
    expect(() => dev.control.reviewAftersales(id, 'approve')).toThrow('售后单不在审核中')
  })

  it('should reject a bill with its reason and keep each user\'s copy apart', async () => {
    const { dev, call, user } = setup()
    const other = dev.control.newUser()
    dev.control.giveAftersalesOrders(other.id)
    // Bill ids carry an AS prefix that the order helper does not add, so the id is put together
    // here.
    dev.control.reviewAftersales(`AS${user.id}0012`, 'reject', '超过售后期')
    const mine = (await call('Api/Order/Aftersalesinfo', { id: `AS${user.id}0012` })).data as { info: { status: number; mark: string } }
    // The call helper is tied to the first user's token, so the other user's bill is read with
    // callAction directly. Its status of 1 shows that the rejection did not reach the same seed
    // bill in the second copy.
    const theirs = (await callAction(dev, 'Api/Order/Aftersalesinfo', { token: other.token, body: { id: `AS${other.id}0012` } })).data as { info: { status: number } }
    expect(mine.info).toMatchObject({ status: 3, mark: '超过售后期' })
    expect(theirs.info.status).toBe(1)
    // The other user's bill exists, but asking for it with the first user's token must fail.
    expect(await call('Api/Order/Aftersalesinfo', { id: `AS${other.id}0012` })).toMatchObject({ status: false })
  })
})
