/*
 * Drives the technician application page as a member would and judges it by what it shows and what
 * it sends. The helpers at the top act on one shared variable holding the page most recently
 * opened, so each test opens its page before using them. A typical test sets the answers of the
 * simulated platform or back end first, then taps and types, and last reads toasts, modals, fields
 * and recorded requests. Timers are faked, so the waits are exact steps of a simulated clock: a
 * check at 799 ms and another 1 ms later pins down a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDevBackend } from '@dev-backend'
import { APPLICANT_MOBILES } from '@dev-backend/features/technician-application/seed.ts'
import { openPageUnderTest, type PageUnderTest, type PageUnderTestOptions, type PickedImage } from '@/platform/testing'
import { StorageKey } from '@/core/storage-keys'
import { settings } from '@/core/settings'
import type { UserInfo } from '@/core/types'

const PATH = '/pages/home/test'
const PROFILE = 'Api/User/GetUserInfo'
const SUBMIT = 'Api/User/EditInfoApp'
const UPLOAD = 'api/Common/UploadImages'
const MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES'
const quiet = { info: () => undefined, error: () => undefined }
/**
 * Reassigned by every open(), and read afresh by the helpers below. After a second open() in one
 * test, find, sent and the rest speak of the new page.
 */
let t: PageUnderTest

/**
 * The caller's options are spread last, so a test can replace the login or the pages below. The
 * member page beneath gives the page somewhere to go back to after a successful submission.
 */
async function open(options: PageUnderTestOptions = {}) {
  t = await openPageUnderTest(PATH, { loggedIn: true, below: ['/pages/member/member'], ...options })
  return t
}

/** Opens the page over a profile the back end answers as given. */
const openWithProfile = (profile: UserInfo, options: PageUnderTestOptions = {}) =>
  open({ answers: { [PROFILE]: { status: true, msg: '', code: 0, data: profile } }, ...options })

const input = (name: string) => (t.find(`[name="${name}"]`) as HTMLInputElement).value
/**
 * Gives the labels of the checked radios, so a value without a radio of its own, such as sex 3,
 * yields an empty list rather than an error.
 */
const checked = (group: string) => t.texts(`.technician-apply__${group} .van-radio[aria-checked="true"]`)
const button = () => t.find('.technician-apply__submit .van-button') as HTMLButtonElement
const submit = () => t.tap(button())
/**
 * Bodies of the submissions recorded for the current page, oldest first. An empty list is how the
 * tests show that a check stopped the form before anything was posted.
 */
const sent = () => t.requests(SUBMIT).map((r) => r.body)
const slot = (name: 'front' | 'back' | 'real') => `.photo-slot--${name}`
const filled = (name: 'front' | 'back' | 'real') => t.has(`${slot(name)} .van-uploader__preview`)
const lastPage = () => t.platform.platform.navigation.getCurrentPages().at(-1)!

/** A tap on an empty slot with the album open to the app, choosing `image`. */
async function pickInto(name: 'front' | 'back' | 'real', image: PickedImage = `memory://${name}.jpg`) {
  // The choice has to be set before the tap, because with the permission granted the tap itself
  // opens the album and takes the answer waiting there.
  t.platform.media.pick(image)
  await t.tap(`${slot(name)} .photo-slot__layer`)
}

/**
 * Confirms without moving a column, so it takes the region the picker opens on: the one already
 * shown, or for a new member the first entry, whose area id is 110101.
 */
async function pickRegion() {
  await t.tap('.technician-apply__region')
  await t.tap('.van-picker__confirm')
}

/** The street through the place picker, once the queue has come to it. */
async function pickStreet(name = '天河路街道', latitude = 23.1, longitude = 113.3) {
  // The place is prepared before the tap, as the chooser opens later from the queue. The position
  // request made on load may still be ahead: its 300 ms start and the 800 ms pause after a
  // request, both measured in tests below, fit into the 1500 ms.
  t.platform.location.choose({ name, latitude, longitude, address: '广州市天河区' })
  await t.tap('.technician-apply__street')
  await t.wait(1500)
}

