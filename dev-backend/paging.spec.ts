// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { PagingShape, pageReply } from './paging.ts'

// 23 items: pages of 10 are 10, 10 and 3.
const items = Array.from({ length: 23 }, (_, i) => i + 1)

describe('pageReply', () => {
  // With 23 items and a limit of 10, page 3 starts at item 21 and holds three; 23 / 10 rounded up
  // gives the 3 pages. The shapes differ only in where the list and the end mark stand.
  it.each([
    ['1: data.list + data.totalPages', PagingShape.totalPages, { page: 3, limit: 10 }, { data: { list: [21, 22, 23], totalPages: 3 }, otherData: null }],
    ['2: data list + otherData.totalPages', PagingShape.otherDataTotalPages, { page: 3, limit: 10 }, { data: [21, 22, 23], otherData: { totalPages: 3 } }],
    ['3: data.list + data.count', PagingShape.count, { page: 3, limit: 10 }, { data: { list: [21, 22, 23], count: 23 }, otherData: null }],
    ['4: data.list + data.totalPage', PagingShape.totalPage, { page: 3, limit: 10 }, { data: { list: [21, 22, 23], totalPage: 3 }, otherData: null }],
    ['5: pageIndex/pageSize, data.list + data.hasMore', PagingShape.hasMore, { pageIndex: 2, pageSize: 10 }, { data: { list: items.slice(10, 20), hasMore: true }, otherData: null }],
    ['data.list ending on a short page', PagingShape.shortPage, { page: 3, limit: 10 }, { data: { list: [21, 22, 23] }, otherData: null }],
    ['data itself the list, ending on a short page', PagingShape.arrayShortPage, { page: 3, limit: 10 }, { data: [21, 22, 23], otherData: null }],
    ['data.pages + data.totalPages', PagingShape.dataPages, { page: 3, limit: 10 }, { data: { pages: [21, 22, 23], totalPages: 3 }, otherData: null }],
    ['data.data + data.totalPages', PagingShape.dataData, { page: 3, limit: 10 }, { data: { data: [21, 22, 23], totalPages: 3 }, otherData: null }],
  ])('should build shape %s', (_name, shape, body, expected) => {
    // The envelope fields common to all shapes are written once here; each row adds its `data` and
    // `otherData`, where null means the shape puts nothing there.
    expect(pageReply(shape, items, body)).toEqual({ status: true, msg: '', code: 0, ...expected })
  })

  // Page 3 reaches past item 23, so nothing follows; page 4 is an empty list and not an error. In
  // the last row neither key is one this shape reads, so it falls back to page 1 of 10 and 13
  // items remain.
  it.each([
    ['the last page', { pageIndex: 3, pageSize: 10 }, [21, 22, 23], false],
    ['a page past the end', { pageIndex: 4, pageSize: 10 }, [], false],
    ['page and limit, which this shape does not read', { page: 3, limit: 5 }, items.slice(0, 10), true],
  ])('should answer hasMore for %s', (_name, body, list, hasMore) => {
    expect(pageReply(PagingShape.hasMore, items, body).data).toEqual({ list, hasMore })
  })

  // The last two columns are the first item and the length. Text '2' and '5' skip (2 - 1) * 5 = 5
  // items and start at 6. Values that are not whole numbers from 1 up give page 1 and limit 10,
  // and 1000 is cut to 100, which still takes in all 23.
  it.each([
    ['absent', {}, 1, 10],
    ['sent as text', { page: '2', limit: '5' }, 6, 5],
    ['zero or negative', { page: 0, limit: -3 }, 1, 10],
    ['fractional', { page: 1.5, limit: 2.5 }, 1, 10],
    ['over the largest page size', { page: 1, limit: 1000 }, 1, 23],
  ])('should read page and limit that are %s', (_name, body, first, length) => {
    const { data } = pageReply(PagingShape.totalPages, items, body) as { data: { list: number[] } }
    expect(data.list[0]).toBe(first)
    expect(data.list).toHaveLength(length)
  })

  // No items means 0 pages, not one empty page.
  it('should answer no pages for an empty list', () => {
    expect(pageReply(PagingShape.totalPages, [], { page: 1, limit: 10 }).data).toEqual({ list: [], totalPages: 0 })
    expect(pageReply(PagingShape.count, [], { page: 1, limit: 10 }).data).toEqual({ list: [], count: 0 })
  })

  it('should carry the extra fields of an action beside the list and in otherData', () => {
    // The extra field must survive next to the page count written into the same object: 23 items
    // by 20 make 2 pages.
    const reply = pageReply(PagingShape.otherDataTotalPages, items, { page: 1, limit: 20 }, { otherData: { sunMoney: 88.5 } })
    expect(reply.otherData).toEqual({ sunMoney: 88.5, totalPages: 2 })
    const goods = pageReply(PagingShape.totalPages, items, { page: 1 }, { data: { className: '球杆', totalCount: 23 } })
    expect(goods.data).toMatchObject({ className: '球杆', totalCount: 23, totalPages: 3 })
  })
})
