/*
 * Drives the merchant search page through a dev backend with a clerk of store 601 logged in, and
 * checks the bodies it posts against the order cards it shows. Each test starts with `openSearch`,
 * which puts a newly opened page into the shared `t`; the helpers read that variable, so they work
 * once the opening has been awaited.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { deskOrderId } from '@dev-backend/features/store-desk/seed.ts'
import { STORE_CLERK_MOBILES } from '@dev-backend/features/store-clerk/seed.ts'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { SEARCH_ACTION } from './use-merchant-search'

const PATH = '/pages/subpackage/merchant/search/search'
const quiet = { info: () => undefined, error: () => undefined }
let t: PageUnderTest

async function openSearch(query: string) {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn: STORE_CLERK_MOBILES[601], backend: createDevBackend({ log: quiet }) })
  return t
}

const bodies = () => t.requests(SEARCH_ACTION).map((r) => r.body)
const numbers = () => t.texts('.merchant-order-card__number').map((s) => s.replace('订单编号：', ''))

describe('the desk\'s search', () => {
  it('should post the keyword whole, spelt with a lower-case w, and show no totals', async () => {
    await openSearch('?keyWord=a%20b%26c&storeId=601')
    expect(t.text('.velmora-navbar')).toContain('搜索')
    // `%20` and `%26` arrive as a space and an ampersand, so the `&` does not cut the keyword
    // short. The store id stays the text '601' it was in the query.
    expect(bodies()).toEqual([{ keyword: 'a b&c', page: 1, limit: 10, storeId: '601' }])
    expect(t.text('.velmora-empty')).toContain('暂无数据')
    expect(t.has('.desk-totals__count')).toBe(false)
  })

  it('should find by phone, open nothing on a tap, and end with "没有更多了呀"', async () => {
    await openSearch('?keyWord=13912340002&storeId=601')
    // Three matches are fewer than the ten of a page, so the end text appears without scrolling.
    expect(numbers()).toEqual([deskOrderId(601, 2), deskOrderId(601, 6), deskOrderId(601, 10)])
    expect(t.texts('.velmora-paged-list__finished')).toEqual(['没有更多了呀'])
    await t.tap(t.findAll('.merchant-order-card')[0])
    expect(t.stack()).toHaveLength(1)
  })

  it('should restart at page 1 with a new keyword and refuse an empty one', async () => {
    await openSearch('?keyWord=13912340002&storeId=601')
    // Three spaces trim to '', so the hint is shown before any reload and the one request stays
    // that of the opening.
    await t.fill('keyWord', '   ')
    await t.tap('.desk-search__button')
    expect(t.toasts()).toEqual(['请输订单号、收货人手机号、收货人姓名'])
    expect(bodies()).toHaveLength(1)
    await t.fill('keyWord', '林晓')
    await t.tap('.desk-search__button')
    expect(bodies().at(-1)).toEqual({ keyword: '林晓', page: 1, limit: 10, storeId: '601' })
    expect(numbers()).toHaveLength(3)
  })
})
