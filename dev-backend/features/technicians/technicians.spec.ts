/*
 * Checks the paged technician list through one shared back end, which works because these calls
 * only read it. One test sends a position and looks at order and wording of distances; the other
 * sends none and counts per kind.
 */
import { describe, expect, it } from 'vitest'
import { createDevBackend } from '../../index.ts'
import { callAction } from '../../test-client.ts'

const backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
const list = async (body: Record<string, unknown>) =>
  ((await callAction(backend, 'Api/Master/GetMasterList', { body })).data as { list: Array<Record<string, unknown>>; hasMore: boolean })

describe('technicians nearby', () => {
  it('should answer the nearest first, with distances in metres, kilometres as text and as a number', async () => {
    // Page 3 holds the three Shenzhen coaches, all at even seed places and so worded as "km" text;
    // bare numbers come from page 1, such as 1.6 for 2016.
    const pages = [await list({ pageIndex: 1, pageSize: 10, latitude: 23.13985, longitude: 113.32805 }), await list({ pageIndex: 3, pageSize: 10, latitude: 23.13985, longitude: 113.32805 })]
    const distances = pages.flatMap((p) => p.list.map((t) => t.distance))
    expect(distances.some((d) => typeof d === 'string' && /^\d+m$/.test(d))).toBe(true)
    expect(distances.some((d) => typeof d === 'string' && /^\d+(\.\d)?km$/.test(d))).toBe(true)
    expect(distances.some((d) => typeof d === 'number')).toBe(true)
    expect(pages.map((p) => [p.list.length, p.hasMore])).toEqual([[10, true], [3, false]])
    expect(pages[0].list[0]).toMatchObject({ id: 2001, nickName: '李师傅', distance: '23m' })
  })

  it.each([
    [null, 23],
    ['1', 12],
    ['2', 11],
  ])('should list the technicians of kind %s, without a distance when no position is sent', async (userType, count) => {
    // Null and left-out coordinates both mean no position. Three pages of 10 are needed to reach
    // 23.
    const pages = [await list({ pageIndex: 1, pageSize: 10, userType, latitude: null, longitude: null }), await list({ pageIndex: 2, pageSize: 10, userType }), await list({ pageIndex: 3, pageSize: 10, userType })]
    const all = pages.flatMap((p) => p.list)
    expect(all).toHaveLength(count)
    expect(all.every((t) => !('distance' in t))).toBe(true)
  })
})
