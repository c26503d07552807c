/*
 * Checks the account menu: where each row leads, that a cancelled dialog changes nothing, and that
 * switching account and logging out both clear what the user left behind. The cases tap rows by
 * title or selector and then read the page stack, the storage and the user store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'
import { useUserInfoStore } from '@/core/stores/user-info'

const PATH = '/pages/subpackage/member/set/index/index'
const MEMBER = '/pages/member/member'

let t: PageUnderTest
const open = async () => {
  // The member page is listed in `real` because the last case reads its login prompt.
  t = await openPageUnderTest(PATH, { loggedIn: true, below: [MEMBER], real: ['pages/member/member'] })
  return t
}
const row = (title: string) => t.tap(t.findAll('.settings__row').find((r) => r.textContent!.includes(title))!)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('settings', () => {
  it.each([
    ['个人资料', '/pages/subpackage/member/set/userInfo/userInfo'],
    ['修改密码', '/pages/subpackage/member/set/password/password'],
    ['关于我们', '/pages/subpackage/article/detail/detail?id=803'],
    ['用户协议', '/pages/subpackage/article/detail/detail?id=801'],
    ['隐私政策', '/pages/subpackage/article/detail/detail?id=802'],
  ])('should open %s at %s', async (title, address) => {
    await open()
    // "切换账号" has to stay last, since the cases below reach it through `:last-child`.
    expect(t.texts('.settings__title')).toEqual(['个人资料', '修改密码', '关于我们', '用户协议', '隐私政策', '切换账号'])
    await row(title)
    // The article ids come from the shop's configuration, not from the menu.
    expect(t.host.top()?.fullPath).toBe(address)
  })

  it.each([
    ['切换账号', '.settings__row:last-child', { title: '切换', content: '确认切换登录账号吗?' }],
    ['退出登录', '.settings__logout', { title: '退出', content: '确认退出登录吗?' }],
  ])('should do nothing when %s is cancelled', async (_name, selector, modal) => {
    await open()
    t.feedback.answerModals(false)
    await t.tap(selector)
    expect(t.feedback.modals.at(-1)).toMatchObject({ ...modal, showCancel: true })
    // Logging out runs only from the dialog's confirm callback, so a kept token shows that it did
    // not run.
    expect(t.storage.get(StorageKey.userToken)).toBeTruthy()
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/set/index/index')
  })

  it.each([
    ['切换账号', 'pages/login/login', '.settings__row:last-child'],
    ['退出登录', 'pages/home/home', '.settings__logout'],
  ])('should log out fully on a confirmed %s, land on %s, and leave the member tab asking to log in', async (_name, landing, selector) => {
    await open()
    // Makes sure that a user record was loaded; otherwise finding it empty later would prove
    // nothing.
    expect(useUserInfoStore().userInfo.nickName).toBe('台球爱好者')
    // Picks left for other pages, planted here so that their removal can be seen.
    t.storage.set(StorageKey.selectedUserShip, { id: 1 })
    t.storage.set(StorageKey.savedInvoiceSetting, { type: 2, name: '王小明' })
    t.storage.set(StorageKey.selectedBankCard, { id: 9 })
    await t.tap(selector)
    expect(t.stack().at(-1)).toBe(landing)
    for (const key of [StorageKey.userToken, StorageKey.selectedUserShip, StorageKey.savedInvoiceSetting, StorageKey.selectedBankCard]) {
      expect(t.storage.get(key)).toBeUndefined()
    }
    expect(useUserInfoStore().userInfo).toEqual({})
    // The member page is opened afresh to show that it, too, no longer knows the user.
    await t.open(MEMBER)
    expect(t.text('.member__login')).toBe('立即登录')
  })
})
