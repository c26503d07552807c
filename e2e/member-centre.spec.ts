// The member centre as a new member meets it: the profile and a first password, a favourite made on a
// goods page and removed again, the coupon tabs, the invitation, the invoice for an order, and logging out.
import type { APIRequestContext, Page, TestInfo } from '@playwright/test'
import { expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

/**
 * Several toasts with the same text may be on the page at once; taking the first keeps the locator
 * from failing on more than one match.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text }).first()

/**
 * Talks to the back end directly as the given member, past the page. It does not check the outcome
 * itself: a refusal comes back as a reply, and the caller must look at status or data.
 */
async function post(request: APIRequestContext, path: string, token: string, body: Record<string, unknown>) {
  const response = await request.post(`/dev-api/${path}`, { data: body, headers: { Authorization: `Bearer ${token}` } })
  return (await response.json()) as { status: boolean; data: unknown }
}

/**
 * Saves a picture in the test's own output folder for people to look at. It is compared with
 * nothing, so a changed look fails no test; a name used twice in one test would overwrite the
 * first picture.
 */
async function shoot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) })
}

test.describe('member centre', () => {
  test('a new member saves the profile, sets a password and logs out from the settings', async ({ page, user }, testInfo) => {
    // Both are stored before the load, so the app starts logged in and with consent already given.
    await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
    await openApp(page, '/pages/subpackage/member/set/index/index')
    await expectTopPage(page, 'pages/subpackage/member/set/index/index')
    await shoot(page, testInfo, 'settings')

    await topPage(page).locator('.settings__row', { hasText: '个人资料' }).click()
    await expectTopPage(page, 'pages/subpackage/member/set/userInfo/userInfo')
    await expect(topPage(page).locator('.profile__gauge')).toContainText('75%')
    const nickname = topPage(page).locator('[name="nickname"]')
    await nickname.fill('  一杆清台  ')
    // The spaces around the name are trimmed when the field loses focus, so the blur has to come
    // before the value is checked.
    await nickname.blur()
    await expect(nickname).toHaveValue('一杆清台')
    await topPage(page).locator('.profile__gender', { hasText: '男' }).click()
    await topPage(page).locator('[name="birthday"]').click()
    // The picker is confirmed at whatever date it opens on, which is why only the form of the
    // birthday is checked below.
    await page.locator('.van-picker__confirm').click()
    await expect(topPage(page).locator('[name="birthday"]')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/)
    await shoot(page, testInfo, 'profile')
    await topPage(page).locator('.profile__save .velmora-button').click()
    await expect(toast(page, '保存成功')).toBeVisible()
    // Saving leads to the member page and not back to the settings, so the settings are opened
    // afresh for the next part.
    await expectTopPage(page, 'pages/member/member')
    await expect(topPage(page).locator('.member__nickname')).toContainText('一杆清台')

    await openApp(page, '/pages/subpackage/member/set/index/index')
    await topPage(page).locator('.settings__row', { hasText: '修改密码' }).click()
    await expectTopPage(page, 'pages/subpackage/member/set/password/password')
    // Without a password yet, the form has just the new one and its repeat. Once one is set, the
    // current password is asked for as well, as the later visit shows.
    await expect(topPage(page).locator('.password__row')).toHaveCount(2)
    await topPage(page).locator('[name="newPwd"]').fill('billiards1')
    // The two differ in their last character only, and the refusal leaves the first field filled,
    // so correcting the repeat is enough.
    await topPage(page).locator('[name="rePwd"]').fill('billiards2')
    await topPage(page).locator('.password__save .velmora-button').click()
    await expect(toast(page, '两次输入的密码不相等')).toBeVisible()
    await topPage(page).locator('[name="rePwd"]').fill('billiards1')
    await topPage(page).locator('.password__save .velmora-button').click()
    await expect(toast(page, '修改成功')).toBeVisible()
    await expectTopPage(page, 'pages/subpackage/member/set/index/index')
    // The second visit proves that the password was really set: the field for the current one now
    // appears.
    await topPage(page).locator('.settings__row', { hasText: '修改密码' }).click()
    await expect(topPage(page).locator('[name="pwd"]')).toBeVisible()
    await shoot(page, testInfo, 'password')
    // Logging out is done from the settings page, which lies just under the password page.
    await page.goBack()

    await expectTopPage(page, 'pages/subpackage/member/set/index/index')
    // An invoice picked for an order still to be placed belongs to this member alone.
    await page.evaluate(() => localStorage.setItem('savedInvoiceSetting', JSON.stringify({ typeName: '个人发票', name: '一杆清台', code: '', type: 2 })))
    // This tap only opens the question; the session ends after the dialog is confirmed.
    await topPage(page).locator('.settings__logout').click()
    const dialog = page.locator('.van-dialog').filter({ hasText: '确认退出登录吗?' })
    await expect(dialog).toBeVisible()
    await dialog.getByText('确定').click()
    await expectTopPage(page, 'pages/home/home')
    // Both keys held a value just before, so finding them absent shows that logging out removed
    // them.
    expect(await page.evaluate(() => localStorage.getItem('userToken'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('savedInvoiceSetting'))).toBeNull()
    // The home page is built anew, and the seed shop's pop-up advert opens with it over the tab bar.
    await topPage(page).locator('.home-adpop__close').click()
    await page.locator('.tab-bar').getByText('我的').click()
    await expectTopPage(page, 'pages/member/member')
    // The login prompt on the member page shows that the app itself, and not just the storage,
    // takes the user as logged out.
    await expect(topPage(page).locator('.member__login')).toHaveText('立即登录')
  })

  test('a new member favourites a goods, finds it with its footprint, removes it, and looks through the coupon tabs', async ({ page, request, user }, testInfo) => {
    await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
    // One visit serves both lists: opening the goods leaves the footprint, and the tap below makes
    // the favourite.
    await openApp(page, '/pages/goods/detail?id=302')
    await expectTopPage(page, 'pages/goods/detail')
    await topPage(page).locator('.goods-detail-info__favourite').click()
    // Waiting for the mark keeps the next openApp from leaving the page straight after the tap.
    await expect(topPage(page).locator('.goods-detail-info__favourite.is-fav')).toBeVisible()

    await openApp(page, '/pages/subpackage/member/footprint/footprint')
    // A list of texts must match the elements one for one, so this also proves that the footprint
    // holds nothing else.
    await expect(topPage(page).locator('.goods-card__name')).toHaveText(['防滑巧粉 12 粒装'])
    // The footprint list shows the favourite state too, so the mark made on the goods page must be
    // visible here.
    await expect(topPage(page).locator('.goods-records__favourite--on')).toHaveCount(1)

    await openApp(page, '/pages/subpackage/member/collection/collection')
    await expect(topPage(page).locator('.goods-card__name')).toHaveText(['防滑巧粉 12 粒装'])
    await shoot(page, testInfo, 'favourites')
    await topPage(page).locator('.goods-records__unfavourite').click()
    await expect(toast(page, '取消收藏成功')).toBeVisible()
    // It was the only favourite, so removing it must bring up the empty state, without a reload.
    await expect(topPage(page).locator('.velmora-empty')).toContainText('暂无收藏')

    await openApp(page, '/pages/subpackage/member/coupon/coupon')
    // The list is seen empty first, so the single coupon found later can only come from the call
    // below.
    await expect(topPage(page).locator('.velmora-empty')).toContainText('暂无优惠券')
    // Checking the status here makes a refused coupon fail at its cause and not later as a missing
    // name.
    expect((await post(request, 'Api/Coupon/GetCoupon', user.token, { id: 505 })).status).toBe(true)
    // The coupon was fetched past the page, which has already drawn its empty list, so it must
    // load again.
    await page.reload()
    await expect(topPage(page).locator('.my-coupons__name')).toHaveText(['巧粉满50减8'])
    await topPage(page).locator('.my-coupons__rules-toggle').click()
    // The name promises 8 off from 50, and the unfolded rules must give that same threshold of 50.
    await expect(topPage(page).locator('.my-coupons__rules')).toContainText('订单满50元可用')
    await shoot(page, testInfo, 'coupons')
    // A coupon just received is still usable, so the tab for lapsed ones must be empty.
    await topPage(page).locator('.my-coupons__tab', { hasText: '已失效' }).click()
    await expect(topPage(page).locator('.velmora-empty')).toContainText('暂无优惠券')
    // The coupon is listed under the unused tab only, so that tab must be open again before its
    // mark can be tapped.
    await topPage(page).locator('.my-coupons__tab', { hasText: '未使用' }).click()
    await topPage(page).locator('.my-coupons__mark').click()
    await expectTopPage(page, 'pages/home/home')
  })

  test('a new member names a referrer, shares the poster, and picks an invoice for an order', async ({ page, request, user }, testInfo) => {
    await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
    await openApp(page, '/pages/subpackage/member/invite/invite/invite')
    // The number differs from member to member, so only the form is checked: TV and then digits to
    // the end.
    await expect(topPage(page).locator('.invite__code')).toHaveText(/^TV\d+$/)
    // Sent empty on purpose: the refusal must leave the form open for the real code.
    await topPage(page).locator('.invite__submit .velmora-button').click()
    await expect(toast(page, '请填写邀请码')).toBeVisible()
    await topPage(page).locator('[name="inviteKey"]').fill('TV1001')
    await shoot(page, testInfo, 'invite')
    await topPage(page).locator('.invite__submit .velmora-button').click()
    await expect(toast(page, '邀请码填写成功')).toBeVisible()
    // A referrer can be named once; after that the form for it is gone from the page.
    await expect(topPage(page).locator('.invite__referrer')).toHaveCount(0)
    await topPage(page).locator('.invite__share .velmora-button').click()
    await expectTopPage(page, 'pages/share/qrCode/qrCode')
    // The poster's file name varies, so the check covers its folder and type. It looks at the
    // address alone, not at whether the picture loads.
    await expect(topPage(page).locator('.qr-share__poster')).toHaveAttribute('src', /\/static\/posters\/\w+\.svg$/)

    // The cart line is made with the same token the page uses, so it belongs to the member who
    // submits the order. The reply's data is the line's id, which the submit page takes as
    // cartIds.
    const line = await post(request, 'Api/Cart/AddCart', user.token, { productId: 3021, nums: 1, type: 1 })
    await openApp(page, `/pages/order/submit/submit?cartIds=${String(line.data)}`)
    await expectTopPage(page, 'pages/order/submit/submit')
    await expect(topPage(page).locator('.submit-invoice__value')).toHaveText('无')
    await topPage(page).locator('.submit-invoice').click()
    await expectTopPage(page, 'pages/subpackage/member/invoice/set/set')
    // The personal type is chosen first so that the suggestion has something to change: picking a
    // company must switch the type by itself.
    await topPage(page).locator('.invoice-form__type', { hasText: '个人发票' }).click()
    await topPage(page).locator('[name="invoiceTitle"]').fill('星耀')
    // Two characters of the name are enough to find one company. The wait also makes sure the
    // suggestion has arrived before it is tapped.
    await expect(topPage(page).locator('.invoice-form__suggestion')).toHaveCount(1)
    await shoot(page, testInfo, 'invoice-settings')
    await topPage(page).locator('.invoice-form__suggestion').click()
    await expect(topPage(page).locator('.invoice-form__type--on')).toHaveText('企业发票')
    await topPage(page).locator('.invoice-settings__save .velmora-button').click()
    await expectTopPage(page, 'pages/order/submit/submit')
    // The full company name shows that the suggestion replaced the typed fragment and that the
    // choice travelled back to the order.
    await expect(topPage(page).locator('.submit-invoice__value')).toHaveText('广州星耀台球俱乐部有限公司')

    await topPage(page).locator('.submit-invoice').click()
    // The test never typed this code. It came with the suggestion and must still be there when the
    // form is opened again.
    await expect(topPage(page).locator('[name="invoiceCode"]')).toHaveValue('91440101MA5CXXXX1A')
    // Declining an invoice after one was saved must clear the choice, so the order shows the same
    // value as at the start.
    await topPage(page).locator('.invoice-settings__decline .velmora-button').click()
    await expectTopPage(page, 'pages/order/submit/submit')
    await expect(topPage(page).locator('.submit-invoice__value')).toHaveText('无')
  })
})
