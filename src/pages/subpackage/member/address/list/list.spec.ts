/*
 * Mounts the address list page over a home page and a booking page, with the timers faked, and
 * drives it through taps on its rows. Helpers find a row by the member's name in it, so a check
 * stays on the right address whatever its position. Outcomes are read from outside the composable:
 * the requests sent, the page stack, the toasts and dialogs, and the stored pick. Each test opens
 * its own page first, since the helpers read the shared handle that opening sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'

const PATH = '/pages/subpackage/member/address/list/list'
let t: PageUnderTest

/**
 * A string for `loggedIn` signs in as that phone number, used below for a member without
 * addresses. Two pages lie underneath, so going back one step lands on the booking page and not on
 * home.
 */
const open = async (query = '', loggedIn: boolean | string = true) => {
  t = await openPageUnderTest(`${PATH}${query}`, { loggedIn, below: ['/pages/home/home', '/pages/master/book?id=901'] })
}
/**
 * Looked up again on each call, because a reload may replace the row elements. A name that is not
 * listed gives undefined despite the `!`, and `inRow` then throws.
 */
const row = (name: string) => t.findAll('.address-list__item').find((el) => el.textContent?.includes(name))!
const inRow = (name: string, selector: string) => row(name).querySelector<HTMLElement>(selector)!
const lists = () => t.requests('Api/User/GetUserShip').length

beforeEach(() => {
  // Only these timers and the date are faked. Microtasks stay real, so awaited replies still
  // settle without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('address list', () => {
  it('should list the member\'s addresses under "地址管理 " with the default tagged', async () => {
    await open()
    expect(t.text('.velmora-navbar')).toContain('地址管理')
    expect(t.texts('.address-list__name')).toEqual(['台球爱好者', '陈先生'])
    expect(t.texts('.address-list__tag')).toEqual(['默认'])
    expect(inRow('台球爱好者', '.address-list__text').textContent?.trim()).toBe('广东省 广州市 天河区 中石化大厦 B 座 2301 体育西路 191 号')
    expect(t.feedback.loadings.at(-1)).toMatchObject({ title: '加载中...' })
    expect(t.feedback.loadingVisible).toBe(false)
  })

  it('should hand on the row as received and go back when it is a picker', async () => {
    await open('?type=select')
    await t.tap(inRow('陈先生', '.address-list__main'))
    // The whole record is compared, zero coordinates and false default included, because
    // `pickAddress` hands on the row without rebuilding it.
    expect(t.storage.get(StorageKey.selectedUserShip)).toEqual({
      id: 3102, name: '陈先生', mobile: '13922223333', areaId: 440305, areaName: '广东省 深圳市 南山区', address: '科技园南路 8 号',
      street: '一楼前台', isDefault: false, latitude: 0, longitude: 0,
    })
    expect(t.stack()).toEqual(['pages/home/home', 'pages/master/book'])
  })

  it.each([
    ['a picker', '?type=select'],
    ['the member menu\'s list', ''],
  ])('should never pick from the icons of %s', async (_, query) => {
    await open(query)
    // The delete dialog is answered with cancel so that the row is still there for the tap on its
    // edit icon.
    t.feedback.answerModals(false)
    await t.tap(inRow('陈先生', '.address-list__delete'))
    await t.tap(inRow('陈先生', '.address-list__edit'))
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/member/address/index/index?id=3102')
    expect(t.storage.get(StorageKey.selectedUserShip)).toBeUndefined()
  })

  it('should pick nothing from a row of the member menu\'s list', async () => {
    await open()
    await t.tap(inRow('陈先生', '.address-list__main'))
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/address/list/list')
    expect(t.storage.get(StorageKey.selectedUserShip)).toBeUndefined()
  })

  it('should ask before removing, and reload 1500 ms after the toast', async () => {
    await open()
    t.feedback.answerModals(true)
    await t.tap(inRow('陈先生', '.address-list__delete'))
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '您确定要删除此地址？', showCancel: true })
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    // Counted after the toast but before the clock moves: the reload timer starts in the toast's
    // callback, so 1499 ms must add no request and one more ms exactly one.
    const before = lists()
    await t.wait(1499)
    expect(lists()).toBe(before)
    await t.wait(1)
    expect(lists()).toBe(before + 1)
    expect(t.texts('.address-list__name')).toEqual(['台球爱好者'])
  })

  it('should ask once however quickly "删除" is tapped again', async () => {
    await open()
    // Holds the resolver of the dialog's promise. Until it is called the dialog stays open and the
    // busy guard stays taken, so the second and third taps find a removal already running.
    let answer: (reply: { confirm: boolean; cancel: boolean }) => void = () => undefined
    const asked = vi.spyOn(t.feedback.port, 'showModal').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    for (let i = 0; i < 3; i++) await t.tap(inRow('陈先生', '.address-list__delete'))
    expect(asked).toHaveBeenCalledTimes(1)
    answer({ confirm: true, cancel: false })
    await t.flush()
    expect(t.requests('Api/User/RemoveShip')).toHaveLength(1)
  })

  it('should say why a removal was refused, with its own text when the back end gives none', async () => {
    await open()
    // The empty message makes `messageText` fall back to the page's own text. The row must stay,
    // as a refused removal returns before any reload is planned.
    t.backend.control.fault('Api/User/RemoveShip', { kind: 'fail', msg: '', times: 1 })
    await t.tap(inRow('陈先生', '.address-list__delete'))
    expect(t.toasts().at(-1)).toBe('删除失败')
    expect(t.texts('.address-list__name')).toEqual(['台球爱好者', '陈先生'])
  })

  it('should remove nothing when the dialog is cancelled', async () => {
    await open()
    t.feedback.answerModals(false)
    await t.tap(inRow('陈先生', '.address-list__delete'))
    expect(t.requests('Api/User/RemoveShip')).toHaveLength(0)
  })

  it('should show "暂无地址" to a member without addresses and open the editor to add one', async () => {
    await open('', '13700001111')
    expect(t.text('.velmora-empty')).toContain('暂无地址')
    await t.tap('.fixed-bottom-button button, .fixed-bottom-button .velmora-button')
    expect(t.host.top()!.fullPath).toBe('/pages/subpackage/member/address/index/index?type=add')
  })

  it('should reload on every show and leave no indicator when the list is lost', async () => {
    await open()
    // Set after the first load has succeeded, so it strikes the reload that coming back from the
    // editor triggers. That failure goes to `load.fail` and not to a toast, which is why the back
    // end's message must not appear.
    t.backend.control.fault('Api/User/GetUserShip', { kind: 'fail', msg: '不显示' })
    await t.open('/pages/subpackage/member/address/index/index?type=add')
    await t.back()
    expect(t.toasts()).not.toContain('不显示')
    expect(t.has('.velmora-empty')).toBe(true)
    expect(t.feedback.loadingVisible).toBe(false)
  })
})
