/*
 * Checks the two halves of sharing a poster: which fields of the shared record go into the
 * request, and which page address shows the result. Tables pair each share kind with its exact
 * params or query, including kinds outside the enum and kinds given as text.
 */
import { describe, expect, it } from 'vitest'
import { ShareType } from '@/core/enums/share'
import { posterPage, posterParams } from './share-params'

/**
 * Each id has a different number, so a param read from the wrong field shows up. The pinTuan kinds
 * must take 78 from the rule, while group and seckill take 34 from the record.
 */
const detail = { id: 12, groupId: 34, teamId: 56, pinTuanRule: { id: 78 } }

describe('poster params', () => {
  it.each([
    ['pinTuan', ShareType.pinTuan, detail, { groupId: 78, goodsId: 12, teamId: 56 }],
    ['addPinTuan', ShareType.addPinTuan, detail, { groupId: 78, goodsId: 12, teamId: 56 }],
    ['pinTuan without a team', ShareType.pinTuan, { id: 12, pinTuanRule: { id: 78 } }, { groupId: 78, goodsId: 12, teamId: 0 }],
    ['pinTuan with an empty team', ShareType.pinTuan, { ...detail, teamId: '' }, { groupId: 78, goodsId: 12, teamId: 0 }],
    ['pinTuan with a null team', ShareType.addPinTuan, { ...detail, teamId: null }, { groupId: 78, goodsId: 12, teamId: 0 }],
    ['group', ShareType.group, detail, { groupId: 34 }],
    ['seckill', ShareType.seckill, detail, { groupId: 34 }],
    ['goods', ShareType.goods, detail, { goodsId: 12 }],
    ['solitaire', ShareType.solitaire, detail, { id: 12 }],
    ['serviceGoods', ShareType.serviceGoods, detail, { serviceGoodsId: 12 }],
    ['index', ShareType.index, detail, {}],
    ['article', ShareType.article, detail, {}],
    ['an unknown kind', 99, detail, {}],
    ['a kind given as text', '2', detail, { goodsId: 12 }],
  ])('should read the params of %s', (_case, kind, subject, params) => {
    expect(posterParams(kind, subject)).toEqual(params)
  })

  it('should not fail on a pinTuan record without its rule', () => {
    // The optional chain yields undefined instead of throwing when the rule is absent.
    expect(posterParams(ShareType.pinTuan, { id: 1 })).toEqual({ groupId: undefined, goodsId: 1, teamId: 0 })
  })
})

describe('poster page', () => {
  // The address carries its own ? and &, which would break the outer query if they were not
  // encoded.
  const posterUrl = 'https://img.test/p.png?a=1&b=2'

  it.each([
    [ShareType.goods, { goodsId: 12 }, `?goodsId=12&posterUrl=${encodeURIComponent(posterUrl)}&shareType=2`],
    [ShareType.addPinTuan, { groupId: 78, goodsId: 12, teamId: 0 }, `?groupId=78&goodsId=12&teamId=0&posterUrl=${encodeURIComponent(posterUrl)}&shareType=6`],
    [ShareType.pinTuan, { groupId: 1, goodsId: 2, teamId: 3 }, `?groupId=1&goodsId=2&teamId=3&posterUrl=${encodeURIComponent(posterUrl)}&shareType=3`],
    [ShareType.seckill, { groupId: 34 }, `?groupId=34&posterUrl=${encodeURIComponent(posterUrl)}&shareType=10`],
    [ShareType.group, { groupId: 34 }, `?groupId=34&posterUrl=${encodeURIComponent(posterUrl)}&shareType=9`],
    [ShareType.serviceGoods, { serviceGoodsId: 5 }, `?serviceGoodsId=5&posterUrl=${encodeURIComponent(posterUrl)}&shareType=13`],
  ])('should open the poster page for kind %d', (kind, params, query) => {
    // The params come first, then posterUrl and shareType. A teamId of 0 stays in the address
    // because only null and undefined are replaced.
    expect(posterPage(kind, params, posterUrl)).toBe(`/pages/share/sharePoster/sharePoster${query}`)
  })

  it.each([ShareType.solitaire, ShareType.index, ShareType.article, 99])('should open the QR page for kind %d', (kind) => {
    expect(posterPage(kind, {}, posterUrl)).toBe(`/pages/share/qrCode/qrCode?poster=${encodeURIComponent(posterUrl)}`)
  })

  it('should keep a poster address with its own query whole after one decoding', () => {
    // One decoding must restore the address: left unencoded it would end at its own &, and encoded
    // twice it would still contain percent codes.
    const query = new URLSearchParams(posterPage(ShareType.goods, { goodsId: 1 }, posterUrl).split('?').slice(1).join('?'))
    expect(query.get('posterUrl')).toBe(posterUrl)
  })
})