/** Everything a new member fills in, the agreement ticked. */
async function fillApplication() {
  // A result of 1 means granted. Without it each photo tap would join the permission queue, and
  // the slots would still be empty when the next step runs.
  t.platform.permission.checkResult(MEDIA_IMAGES, 1)
  await t.fill('nickName', '张三')
  await t.fill('age', '30')
  // 17 digits and a small x, which the format check accepts. The submission tests expect it back
  // in the same case, so nothing may turn it into a capital on the way.
  await t.fill('idCard', '44010619900101123x')
  // Slots filled from a profile are skipped: a filled slot has no layer to tap.
  for (const name of ['front', 'back', 'real'] as const) if (!filled(name)) await pickInto(name)
  await pickRegion()
  await pickStreet()
  await t.fill('recommend', '十年安装经验')
  await t.tap('.technician-apply__agreement')
}

beforeEach(() => {
  // Names the faked functions one by one and leaves the rest real, microtasks included, so
  // promises still settle while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('technician application: login and profile', () => {
  it('should ask a logged-out member to log in, then load the profile and ask for the position once they are back', async () => {
    await open({ loggedIn: false })
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '请登录后再操作', showCancel: false })
    expect(t.stack().at(-1)).toBe('pages/login/login')
    expect(t.requests(PROFILE)).toEqual([])

    // The token is put into storage while the login page is on top, which stands in for a
    // completed login. Going back then shows the page again, and that is when the profile has to
    // load.
    t.storage.set(StorageKey.userToken, t.backend.control.login(APPLICANT_MOBILES.approved))
    await t.back()
    expect(t.requests(PROFILE)).toHaveLength(1)
    expect(button().textContent?.trim()).toBe('已审核成功')
    expect(button().disabled).toBe(true)
    await t.wait(300)
    expect(t.platform.permission.asked).toEqual(['ACCESS_FINE_LOCATION'])

    // Shown again (back from the agreement), nothing is loaded or asked again.
    await t.tap('.technician-apply__link')
    // The 2000 ms are well beyond the 300 ms after which the first position request appeared, so a
    // repeated one would show up here.
    await t.back()
    await t.wait(2000)
    expect(t.requests(PROFILE)).toHaveLength(1)
    expect(t.platform.permission.asked).toEqual(['ACCESS_FINE_LOCATION'])
  })

  // Rows follow the rule for choices: 0 and a missing value become 1, the first option, while 3 is
  // kept and matches no radio. The button locks at isStore 2 alone; the row with isStore 3 can
  // still submit.
  it.each<[string, UserInfo, { userType: string[]; sex: string[]; button: string; disabled: boolean }]>([
    ['sex 3 with no radio and a coach', { sex: 3, userType: 2, isStore: 1 }, { userType: ['台球教练'], sex: [], button: '提交', disabled: false }],
    ['sex and type 0 as the first choices', { sex: 0 as never, userType: 0 }, { userType: ['安装师傅'], sex: ['先生'], button: '提交', disabled: false }],
    ['sex and type missing as the first choices', { isStore: 3 }, { userType: ['安装师傅'], sex: ['先生'], button: '提交', disabled: false }],
    ['an approved technician', { sex: 2, userType: 1, isStore: 2 }, { userType: ['安装师傅'], sex: ['女士'], button: '已审核成功', disabled: true }],
  ])('should show %s', async (_case, profile, shown) => {
    await openWithProfile(profile)
    expect(checked('user-type')).toEqual(shown.userType)
    expect(checked('sex')).toEqual(shown.sex)
    expect(button().textContent?.trim()).toBe(shown.button)
    expect(button().disabled).toBe(shown.disabled)
  })

  // fillApplication leaves both radio groups alone, so the sex that is sent can only come from the
  // profile. The stored 15-digit number also shows that the older length is displayed unchanged
  // before it is overwritten.
  it('should send a kept sex 3 as it came, and send nothing from an approved technician', async () => {
    await open({ loggedIn: APPLICANT_MOBILES.noPlace })
    expect(checked('sex')).toEqual([])
    expect(input('idCard')).toBe('110105198301011')
    expect(filled('front')).toBe(true)
    await fillApplication()
    await submit()
    expect(sent()).toMatchObject([{ sex: 3, userType: 1, nickName: '张三', idCard: '44010619900101123x' }])

    // A new page with its own request record, so the empty list below is not disturbed by the
    // submission sent above.
    await open({ loggedIn: APPLICANT_MOBILES.approved })
    await t.tap('.technician-apply__agreement')
    await submit()
    expect(sent()).toEqual([])
  })

  it('should stop at "请选择省市区" for a profile without a place of work until a region is picked', async () => {
    const photo = 'https://img.example/p.png'
    // Everything checked before the region is filled in, so the region is the first check that can
    // stop the form. The missing userShipInfo leaves areaId at 0, which counts as not chosen.
    await openWithProfile({ nickName: '赵', age: 40, idCard: '110105198301011', idCardA: photo, idCardB: photo, realPhoto: photo, recommend: '经验' })
    expect(input('region')).toBe('')
    await t.tap('.technician-apply__agreement')
    await submit()
    expect(t.toasts().at(-1)).toBe('请选择省市区')
    // With an area id above 0 the same form moves on to the next check, the street, which shows
    // that the region pick reached the form and not just the text field.
    await pickRegion()
    await submit()
    expect(t.toasts().at(-1)).toBe('请选择街道社区')
    expect(sent()).toEqual([])
  })

  // Each row turns the open options into one kind of failure. A refusal shows its own message when
  // it has one; an empty message, missing data and a call that fails outright share the general
  // text.
  it.each<[string, (options: PageUnderTestOptions) => PageUnderTestOptions, string]>([
    ['a refusal with its message', (o) => ({ ...o, answers: { [PROFILE]: { status: false, msg: '用户不存在', code: 0 } } }), '用户不存在'],
    ['a refusal without a message', (o) => ({ ...o, answers: { [PROFILE]: { status: false, msg: '', code: 0 } } }), '获取用户信息失败'],
    ['a reply without data', (o) => ({ ...o, answers: { [PROFILE]: { status: true, msg: '', code: 0, data: null } } }), '获取用户信息失败'],
    ['a rejected call', (o) => ({ ...o, networkType: 'none' }), '获取用户信息失败'],
  ])('should show %s and leave the form as it was', async (_case, options, message) => {
    await open(options({ loggedIn: APPLICANT_MOBILES.approved }))
    expect(t.toasts()).toContain(message)
    expect(input('nickName')).toBe('')
    expect(button().textContent?.trim()).toBe('提交')
  })

  it('should keep what the applicant typed and picked before the profile arrived', async () => {
    const backend = createDevBackend({ log: quiet })
    // Set before the page opens, since the profile is requested on load. The delay of 1000 ms
    // leaves time to type a name and pick a sex before the answer lands.
    backend.control.fault(PROFILE, { kind: 'delay', ms: 1000, times: 1 })
    await open({ loggedIn: APPLICANT_MOBILES.underReview, backend })
    await t.fill('nickName', '王二')
    await t.tap(t.findAll('.technician-apply__sex .van-radio')[1])
    await t.wait(1000)
    // The late profile is merged field by field: the two fields touched by the applicant stay,
    // while the ID number and region, which were not touched, are filled from it.
    expect(input('nickName')).toBe('王二')
    expect(checked('sex')).toEqual(['女士'])
    expect(input('idCard')).toBe('44010619890101123X')
    expect(input('region')).toBe('广东省 广州市 天河区')
  })
})

