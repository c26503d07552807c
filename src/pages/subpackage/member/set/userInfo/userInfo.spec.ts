/*
 * Runs the profile page in the page harness against the dev backend and checks both sides: what
 * the page draws and which requests leave it. A case opens the page as a seeded member, and the
 * shared "t" then points at that page; the helpers look it up when called, so a page has to be
 * open before they are used. The clock is faked before a case starts, so delays of the page pass
 * when the case waits them out. Refusals are set up on the backend or given as ready answers,
 * while photos, action sheets and permissions are played by the harness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MEMBER_MOBILES } from '@dev-backend/features/member-centre/seed'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions } from '@/platform/testing'
import { formatDate } from '@/core/format'
import { CHANGE_AVATAR_ACTION, EDIT_INFO_ACTION, LEAVE_AFTER, POPUP_DELAY, profileCompleteness } from './use-profile'

const PATH = '/pages/subpackage/member/set/userInfo/userInfo'
const UPLOAD = 'api/Common/UploadImages'
const UPLOAD_TILE = '/static/images/member/upload.png'

let t: PageUnderTest
/**
 * Two pages lie below, so a case can tell going back one page from landing on the member tab. The
 * options are spread last and may replace the login or the stack.
 */
const open = async (mobile: string = MEMBER_MOBILES.full, options: PageUnderTestOptions = {}) => {
  t = await openPageUnderTest(PATH, { loggedIn: mobile, below: ['/pages/member/member', '/pages/subpackage/member/set/index/index'], ...options })
  return t
}
const save = () => t.tap('.profile__save .velmora-button')
/**
 * The tap goes to the input inside the label, since that is the element that takes the choice.
 */
const gender = (label: string) => t.tap(t.findAll('.profile__gender').find((g) => g.textContent!.trim() === label)!.querySelector('input')!)
const avatar = () => t.find('.profile__avatar').getAttribute('src')
const field = (name: string) => (t.find(`[name="${name}"]`) as HTMLInputElement).value
const gauge = () => t.find('.van-progress__portion').getAttribute('style') ?? ''

beforeEach(() => {
  // Date is faked along with the timers, so "today" in a case and "today" on the page come from
  // one clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('profile completeness', () => {
  // A field counts unless it is undefined, null or the empty string. In the third row the blank
  // nickname and the mobile count, 2 × 25 = 50; in the fourth a birthday of 0 counts, because its
  // text is "0".
  it.each([
    [{ birthday: '1990-05-20', nickName: '球友', avatarImage: 'https://a/b.png', mobile: '13800138000' }, 100],
    [{ mobile: '13800138000' }, 25],
    [{ nickName: '   ', avatarImage: '', birthday: null, mobile: '13800138000' }, 50],
    [{ birthday: 0, nickName: '球友' }, 50],
    [{}, 0],
  ])('should count %o as %i', (user, percentage) => {
    expect(profileCompleteness(user as never)).toBe(percentage)
  })
})

describe('profile page', () => {
  it('should fill the fields from the record and the gauge from what it holds', async () => {
    await open()
    expect(t.text('.velmora-navbar')).toContain('个人资料')
    expect(gauge()).toContain('100%')
    expect(field('nickname')).toBe('林小球')
    expect(field('birthday')).toBe('1992-03-14')
    expect(t.texts('.profile__gender--on')).toEqual(['女'])
    expect(avatar()).not.toBe(UPLOAD_TILE)

    // Opening again replaces "t", so the reads below see the second page. This member's record
    // holds one of the four counted fields, hence 25%.
    await open(MEMBER_MOBILES.bare)
    expect(gauge()).toContain('25%')
    expect(avatar()).toBe(UPLOAD_TILE)
    expect(t.find('[name="birthday"]').getAttribute('placeholder')).toBe('请输入生日')
    expect(t.has('.profile__gender--on')).toBe(false)
  })

  it('should show empty fields and a gauge of 0 when the record is refused', async () => {
    // With null data nothing is copied from the reply, so the gauge keeps its starting 0 and the
    // nickname its empty string.
    await open(MEMBER_MOBILES.full, { answers: { 'Api/User/GetUserInfo': { status: false, msg: '', code: 0, data: null } } })
    expect(gauge()).toContain('0%')
    expect(field('nickname')).toBe('')
  })

  it('should run the checks in order, a nickname of blanks counting as none', async () => {
    await open(MEMBER_MOBILES.bare)
    await t.fill('nickname', '   ')
    // Gender and birthday are missing too, but the first failing check alone is shown.
    await save()
    await gender('保密')
    await t.fill('nickname', ' 小林 ')
    await save()
    // The field itself shows the trimmed name, so the trimming is written back and not just
    // applied to the request.
    expect(field('nickname')).toBe('小林')
    expect(t.toasts()).toEqual(['请输入昵称', '请选择生日'])
    await gender('男')
    expect(t.requests(EDIT_INFO_ACTION)).toEqual([])
  })

  it('should ask for a gender before the birthday', async () => {
    await open(MEMBER_MOBILES.bare)
    await t.fill('nickname', '小林')
    // Gender and birthday are both missing here, so the toast shows which is checked first.
    await save()
    expect(t.toasts()).toEqual(['请选择性别'])
  })

  it('should offer birthdays from 1949 to this year, start at today without one, and take the picked one', async () => {
    await open(MEMBER_MOBILES.bare)
    await t.tap('[name="birthday"]')
    const years = [...document.querySelectorAll('.van-picker-column')][0].querySelectorAll('.van-picker-column__item')
    expect(years[0].textContent).toBe('1949年')
    expect(years[years.length - 1].textContent).toBe(`${new Date().getFullYear()}年`)
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await t.flush()
    // Confirmed without scrolling, the picker hands back the day it started at.
    expect(field('birthday')).toBe(formatDate(new Date(), 'yyyy-mm-dd'))
  })

  it('should save once for a double tap and not again before the member tab shows, 1500 ms after the toast', async () => {
    await open()
    await t.fill('nickname', ' 林大球 ')
    const button = t.find('.profile__save .velmora-button')
    // Both clicks come before anything is awaited, so the second arrives while the first save is
    // still running and the busy guard has to drop it.
    button.click()
    button.click()
    await t.flush()
    await t.wait(LEAVE_AFTER - 1)
    // At 1499 ms the save has long been answered; what stops this tap is the hold that lasts until
    // the page is left.
    await save()
    expect(t.requests(EDIT_INFO_ACTION).map((r) => r.body)).toEqual([{ sex: 2, birthday: '1992-03-14', nickname: '林大球' }])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    expect(t.stack().at(-1)).toBe('pages/subpackage/member/set/userInfo/userInfo')
    await t.wait(1)
    // Opening the tab clears the pages above it, so the settings page is gone as well.
    expect(t.stack()).toEqual(['pages/member/member'])
  })

  it.each([
    ['昵称包含敏感词', '昵称包含敏感词'],
    ['', '保存失败'],
  ])('should show a refused save (%j) as %j and let it be sent again', async (msg, text) => {
    await open()
    // One refusal only: the second save reaches the backend's normal answer. A refused save
    // returns before the hold is set, which is why the button works again.
    t.backend.control.fault(EDIT_INFO_ACTION, { kind: 'fail', msg, times: 1 })
    await save()
    expect(t.toasts()).toEqual([text])
    await save()
    expect(t.requests(EDIT_INFO_ACTION)).toHaveLength(2)
  })
})

