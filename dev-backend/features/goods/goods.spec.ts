// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend, DEMO_MOBILE } from '../../index.ts'
import { callAction, smsLogin } from '../../test-client.ts'

/**
 * Silences the backend's info and error lines during the tests.
 */
const quiet = { info: () => undefined, error: () => undefined }

/**
 * Starts a new backend for each test and logs one user in, so carts and favourites do not carry
 * over. `call` sends that user's token unless a third argument replaces it.
 */
async function setup(mobile = DEMO_MOBILE) {
  const dev = createDevBackend({ log: quiet })
  const token = await smsLogin(dev, mobile)
  const call = (path: string, body?: unknown, t = token) => callAction(dev, `Api/${path}`, { body, token: t })
  return { dev, token, call }
}

describe('the goods record', () => {
  it('should answer the options, variants and default variant of a goods item', async () => {
    const { call } = await setup()
    const reply = await call('Good/GetDetial', { id: 201, data: true }, '')
    // Without a user id agencyPrices answers null, even though goods 201 has agency prices.
    expect(reply.otherData).toBeNull()
    // The default product is the first variant in stock, here the green 8尺 one at 12800. The
    // sold-out variant 2014 must still be in `sku_list` with stock 0, and its 14800 counts towards
    // the price range.
    expect(reply.data).toMatchObject({
      id: 201,
      isFav: false,
      minPrice: 12800,
      maxPrice: 14800,
      product: { spesDesc: '尺寸:8尺,台呢:绿色', price: 12800 },
      skuList: {
        spec_list: [{ name: '尺寸', list: [{ name: '8尺' }, { name: '9尺' }] }, { name: '台呢', list: [{ name: '绿色' }, { name: '蓝色' }] }],
        sku_list: expect.arrayContaining([{ _id: 2014, sku_name_arr: ['9尺', '蓝色'], stock: 0, price: 14800, image: expect.stringContaining('table-blue') }]),
      },
    })
  })

  it('should add the agency prices and the favourite flag for a logged-in agent, and nothing for other users', async () => {
    // The default mobile logs in the demo user, whose favourites are seeded with goods 201.
    const agent = await setup()
    const mine = await agent.call('Good/GetDetialByToken', { id: 201, data: true })
    expect(mine.data).toMatchObject({ isFav: true })
    // Variant 2014 is missing from the expected list because agencyPrices leaves out variants that
    // have no agency price.
    expect(mine.otherData).toEqual({
      userAgentGrade: { name: '金牌代理' },
      agentProducts: [
        { productId: 2011, productPrice: 12800, agentGradePrice: 11000 },
        { productId: 2012, productPrice: 12800, agentGradePrice: 11000 },
        { productId: 2013, productPrice: 14800, agentGradePrice: 12800 },
      ],
    })
    // This user is logged in but not in the agency programme, so being logged in alone must not
    // reveal the prices.
    const other = await setup('13900139000')
    expect((await other.call('Good/GetDetialByToken', { id: 201, data: true })).otherData).toBeNull()
  })

  // The first row is refused by the goods lookup; the second names a goods item that exists, so
  // only the missing login can refuse it.
  it.each([
    ['an unknown goods id', 'Good/GetDetial', { id: 999 }, '商品不存在或已下架'],
    ['the token action without a token', 'Good/GetDetialByToken', { id: 201 }, '请先登录'],
  ])('should refuse %s', async (_, path, body, msg) => {
    const { call } = await setup()
    expect(await call(path, body, '')).toMatchObject({ status: false, msg })
  })
})

describe('reviews', () => {
  // The columns are goods id, page, reviews shown, reviews in all and pages. With 25 reviews at 10
  // a page, page 3 shows the last 5. Goods 102 has none, and that must give 0 pages, not 1.
  it.each([
    [201, 1, 10, 25, 3],
    [201, 3, 5, 25, 3],
    [101, 1, 7, 7, 1],
    [102, 1, 0, 0, 0],
  ])('goods %i page %i: %i reviews of %i in %i pages', async (id, page, shown, count, totalPages) => {
    const { call } = await setup()
    const reply = await call('Good/GetGoodsComment', { id, page, limit: 10 }, '')
    const data = reply.data as { list: unknown[]; commentsCount: number; totalPages: number }
    expect([data.list.length, data.commentsCount, data.totalPages]).toEqual([shown, count, totalPages])
  })
})

