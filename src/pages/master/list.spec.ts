/*
 * Drives the technician list page through a page harness and a development back end, checking what
 * a customer sees against what the page asks of the platform and the server. Each test opens a
 * page into the shared `t`, moves a fake clock, then compares the request bodies, card names,
 * toasts and dialogs it reads back through small helpers. Order matters throughout: answers,
 * faults and held requests must be set before the step meant to meet them. The groups go from the
 * timed start through new positions and failures to the cards themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { technicianList } from '@dev-backend/features/technicians/technicians.ts'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { FIRST_LOCATION_DELAY, POPUP_DELAY } from './use-master-list'

const PATH = '/pages/master/list'
const ACTION = 'Api/Master/GetMasterList'
/**
 * Passed as the log of the back ends built in the tests, so their messages go nowhere.
 */
const quiet = { info: () => undefined, error: () => undefined }
const HERE = { latitude: 23.13985, longitude: 113.32805 }
const THERE = { latitude: 22.5431, longitude: 113.9398 }
/**
 * The page looks for "auth deny" inside the message, so this text decides that the failure counts
 * as a refusal and not as any other failure.
 */
const DENIED = new Error('getLocation:fail auth deny')

/**
 * Replaced by every test before its first check; the helpers below read it when called, so they
 * follow the page currently open.
 */
let t: PageUnderTest

/**
 * Bodies come in the order recorded, so `at(-1)` is the latest request.
 */
const bodies = () => t.requests(ACTION).map((r) => r.body)
const names = () => t.texts('.master-card__name')
/**
 * Presence in the DOM is not enough: an element hidden with `display: none` counts as closed.
 */
const popupOpen = () => t.findAll('.velmora-permission-popup').some((el) => el.style.display !== 'none')
const dialogOpen = () => t.findAll('.location-dialog').some((el) => el.style.display !== 'none')
/**
 * An absent foot and an empty one both read as '', so tests need not tell them apart.
 */
const foot = () => (t.has('.master-list__foot') ? t.text('.master-list__foot') : '')

/** Opens the list and lets the start run: 500 ms, the popup 100 ms later, the phone's answers. */
async function openList(options: PageUnderTestOptions = {}, query = '') {
  // `options` is spread last, so a test can replace the position or the page below.
  t = await openPageUnderTest(`${PATH}${query}`, { position: HERE, below: ['/pages/home/home'], ...options })
  await t.wait(FIRST_LOCATION_DELAY + POPUP_DELAY)
}

