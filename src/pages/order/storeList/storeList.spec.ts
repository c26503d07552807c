/*
 * Opens the store list above an order submission page and checks the position it sends, its paging
 * and search, and the store it hands back. Requests are read from the development back end, and
 * replies can be held and released in a chosen order to test a late one. The picked store travels
 * through storage, so the last test reads it there after the page has closed.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

const PAGE = '/pages/order/storeList/storeList'
/**
 * The submission page lies directly below, so going back from the list has to land on it.
 */
const below = ['/pages/home/home', '/pages/order/submit/submit?cartIds=7001']
const openList = (options: PageUnderTestOptions = {}) => openPageUnderTest(PAGE, { below, ...options })

describe('store list', () => {
  it('should ask for the position in wgs84 and list the nearest stores first, 30 a page', async () => {
    const t = await openList({ position: { longitude: 113.94455, latitude: 22.53332 } })
    expect(t.platform.geolocation.asked).toEqual(['wgs84'])
    expect(t.requests('Api/Store/GetStoreList')[0].body).toEqual({ longitude: 113.94455, latitude: 22.53332, page: 1, limit: 30, key: '' })
    expect(t.findAll('.store-row')).toHaveLength(30)
    expect(t.texts('.store-row__name')[0]).toBe('名称：Tovaro 南山店')
    expect(t.text('.store-row__distance')).toMatch(/^距离：0m\s*选择$/)

    // The second page brings 6 rows, fewer than the limit of 30, which marks the end: the next
    // scroll must send no third request.
    await t.scrollToBottom()
    expect(t.requests('Api/Store/GetStoreList')[1].body).toMatchObject({ page: 2, key: '' })
    expect(t.findAll('.store-row')).toHaveLength(36)
    expect(t.page().textContent).toContain('没有更多了')
    await t.scrollToBottom()
    expect(t.requests('Api/Store/GetStoreList')).toHaveLength(2)
  })

  // An Error as the position makes the lookup itself fail, and only that case shows a toast. An
  // incomplete position is dropped as a pair: longitude 113.3 with latitude 0 is sent as 0,0.
  it.each([
    ['refused', new Error('denied'), ['获取您的经纬度坐标失败']],
    ['a 0 latitude', { longitude: 113.3, latitude: 0 }, []],
    ['no longitude', { latitude: 23.1 }, []],
  ])('should send 0,0 for a position %s and still load the stores', async (_case, position, toasts) => {
    const t = await openList({ position })
    expect(t.toasts()).toEqual(toasts)
    expect(t.requests('Api/Store/GetStoreList')[0].body).toMatchObject({ longitude: 0, latitude: 0 })
    expect(t.findAll('.store-row')).toHaveLength(30)
  })

  it('should start again at page 1 with the searched text, page on with it, and drop a late page of the old list', async () => {
    const t = await openList()
    // Both replies are held from here, so page 2 of the old list and page 1 of the search are
    // under way together.
    t.http.holdWhen((request) => request.url.endsWith('GetStoreList'))
    await t.scrollToBottom()
    await t.fill('keyWord', '东莞')
    await t.tap('.store-search__button')
    t.http.holdWhen(undefined)
    // The search's reply arrives first, the old list's page 2 after it.
    t.http.release((request) => (request.data as { key: string }).key === '东莞')
    await t.flush()
    // Lets the old page 2 through last. Had it been appended, the list would hold more than the 8
    // matching rows.
    t.http.release()
    await t.flush()
    expect(t.texts('.store-row__name').every((name) => name.includes('东莞'))).toBe(true)
    expect(t.findAll('.store-row')).toHaveLength(8)
    // Page 2 stands last although it was asked for before the search, as the requests are listed
    // in the order they were released.
    expect(t.requests('Api/Store/GetStoreList').map((r) => [r.body.page, r.body.key])).toEqual([[1, ''], [1, '东莞'], [2, '']])
  })

  it('should show "暂无门店" when no store matches, and "门店信息获取失败" with the rows kept when refused', async () => {
    const t = await openList()
    // The fault hits one request only, so the search further down gets a real, empty result. The
    // page shows its own text, not the message 'x'.
    t.backend.control.fault('Api/Store/GetStoreList', { kind: 'fail', msg: 'x', times: 1 })
    await t.scrollToBottom()
    expect(t.toasts()).toContain('门店信息获取失败')
    expect(t.findAll('.store-row')).toHaveLength(30)
    await t.fill('keyWord', '不存在的店')
    await t.tap('.store-search__button')
    expect(t.page().textContent).toContain('暂无门店')
  })

  it('should hand back the whole store tapped and go back; going back without a tap leaves the pick as it was', async () => {
    const earlier = { id: 602, storeName: 'Tovaro 南山店' }
    const t = await openList({ storage: { [StorageKey.selectedStore]: earlier } })
    await t.back()
    expect(t.storage.get(StorageKey.selectedStore)).toEqual(earlier)

    await t.open(PAGE)
    await t.tap(t.findAll('.store-row')[1])
    expect(t.stack().at(-1)).toBe('pages/order/submit/submit')
    // The earlier pick had just an id and a name, so the phone, address and distance prove that
    // the tapped store was stored whole.
    expect(t.storage.get(StorageKey.selectedStore)).toMatchObject({
      id: expect.anything(), storeName: expect.any(String), mobile: expect.any(String), address: expect.any(String), distanceStr: expect.any(String),
    })
  })
})
