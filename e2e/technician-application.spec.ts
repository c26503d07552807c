// Applying to work as a technician in the built app, as a new member does it: log in, open the application
// from the member page, fill it, upload three pictures through the browser's file chooser, pick the region
// and the street, read the agreement and come back, tick it and send it; once the shop has approved it,
// the page shows "已审核成功" on a disabled button.
import { mkdirSync, readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const shots = 'test-results/shots'
const application = 'pages/home/test'
const member = 'pages/member/member'

/**
 * Covers the animations that exist when it is called. The catch keeps a cancelled one from failing
 * the wait.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

/** Once the location popup the page asks with as it opens (300 ms later) has come and gone. */
async function locationAsked(page: Page) {
  // A check for a hidden popup passes at once if the popup has not appeared yet. Waiting 600 ms,
  // twice its delay, makes sure that the checks below look at it after it was due.
  await page.waitForTimeout(600)
  await expect(page.locator('.velmora-permission-popup')).toBeHidden()
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

/**
 * Takes a picture once the running animations have ended; the name 01-empty gives
 * technician-application-01-empty.png.
 */
async function shot(page: Page, name: string) {
  await animationsDone(page)
  await page.screenshot({ path: `${shots}/technician-application-${name}.png` })
}

/** Our own drawings of the development back end, standing for the member's photos. */
const picture = (name: string) => ({ name: `${name}.webp`, mimeType: 'image/webp', buffer: readFileSync(`dev-backend/pictures/${name}.webp`) })

/**
 * Puts one picture into the named slot and returns when its preview comes from the back end's
 * uploads folder. A local preview would not match that address, so the file has been stored by
 * then and the form can be sent.
 */
async function upload(page: Page, slot: string, name: string) {
  // The wait for the chooser has to start before the click that opens it.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).locator(`.photo-slot--${slot} .photo-slot__layer`).click()
  await (await chooser).setFiles(picture(name))
  await expect(topPage(page).locator(`.photo-slot--${slot} .van-uploader__preview-image img`)).toHaveAttribute('src', /\/dev-api\/uploads\/\d+\.webp$/)
}

test.describe('technician application', () => {
  // This position is what the application has to carry as latitude and longitude when it is sent
  // below.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 39.9288, longitude: 116.4164 } })

  test('a new member applies, and sees the approval once the shop has given it', async ({ page, request, user }) => {
    // With recursive set, a folder that already exists is no error.
    mkdirSync(shots, { recursive: true })
    // Only the privacy consent is stored; without a token the member has to log in by hand.
    await storeBeforeLoad(page, { agreedPrivacy: true })
    await openApp(page, '/pages/login/login')
    await topPage(page).locator('.login__tick').click()
    await topPage(page).getByPlaceholder('请输入手机号').fill(user.mobile)
    await topPage(page).locator('.login__code-button').click()
    const code = (await backendControl(request, 'smsCode', { mobile: user.mobile })) as string
    await topPage(page).locator('input[name="code"]').fill(code)
    await topPage(page).locator('.login__submit').click()
    await expectTopPage(page, 'pages/home/home')
    // The popup on the home page is closed first, as it would cover the tab bar.
    await topPage(page).locator('.home-adpop__close').click()
    await page.locator('.tab-bar').getByText('我的').click()
    await expectTopPage(page, member)
    await topPage(page).locator('.member__entry').filter({ hasText: '师傅资料' }).click()
    await expectTopPage(page, application)

    const form = topPage(page)
    await expect(form.locator('.page-frame__title')).toHaveText('师傅入驻申请')
    // The form opens with the member's default nickname, 球友 and the last four digits of the phone
    // number: a number ending in 2001 gives 球友2001.
    await expect(form.locator('input[name="nickName"]')).toHaveValue(`球友${user.mobile.slice(-4)}`)
    await expect(form.locator('.technician-apply__submit .van-button')).toHaveText('提交')
    await locationAsked(page)
    // The login toast has to be gone, or it would show in the picture of the empty form.
    await expect(page.locator('.van-toast').filter({ hasText: '登录成功' })).toBeHidden()
    await shot(page, '01-empty')

    await form.locator('input[name="nickName"]').fill('周师傅')
    // This choice is sent as userType 2 and has to be ticked again on the approved page.
    await form.locator('.technician-apply__user-type .van-radio').filter({ hasText: '台球教练' }).click()
    await form.locator('input[name="age"]').fill('32')
    await form.locator('input[name="idCard"]').fill('11010119920101123X')
    await upload(page, 'front', 'single-member')
    // The toast is checked after the first upload; the later ones are proved by their previews,
    // since an older toast with the same text could answer for them.
    await expect(page.locator('.van-toast').filter({ hasText: '上传成功' })).toBeVisible()
    await upload(page, 'back', 'store')
    await upload(page, 'real', 'technician')

    await form.locator('.technician-apply__region').click()
    // The picker is confirmed as it opens, without scrolling, so its starting choice is taken:
    // 东城区, sent as areaId 110101.
    await form.locator('.van-picker__confirm').click()
    await expect(form.locator('input[name="region"]')).toHaveValue('北京市 北京市 东城区')
    await form.locator('.technician-apply__street').click()
    const place = page.locator('.place-form')
    await expect(place).toBeVisible()
    await place.locator('input[name="placeName"]').fill('东华门街道')
    await place.getByText('确定', { exact: true }).click()
    await expect(form.locator('input[name="street"]')).toHaveValue('东华门街道')
    await form.locator('textarea[name="recommend"]').fill('国家二级台球运动员，擅长零基础和青少年教学。')

    // The agreement opens over the form and leaves it as it was.
    await form.locator('.technician-apply__link').click()
    await expectTopPage(page, 'pages/webview/webview')
    await expect(topPage(page).locator('.page-frame__title')).toHaveText('师傅入驻协议')
    // The agreement's text lives in a frame inside the page, which ordinary locators do not reach
    // into.
    await expect(topPage(page).frameLocator('iframe').getByText('入驻师傅须如实填写资料')).toBeVisible()
    await shot(page, '02-agreement')
    await page.goBack()
    await expectTopPage(page, application)
    // The nickname typed earlier is still there, so the form was kept while the agreement lay over
    // it. The box is still empty: reading the agreement does not tick it.
    await expect(form.locator('input[name="nickName"]')).toHaveValue('周师傅')
    await expect(form.locator('.technician-apply__box')).toHaveText('')
    await form.locator('.technician-apply__box').click()
    await expect(form.locator('.technician-apply__box')).toHaveText('✓')
    await form.locator('.technician-apply__agreement').scrollIntoViewIfNeeded()
    await shot(page, '02-filled')

    await form.locator('.technician-apply__submit .van-button').click()
    await expect(page.locator('.van-toast').filter({ hasText: '提交成功,等待审核' })).toBeVisible()
    await expectTopPage(page, member)
    // The log is narrowed to this application by ID number and nickname together. Exactly one
    // match shows that the form was sent, and not sent twice.
    const sent = ((await backendControl(request, 'requests', { path: 'Api/User/EditInfoApp' })) as Array<{ body: Record<string, unknown> }>)
      .map((r) => r.body)
      .filter((body) => body.idCard === '11010119920101123X' && body.nickName === '周师傅')
    expect(sent).toHaveLength(1)
    // Names the fields that matter and lets others pass. The age is the text as typed, not a
    // number; sex 1 and the empty address were not touched in the test, so they are what the form
    // sends by itself.
    expect(sent[0]).toMatchObject({ sex: 1, age: '32', userType: 2, areaId: 110101, street: '东华门街道', latitude: 39.9288, longitude: 116.4164, address: '' })

    // The shop approves it: the page shows the approved application and sends nothing more.
    await backendControl(request, 'approveTechnician', { id: user.id })
    // The page is opened anew from the member page, so it shows the state after the approval.
    await topPage(page).locator('.member__entry').filter({ hasText: '师傅资料' }).click()
    await expectTopPage(page, application)
    const approved = topPage(page)
    await expect(approved.locator('.technician-apply__submit .van-button')).toHaveText('已审核成功')
    await expect(approved.locator('.technician-apply__submit .van-button')).toBeDisabled()
    await expect(approved.locator('input[name="region"]')).toHaveValue('北京市 北京市 东城区')
    // aria-checked singles out the chosen radio, which has to be the type picked before sending.
    await expect(approved.locator('.technician-apply__user-type .van-radio[aria-checked="true"]')).toHaveText('台球教练')
    // One preview for each of the three uploads: front, back and real.
    await expect(approved.locator('.photo-slot .van-uploader__preview')).toHaveCount(3)
    await locationAsked(page)
    await shot(page, '03-approved')
    // The button is brought into view for a picture of its own.
    await approved.locator('.technician-apply__submit').scrollIntoViewIfNeeded()
    await shot(page, '04-approved-button')
  })
})