// Only the timer functions and Date are faked; promises still settle by themselves. This must run
// before the page is opened, or its 500 ms timer would be a real one.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('technician list: the start', () => {
  it('should ask for the position 500 ms after it is drawn, through the popup 100 ms later, and load around it', async () => {
    t = await openPageUnderTest(PATH, { position: HERE })
    // At 499 ms the first timer has not fired. The steps of 1, 99 and 1 ms that follow pin both
    // delays exactly: the gate is asked at 500, the permission at 600.
    await t.wait(FIRST_LOCATION_DELAY - 1)
    expect(t.platform.permission.asked).toEqual([])
    // Nothing loaded yet is no reason to say there is nobody.
    expect(t.has('.velmora-empty')).toBe(false)
    await t.wait(1)
    expect(popupOpen()).toBe(false)
    await t.wait(POPUP_DELAY - 1)
    expect(t.platform.permission.asked).toEqual([])
    await t.wait(1)
    expect(t.platform.permission.asked).toEqual(['ACCESS_FINE_LOCATION'])
    expect(t.platform.geolocation.asked).toEqual(['gcj02'])
    expect(t.feedback.loadings.map((l) => l.title)).toEqual(['获取位置中...'])
    // The title was recorded, yet the overlay is gone: the page hides it in a `finally` as soon as
    // the position is answered.
    expect(t.feedback.loadingVisible).toBe(false)
    // Without a `userType` in the query the kind is '', which the body sends as null.
    expect(bodies()).toEqual([{ pageIndex: 1, pageSize: 10, ...HERE, userType: null }])
    expect(names()).toHaveLength(10)
    // The nearest first: metres, then kilometres.
    expect(names()[0]).toBe('李师傅')
    expect(t.texts('.master-card__distance').slice(0, 2)).toEqual(['23m', '554m'])
    expect(popupOpen()).toBe(false)
  })

  it('should keep its popup for when it is on top again, when a page was opened over it at once', async () => {
    t = await openPageUnderTest(PATH, { position: HERE, below: ['/pages/home/home'] })
    // Opened before the 500 ms are over, so the list is covered when its timer falls due.
    await t.open('/pages/master/book?serviceUserId=2001')
    await t.wait(FIRST_LOCATION_DELAY + POPUP_DELAY)
    expect(t.platform.permission.asked).toEqual([])
    await t.back()
    // The first delay ran out while the page was covered, so after coming back only the popup's
    // own 100 ms are left to wait.
    await t.wait(POPUP_DELAY)
    expect(t.platform.permission.asked).toEqual(['ACCESS_FINE_LOCATION'])
    expect(bodies()).toHaveLength(1)
  })

  it('should locate at once on iOS, without the popup', async () => {
    await openList({ system: { platform: 'ios' } })
    expect(t.platform.permission.asked).toEqual([])
    expect(bodies()).toEqual([{ pageIndex: 1, pageSize: 10, ...HERE, userType: null }])
  })

  it('should load without a position at once when the popup is refused, and say there is nobody only once it has loaded', async () => {
    // `splice(0)` empties the seeded list in place; `void` discards the removed technicians so the
    // callback returns nothing.
    const backend = createDevBackend({ log: quiet, seed: (state) => void technicianList(state).splice(0) })
    t = await openPageUnderTest(PATH, { backend })
    t.platform.permission.answer('ACCESS_FINE_LOCATION', 'denied')
    await t.wait(FIRST_LOCATION_DELAY + POPUP_DELAY)
    // A refusal in the popup skips the phone's position altogether, unlike a refusal reported by
    // the position call itself, which opens the dialog.
    expect(t.platform.geolocation.asked).toEqual([])
    expect(bodies()).toEqual([{ pageIndex: 1, pageSize: 10, latitude: null, longitude: null, userType: null }])
    expect(t.text('.velmora-empty')).toBe('暂无师傅信息')
    expect(foot()).toBe('')
  })

  // The last column is the number seeded for that kind: 12 and 11 make the 23 of the unfiltered
  // list.
  it.each([
    ['', '全部', '搜索师傅或教练名称', null, 23],
    ['?userType=1', '师傅', '搜索师傅名称', '1', 12],
    ['?userType=2', '教练', '搜索教练名称', '2', 11],
  ])('should title the list opened with "%s" %s, ask for that kind and page until "没有更多了"', async (query, title, placeholder, userType, count) => {
    await openList({}, query)
    expect(t.text('.master-list__title')).toBe(title)
    expect(t.find('input[name="searchKeyword"]').getAttribute('placeholder')).toBe(placeholder)
    // Opening loads page 1, so 23 technicians need two more pages and 11 or 12 need one. The
    // scrolls left over must send nothing.
    for (let i = 0; i < 4; i++) await t.scrollToBottom()
    // For a count of 23, ceil(23 / 10) = 3 gives the pages 1, 2 and 3, each with the same kind.
    expect(bodies().map((b) => [b.pageIndex, b.userType])).toEqual(Array.from({ length: Math.ceil(count / 10) }, (_, i) => [i + 1, userType]))
    expect(names()).toHaveLength(count)
    // Catches a page appended twice, which the length alone could miss if another page were lost.
    expect(new Set(names()).size).toBe(count)
    expect(foot()).toBe('没有更多了')
    // hasMore false: the bottom asks for nothing more; a pull-down starts again at page 1.
    await t.scrollToBottom()
    expect(bodies()).toHaveLength(Math.ceil(count / 10))
    await t.pullDown()
    expect(bodies().at(-1)).toMatchObject({ pageIndex: 1 })
    // Back from the full count to 10: the reload replaces the loaded pages instead of adding to
    // them.
    expect(names()).toHaveLength(10)
    expect(t.refreshing()).toBe(false)
  })
})

