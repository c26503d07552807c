// The SMS login page in the built app against the development back end, as a new user meets it.
import type { APIRequestContext, Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const login = 'pages/login/login'
const home = 'pages/home/home'

/** Lets the popups finish sliding and fading in, so a screenshot shows them as the user does. */
// An animation that is replaced midway rejects its promise; it is done all the same.
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))

/**
 * Gives the raw text under the key: null when it is absent, and values as they were serialised, so
 * a stored string keeps its quotes. INV-E2E reads back as "INV-E2E" with the quotes included, a
 * boolean as plain true.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Matches by contained text, so a toast left over from an earlier step with other words does not
 * satisfy the next check.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const privacyDialog = (page: Page) => page.locator('.privacy')
const codeButton = (page: Page) => topPage(page).locator('.login__code-button')

/**
 * Reads the back end's own record of what reached a path and keeps the bodies that carry this
 * mobile. Requests for other numbers do not count, and a request without a body is passed over. An
 * empty list therefore means nothing was sent for this user.
 */
async function sentTo(request: APIRequestContext, path: string, mobile: string) {
  const all = (await backendControl(request, 'requests', { path })) as Array<{ body: Record<string, unknown> }>
  return all.filter((r) => r.body?.mobile === mobile).map((r) => r.body)
}

async function fillNumber(page: Page, mobile: string) {
  await topPage(page).getByPlaceholder('请输入手机号').fill(mobile)
}

/** Ticks the agreement, types the number and asks for a code. */
async function askForCode(page: Page, mobile: string): Promise<void> {
  // The tick has to come first: with the box empty, the code button answers with a toast and sends
  // nothing.
  await topPage(page).locator('.login__tick').click()
  await fillNumber(page, mobile)
  await codeButton(page).click()
  // Callers ask the back end for the code as soon as this returns, so it waits for the countdown
  // to start instead of returning right after the click.
  await expect(codeButton(page)).toHaveText('60秒后重新发送')
}

