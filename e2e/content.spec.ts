// Forms, articles and web pages in the built app against the development back end, as a new user meets them.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

// A 1×1 PNG: the back end keeps only real pictures.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Waits for the animations running at the moment of the call; one that starts later is not
 * covered. `finished` rejects when an animation is cancelled, hence the catch, and it never
 * settles for an endless one, so call this only when no spinner is turning.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
// Only toasts on the screen count: one that is fading out is still in the document for a moment.
const toast = (page: Page, text: string) => page.locator('.van-toast:visible').filter({ hasText: text })
/**
 * `hasText` matches part of a name, so the name passed in must not occur inside another field's
 * name: two matches would make a click fail.
 */
const fieldOf = (page: Page, name: string) => topPage(page).locator('.form-field').filter({ has: page.locator('.form-field__name', { hasText: name }) })
const openPicker = (page: Page) => page.locator('.van-popup:visible')

test.describe('forms', () => {
  // The position is granted up front, so no permission prompt appears. Its two numbers come back
  // below in the place form and in the submitted answer, so they change together.
  test.use({ geolocation: { latitude: 23.129, longitude: 113.264 }, permissions: ['geolocation'] })

  test('a new user fills in the installation form and submits it', async ({ page, request, user }) => {
    await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
    await openApp(page, '/pages/subpackage/form/list/list')
    await expectTopPage(page, 'pages/subpackage/form/list/list')
    await expect(topPage(page).locator('.form-row__name')).toHaveText(['球桌安装预约登记', '定制球杆下单', '教练私教课报名', '意见反馈'])
    await topPage(page).getByText('球桌安装预约登记').click()
    await expectTopPage(page, 'pages/subpackage/form/detail/detail')
    await expect(topPage(page).locator('.velmora-navbar__title')).toHaveText('球桌安装预约登记')
    // Each load shows its own loading toast; two may still be fading out together.
    await expect(toast(page, '加载中...')).toHaveCount(0)

    // Sent at once: the number check comes first.
    await topPage(page).locator('.custom-form__submit button').click()
    await expect(toast(page, '请输入正确的手机号码')).toBeVisible()

    await topPage(page).getByPlaceholder('请输入姓名').fill('王小明')
    await topPage(page).getByPlaceholder('请输入手机号码').fill(user.mobile)
    await fieldOf(page, '球桌类型').getByText('斯诺克').click()
    // Only this one option is tapped, yet the answer expected below is `送货上门,安装调平`: the first
    // service is already ticked when the form opens, and the tap adds to it.
    await fieldOf(page, '需要的服务').getByText('安装调平').click()
    await fieldOf(page, '期望上门日期').locator('.form-field__line').click()
    await animationsDone(page)
    // Confirmed without turning a wheel, so the field takes the date the picker opens on. That
    // date moves with the day of the run, which is why only its format is checked at the end.
    await openPicker(page).locator('.van-picker__confirm').click()
    await fieldOf(page, '期望上门时间').locator('.form-field__line').click()
    await openPicker(page).locator('.van-picker__confirm').click()
    await fieldOf(page, '所在地区').locator('.form-field__line').click()
    // Province, city and district each have a column. Waiting for all three makes sure the regions
    // are there before one is tapped.
    await expect(openPicker(page).locator('.van-picker-column')).toHaveCount(3)
    await openPicker(page).getByText('广东省').click()
    // The tap sets the columns moving; they come to rest before the choice is confirmed.
    await animationsDone(page)
    await openPicker(page).locator('.van-picker__confirm').click()
    // Only the province was chosen. City and district are whatever the columns settled on, so the
    // pattern leaves them open.
    await expect(fieldOf(page, '所在地区').locator('.form-field__value')).toHaveText(/^广东省 /)
    await topPage(page).getByPlaceholder('请输入详细地址').fill('天河路 385 号')

    // The wait is set up before the tap and not awaited yet. Awaiting it here would hang, since
    // the tap that opens the chooser comes after; setting it up after the tap could miss the
    // event.
    const chooser = page.waitForEvent('filechooser')
    await fieldOf(page, '现场照片').locator('.form-field__upload').click()
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(fieldOf(page, '现场照片').locator('.form-field__picture')).toHaveCount(1)
    // No map in a browser: the place is named, its coordinates start where the phone is.
    await fieldOf(page, '位置').locator('.form-field__line').click()
    await expect(page.getByPlaceholder('如 23.13717')).toHaveValue('23.129')
    await page.getByPlaceholder('请输入地点名称').fill('天河体育中心')
    await page.locator('.place-form__confirm').click()
    // The field shows the coordinates as latitude then longitude, not the place name typed above,
    // and the submitted answer has the same form.
    await expect(fieldOf(page, '位置').locator('.form-field__value')).toHaveText('23.129,113.264')

    await fieldOf(page, '加购台球').getByText('选规格').click()
    await expect(page.locator('.goods-detail-sku')).toBeVisible()
    await animationsDone(page)
    await page.locator('.goods-detail-sku__buy').click()
    await expect(fieldOf(page, '加购台球').locator('.form-field__nums')).toHaveText('x1')
    await expect(page.locator('.goods-detail-sku')).toBeHidden()

    await topPage(page).locator('.custom-form__submit button').click()
    await expect(toast(page, '提交成功')).toBeVisible()
    await expectTopPage(page, 'pages/home/home')

    const sent = (await backendControl(request, 'requests', { path: 'Api/Form/AddSubmit' })) as Array<{ body: { token: string; id: number; data: Array<{ key: number; value: unknown }> } }>
    // The back end's record can hold submissions of other users, so the token picks out this
    // test's own. Exactly one is expected: the early tap that failed the number check must not
    // have sent anything.
    const mine = sent.filter((r) => r.body.token === user.token)
    expect(mine).toHaveLength(1)
    // The answers arrive as a list of key and value pairs. Keyed by field number they can be
    // compared in any order; `toMatchObject` then ignores fields that are not named here.
    const answers = Object.fromEntries(mine[0].body.data.map((a) => [a.key, a.value]))
    expect(answers).toMatchObject({ 11: '王小明', 12: user.mobile, 14: '斯诺克', 15: '送货上门,安装调平', 19: '天河路 385 号', 23: '23.129,113.264' })
    expect(answers[16]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The answer must be the address of the stored upload, not the local name `site.png`.
    expect(answers[22]).toMatch(/\/dev-api\/uploads\/\d+\.png$/)
    // The goods answer is a list of its own that repeats the field's key: one piece of product
    // 3011 of goods 301, at 399.
    expect(answers[24]).toEqual([{ key: 24, productId: 3011, nums: 1, goodsId: 301, price: 399 }])
  })
})

test.describe('articles', () => {
  test('a reader finds an article through its category and reads it, without the script pasted into it', async ({ page }) => {
    await openApp(page, '/pages/subpackage/article/list/list')
    await expect(topPage(page).locator('.velmora-navbar__title')).toHaveText('文章分类')
    await topPage(page).getByText('新手指南').click()
    await expectTopPage(page, 'pages/subpackage/article/category/category')
    await expect(topPage(page).locator('.velmora-navbar__title')).toHaveText('新手指南')
    await expect(topPage(page).locator('.article-row')).toHaveCount(3)
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()

    await topPage(page).getByText('新手如何挑选第一支球杆').click()
    await expectTopPage(page, 'pages/subpackage/article/detail/detail')
    await expect(topPage(page).locator('.velmora-navbar__title')).toHaveText('文章详情')
    await expect(topPage(page).locator('.content-detail__title')).toHaveText('新手如何挑选第一支球杆')
    const picture = topPage(page).locator('.content-detail__body img').first()
    await expect(picture).toBeVisible()
    // An image that failed to load can still take up room and count as visible, but its natural
    // width stays 0.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // Each load shows its own loading toast; two may still be fading out together.
    await expect(toast(page, '加载中...')).toHaveCount(0)

    await page.goBack()
    await topPage(page).getByText('球房开业活动回顾').click()
    await expect(topPage(page).locator('.content-detail__body')).toContainText('感谢各位球友到场。')
    // This text in the article is tapped to show that it neither runs a script nor leads away from
    // the page.
    await topPage(page).getByText('查看相册').click()
    // Whatever the tap could start has run by the second frame after it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected)).toBeUndefined()
    // The markup is checked as well as the flag, because a handler that never fired would leave
    // the flag unset and still be in the page.
    expect(await topPage(page).locator('.content-detail__body').innerHTML()).not.toMatch(/<script|onerror|javascript:/i)
    await expectTopPage(page, 'pages/subpackage/article/detail/detail')
  })

  // Nothing here scrolls, so the last two of the twelve rows appear only if the list asks for its
  // second page by itself.
  test('every notice shows, though the first page does not fill the screen, and one opens', async ({ page }) => {
    await openApp(page, '/pages/subpackage/notice/list/list')
    await expect(topPage(page).locator('.velmora-navbar__title')).toHaveText('公告列表')
    // Ten rows leave the end of the list on the screen, where no scrolling can reach the bottom.
    await expect(topPage(page).locator('.notice-row')).toHaveCount(12)
    await expect(topPage(page).getByText('没有更多了')).toBeVisible()
    await topPage(page).getByText('春节期间发货安排').click()
    await expect(topPage(page).locator('.content-detail__body')).toContainText('暂停发货')
  })
})

test.describe('web pages', () => {
  test('an advert link on a custom page opens its web page whole, inside the app', async ({ page }) => {
    await openApp(page, '/pages/subpackage/custom/custom?code=spring_event')
    await expectTopPage(page, 'pages/subpackage/custom/custom')
    const popup = page.locator('.home-adpop__close')
    // `isVisible` answers at once instead of waiting, so a page without the pop-up goes straight
    // on.
    if (await popup.isVisible()) await popup.click()
    await expect(topPage(page).locator('.home-swiper__slide').first()).toBeVisible()
    await page.mouse.wheel(0, 400)
    await expect(topPage(page).locator('.custom-page__bar--scrolled')).toBeVisible()
    // Scrolls up further than it went down; the browser stops at the top, which brings the first
    // slide back under the tap.
    await page.mouse.wheel(0, -2000)

    await topPage(page).locator('.home-swiper__slide').first().click()
    await expectTopPage(page, 'pages/subpackage/webview/webview')
    const frame = topPage(page).locator('iframe')
    // The pattern is anchored at its end, so both query parameters must survive the trip through
    // the app's own address. Losing everything after `&` would fail here.
    await expect(frame).toHaveAttribute('src', /\/dev-api\/pages\/spring-event\.html\?from=banner&season=spring$/)
    // The shop's own origin: the page runs its script but gets no origin to reach the app with.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups')
    // The text comes from inside the frame, so it shows that the page really loaded there with its
    // query, beyond the `src` being right.
    await expect(page.frameLocator('.page-frame:visible iframe').locator('#query')).toHaveText('来源参数：?from=banner&season=spring')
  })

  test('the agreement opens under the app bar with its title', async ({ page }) => {
    const url = '/dev-api/pages/user-agreement.html'
    // The address is encoded because it is itself a parameter of the app's address. It names the
    // host and port the app is served from, 4173 unless `PREVIEW_PORT` says otherwise, and here
    // the link's own title is shown, unlike for an outside host.
    await openApp(page, `/pages/webview/webview?url=${encodeURIComponent(`http://127.0.0.1:${process.env.PREVIEW_PORT ?? 4173}${url}`)}&title=${encodeURIComponent('用户协议')}`)
    await expect(topPage(page).locator('.page-frame__title')).toHaveText('用户协议')
    await expect(page.frameLocator('.page-frame:visible iframe').locator('h2')).toHaveText('Tovaro用户协议')
    // The title sits in the frame's own bar, so a second app bar inside the page would be one too
    // many.
    await expect(topPage(page).locator('.velmora-navbar')).toHaveCount(0)
  })
})