describe('technician list: a new position', () => {
  // The last column is the position sent next. A refusal keeps the previous one, while another
  // failure resets it to 0, 0, which the body turns into nulls.
  it.each([
    ['granted', THERE, [], false, THERE],
    ['"auth deny"', DENIED, [], true, HERE],
    ['another failure', new Error('getLocation:fail timeout'), ['获取位置失败，将显示默认列表'], false, { latitude: null, longitude: null }],
  ])('should start again from page 1 after a position %s', async (_, answer, toasts, dialog, sent) => {
    await openList()
    await t.scrollToBottom()
    expect(names()).toHaveLength(20)
    // Set after the list has opened, so the first load still used HERE and only the tap gets this
    // answer.
    t.platform.geolocation.answer(answer)
    await t.tap('.master-list__locate')
    await t.wait(POPUP_DELAY)
    expect(t.toasts()).toEqual(toasts)
    expect(dialogOpen()).toBe(dialog)
    expect(bodies().at(-1)).toEqual({ pageIndex: 1, pageSize: 10, ...sent, userType: null })
    expect(names()).toHaveLength(10)
    expect(t.feedback.loadingVisible).toBe(false)
    // The next page must carry the same position as the new page 1, or the list would mix two
    // surroundings.
    await t.scrollToBottom()
    expect(bodies().at(-1)).toMatchObject({ pageIndex: 2, ...sent })
  })

  it('should drop a page of the old position that arrives after the new one started', async () => {
    await openList()
    // Holds page 2 alone, so page 1 for the new position can overtake it.
    t.http.holdWhen((o) => o.url.includes(ACTION) && (o.data as { pageIndex?: number }).pageIndex === 2)
    await t.scrollToBottom()
    expect(t.http.heldCount).toBe(1)
    expect(foot()).toBe('加载中...')
    t.platform.geolocation.answer(THERE)
    await t.tap('.master-list__locate')
    await t.wait(POPUP_DELAY)
    // The held page 2 is not among the recorded requests yet; the two entries are the first page
    // at HERE and the first page at THERE.
    expect(bodies().map((b) => b.pageIndex)).toEqual([1, 1])
    const shown = names()
    expect(shown[0]).toBe('王教练')
    // The hold is lifted before the release, since the page 2 asked for further down would match
    // it too.
    t.http.holdWhen(undefined)
    t.http.release()
    await t.flush()
    // The late reply has arrived by now and must have changed nothing.
    expect(names()).toEqual(shown)
    await t.scrollToBottom()
    expect(bodies().at(-1)).toMatchObject({ pageIndex: 2, ...THERE })
    expect(names()).toHaveLength(20)
  })

  // The refusal itself already reloads once, making two requests. Declining drops the position and
  // loads a third time; going to the settings sends nothing and keeps HERE.
  it.each([
    ['暂不开启', '.location-dialog__decline', ['已取消定位权限'], [], { latitude: null, longitude: null }, 3],
    ['去设置', '.location-dialog__settings', [], ['app-settings:'], HERE, 2],
  ])('should close the dialog offered after a refusal with "%s"', async (_, button, toasts, opened, sent, requests) => {
    await openList()
    t.platform.geolocation.answer(DENIED)
    await t.tap('.master-list__locate')
    await t.wait(POPUP_DELAY)
    expect(t.text('.location-dialog__title')).toBe('需要打开系统定位开关')
    await t.tap(button)
    expect(dialogOpen()).toBe(false)
    expect(t.toasts()).toEqual(toasts)
    expect(t.platform.system.opened).toEqual(opened)
    expect(bodies()).toHaveLength(requests)
    expect(bodies().at(-1)).toMatchObject(sent)
  })
})

