// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'

const quiet = { info: () => undefined, error: () => undefined }

/**
 * Each test builds its own back end, so a cart line added in one test does not show up in another.
 * The returned `call` adds the `Api/` prefix and the login token, which the cart needs to know
 * whose line it is.
 */
function setup() {
  const dev = createDevBackend({ log: quiet })
  const token = dev.control.login()
  const call = (path: string, body: Record<string, unknown> = {}) => callAction(dev, `Api/${path}`, { token, body })
  return { dev, call }
}

describe('promotions of the development back end', () => {
  // The expected amounts are unit price times quantity. The team row is 688 less the 100 discount
  // of rule 31, giving 588; the flash row is 2 × 19.9 = 39.8; the relay row is 3 × 19.9 = 59.7.
  // With cartType 1, `promotionPrice` returns undefined and the variant's own price stands.
  it.each([
    ['alone, at the normal price', { ProductId: 1011, Nums: 1, type: 2, cartType: 1 }, 688],
    ['in a team, at the team price', { ProductId: 1011, Nums: 1, type: 2, cartType: 2, objectId: 31, teamId: 3101 }, 588],
    ['in a flash sale', { ProductId: 3022, Nums: 2, type: 2, cartType: 4, objectId: 22 }, 39.8],
    ['in a group purchase', { ProductId: 3011, Nums: 1, type: 2, cartType: 3, objectId: 21 }, 349],
    ['in a relay', { productId: 3021, nums: 3, type: 2, cartType: 8, objectId: 51 }, 59.7],
  ])('should price a line bought %s at checkout', async (_name, body, goodsAmount) => {
    const { call } = setup()
    const added = await call('Cart/AddCart', body)
    expect(added.status).toBe(true)
    // AddCart answers the id of the line, and passing it as `ids` prices that line.
    const priced = await call('Cart/GetList', { ids: String(added.data), receiptType: 3 })
    expect(priced.data).toMatchObject({ goodsAmount })
  })

  // Each row must pass the earlier checks of `promotionRefusal` to reach its own message. Team
  // 3102 still has status 1, so only its `lastTime` of 0 stops it, and offer 33 is refused for its
  // phase before `teamId` is looked at.
  it.each([
    ['a team whose time is over', { ProductId: 1011, Nums: 1, type: 2, cartType: 2, objectId: 31, teamId: 3102 }, '该团已结束，请重新开团'],
    ['an offer not yet open', { ProductId: 1021, Nums: 1, type: 2, cartType: 2, objectId: 33, teamId: 0 }, '拼团活动尚未开始'],
    ['a pending flash sale', { ProductId: 1011, Nums: 1, type: 2, cartType: 4, objectId: 23 }, '活动尚未开始'],
    ['an ended group purchase', { ProductId: 1021, Nums: 1, type: 2, cartType: 3, objectId: 26 }, '活动已结束'],
    ['more than the flash sale allows', { ProductId: 3021, Nums: 3, type: 2, cartType: 4, objectId: 22 }, '每人限购2件'],
    ['a relay past its deadline', { productId: 2011, nums: 1, type: 2, cartType: 8, objectId: 53 }, '接龙已截止'],
    ['a relay line out of stock', { productId: 1012, nums: 1, type: 2, cartType: 8, objectId: 52 }, '库存不足'],
  ])('should refuse %s', async (_name, body, msg) => {
    const { call } = setup()
    expect(await call('Cart/AddCart', body)).toMatchObject({ status: false, msg })
  })

  it('should keep one line per relay product, holding its latest quantity', async () => {
    const { call } = setup()
    const first = await call('Cart/AddCart', { productId: 3021, nums: 1, type: 2, cartType: 8, objectId: 51 })
    const again = await call('Cart/AddCart', { productId: 3021, nums: 4, type: 2, cartType: 8, objectId: 51 })
    // The same id comes back and the quantity is 4, not 1 + 4 = 5: a repeated add replaces the
    // quantity of a relay line.
    expect(again.data).toBe(first.data)
    expect((await call('Cart/GetList', { ids: String(first.data) })).data).toMatchObject({ list: [{ nums: 4 }] })
  })

  // Eleven flash sales are running, 22 and 60 to 69, so the first page of ten stops at 68 and 69
  // makes the second page. The ids are compared in seed order.
  it.each([
    [1, [22, 60, 61, 62, 63, 64, 65, 66, 67, 68], 2],
    [0, [23], 1],
    [2, [24], 1],
  ])('should list the flash sales of status %j, ten a page', async (status, ids, totalPages) => {
    const { call } = setup()
    const reply = await call('Group/GetList', { page: 1, limit: 10, type: 4, status })
    expect((reply.data as { list: Array<{ id: number }> }).list.map((i) => i.id)).toEqual(ids)
    expect(reply.data).toMatchObject({ totalPages })
  })

  it('should answer a team one member short, its founder first', async () => {
    const { call } = setup()
    // The team id is sent as text and must still match the numeric one. `teamNums` counts the
    // places left, 2 - 1 = 1, and `lastTime` is 5 × 3600 + 12 × 60 + 9 = 18729 seconds.
    expect((await call('PinTuan/GetPinTuanTeam', { teamId: '3101' })).data).toEqual({
      teamId: 3101, ruleId: 31, status: 1, teamNums: 1, lastTime: 18729, isOverdue: false,
      teams: [{ userAvatar: expect.stringContaining('avatar.webp'), recordId: 3101, teamId: 3101 }],
    })
  })
})