test.describe('login page', () => {
  test('asks a first-time visitor for consent until it is given, and never again after', async ({ page }) => {
    await openApp(page, `/${login}`)
    await expectTopPage(page, login)
    const dialog = privacyDialog(page)
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.privacy__title')).toHaveText('用户协议和隐私政策')
    await expect(dialog).toContainText('个人信息收集说明：')
    await expect(dialog).toContainText('如您同意，请点击"同意"开始使用我们的服务。')
    // The next tap goes to bare coordinates, which wait for no element to settle, so the dialog
    // must have stopped moving first.
    await animationsDone(page)

    // A tap beside the dialog does not close it.
    await page.mouse.click(10, 10)
    await expect(dialog).toBeVisible()

    // Exact matching takes the element whose whole text is this label and leaves out longer
    // sentences that contain it.
    await dialog.getByText('不同意', { exact: true }).click()
    const notice = page.locator('.van-dialog').filter({ hasText: '您需要同意用户协议和隐私政策才能使用Tovaro' })
    await expect(notice).toBeVisible()
    await expect(notice).toContainText('提示')
    await notice.getByText('我知道了').click()
    await expect(notice).toBeHidden()
    // Refusing leads back to the same dialog, and no refusal is recorded: the key stays absent.
    await expect(dialog).toBeVisible()
    expect(await stored(page, 'agreedPrivacy')).toBeNull()

    await dialog.getByText('同意并继续').click()
    await expect(toast(page, '感谢您的信任，开始使用Tovaro吧！')).toBeVisible()
    await expect(dialog).toBeHidden()
    expect(await stored(page, 'agreedPrivacy')).toBe('true')

    await page.reload()
    await expectTopPage(page, login)
    // A dialog not drawn yet also counts as hidden, so the page's own content has to be there
    // before its absence means anything.
    await expect(codeButton(page)).toBeVisible()
    await expect(privacyDialog(page)).toBeHidden()
    // Consent is kept, the tick is not.
    await expect(topPage(page).locator('.login__tick')).toHaveText('')
  })

  test('checks the tick, then the number, then its form, before sending anything', async ({ page, request, user }) => {
    // Consent is stored ahead of the load so that the privacy dialog does not cover the form.
    await storeBeforeLoad(page, { agreedPrivacy: true })
    await openApp(page, `/${login}`)
    await expectTopPage(page, login)
    await animationsDone(page)
    // Taken before a number is typed, so the user's own mobile does not become part of the
    // compared picture.
    await expect(page).toHaveScreenshot('login-page.png')
    const { mobile } = user

    // The number is valid and only the tick is missing, so the toast can come from the tick check
    // alone.
    await fillNumber(page, mobile)
    await codeButton(page).click()
    await expect(toast(page, '请先勾选同意《用户协议》和《隐私政策》')).toBeVisible()

    // Now the tick is set and the number empty, which moves the refusal on to the second check.
    await fillNumber(page, '')
    await topPage(page).locator('.login__tick').click()
    await expect(topPage(page).locator('.login__tick')).toHaveText('✓')
    await topPage(page).getByText('立即登录').click()
    await expect(toast(page, '请输入手机号')).toBeVisible()

    // Seven digits get past the check for an empty number and fail on the form.
    await fillNumber(page, '1234567')
    await codeButton(page).click()
    await expect(toast(page, '手机号输入错误')).toBeVisible()

    // With tick and number in order, logging in still stops at the missing code.
    await fillNumber(page, mobile)
    await topPage(page).getByText('立即登录').click()
    await expect(toast(page, '请输入验证码')).toBeVisible()

    // Asked once after all the refusals, so a request let through by an earlier step would show up
    // here too.
    expect(await sentTo(request, 'Api/User/SendSms', mobile)).toEqual([])
    expect(await sentTo(request, 'Api/User/smsLogin', mobile)).toEqual([])
  })

  test('counts the code button down from 60 seconds and frees it on the tick after 0', async ({ page, request, user: { mobile } }) => {
    // The clock must be in place before the app loads, so that the countdown's timer runs on it
    // and can be moved by hand.
    await page.clock.install()
    await storeBeforeLoad(page, { agreedPrivacy: true })
    await openApp(page, `/${login}`)
    await expectTopPage(page, login)

    await askForCode(page, mobile)
    await expect(toast(page, '发送成功')).toBeVisible()
    // The label reads 60 at the start, 59 after 1 second and 0 after 1 + 59 = 60 seconds. The
    // button is free one tick later, at 61.
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('59秒后重新发送')

    // Taps while counting send nothing.
    await codeButton(page).click()
    await page.clock.runFor(59_000)
    await expect(codeButton(page)).toHaveText('0秒后重新发送')
    await page.clock.runFor(1000)
    await expect(codeButton(page)).toHaveText('获取验证码')
    // The whole list is compared, so a second request from the tap made during the countdown would
    // fail here as well as a wrong body.
    expect(await sentTo(request, 'Api/User/SendSms', mobile)).toEqual([{ mobile, code: 'login' }])

    // The new label alone would not prove the button works again; a second request on record does.
    await codeButton(page).click()
    await expect(codeButton(page)).toHaveText('60秒后重新发送')
    expect(await sentTo(request, 'Api/User/SendSms', mobile)).toHaveLength(2)
  })

  test('logs in with the SMS code, hands on the inviter, stores the token and goes back', async ({ page, request, user: { mobile } }) => {
    await storeBeforeLoad(page, { agreedPrivacy: true, savedInviteCode: 'INV-E2E' })
    await openApp(page, `/${login}`)
    await expectTopPage(page, login)
    // The login page is opened over another page, as the login trigger opens it.
    await page.evaluate(() => (location.hash = '#/pages/login/login?via=link'))
    // Two pages on the stack give the login something to go back to; alone, it would go to the
    // home tab instead.
    await expect(page.locator('.page-frame')).toHaveCount(2)
    await expectTopPage(page, login)

    await askForCode(page, mobile)
    // The code is read from the back end, since no message arrives in the test.
    const code = (await backendControl(request, 'smsCode', { mobile })) as string

    // A wrong code fails and keeps the inviter's code for the next attempt.
    await topPage(page).getByPlaceholder('请输入验证码').fill('000000' === code ? '111111' : '000000')
    await topPage(page).getByText('立即登录').click()
    await expect(toast(page, '验证码错误')).toBeVisible()
    expect(await stored(page, 'userToken')).toBeNull()
    // The inviter's code is dropped only after a login that succeeds, as the check after the right
    // code shows.
    expect(await stored(page, 'savedInviteCode')).toBe('"INV-E2E"')

    await topPage(page).getByPlaceholder('请输入验证码').fill(code)
    await topPage(page).getByText('立即登录').click()
    await expect(toast(page, '登录成功')).toBeVisible()
    // The token is stored as a quoted string, and the pattern wants at least one character between
    // the quotes, so an empty token does not pass.
    await expect.poll(() => stored(page, 'userToken')).toMatch(/^".+"$/)
    expect(await stored(page, 'savedInviteCode')).toBeNull()
    const logins = await sentTo(request, 'Api/User/smsLogin', mobile)
    // The failed attempt is on record as well, so the last entry is the one that carried the right
    // code.
    expect(logins.at(-1)).toEqual({ mobile, code, platform: 1, invitecode: 'INV-E2E' })

    await expect(page.locator('.page-frame')).toHaveCount(1)
    // The page opened on top had ?via=link in its address. Ending right after the path shows that
    // the lower page is the one left.
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  })

  test('logs in without an inviter field when no inviter code is stored', async ({ page, request, user: { mobile } }) => {
    await storeBeforeLoad(page, { agreedPrivacy: true })
    await openApp(page, `/${login}`)
    await expectTopPage(page, login)
    // The query makes this address differ from the current one; setting an identical hash would
    // fire no event and open nothing.
    await page.evaluate(() => (location.hash = '#/pages/login/login?via=link'))
    await expect(page.locator('.page-frame')).toHaveCount(2)
    await askForCode(page, mobile)
    const code = (await backendControl(request, 'smsCode', { mobile })) as string
    await topPage(page).getByPlaceholder('请输入验证码').fill(code)
    await topPage(page).getByText('立即登录').click()
    // The login page closing shows that the login went through, so its request is on record before
    // the next line reads it.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    // The body must match field for field: an invitecode sent as null or as an empty string would
    // fail too.
    expect((await sentTo(request, 'Api/User/smsLogin', mobile)).at(-1)).toEqual({ mobile, code, platform: 1 })
  })

  test('closes only itself when the login reply comes late and the user has already gone back', async ({ page, request, user: { mobile } }) => {
    await storeBeforeLoad(page, { agreedPrivacy: true })
    // Each page is on top before the next is asked for: an address typed while the first page is still
    // landing is a case of its own.
    await openApp(page, '/pages/subpackage/coupon/coupon?n=1')
    await expectTopPage(page, 'pages/subpackage/coupon/coupon')
    // Two coupon pages lie under the login page, so one step back too many would show as a count
    // of 1 instead of 2.
    await page.evaluate(() => (location.hash = '#/pages/subpackage/coupon/coupon?n=2'))
    await expect(page.locator('.page-frame')).toHaveCount(2)
    await page.evaluate(() => (location.hash = `#/pages/login/login`))
    await expect(page.locator('.page-frame')).toHaveCount(3)
    await expectTopPage(page, login)

    await askForCode(page, mobile)
    const code = (await backendControl(request, 'smsCode', { mobile })) as string
    // The promise runs its callback at once, so release is set before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // Set up before the login tap, so the request waits here until release is called, after the
    // user has gone back.
    await page.route('**/Api/User/smsLogin', async (route) => {
      await held
      await route.continue()
    })
    await topPage(page).getByPlaceholder('请输入验证码').fill(code)
    await topPage(page).getByText('立即登录').click()
    await page.goBack()
    await expect(page.locator('.page-frame')).toHaveCount(2)

    release()
    // The token arriving shows that the reply was still handled although its page had been closed.
    await expect.poll(() => stored(page, 'userToken')).toMatch(/^".+"$/)
    // Well past the second after which a login goes back.
    await page.waitForTimeout(2000)
    // The count was already 2 before the release, so this says something only after the wait. The
    // n=2 address shows that the upper coupon page was not replaced either.
    await expect(page.locator('.page-frame')).toHaveCount(2)
    await expect(page).toHaveURL(/#\/pages\/subpackage\/coupon\/coupon\?n=2$/)
  })

  test('alone on the stack, goes to the home tab after logging in', async ({ page, request, user: { mobile } }) => {
    await storeBeforeLoad(page, { agreedPrivacy: true })
    await openApp(page, `/${login}`)
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await askForCode(page, mobile)
    const code = (await backendControl(request, 'smsCode', { mobile })) as string
    await topPage(page).getByPlaceholder('请输入验证码').fill(code)
    await topPage(page).getByText('立即登录').click()
    await expect(toast(page, '登录成功')).toBeVisible()

    await expectTopPage(page, home)
    await expect(page.locator('.page-frame')).toHaveCount(1)
    // The home tab may appear in the address under its full path or as the bare root, and both
    // pass.
    await expect(page).toHaveURL(/#\/pages\/home\/home$|\/$|#\/$/)
  })
})
