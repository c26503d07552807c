import { describe, expect, it } from 'vitest'
import { settleCheck, type RelayLine } from './solitaire'

const line = (price: number | string, num: number, addCardId: number, inCart = num): RelayLine =>
  ({ id: addCardId || 1, productId: 10 + addCardId, price, num, addCardId, inCart }) as RelayLine

describe('settling a relay', () => {
  const submit = (cartIds: string) => ({ ok: true, url: `/pages/order/submit/submit?orderType=8&objectId=51&cartIds=${encodeURIComponent(cartIds)}` })
  it.each<[string, RelayLine[], unknown, unknown]>([
    ['a total exactly at the minimum', [line(19.9, 2, 701), line(10.2, 1, 702)], 50, submit('701,702')],
    ['one cent below the minimum', [line(19.9, 2, 701), line(10.19, 1, 702)], 50, { ok: false, msg: '最小购买价格为50元,请增加购买产品' }],
    ['a minimum sent as text with cents', [line(0.1, 3, 701)], '0.31', { ok: false, msg: '最小购买价格为0.31元,请增加购买产品' }],
    ['a minimum of 0', [line(0.01, 1, 701)], 0, submit('701')],
    ['no minimum at all', [line(0.01, 1, 701)], undefined, submit('701')],
    ['nothing chosen', [line(19.9, 0, 0)], 0, { ok: false, msg: '请先选择商品' }],
    ['a line still on its way to the cart', [line(19.9, 1, 0, 0)], 0, { ok: false, msg: '请先选择商品' }],
    ['a line at 0 beside a chosen one', [line(19.9, 0, 701, 0), line(5, 1, 702)], 0, submit('702')],
  ])('should settle %s as %j', (_case, lines, startBuyPrice, outcome) => {
    expect(settleCheck(lines, startBuyPrice, 51)).toEqual(outcome)
  })
})
