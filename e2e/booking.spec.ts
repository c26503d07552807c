// Booking an installer as a new user does it in the built app: log in, open the service from the home
// page, pick the duration and the time, add a first address on the way, pick it again from the list,
// choose installation items and book.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const book = 'pages/master/book'
const editor = 'pages/subpackage/member/address/index/index'
const list = 'pages/subpackage/member/address/list/list'

const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

test.describe('booking a visit', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 23.13717, longitude: 113.32284 } })

  test('a new user books an installer with items and a first address added on the way', async ({ page, request, user }) => {
    await backendControl(request, 'balance', { id: user.id, balance: 1000 })
    // The earliest time the picker offers is the current minute, which a slow run may see pass before
    // "立即下单" and so be told that the time is over: the page's clock starts tomorrow at 10:00.
    const start = new Date()
    start.setDate(start.getDate() + 1)
    start.setHours(10, 0, 0, 0)
    await page.clock.install({ time: start })
    const door = `${user.id} 号门`

    // Log in with the code the back end sent.
    await storeBeforeLoad(page, { agreedPrivacy: true })
    await openApp(page, '/pages/login/login')
    await topPage(page).locator('.login__tick').click()
    await topPage(page).getByPlaceholder('请输入手机号').fill(user.mobile)
    await topPage(page).locator('.login__code-button').click()
    const code = (await backendControl(request, 'smsCode', { mobile: user.mobile })) as string
    await topPage(page).locator('input[name="code"]').fill(code)
    await topPage(page).locator('.login__submit').click()
    await expectTopPage(page, 'pages/home/home')
    await topPage(page).locator('.home-adpop__close').click()

    // The home page's service widget leads to the booking page.
    const card = topPage(page).locator('.home-service-good__item').filter({ hasText: '台球桌安装调平' })
    // Widgets further down are drawn as their places come near the screen.
    await expect(async () => {
      await page.evaluate(() => window.scrollBy(0, 700))
      await expect(card).not.toHaveCount(0, { timeout: 200 })
    }).toPass()
    await card.scrollIntoViewIfNeeded()
    await card.locator('.goods-card__name').click()
    await expectTopPage(page, book)
    const booking = topPage(page)
    await expect(booking.locator('.goods-detail-info')).toContainText('台球桌安装调平')
    await expect(booking.locator('.book-form__address')).toContainText('请添加上门地址')
    await booking.locator('.book-form__plus').click()
    await expect(booking.locator('.book-form__duration')).toContainText('¥598.00')
    await booking.locator('.book-form').scrollIntoViewIfNeeded()
    await animationsDone(page)

    await booking.locator('.book-form__time').click()
    const timePicker = booking.locator('.velmora-datetime-picker')
    await expect(timePicker).toBeVisible()
    await expect(timePicker).toContainText('选择服务时间')
    await animationsDone(page)
    await timePicker.locator('.van-picker__confirm').click()
    await animationsDone(page)
    await timePicker.locator('.van-picker__confirm').click()
    await expect(booking.locator('.book-form__time .book-form__value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)

    // The first address, added from the booking form.
    await booking.locator('.book-form__address').click()
    await expectTopPage(page, editor)
    const form = topPage(page)
    await expect(form.locator('.velmora-navbar')).toContainText('新增地址')
    await expect(form.locator('.address-editor__tip')).toHaveText('首个地址自动设为默认')
    await form.locator('input[name="name"]').fill('林小姐')
    await form.locator('input[name="mobile"]').fill('13912345678')
    await form.locator('.address-editor__region').click()
    await form.locator('.van-picker__confirm').click()
    await expect(form.locator('input[name="region"]')).toHaveValue('北京市 北京市 东城区')
    await form.locator('.address-editor__street').click()
    const place = page.locator('.place-form')
    await expect(place).toBeVisible()
    await expect(place.locator('input[name="placeLatitude"]')).toHaveValue('23.13717')
    await place.locator('input[name="placeName"]').fill('东城体育馆')
    await animationsDone(page)
    await place.getByText('确定', { exact: true }).click()
    await expect(form.locator('input[name="street"]')).toHaveValue('东城体育馆')
    await form.locator('textarea[name="address"]').fill(door)
    await animationsDone(page)
    await form.locator('.fixed-bottom-button .velmora-button').click()
    await expect(page.locator('.van-toast').filter({ hasText: '保存成功' })).toBeVisible()
    await expectTopPage(page, book)
    await expect(booking.locator('.book-form__contact')).toContainText('林小姐')
    await expect(booking.locator('.book-form__detail')).toHaveText(`北京市 北京市 东城区 东城体育馆 ${door}`)

    // Picked again from the list, which is the picker now.
    await booking.locator('.book-form__address').click()
    await expectTopPage(page, list)
    const rows = topPage(page).locator('.address-list__item')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('默认')
    await animationsDone(page)
    await rows.first().locator('.address-list__main').click()
    await expectTopPage(page, book)
    await expect(booking.locator('.book-form__contact')).toContainText('林小姐')

    // Installation items.
    await booking.locator('.book-form__parts').click()
    const picker = booking.locator('.parts-picker')
    await expect(picker.locator('.parts-picker__item')).toHaveCount(5)
    const edge = picker.locator('.parts-picker__item').filter({ hasText: '库边胶条更换' })
    for (let i = 0; i < 3; i++) await edge.locator('.parts-picker__plus').click()
    await picker.locator('.parts-picker__item').filter({ hasText: '袋口皮革' }).locator('.parts-picker__plus').click()
    await expect(picker.locator('.parts-picker__sum')).toHaveText('已选4项，共¥69.60')
    await animationsDone(page)
    await picker.locator('.parts-picker__confirm').click()
    await expect(booking.locator('.book-form__chosen-name')).toHaveText(['袋口皮革 × 1', '库边胶条更换 × 3'])
    await booking.locator('.book-form__memo').scrollIntoViewIfNeeded()
    await animationsDone(page)

    // Other tests book too: this user's order is the one to this user's door.
    const toThisAddress = async () =>
      ((await backendControl(request, 'requests', { path: 'Api/Service/AddServiceOrder' })) as Array<{ body: Record<string, unknown> }>)
        .map((r) => r.body)
        .filter((body) => body.shipAddress === `北京市 北京市 东城区 东城体育馆 ${door}`)
    await booking.locator('.book__submit').click()
    await expect.poll(async () => (await toThisAddress()).length).toBe(1)
    const [mine] = await toThisAddress()
    expect(mine).toMatchObject({
      memo: '', shipAreaId: 110101, shipAddress: `北京市 北京市 东城区 东城体育馆 ${door}`, piece: 2, id: '1301',
      serviceParts: [{ servicePartId: 3, quantity: 1, price: 9.9 }, { servicePartId: 12, quantity: 3, price: 19.9 }], partsTotalPrice: 69.6,
    })
    const payPath = /\/pages\/order\/pay\/pay\?orderId=\d+&orderType=501&serviceId=1301/
    await expectTopPage(page, 'pages/order/pay/pay')
    expect(page.url()).toMatch(payPath)

    // Paid with the balance, the visit is among the user's service orders.
    const pay = topPage(page)
    await expect(pay.locator('.pay-row').last()).toContainText('￥667.60')
    await pay.locator('.pay-method__item[data-code="balancepay"]').click()
    await pay.locator('.pay__button').click()
    await expectTopPage(page, 'pages/order/result/result')
    const result = topPage(page)
    await expect(result.locator('.result__title')).toHaveText('支付成功', { timeout: 8000 })
    await expect(result.locator('.result__money')).toHaveText('￥667.60')
    await animationsDone(page)
    await result.getByText('查看详情').click()
    await expectTopPage(page, 'pages/subpackage/member/serviceOrder/list/list')
    await expect(topPage(page).getByText('台球桌安装调平')).toHaveCount(1)
  })
})
