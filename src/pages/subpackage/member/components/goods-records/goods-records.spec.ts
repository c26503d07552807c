/*
 * Runs the favourites and the footprints page, which share one composable, against a development
 * back end with members whose record counts are known. It covers paging by total count, opening
 * the goods of a row, and the two row actions with their delayed reload. Timers and the clock are
 * faked, so a test can stop one millisecond before the reload and look at the state in between.
 * open() puts the current page into the shared `t`, which the row helpers read, so it must run
 * before them in each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { callAction } from '@dev-backend/test-client'
import { MEMBER_MOBILES } from '@dev-backend/features/member-centre/seed'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { DELETE_FOOTPRINT_ACTION, RELOAD_AFTER } from './use-goods-records'

const FAVOURITES = '/pages/subpackage/member/collection/collection'
const FOOTPRINTS = '/pages/subpackage/member/footprint/footprint'
const TOGGLE = 'Api/User/GoodsCollectionCreateOrDelete'
const quiet = { log: { info: () => undefined, error: () => undefined } }

let t: PageUnderTest

async function open(path: string, who: 'new' | keyof typeof MEMBER_MOBILES, favouritesToAdd: number[] = []) {
  const backend = createDevBackend(quiet)
  const mobile = who === 'new' ? backend.control.newUser().mobile : MEMBER_MOBILES[who]
  const token = backend.control.login(mobile)
  // The action is a toggle, so an id that is already a favourite would be removed. Awaiting each
  // call keeps the order, which puts the last id at the top of the list.
  for (const id of favouritesToAdd) await callAction(backend, TOGGLE, { body: { id }, token })
  t = await openPageUnderTest(path, { loggedIn: mobile, backend })
  return t
}

const rows = () => t.findAll('.goods-records__row')
const names = () => t.texts('.goods-card__name')
const finished = () => (t.has('.velmora-paged-list__finished') ? t.text('.velmora-paged-list__finished') : null)

beforeEach(() => {
  // Must come before the page opens, so that its timers are the faked ones. Promises are not in
  // the list and settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('favourites and footprints', () => {
  // The counts sit around the page size of 10: exactly 10 ends with the first page, while 11 and
  // 12 need a second one.
  it.each([
    ['favourites', 'new', FAVOURITES, 0, '暂无收藏'],
    ['favourites', 'bare', FAVOURITES, 10, null],
    ['favourites', 'full', FAVOURITES, 11, null],
    ['footprints', 'new', FOOTPRINTS, 0, '暂无足迹'],
    ['footprints', 'full', FOOTPRINTS, 12, null],
  ] as const)('should page the %s of the %s member by count', async (_kind, who, path, count, emptyText) => {
    await open(path, who)
    expect(rows()).toHaveLength(Math.min(count, 10))
    if (emptyText) {
      expect(t.text('.velmora-empty')).toBe(emptyText)
      expect(t.has('.velmora-paged-list__finished')).toBe(false)
      return
    }
    // Ten rows fill the page, so its length alone cannot tell that nothing follows; the total has
    // to.
    expect(finished()).toBe(count <= 10 ? '没有更多了' : null)
    await t.scrollToBottom()
    // For these counts the second scroll finds nothing left to load and must add no rows.
    await t.scrollToBottom()
    expect(rows()).toHaveLength(count)
    expect(finished()).toBe('没有更多了')
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should show each favourite with its time and open the goods of the row', async () => {
    await open(FAVOURITES, 'full')
    expect(t.text('.velmora-navbar')).toContain('收藏')
    expect(names()[0]).toBe('青锋 入门八球杆 训练款')
    expect(t.find('.goods-records__time').textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(t.texts('.goods-records__button')[0]).toBe('取消收藏')
    await t.tap('.goods-card__name')
    expect(t.host.top()?.fullPath).toBe('/pages/goods/detail?id=4005')
  })

  it('should open a footprint\'s goods by goodsId, though its card carries the footprint\'s own id', async () => {
    await open(FOOTPRINTS, 'full')
    expect(names()[0]).toBe('雷霆 中接斯诺克杆 旗舰款')
    await t.tap('.goods-records__time')
    // The footprint's card carries the record's id, but openGoods() reads goodsId from the row
    // itself.
    expect(t.host.top()?.fullPath).toBe('/pages/goods/detail?id=4037')
  })

  it('should come back with the first page only, a second after the toast of a removed favourite', async () => {
    // 14 more favourites on top of the 11 seeded ones make 25, which is three pages of 10, 10 and
    // 5.
    await open(FAVOURITES, 'full', [4020, 4021, 4022, 4023, 4024, 4025, 4026, 4027, 4028, 4029, 4030, 4031, 4032, 4033])
    await t.scrollToBottom()
    await t.scrollToBottom()
    expect(rows()).toHaveLength(25)
    expect(names()[0]).toBe('雷霆 一体斯诺克杆 经典款')
    await t.tap('.goods-records__unfavourite')
    expect(t.requests(TOGGLE).at(-1)!.body).toEqual({ id: 4033 })
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '取消收藏成功', icon: 'success' })
    // The removed row stays visible until the delayed reload, which then brings only the first 10
    // of the remaining 24.
    expect(rows()).toHaveLength(25)
    await t.wait(RELOAD_AFTER)
    expect(rows()).toHaveLength(10)
    expect(names()[0]).toBe('青锋 一体斯诺克杆 标准款')
    expect(finished()).toBeNull()
  })

  it('should toggle once for a double tap and keep every button still until the reload has landed', async () => {
    await open(FAVOURITES, 'full')
    const button = t.find('.goods-records__unfavourite')
    button.click()
    button.click()
    await t.flush()
    // One millisecond before the reload the guard is still held, so the tap on another row sends
    // nothing.
    await t.wait(RELOAD_AFTER - 1)
    await t.tap(t.findAll('.goods-records__unfavourite')[1])
    expect(t.requests(TOGGLE)).toHaveLength(1)
    // The last millisecond starts the reload, and the guard is released once that has finished.
    await t.wait(1)
    expect(rows()).toHaveLength(10)
    await t.tap('.goods-records__unfavourite')
    expect(t.requests(TOGGLE)).toHaveLength(2)
  })

  it('should change a footprint\'s heart only after the reload, and delete a footprint by its own id', async () => {
    await open(FOOTPRINTS, 'full')
    // Looked up anew at each call, because the reload may replace the row's elements.
    const heart = () => rows()[0].querySelector('.goods-records__favourite')!
    expect(heart().classList.contains('goods-records__favourite--on')).toBe(false)
    await t.tap(heart() as HTMLElement)
    // The heart sends the goods' id, 4037, while deleting sends the footprint's own id, 7012.
    expect(t.requests(TOGGLE).map((r) => r.body)).toEqual([{ id: 4037 }])
    expect(heart().classList.contains('goods-records__favourite--on')).toBe(false)
    await t.wait(RELOAD_AFTER)
    expect(heart().classList.contains('goods-records__favourite--on')).toBe(true)

    await t.tap(rows()[0].querySelector('.goods-records__delete') as HTMLElement)
    expect(t.requests(DELETE_FOOTPRINT_ACTION).map((r) => r.body)).toEqual([{ id: 7012 }])
    await t.wait(RELOAD_AFTER)
    expect(names()[0]).toBe('青锋 中接斯诺克杆 专业款')
  })

  // Each action has its own fallback: the toggle uses the default text of act(), the deletion
  // passes its own.
  it.each([
    ['取消收藏', FAVOURITES, TOGGLE, '.goods-records__unfavourite', '操作失败，请稍后再试'],
    ['删除', FOOTPRINTS, DELETE_FOOTPRINT_ACTION, '.goods-records__delete', '删除失败'],
  ])('should say that "%s" failed when the refusal gives no reason', async (_, path, action, button, text) => {
    await open(path, 'full')
    t.backend.control.fault(action, { kind: 'fail', msg: '', times: 1 })
    await t.tap(button)
    expect(t.toasts()).toEqual([text])
    expect(rows()).toHaveLength(10)
  })

  it('should keep the list and free the buttons after a refusal', async () => {
    await open(FOOTPRINTS, 'full')
    t.backend.control.fault(DELETE_FOOTPRINT_ACTION, { kind: 'fail', msg: '删除失败', times: 1 })
    await t.tap('.goods-records__delete')
    expect(t.toasts().at(-1)).toBe('删除失败')
    // Waits out the full delay to show that a refusal leaves the list in place. The guard was
    // never held beyond the request, so the next tap is sent.
    await t.wait(RELOAD_AFTER)
    expect(rows()).toHaveLength(10)
    await t.tap('.goods-records__delete')
    expect(t.requests(DELETE_FOOTPRINT_ACTION)).toHaveLength(2)
  })
})
