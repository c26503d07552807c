/*
 * Drives the search page through the test host: the tests seed a stored history, search or tap
 * tags, then compare the goods list's query, the stored list and the tags on screen. The home page
 * lies below the search page in the stack. Going back from the goods list shows whether the search
 * page has kept up with the history changed before leaving it.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

const SEARCH = '/pages/search/search'
/**
 * No leading slash, unlike SEARCH: this is compared with an entry of the page stack, which is
 * written without one.
 */
const LIST = 'pages/category/category'

async function openSearch(history?: unknown, options: Parameters<typeof openPageUnderTest>[1] = {}) {
  // With no history given the key is left out altogether, so the page meets missing storage rather
  // than a stored undefined.
  const storage = history === undefined ? {} : { [StorageKey.searchHistory]: history }
  return openPageUnderTest(SEARCH, { below: ['/pages/home/home'], storage, ...options })
}

/** The query the goods list was opened with, decoded as the page host decodes it. */
const listQuery = (t: PageUnderTest) => t.host.host.top?.record.query

async function searchFor(t: PageUnderTest, text: string) {
  await t.fill('keyword', text)
  await t.tap('.search__button')
}

describe('search page', () => {
  it('should keep a new search at the end of the history, open the goods list with it and come back to an empty field', async () => {
    const t = await openSearch(['球杆'])
    // The space, &, # and % would cut or garble a query string built without encoding, so the same
    // text coming back proves the round trip.
    await searchFor(t, '台 球&桌#1%')
    expect(t.stack().at(-1)).toBe(LIST)
    expect(listQuery(t)).toEqual({ key: '台 球&桌#1%' })
    expect(t.storage.get(StorageKey.searchHistory)).toEqual(['球杆', '台 球&桌#1%'])
    await t.back()
    expect(t.texts('.search__section--history .search__tag')).toEqual(['球杆', '台 球&桌#1%'])
    expect((t.find('[name="keyword"]') as HTMLInputElement).value).toBe('')
  })

  it.each<[string, string, string[]]>([
    ['a text searched before keeps its place', '球杆', ['球杆', '巧粉']],
    ['an empty search leaves it as it was', '', ['球杆', '巧粉']],
  ])('should not change the history when %s', async (_name, text, history) => {
    const t = await openSearch(['球杆', '巧粉'])
    await searchFor(t, text)
    // An empty text still opens the goods list, with an empty key; only the history skips it.
    expect(listQuery(t)).toEqual({ key: text })
    expect(t.storage.get(StorageKey.searchHistory)).toEqual(history)
  })

  it('should open the goods list from a history or recommended tag without touching the history', async () => {
    const t = await openSearch(['球杆', '巧粉'])
    expect(t.texts('.search__section--recommend .search__tag')).toEqual(['中式八球杆', '台球桌', '巧粉', '枪头'])
    // Index 1 is 台球桌, which the seeded history lacks, so a tap that recorded it would show as a
    // third entry in the last check.
    await t.tap(t.findAll('.search__section--recommend .search__tag')[1])
    expect(listQuery(t)).toEqual({ key: '台球桌' })
    await t.back()
    await t.tap(t.findAll('.search__section--history .search__tag')[0])
    expect(listQuery(t)).toEqual({ key: '球杆' })
    expect(t.storage.get(StorageKey.searchHistory)).toEqual(['球杆', '巧粉'])
  })

  it('should empty the history on "删除" at once and show no history block after coming back', async () => {
    const t = await openSearch(['球杆'])
    expect(t.text('.search__section--history .search__heading')).toContain('历史搜索')
    await t.tap('.search__delete')
    expect(t.has('.search__section--history')).toBe(false)
    expect(t.storage.get(StorageKey.searchHistory)).toBeUndefined()
    await t.tap(t.findAll('.search__section--recommend .search__tag')[0])
    // Leaving and returning checks that the deleted block does not reappear when the page is shown
    // again.
    await t.back()
    expect(t.has('.search__section--history')).toBe(false)
  })

  it.each([
    ['missing', undefined],
    ['not a list', 'oops'],
  ])('should show no history block when the stored history is %s', async (_name, stored) => {
    const t = await openSearch(stored)
    expect(t.has('.search__section--history')).toBe(false)
  })

  it('should show the heading "推荐搜索" without tags when the configuration has no words', async () => {
    const t = await openSearch(undefined, { backend: { seed: (state) => void delete (state.config as Record<string, unknown>).recommendKeys } })
    expect(t.text('.search__section--recommend .search__heading')).toBe('推荐搜索')
    expect(t.findAll('.search__section--recommend .search__tag')).toEqual([])
  })
})
