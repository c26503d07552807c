/*
 * Opens promotion detail pages whose record is refused and checks that the reason takes the place
 * of everything that could be bought. The refusal comes from a fixed reply or from the development
 * back end's own rules. A last case lets a reload succeed, to show that the empty view is not
 * final.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'
import { createDevBackend } from '@dev-backend/index'

const detail = (kind: string) => `/pages/subpackage/activity/${kind}/detail/detail`
const refused = (msg: string) => ({ status: false, msg, code: 0, data: null })

// Buying parts of each page that must not be offered for a record that did not come.
const PARTS = ['.group-detail__buy', '.pin-tuan-detail__alone', '.pin-tuan-detail__team', '.relay-detail__card', '.goods-detail-body', '.van-count-down']

describe('a promotion detail the back end refuses', () => {
  // A row with a request path gets the fixed refusal for it; a row with undefined leaves the
  // answer to the back end. The offer refused with an empty message must fall back to the page's
  // own text.
  it.each([
    ['a flash sale', 'seckill', '?id=99', 'Api/Group/GetGoodsDetial', '活动不存在', '活动不存在'],
    ['a flash sale that is over', 'seckill', '?id=24', undefined, '活动已结束', '活动已结束'],
    ['a group purchase', 'groupBuying', '?id=99', 'Api/Group/GetGoodsDetial', '活动已下架', '活动已下架'],
    ['a group-buying offer', 'pinTuan', '?id=34', undefined, '拼团活动已结束', '拼团活动已结束'],
    ['a group-buying offer refused without words', 'pinTuan', '?id=99', 'Api/PinTuan/GetGoodsInfo', '', '活动不存在'],
    ['a relay', 'solitaire', '?id=99', undefined, '接龙不存在', '接龙不存在'],
  ])('should show the empty view with the message and nothing to buy for %s', async (_name, kind, query, path, msg, shown) => {
    const t = await openPageUnderTest(detail(kind) + query, {
      below: ['/pages/home/home'],
      answers: path ? { [path]: refused(msg) } : {},
    })
    expect(t.text('.velmora-empty')).toBe(shown)
    // The selector is passed as the message too, so a failing check names the part that was still
    // there.
    for (const part of PARTS) expect(t.has(part), part).toBe(false)
  })

  it('should show the flash sale again once a pull-down brings it', async () => {
    const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
    // The opening request uses up this single fault, so the pull-down gets the real flash sale.
    backend.control.fault('Api/Group/GetGoodsDetial', { kind: 'fail', msg: '活动不存在', times: 1 })
    const t = await openPageUnderTest(`${detail('seckill')}?id=22`, { below: ['/pages/home/home'], backend })
    expect(t.has('.velmora-empty')).toBe(true)
    await t.pullDown()
    expect(t.has('.velmora-empty')).toBe(false)
    expect(t.has('.group-detail__buy')).toBe(true)
  })
})