describe('technician application: region, street and agreement', () => {
  it('should take the region and its area id, and keep the earlier one when the lookup fails', async () => {
    await open({ loggedIn: APPLICANT_MOBILES.underReview })
    expect(input('region')).toBe('广东省 广州市 天河区')
    /** Picks Zhejiang's first county instead of the region shown. */
    const pickZhejiang = async () => {
      await t.tap('.technician-apply__region')
      await t.tap(t.findAll('.van-picker-column__item').find((item) => item.textContent?.includes('浙江省'))!)
      await t.tap('.van-picker__confirm')
    }
    // Applies to one lookup. The pick after it fails for another reason, the switched-off network,
    // so the two failures and their different messages are tested apart: a modal for a refusal, a
    // toast for a failed call.
    t.backend.control.fault('Api/User/GetAreaId', { kind: 'fail', msg: '地区不存在', times: 1 })
    await pickZhejiang()
    expect(t.feedback.modals.at(-1)).toMatchObject({ title: '提示', content: '地区选择出现问题，请重新选择地区', showCancel: false })
    t.platform.network.change('none')
    await pickZhejiang()
    expect(t.toasts().at(-1)).toBe('地区选择失败')
    expect(input('region')).toBe('广东省 广州市 天河区')
    await t.tap('.technician-apply__agreement')
    await submit()
    expect(sent()).toEqual([])
    // Submitted again once online, the form carries 440106, the profile's area. Neither failed
    // lookup changed the text or the id, which must stay a pair.
    t.platform.network.change('wifi')
    await submit()
    expect(sent()[0]).toMatchObject({ areaId: 440106 })


    await open({ loggedIn: APPLICANT_MOBILES.underReview })
    await pickZhejiang()
    expect(input('region')).toBe('浙江省 杭州市 上城区')
    await t.tap('.technician-apply__agreement')
    await submit()
    expect(sent()[0]).toMatchObject({ areaId: 330102 })
  })

  it('should keep the region picked last when the lookup of an earlier pick answers after it', async () => {
    await open({ loggedIn: APPLICANT_MOBILES.underReview })
    // Delays the first lookup alone, so the second pick is answered while the first is still on
    // its way.
    t.backend.control.fault('Api/User/GetAreaId', { kind: 'delay', ms: 800, times: 1 })
    await t.tap('.technician-apply__region')
    await t.tap(t.findAll('.van-picker-column__item').find((item) => item.textContent?.includes('浙江省'))!)
    await t.tap('.van-picker__confirm')
    // Changed their mind before the first lookup answered: the region shown, picked again.
    await pickRegion()
    expect(input('region')).toBe('广东省 广州市 天河区')
    // The overtaken answer arrives now. Two recorded lookups prove that both were really made, so
    // the unchanged region means the late answer was dropped and not that it was never asked for.
    await t.wait(800)
    expect(t.requests('Api/User/GetAreaId')).toHaveLength(2)
    expect(input('region')).toBe('广东省 广州市 天河区')
    await t.tap('.technician-apply__agreement')
    await submit()
    expect(sent()[0]).toMatchObject({ areaId: 440106 })
  })

  it('should replace street and coordinates with a picked place but keep the house address, and change nothing when cancelled', async () => {
    await open({ loggedIn: APPLICANT_MOBILES.underReview })
    // No place has been prepared, so the chooser ends without one and the street from the profile
    // has to stay.
    await t.tap('.technician-apply__street')
    await t.wait(1500)
    expect(input('street')).toBe('天河路街道')
    await pickStreet('石牌街道', 23.2, 113.4)
    expect(input('street')).toBe('石牌街道')
    await t.tap('.technician-apply__agreement')
    await submit()
    // The picked place brings an address of its own, 广州市天河区, yet the address sent is still the
    // profile's. Street, latitude and longitude change together, as they describe one point.
    expect(sent()[0]).toMatchObject({ street: '石牌街道', latitude: 23.2, longitude: 113.4, address: '体育西路 101 号' })
  })

  it('should open the agreement with its address and title each encoded once, without ticking the box', async () => {
    await open()
    await t.tap('.technician-apply__link')
    expect(lastPage().route).toBe('pages/webview/webview')
    expect(lastPage().query).toEqual({ url: settings.technicianAgreementUrl, title: '师傅入驻协议' })
    // Compares the raw address as well, because the decoded query alone would not show how the
    // values were written. Encoding twice would turn each percent sign into %25 and fail here.
    expect(lastPage().fullPath).toBe(`/pages/webview/webview?url=${encodeURIComponent(settings.technicianAgreementUrl)}&title=${encodeURIComponent('师傅入驻协议')}`)
    await t.back()
    expect(t.text('.technician-apply__box')).toBe('')
    await t.tap('.technician-apply__agreement')
    expect(t.text('.technician-apply__box')).toBe('✓')
  })
})

