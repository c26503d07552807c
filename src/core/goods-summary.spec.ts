/*
 * Checks how a goods row is turned into its sales line, market price and card fields, and that a
 * search text survives being put into the list's path.
 */
import { describe, expect, it } from 'vitest'
import { cardData, salesLine, showsMarketPrice } from './goods-summary'
import { to } from './page-address'

describe('goods summary as lists show it', () => {
  // Joined as texts, '20' and '5' would read 205 instead of 25.
  it.each([
    [{ id: 1, buyCount: 20, initialSales: 5, unit: '件' }, '已售25件'],
    [{ id: 1, buyCount: '20', initialSales: '5', unit: '支' }, '已售25支'],
    [{ id: 1 }, '已售0'],
  ])('should add the sales as numbers: %j', (goods, line) => {
    expect(salesLine(goods)).toBe(line)
  })

  // '0.00' is a readable amount but comes to zero cents, while '' and 'abc' are not amounts at
  // all.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [129, true],
    ['0.5', true],
    ['0.00', false],
    ['abc', false],
  ])('market price %j shown: %s', (mktprice, shown) => {
    expect(showsMarketPrice({ id: 1, mktprice })).toBe(shown)
  })

  it('should hand the card only its own fields', () => {
    const card = cardData({ id: 3, name: '杆', price: 9, buyCount: 4, points: 2, image: '/p.png' })
    expect(Object.keys(card).sort()).toEqual(['brief', 'id', 'image', 'isHot', 'isRecommend', 'mktprice', 'name', 'price'])
  })
})

describe('goods list path', () => {
  it.each(['a&b', '#', '%', '球 杆?x=1'])('should carry %j as one query value', (text) => {
    // Left unescaped, & or # would cut the value short, and the second ? in the last case would be
    // lost to the split below.
    const path = to.goodsList({ key: text })
    const query = new URLSearchParams(path.split('?')[1])
    expect([...query.keys()]).toEqual(['key'])
    expect(query.get('key')).toBe(text)
  })
})
