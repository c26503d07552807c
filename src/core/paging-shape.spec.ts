// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PagingShape, readPage, writePage } from './paging-shape'

/**
 * Taking the shapes from the table itself puts a newly added shape through the round trip and the
 * malformed-data test without a change here.
 */
const shapes = Object.values(PagingShape)

describe('paging shapes', () => {
  // What the development back end writes, the app reads back: every item once, and the end on the last page.
  describe.each(shapes)('%s', (shape) => {
    // The last number is the page that holds the final item: 23 / 10 = 2.3, rounded up to 3.
    it.each([
      ['23 items in pages of 10', 23, 10, 3],
      ['exactly two full pages', 20, 10, 2],
      ['one short page', 4, 10, 1],
    ])('should read back %s and end on the last page', (_case, total, limit, lastPage) => {
      const all = Array.from({ length: total }, (_, i) => i)
      const read: number[] = []
      let page = 0
      let more = true
      // The cap of 10 ends the loop when a reader keeps reporting more pages; the page check below
      // then fails instead of the test hanging.
      while (more && page < 10) {
        page++
        const { data, otherData } = writePage(shape, all, page, limit)
        // Both `status` true and `code` 0 are set, because `hasMore` is judged by the code and the
        // other shapes by the status.
        const reply = { status: true, code: 0, data, otherData }
        const result = readPage<number>(shape, reply, page, limit)
        expect(result.ok).toBe(true)
        read.push(...result.items)
        more = result.more
      }
      expect(read).toEqual(all)
      // Lists without a count learn of the end only from an empty page after a full one.
      const shortEnds = shape === PagingShape.shortPage || shape === PagingShape.arrayShortPage
      // With 20 items, page 2 still holds 10, and 10 >= 10 reads as more, so the end shows on
      // empty page 3. With 23, page 3 holds 3 items and ends the list itself.
      expect(page).toBe(shortEnds && total % limit === 0 ? lastPage + 1 : lastPage)
    })

    it('should read an empty list as finished', () => {
      const { data, otherData } = writePage(shape, [], 1, 10)
      expect(readPage(shape, { status: true, code: 0, data, otherData }, 1, 10)).toEqual({ ok: true, items: [], more: false })
    })

    it('should keep the extra figures of the action beside the list', () => {
      const { data, otherData } = writePage(shape, [1], 1, 10, { data: { totalCount: 1 }, otherData: { sunMoney: 8.5 } })
      expect(otherData).toMatchObject({ sunMoney: 8.5 })
      // Where `data` is the list itself, `writePage` drops the `data` extras, so only record
      // shapes are checked for them.
      if (!Array.isArray(data)) expect(data).toMatchObject({ totalCount: 1 })
    })
  })

  // For the count rows, 21 / 10 rounds up to 3 pages: 3 > 2 gives more after page 2, 3 > 3 gives
  // none after page 3.
  it.each([
    ['totalPages, more to come', PagingShape.totalPages, { data: { list: [1, 2], totalPages: 3 } }, 2, true],
    ['totalPages as text', PagingShape.totalPages, { data: { list: [1], totalPages: '3' } }, 2, true],
    ['otherData.totalPages without otherData', PagingShape.otherDataTotalPages, { data: [1, 2] }, 1, false],
    ['count rounds the pages up (21 items of 10)', PagingShape.count, { data: { list: [1], count: 21 } }, 2, true],
    ['count on its last page', PagingShape.count, { data: { list: [1], count: 21 } }, 3, false],
    ['a full page of a list without a count', PagingShape.arrayShortPage, { data: Array(10).fill(0) }, 1, true],
    ['hasMore that is not true', PagingShape.hasMore, { data: { list: [1], hasMore: 'yes' } }, 1, false],
  ])('should read %s', (_case, shape, fields, page, more) => {
    expect(readPage(shape, { status: true, code: 0, ...fields }, page, 10).more).toBe(more)
  })

  it('should judge the technician list by its code, not by its status', () => {
    expect(readPage(PagingShape.hasMore, { status: false, code: 0, data: { list: [1] } }, 1, 10).ok).toBe(true)
    expect(readPage(PagingShape.hasMore, { status: true, code: 1, data: {} }, 1, 10).ok).toBe(false)
    expect(readPage(PagingShape.totalPages, { status: false, code: 0, data: {} }, 1, 10).ok).toBe(false)
  })

  // The last row puts a wrong value under `list`, `pages` and `data` at once, the three keys a
  // shape may look under; shapes that take `data` as the list meet a record instead of an array.
  it.each([
    ['no data', undefined],
    ['data that is text', 'oops'],
    ['a list that is not an array', { list: 'oops', pages: 3, data: 1 }],
  ])('should read %s as no items', (_case, data) => {
    for (const shape of shapes) expect(readPage(shape, { status: true, code: 0, data }, 1, 10).items).toEqual([])
  })
})
