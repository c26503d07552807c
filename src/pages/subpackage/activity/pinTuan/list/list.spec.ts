/*
 * Runs the group-buying list page in the page test harness and checks paging, rank marks, price
 * and navigation through what is rendered and requested. The offers come from the development back
 * end, cut down by a seed where a case needs fewer, or from a fixed reply where one offer's fields
 * matter. Rendered items are compared with the logged request bodies, which tells a list that has
 * ended from one that would still ask.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { pinTuanRules } from '@dev-backend/features/promotions/promotions'

const open = (options = {}) => openPageUnderTest('/pages/subpackage/activity/pinTuan/list/list', { below: ['/pages/member/member'], ...options })
const items = (t: PageUnderTest) => t.findAll('.pin-tuan-item')
const asked = (t: PageUnderTest) => t.requests('Api/PinTuan/GetList').map((r) => r.body)

describe('group-buying list', () => {
  it('should show ten offers with the first three ranked, then the rest, then say there are no more', async () => {
    const t = await open()
    expect(t.text('.pin-tuan-list__header')).toContain('爆款推荐')
    expect(items(t)).toHaveLength(10)
    expect(t.texts('.pin-tuan-item__top')).toEqual(['TOP1', 'TOP2', 'TOP3'])
    const first = items(t)[0]
    expect([...first.querySelectorAll('.pin-tuan-item__tag')].map((e) => e.textContent)).toEqual(['已拼36单', '已售41件', '2人团'])
    expect(first.querySelector('.pin-tuan-item__price')!.textContent).toBe('￥588')
    expect(t.has('.velmora-paged-list__finished')).toBe(false)

    // The second page brings 2 offers, fewer than the limit of 10, so the list counts 12 and ends
    // here.
    await t.scrollToBottom()
    expect(items(t)).toHaveLength(12)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    // Scrolling on after the end must send nothing: the log still holds pages 1 and 2 alone.
    await t.scrollToBottom()
    expect(asked(t)).toEqual([{ page: 1, limit: 10 }, { page: 2, limit: 10 }])

    // A pull-down replaces the offers instead of adding to them: 10 again, not 22, with the ranks
    // back on the first three.
    await t.pullDown()
    expect(items(t)).toHaveLength(10)
    expect(t.texts('.pin-tuan-item__top')).toEqual(['TOP1', 'TOP2', 'TOP3'])
    expect(t.refreshing()).toBe(false)
  })

  it('should ask once more after exactly ten and end on the empty page', async () => {
    // Two of the twelve running offers gone: exactly ten.
    const t = await open({ backend: { seed: (state: Parameters<typeof pinTuanRules>[0]) => void pinTuanRules(state).splice(12) } })
    expect(items(t)).toHaveLength(10)
    // A full page cannot tell that it is the last one, so the closing text has to wait for page 2,
    // which comes back with 0 offers.
    expect(t.has('.velmora-paged-list__finished')).toBe(false)
    await t.scrollToBottom()
    expect(asked(t)).toHaveLength(2)
    expect(items(t)).toHaveLength(10)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
  })

  it('should show "￥0" for a team price of 0 or less and open the detail from "马上拼" only', async () => {
    // The price of -5 is below zero on purpose; the list must show it as 0.
    const offer = { id: 31, name: '两人拼团', goodName: '星耀 中式八球杆', pinTuanPrice: -5, mktPrice: 899, buyPinTuanCount: 1, pinTuanRecordNums: 1, peopleNumber: 2, goodUnit: '件' }
    const t = await open({ answers: { 'Api/PinTuan/GetList': { status: true, msg: '', code: 0, data: [offer] } } })
    const first = items(t)[0]
    expect(first.querySelector('.pin-tuan-item__price')!.textContent).toBe('￥0')
    // A tap on the card itself must leave the list on top of the stack.
    await t.tap(first.querySelector<HTMLElement>('.goods-card')!)
    expect(t.stack().at(-1)).toBe('pages/subpackage/activity/pinTuan/list/list')
    await t.tap(first.querySelector<HTMLElement>('.pin-tuan-item__button')!)
    expect(t.host.top()?.fullPath).toBe('/pages/subpackage/activity/pinTuan/detail/detail?id=31')
  })

  it('should show the empty view without offers', async () => {
    const t = await open({ backend: { seed: (state: Parameters<typeof pinTuanRules>[0]) => void pinTuanRules(state).splice(0) } })
    expect(t.has('.pin-tuan-list__header')).toBe(false)
    expect(t.text('.velmora-empty')).toContain('暂无拼团商品')
  })
})