describe('technician application: photos and permissions', () => {
  // Uploading and deleting each change the slot in both directions: the preview replaces the
  // tappable layer, and deletion brings the layer back so that another picture can be chosen.
  it('should fill a slot with the uploaded picture and let it be deleted, emptying slot and field', async () => {
    await open()
    t.platform.permission.checkResult(MEDIA_IMAGES, 1)
    await pickInto('front')
    expect(t.platform.media.chooseOptions).toEqual([{ count: 1, sourceType: ['album'] }])
    expect(t.platform.http.uploads.map((u) => u.filePath)).toEqual(['memory://front.jpg'])
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
    expect(filled('front')).toBe(true)
    expect(t.has(`${slot('front')} .photo-slot__layer`)).toBe(false)

    await t.tap(`${slot('front')} .van-uploader__preview-delete`)
    expect(filled('front')).toBe(false)
    expect(t.has(`${slot('front')} .photo-slot__layer`)).toBe(true)
  })

  it('should show a stored picture with its delete control, and stop the submission once it is deleted', async () => {
    await open({ loggedIn: APPLICANT_MOBILES.underReview })
    expect((['front', 'back', 'real'] as const).map(filled)).toEqual([true, true, true])
    expect(t.has(`${slot('back')} .van-uploader__preview-delete`)).toBe(true)
    // Deleting has to empty the form field along with the preview. If the old address stayed
    // behind, it could still be sent for a slot that looks empty.
    await t.tap(`${slot('back')} .van-uploader__preview-delete`)
    await t.tap('.technician-apply__agreement')
    await submit()
    expect(t.toasts().at(-1)).toBe('请上传身份证国徽面')
    expect(sent()).toEqual([])
  })

  // A reply without success and an error thrown on the way take different paths through the
  // upload, but both have to end in the same message with the slot still empty.
  it.each([
    ['a refused upload', { kind: 'fail', msg: '图片格式不对' } as const],
    ['an upload lost on the way', { kind: 'html' } as const],
  ])('should say "上传失败" for %s and leave the slot as it was', async (_case, fault) => {
    await open()
    t.platform.permission.checkResult(MEDIA_IMAGES, 1)
    t.backend.control.fault(UPLOAD, fault)
    await pickInto('real')
    expect(t.toasts().at(-1)).toBe('上传失败')
    expect(filled('real')).toBe(false)
  })

  // The limit itself is allowed: 10485760 bytes are uploaded and 10485761 are refused before any
  // upload starts.
  it.each([
    [10 * 1024 * 1024, true],
    [10 * 1024 * 1024 + 1, false],
  ])('should upload a picture of %i bytes: %s', async (size, uploaded) => {
    await open()
    t.platform.permission.checkResult(MEDIA_IMAGES, 1)
    await pickInto('front', { path: 'memory://big.jpg', size })
    expect(t.platform.http.uploads).toHaveLength(uploaded ? 1 : 0)
    expect(t.toasts().at(-1)).toBe(uploaded ? '上传成功' : '文件大小不能超过10MB')
  })

  it('should keep two photo taps waiting behind the location popup in tap order, and ask for the album by the name it tests', async () => {
    await open({ system: { brand: 'oppo', androidApiLevel: 33 } })
    const permission = t.platform.permission
    // Keeps each popup open until answerNext, so the test decides when a request ends and can see
    // what waits behind it.
    permission.hold()
    await t.wait(300)
    expect(permission.open).toBe(1)
    await t.tap(`${slot('back')} .photo-slot__layer`)
    await t.tap(`${slot('front')} .photo-slot__layer`)
    // Both taps test the permission at once, but neither opens the album or a second popup: they
    // wait for the location request to finish.
    expect(permission.checked).toEqual([MEDIA_IMAGES, MEDIA_IMAGES])
    expect(t.platform.media.chooseAsked).toEqual([])

    permission.answerNext()
    await t.flush()
    expect(t.platform.geolocation.asked).toEqual(['wgs84'])
    // The next popup comes 800 ms after the previous answer, not sooner. The two waits catch a
    // pause that is shorter as well as one that is longer.
    await t.wait(799)
    expect(permission.open).toBe(0)
    await t.wait(1)
    expect(permission.asked).toEqual(['ACCESS_FINE_LOCATION', 'WRITE_EXTERNAL_STORAGE'])
    expect(t.text('.velmora-permission-popup__title')).toBe('相册权限使用说明')
    // Prepared before the answer, because granting the request opens the album straight away. The
    // back slot was tapped first, so it must be the one filled.
    t.platform.media.pick('memory://back.jpg')
    permission.answerNext()
    await t.flush()
    expect(filled('back')).toBe(true)
    expect(filled('front')).toBe(false)

    await t.wait(800)
    t.platform.media.pick('memory://front.jpg')
    permission.answerNext()
    await t.flush()
    expect(filled('front')).toBe(true)
    // The popup works with the plain id, WRITE_EXTERNAL_STORAGE, while the phone is asked for
    // READ_MEDIA_IMAGES on this brand at level 33. Asking for a name other than the tested one
    // would leave the test failing after a grant.
    expect(permission.askedNames).toEqual(['android.permission.ACCESS_FINE_LOCATION', MEDIA_IMAGES, MEDIA_IMAGES])
    expect(t.platform.http.uploads.map((u) => u.filePath)).toEqual(['memory://back.jpg', 'memory://front.jpg'])

    // Granted, the album now opens at the first tap.
    t.platform.media.pick('memory://real.jpg')
    await t.tap(`${slot('real')} .photo-slot__layer`)
    expect(filled('real')).toBe(true)
    expect(permission.asked).toHaveLength(3)
  })

  it('should drop a refused request and go on with the next', async () => {
    await open()
    // Refuses both location requests, the one made on load and the one for the street. Each must
    // be dropped without running its action, and the album request behind them must still get its
    // turn.
    t.platform.permission.answer('ACCESS_FINE_LOCATION', 'denied')
    await t.tap('.technician-apply__street')
    await t.tap(`${slot('front')} .photo-slot__layer`)
    t.platform.media.pick('memory://front.jpg')
    await t.wait(3000)
    expect(t.platform.permission.asked).toEqual(['ACCESS_FINE_LOCATION', 'ACCESS_FINE_LOCATION', 'WRITE_EXTERNAL_STORAGE'])
    expect(t.platform.geolocation.asked).toEqual([])
    expect(t.platform.location.asked).toBe(0)
    expect(filled('front')).toBe(true)
  })

  it('should run the actions on iOS without a popup: the position 100 ms after load, the album at the first tap', async () => {
    await open({ system: { platform: 'ios', brand: 'apple', androidApiLevel: 0 } })
    // 99 ms and then 1 ms more fix the delay at exactly 100 ms. On iOS the permission is not
    // tested either, so the record of checks stays empty to the end.
    await t.wait(99)
    expect(t.platform.geolocation.asked).toEqual([])
    await t.wait(1)
    expect(t.platform.geolocation.asked).toEqual(['wgs84'])
    await pickInto('front')
    expect(filled('front')).toBe(true)
    expect(t.platform.permission.asked).toEqual([])
    expect(t.platform.permission.checked).toEqual([])
  })

  it('should say so when the position cannot be found', async () => {
    await open({ position: new Error('getLocation:fail') })
    await t.wait(300)
    expect(t.toasts()).toContain('获取您的经纬度坐标失败')
  })
})