describe('profile avatar', () => {
  // Reads the backend's record at the moment of the call, so after a change it gives the picture
  // now kept.
  const before = () => t.backend.state.users.find((u) => u.mobile === MEMBER_MOBILES.full)!.avatarImage

  it('should explain the camera on Android first, then take, upload and keep the photo', async () => {
    await open()
    t.feedback.answerActionSheets(0)
    t.platform.media.pick('photo.png')
    await t.tap('.profile__avatar-row')
    expect(t.feedback.actionSheets).toEqual([['拍照', '从相册选择']])
    // The choice is made, but the camera waits for the permission popup, which opens POPUP_DELAY
    // later.
    expect(t.platform.media.chooseOptions).toEqual([])
    await t.wait(POPUP_DELAY)
    expect(t.platform.permission.asked).toEqual(['CAMERA'])
    expect(t.platform.media.chooseOptions).toEqual([{ count: 1, sourceType: ['camera'] }])
    const [change] = t.requests(CHANGE_AVATAR_ACTION)
    expect(avatar()).toBe(change.body.id)
    expect(before()).toBe(change.body.id)
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
  })

  it('should open the album at once on iOS', async () => {
    await open(MEMBER_MOBILES.full, { system: { platform: 'ios' } })
    t.feedback.answerActionSheets(1)
    t.platform.media.pick('photo.png')
    await t.tap('.profile__avatar-row')
    expect(t.platform.permission.asked).toEqual([])
    expect(t.platform.media.chooseOptions).toEqual([{ count: 1, sourceType: ['album'] }])
    expect(t.requests(CHANGE_AVATAR_ACTION)).toHaveLength(1)
  })

  // The last column is the number of avatar changes asked for: a refused upload ends before that
  // request, 0, while a refused change has sent it, 1, and the page must put the earlier picture
  // back.
  it.each([
    ['the upload is refused', UPLOAD, 0],
    ['the avatar change is refused', CHANGE_AVATAR_ACTION, 1],
  ])('should keep the earlier picture when %s', async (_case, refused, changesAsked) => {
    await open(MEMBER_MOBILES.full, { system: { platform: 'ios' } })
    const earlier = avatar()
    t.backend.control.fault(refused, { kind: 'fail', msg: '失败' })
    t.feedback.answerActionSheets(1)
    t.platform.media.pick('photo.png')
    await t.tap('.profile__avatar-row')
    expect(t.toasts().at(-1)).toBe('上传失败')
    expect(avatar()).toBe(earlier)
    expect(t.requests(CHANGE_AVATAR_ACTION)).toHaveLength(changesAsked)
  })

  it('should do nothing when the sheet or the picker is cancelled', async () => {
    await open(MEMBER_MOBILES.full, { system: { platform: 'ios' } })
    // No answer is set for the sheet yet, so this tap counts as cancelling it. The next one
    // chooses the camera but has no photo to return, which leaves one picker call and no upload.
    await t.tap('.profile__avatar-row')
    t.feedback.answerActionSheets(0)
    await t.tap('.profile__avatar-row')
    expect(t.platform.media.chooseOptions).toHaveLength(1)
    expect(t.requests(UPLOAD)).toEqual([])
    expect(t.toasts()).toEqual([])
  })
})
