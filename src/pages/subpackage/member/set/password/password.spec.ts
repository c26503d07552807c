/*
 * Checks the password page: when it asks for the old password, what it refuses to send, and how it
 * behaves after a success or a refusal. The member's mobile decides the starting point, since one
 * seeded member has a password and the other has none. Faults on the user record are set on a back
 * end before the page opens, because the page needs that record to tell the two apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend, type Fault } from '@dev-backend'
import { FULL_MEMBER_PASSWORD, MEMBER_MOBILES } from '@dev-backend/features/member-centre/seed'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import { BACK_AFTER, EDIT_PASSWORD_ACTION } from './use-password'

const PATH = '/pages/subpackage/member/set/password/password'
const SETTINGS = '/pages/subpackage/member/set/index/index'
const quiet = { log: { info: () => undefined, error: () => undefined } }

let t: PageUnderTest
/**
 * `full` is a member with a password, `bare` one without. A case passes its own back end when a
 * fault must be in place before the page loads.
 */
const open = async (mobile: string = MEMBER_MOBILES.full, backend = createDevBackend(quiet)) => {
  t = await openPageUnderTest(PATH, { loggedIn: mobile, below: [SETTINGS], backend })
  return t
}
const save = () => t.tap('.password__save .velmora-button')
const sent = () => t.requests(EDIT_PASSWORD_ACTION).map((r) => r.body)
async function fill(form: { pwd?: string; newPwd?: string; rePwd?: string }) {
  // Fields left out of `form` are not touched, which is how the cases leave one empty.
  for (const [name, value] of Object.entries(form)) await t.fill(name, value)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('password', () => {
  it('should ask for the old password of a member who has one, and until the record has arrived', async () => {
    const backend = createDevBackend(quiet)
    // Delays the user record by 500 ms, so that the form can be seen before it is known whether
    // the member has a password.
    backend.control.fault('Api/User/GetUserInfo', { kind: 'delay', ms: 500, times: 1 })
    await open(MEMBER_MOBILES.bare, backend)
    expect(t.text('.velmora-navbar')).toContain('设置密码')
    // Until the record arrives the old password is asked for, even from a member who turns out to
    // have none.
    expect(t.has('[name="pwd"]')).toBe(true)
    await t.wait(500)
    expect(t.has('[name="pwd"]')).toBe(false)

    // Opens a second page with a back end of its own; from here `t` refers to that one.
    await open(MEMBER_MOBILES.full)
    expect(t.find('[name="pwd"]').getAttribute('placeholder')).toBe('请输入旧密码')
    expect(t.findAll('input').map((i) => i.getAttribute('type'))).toEqual(['password', 'password', 'password'])
  })

  it.each<[string, Fault]>([
    ['refused', { kind: 'fail', msg: '' }],
    ['answered by a broken gateway', { kind: 'html' }],
  ])('should go on asking a member without a password for the old one when the record is %s', async (_name, fault) => {
    const backend = createDevBackend(quiet)
    backend.control.fault('Api/User/GetUserInfo', fault)
    await open(MEMBER_MOBILES.bare, backend)
    expect(t.has('[name="pwd"]')).toBe(true)
    // Only the two new fields are filled, which would be enough for this member if the record had
    // arrived.
    await fill({ newPwd: 'abc123', rePwd: 'abc123' })
    await save()
    // Without the record the page keeps to the stricter form and stops at the missing old
    // password.
    expect(t.toasts().at(-1)).toBe('请输入密码')
    expect(sent()).toEqual([])
  })

  it.each([
    ['no old password', { newPwd: 'abc123', rePwd: 'abc123' }, '请输入密码'],
    ['no new password', { pwd: 'x', rePwd: 'abc123' }, '请输入密码'],
    ['no repeat', { pwd: 'x', newPwd: 'abc123' }, '请输入密码'],
    ['a repeat that differs', { pwd: 'x', newPwd: 'abc123', rePwd: 'abc124' }, '两次输入的密码不相等'],
  ])('should answer %s with its toast and send nothing', async (_name, form, toast) => {
    await open()
    await fill(form)
    await save()
    // The whole list is compared, so a second toast for the same tap would fail too.
    expect(t.toasts()).toEqual([toast])
    expect(sent()).toEqual([])
  })

  it('should set a first password without an old one', async () => {
    await open(MEMBER_MOBILES.bare)
    await fill({ newPwd: 'abc123', rePwd: 'abc123' })
    await save()
    // The old password is still sent, as an empty string, and the request spells its fields in
    // lower case.
    expect(sent()).toEqual([{ pwd: '', newpwd: 'abc123', repwd: 'abc123' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
  })

  it('should send one change for a double tap and none in the 1500 ms before going back', async () => {
    await open()
    await fill({ pwd: FULL_MEMBER_PASSWORD, newPwd: 'newpass1', rePwd: 'newpass1' })
    const button = t.find('.password__save .velmora-button')
    // Two bare clicks with no await between them, so the second lands before the first request can
    // be answered.
    button.click()
    button.click()
    await t.flush()
    // Stops at 1499 ms, one short of going back; the save that follows must still be blocked
    // although the change has succeeded.
    await t.wait(BACK_AFTER - 1)
    await save()
    expect(sent()).toEqual([{ pwd: FULL_MEMBER_PASSWORD, newpwd: 'newpass1', repwd: 'newpass1' }])
    expect(t.toasts()).toEqual(['修改成功'])
    // The last millisecond completes the 1500 and brings the settings page back.
    await t.wait(1)
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/set/index/index')
  })

  it('should say that the change failed when the refusal gives no reason', async () => {
    await open()
    t.backend.control.fault(EDIT_PASSWORD_ACTION, { kind: 'fail', msg: '', times: 1 })
    await fill({ pwd: FULL_MEMBER_PASSWORD, newPwd: 'newpass1', rePwd: 'newpass1' })
    await save()
    // An empty reason falls back to the page's own text instead of showing a blank toast.
    expect(t.toasts()).toEqual(['修改失败'])
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/set/password/password')
  })

  it('should show a refusal and let the member try again', async () => {
    await open()
    // No fault is needed here: the back end itself compares the old password and refuses.
    await fill({ pwd: 'wrong', newPwd: 'newpass1', rePwd: 'newpass1' })
    await save()
    expect(t.toasts()).toEqual(['旧密码不正确'])
    // Only the old password is typed again; the new one and its repeat are still in the form.
    await t.fill('pwd', FULL_MEMBER_PASSWORD)
    await save()
    // Two requests show that a refusal, unlike a success, frees the button at once.
    expect(sent()).toHaveLength(2)
    expect(t.toasts().at(-1)).toBe('修改成功')
  })
})