describe('technician application: submitting', () => {
  it('should check the login first, then the form in order', async () => {
    await open()
    // Removed after the page has loaded, so the login is seen to be checked again at each
    // submission and not just on opening.
    t.storage.remove(StorageKey.userToken)
    await submit()
    expect(t.feedback.modals.at(-1)).toMatchObject({ content: '请登录后再操作' })
    expect(t.stack().at(-1)).toBe('pages/login/login')
    await t.back()
    // This member's profile has a name but no age. After the agreement is ticked, the name check
    // passes and the age is the first to stop the form.
    t.storage.set(StorageKey.userToken, t.backend.control.login())
    await submit()
    expect(t.toasts().at(-1)).toBe('请先同意《师傅入驻协议》')
    await t.tap('.technician-apply__agreement')
    await submit()
    expect(t.toasts().at(-1)).toBe('请输入年龄')
    expect(sent()).toEqual([])
  })

  it('should send the whole application, say "提交成功,等待审核", post nothing more and go back 1500 ms later', async () => {
    await open({ loggedIn: '13700004001' })
    await fillApplication()
    await submit()
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '提交成功,等待审核', icon: 'success' })
    const [body] = sent()
    // The age stays the typed text "30", the address is empty because this member has none and the
    // page offers no field for it, and the coordinates come from the picked place.
    expect(body).toEqual({
      nickName: '张三', sex: 1, age: '30', idCard: '44010619900101123x',
      idCardA: expect.stringMatching(/\/uploads\/\d+\.png$/), idCardB: expect.stringMatching(/\/uploads\/\d+\.png$/), realPhoto: expect.stringMatching(/\/uploads\/\d+\.png$/),
      userType: 1, recommend: '十年安装经验', areaId: 110101, address: '', street: '天河路街道', longitude: 113.3, latitude: 23.1,
    })
    // toEqual ignores the order of keys, so the order of the body needs this separate check.
    expect(Object.keys(body)).toEqual(['nickName', 'sex', 'age', 'idCard', 'idCardA', 'idCardB', 'realPhoto', 'userType', 'recommend', 'areaId', 'address', 'street', 'longitude', 'latitude'])
    // The page stays open for 1500 ms after success. Submitting at once and again at 1499 ms must
    // not post a second application.
    await submit()
    await t.wait(1499)
    await submit()
    expect(sent()).toHaveLength(1)
    expect(t.stack().at(-1)).toBe('pages/home/test')
    await t.wait(1)
    expect(t.stack()).toEqual(['pages/member/member'])
  })

  it.each<[string, (t: PageUnderTest) => void, string]>([
    ['a refusal with its message', (page) => page.backend.control.fault(SUBMIT, { kind: 'fail', msg: '身份证号已被使用', times: 1 }), '身份证号已被使用'],
    ['a refusal without a message', (page) => page.backend.control.fault(SUBMIT, { kind: 'fail', msg: '', times: 1 }), '提交失败'],
    ['a rejected call', (page) => page.platform.network.change('none'), '提交失败'],
  ])('should show %s, keep the form and let it be sent again', async (_case, fail, message) => {
    // The failure is set up after the form is filled, so that the picture uploads and the region
    // lookup before it succeed and the submission alone is hit.
    await open({ loggedIn: '13700004002' })
    await fillApplication()
    fail(t)
    await submit()
    expect(t.toasts().at(-1)).toBe(message)
    expect(input('nickName')).toBe('张三')
    expect(filled('real')).toBe(true)
    // Needed for the row that switched the network off; in the others the fault was spent on the
    // first attempt.
    t.platform.network.change('wifi')
    await submit()
    expect(t.toasts().at(-1)).toBe('提交成功,等待审核')
    // A lower bound, since the rows differ in whether the failed first attempt is counted among
    // the recorded requests.
    expect(sent().length).toBeGreaterThanOrEqual(1)
  })
})