describe('the cart', () => {
  it('should add units of a product to one line, answer its id and count the units', async () => {
    const { call } = await setup()
    // One unit and then two of the same product must share a line, so both replies carry the same
    // id and the count is 3 units, not 1 line.
    const first = await call('Cart/AddCart', { productId: 2011, nums: 1, type: 1 })
    const again = await call('Cart/AddCart', { productId: 2011, nums: 2, type: 1 })
    expect(first).toMatchObject({ status: true, msg: '加入购物车成功' })
    expect(again.data).toBe(first.data)
    expect((await call('User/GetCartNumber')).data).toBe(3)
  })

  it('should make a new line for each purchase at once, outside the cart count, and read the capitalised keys', async () => {
    const { call } = await setup()
    // Both calls buy product 1011 with type 2, yet the ids must differ: lines of this type are not
    // merged as those of type 1 are.
    const a = await call('Cart/AddCart', { productId: 1011, nums: 1, type: 2, cartType: 1 })
    const b = await call('Cart/AddCart', { ProductId: 1011, Nums: 1, type: 2, cartType: 2, objectId: 5, teamId: 0 })
    expect(a.status && b.status).toBe(true)
    expect(a.data).not.toBe(b.data)
    // The count is 0 although two lines were just made, since purchases at once stay out of it.
    expect((await call('User/GetCartNumber')).data).toBe(0)
  })

  it('should keep each user their own lines', async () => {
    // Both users log in to the same backend; two calls of setup would give each a backend of their
    // own, and the test would prove nothing.
    const dev = createDevBackend({ log: quiet })
    const one = await smsLogin(dev, DEMO_MOBILE)
    const two = await smsLogin(dev, '13900139000')
    await callAction(dev, 'Api/Cart/AddCart', { body: { productId: 3011, nums: 4, type: 1 }, token: one })
    expect((await callAction(dev, 'Api/User/GetCartNumber', { token: two })).data).toBe(0)
  })

  // Each row runs on a new backend, so no row is affected by what another put in the cart.
  it.each([
    ['a sold-out variant', { productId: 2014, nums: 1, type: 1 }, '库存不足'],
    ['more than the stock, counting what is in the cart', { productId: 2013, nums: 2, type: 1 }, '库存不足'],
    ['an unknown product', { productId: 42, nums: 1, type: 1 }, '商品不存在或已下架'],
    ['no quantity', { productId: 2011, type: 1 }, '请选择购买数量'],
  ])('should refuse %s', async (_, body, msg) => {
    const { call } = await setup()
    expect(await call('Cart/AddCart', body)).toMatchObject({ status: false, msg })
  })

  it('should ask a caller without a token to log in', async () => {
    const { call } = await setup()
    // Product and quantity are valid here, so the missing login is the only ground for refusal.
    expect(await call('Cart/AddCart', { productId: 2011, nums: 1, type: 1 }, '')).toMatchObject({ status: false, msg: '请先登录' })
  })
})

describe('the favourite', () => {
  // The same call is sent twice, and the stored favourites decide whether it adds or removes. The
  // goods record is read after each call to show that the change was kept, not just announced.
  it('should toggle the goods in and out of the favourites', async () => {
    const { call } = await setup('13900139000')
    expect(await call('User/GoodsCollectionCreateOrDelete', { id: 101 })).toMatchObject({ status: true, msg: '收藏成功' })
    expect((await call('Good/GetDetialByToken', { id: 101 })).data).toMatchObject({ isFav: true })
    expect(await call('User/GoodsCollectionCreateOrDelete', { id: 101 })).toMatchObject({ status: true, msg: '取消收藏成功' })
    expect((await call('Good/GetDetialByToken', { id: 101 })).data).toMatchObject({ isFav: false })
  })
})