describe('technician list: failures', () => {
  it.each([
    ['a code other than 0 with its message', { kind: 'fail', code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['a code other than 0 without a message', { kind: 'fail', code: 500, msg: '' }, '加载失败'],
  ] as const)('should keep the list after %s and ask for the same page again', async (_, fault, toast) => {
    await openList()
    // Armed once page 1 is loaded, so the fault meets page 2; `times: 1` lets the second try
    // through.
    t.backend.control.fault(ACTION, { ...fault, times: 1 })
    await t.scrollToBottom()
    expect(t.toasts()).toEqual([toast])
    expect(names()).toHaveLength(10)
    // Neither loading nor at the end: a failed page must not be taken for the last one.
    expect(foot()).toBe('')
    await t.scrollToBottom()
    // The page number does not advance on failure, so 2 is asked for twice and no technicians are
    // skipped.
    expect(bodies().map((b) => b.pageIndex)).toEqual([1, 2, 2])
    expect(names()).toHaveLength(20)
  })

  it.each([
    ['refused with its message', { kind: 'fail', code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['refused without a message', { kind: 'fail', code: 500, msg: '' }, '加载失败'],
    ['answered with a page of HTML', { kind: 'html' }, '服务器开小差了，请稍后再试'],
  ] as const)('should say why in place of the list, not that there is nobody, when the first page is %s', async (_, fault, text) => {
    const backend = createDevBackend({ log: quiet })
    // Armed before the page opens, so it meets the very first request.
    backend.control.fault(ACTION, { ...fault, times: 1 })
    await openList({ backend })
    expect(t.toasts().at(-1)).toBe(text)
    expect(t.text('.velmora-load-failed')).toContain(text)
    expect(t.text('.master-list__cards')).not.toContain('暂无师傅信息')
    await t.tap('.velmora-load-failed__retry')
    expect(t.has('.velmora-load-failed')).toBe(false)
    expect(names()).toHaveLength(10)
    // The retry asks for page 1 again and does not go through the popup or the position a second
    // time.
    expect(bodies().map((b) => b.pageIndex)).toEqual([1, 1])
  })

  it('should say "加载失败" when the request cannot be sent, and end a pull-down in any case', async () => {
    await openList()
    t.platform.network.change('none')
    await t.pullDown()
    expect(t.toasts()).toContain('加载失败')
    // The page stops the pull-down in a `finally`, so the spinner ends whichever way the reload
    // went.
    expect(t.refreshing()).toBe(false)
    expect(t.has('.velmora-empty')).toBe(true)
  })
})

describe('technician list: the cards', () => {
  it('should filter by name as typed, with nobody found and the end under it, and book the technician tapped', async () => {
    await openList({}, '?userType=2')
    // Eleven technicians take two pages; with both loaded the filter searches the whole kind, and
    // the foot can announce the end.
    await t.scrollToBottom()
    await t.fill('searchKeyword', ' 王 ')
    expect(names()).toEqual(['王教练'])
    await t.fill('searchKeyword', 'kevin')
    expect(names()).toEqual([])
    expect(t.text('.velmora-empty')).toBe('暂无师傅信息')
    // The foot goes by the technicians loaded, not by those the filter leaves, so it stays under
    // an empty result.
    expect(foot()).toBe('没有更多了')
    await t.fill('searchKeyword', 'Kevin')
    const card = t.find('.master-card')
    expect(card.textContent).toContain('接单数：')
    await t.tap('.master-card__book')
    expect(t.host.top()?.fullPath).toBe('/pages/master/book?serviceUserId=2005')
    // Home, the list and the booking page: booking is opened on top of the list and does not
    // replace it.
    expect(t.stack()).toHaveLength(3)
  })

  it('should show the real photo, else the avatar, and the city only when there is one', async () => {
    await openList()
    // Two scrolls complete the 23 technicians, and the third finds nothing more; the names looked
    // up below may be on any page.
    for (let i = 0; i < 3; i++) await t.scrollToBottom()
    const card = (name: string) => t.findAll('.master-card').find((c) => c.querySelector('.master-card__name')?.textContent === name)!
    expect(card('李师傅').querySelector('img')!.getAttribute('src')).toMatch(/technician\.webp$/)
    expect(card('周师傅').querySelector('img')!.getAttribute('src')).toMatch(/avatar\.webp$/)
    expect(card('李师傅').querySelector('.master-card__city')?.textContent).toBe('广州市')
    expect(card('黄师傅').querySelector('.master-card__city')).toBeNull()
    expect(card('李师傅').querySelector('.master-card__price')?.textContent).toBe('¥299')
  })

  // 60.069999999 is rounded to 60.07, a text keeps its single decimal, and a missing price leaves
  // the currency sign alone.
  it.each([
    [60.069999999, '¥60.07'],
    ['158.8', '¥158.8'],
    [undefined, '¥'],
  ])('should show a price of %o as %s', async (servicePrice, shown) => {
    const backend = createDevBackend({
      log: quiet,
      // Takes everyone out and puts back one copy of the first with the price under test, so the
      // page has a single card to read.
      seed: (state) => {
        const [first] = technicianList(state).splice(0)
        // The back end may send the price as a text, or none.
        technicianList(state).push({ ...first, servicePrice: servicePrice as number })
      },
    })
    await openList({ backend })
    expect(t.text('.master-card__price')).toBe(shown)
  })
})
