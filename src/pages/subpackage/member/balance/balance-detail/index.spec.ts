import { describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'

const BALANCE_LOG = '/pages/subpackage/member/balance/balance-detail/index'
const quiet = { info: () => undefined, error: () => undefined }
const asked = (t: PageUnderTest) => t.requests('Api/User/UserBalance').map((r) => r.body)

async function pickType(t: PageUnderTest, label: string) {
  await t.tap('.velmora-statement-filter')
  await t.tap(t.findAll('.van-picker-column__item').find((e) => e.textContent?.trim() === label)!)
  await t.tap('.van-picker__confirm')
}

describe('the balance statement', () => {
  it('should list every entry, ten at a time, under "全部"', async () => {
    const t = await openPageUnderTest(BALANCE_LOG, { loggedIn: true })
    expect(t.text('.velmora-navbar')).toContain('余额明细')
    expect(t.text('.velmora-statement-filter')).toBe('筛选类型:全部')
    expect(t.findAll('.balance-log__item')).toHaveLength(10)
    expect(t.texts('.balance-log__type')[0]).toBe('充值')
    // The latest spending, after the top-up that heads the statement.
    const first = t.findAll('.balance-log__item')[1]
    expect(first.querySelector('.balance-log__type')?.textContent).toBe('消费')
    expect(first.querySelector('.balance-log__money')?.textContent).toBe('-38元')
    expect(first.querySelector('.balance-log__balance')?.textContent).toBe('金额：￥268.5')
    expect(first.querySelector('.balance-log__time')?.textContent).toBe('2026-12-31 10:00:00')
    expect(first.querySelector('.balance-log__memo')?.textContent?.trim()).toBe('说明：购买商品巧粉')
    expect(t.has('.velmora-paged-list__finished')).toBe(false)
    await t.scrollToBottom()
    expect(t.findAll('.balance-log__item')).toHaveLength(13)
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    expect(asked(t)).toEqual([{ id: 0, page: 1, limit: 10 }, { id: 0, page: 2, limit: 10 }])
  })

  it('should ask for the withdrawals alone from page 1 when "提现" is picked', async () => {
    const t = await openPageUnderTest(BALANCE_LOG, { loggedIn: true })
    await pickType(t, '提现')
    expect(asked(t).at(-1)).toEqual({ id: 4, page: 1, limit: 10 })
    expect(t.text('.velmora-statement-filter')).toBe('筛选类型:提现')
    expect(t.texts('.balance-log__type')).toEqual(['提现'])
  })

  it('should end a single page with "没有更多了" and ask for no other', async () => {
    const t = await openPageUnderTest(BALANCE_LOG, { loggedIn: true })
    await pickType(t, '消费')
    expect(t.texts('.balance-log__type')).toEqual(['消费', '消费', '消费'])
    expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    const before = asked(t).length
    await t.scrollToBottom()
    expect(asked(t)).toHaveLength(before)
  })

  it('should show "暂无数据" without "没有更多了" when there are no pages', async () => {
    const t = await openPageUnderTest(BALANCE_LOG, { loggedIn: '13700001111' })
    expect(t.text('.velmora-empty')).toContain('暂无数据')
    expect(t.has('.velmora-paged-list__finished')).toBe(false)
  })

  it('should drop a late page of the type picked before', async () => {
    // On the test's own clock, so that a busy machine cannot let the late page in before the pick.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const backend = createDevBackend({ log: quiet })
      backend.control.fault('Api/User/UserBalance', { kind: 'delay', ms: 40, times: 1 })
      const t = await openPageUnderTest(BALANCE_LOG, { loggedIn: true, backend })
      expect(t.findAll('.balance-log__item')).toHaveLength(0)
      await pickType(t, '充值')
      await t.wait(60)
      expect(t.texts('.balance-log__type')).toEqual(['充值', '充值', '充值'])
      expect(t.text('.velmora-paged-list__finished')).toBe('没有更多了')
    } finally {
      vi.useRealTimers()
    }
  })

  it('should show the refusal of a page and keep what is shown', async () => {
    const t = await openPageUnderTest(BALANCE_LOG, { loggedIn: true })
    t.backend.control.fault('Api/User/UserBalance', { kind: 'fail', msg: '查询太频繁', times: 1 })
    await t.scrollToBottom()
    expect(t.toasts()).toEqual(['查询太频繁'])
    expect(t.findAll('.balance-log__item')).toHaveLength(10)
  })
})
