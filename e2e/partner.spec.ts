// The partner programmes in the built app against the development back end, as a new user meets them:
// logged in by SMS, handed from the distribution home to the application page, an empty form refused,
// the application sent and pending; approved by the shop, the home with its figures, the team, the ranking
// and the poster; then an application to the agency through its link.
import type { Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const shots = 'test-results/shots'
const base = 'pages/subpackage'
const member = 'pages/member/member'

/**
 * Resolves once the animations running at the moment of the call have ended; ones that start later
 * are not waited for. A cancelled animation rejects its `finished` promise, so the catch turns
 * that into undefined and `Promise.all` does not fail the test. An animation that repeats forever
 * would keep this pending until the test times out.
 */
const animationsDone = (page: Page) =>
  page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))))
/**
 * Waiting for animations first keeps a sliding sheet or page from being pictured halfway. The
 * picture is only written, not compared: `distribution-apply` becomes
 * test-results/shots/partner-distribution-apply.png.
 */
const shoot = async (page: Page, name: string) => {
  await animationsDone(page)
  await page.screenshot({ path: `${shots}/partner-${name}.png` })
}
/**
 * Matches on part of the text. `toBeHidden` on it also passes once the toast has left the
 * document.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/** Opens a page over the current one, as a link the back end configures does. */
const follow = (page: Page, route: string) => page.evaluate((r) => (location.hash = `#/${r}`), route)

// One long session: each step relies on the page stack and the back-end record the step before
// left, so steps cannot be reordered or run alone.
test('a new user applies to the distribution programme, runs it once approved, and applies to the agency', async ({ page, request, user }) => {
  test.setTimeout(60_000)
  // Only the privacy consent is stored, with no token, so the member really starts logged out.
  await storeBeforeLoad(page, { agreedPrivacy: true })
  await openApp(page, `/${member}`)
  await expectTopPage(page, member)

  // Logging in by SMS from the member tab.
  await follow(page, 'pages/login/login')
  await expectTopPage(page, 'pages/login/login')
  await topPage(page).locator('.login__tick').click()
  await topPage(page).getByPlaceholder('请输入手机号').fill(user.mobile)
  await topPage(page).locator('.login__code-button').click()
  // The countdown shows that the code has been asked for; reading it from the back end earlier
  // could find none for this number.
  await expect(topPage(page).locator('.login__code-button')).toHaveText('60秒后重新发送')
  const code = (await backendControl(request, 'smsCode', { mobile: user.mobile })) as string
  await topPage(page).getByPlaceholder('请输入验证码').fill(code)
  await topPage(page).getByText('立即登录').click()
  await expectTopPage(page, member)

  // The shop counts the member's spending as enough to apply.
  await backendControl(request, 'partner', { id: user.id, programme: 'distribution', conditionStatus: true })

  // The home hands a member who is no partner to the application page, in its place.
  await follow(page, `${base}/distribution/index/index`)
  // The route asked for was the home; landing on the application page is the hand-over itself.
  await expectTopPage(page, `${base}/distribution/apply/index`)
  // Member page plus application page. Had the home stayed underneath, there would be three frames
  // and going back would land on it.
  await expect(page.locator('.page-frame')).toHaveCount(2)
  const apply = topPage(page)
  await expect(apply.locator('.partner-apply__reached')).toHaveText('已达标')
  await expect(apply.locator('.partner-apply__progress')).toHaveText('100%')
  await expect(apply.locator('.partner-apply__notes-heading')).toHaveText('分销商须知')
  // The login toast is waited out so that it does not cover the picture that follows.
  await expect(toast(page, '登录成功')).toBeHidden()
  await shoot(page, 'distribution-apply')

  await apply.locator('.partner-apply__button').click()
  const sheet = apply.locator('.partner-apply__sheet')
  await expect(sheet).toBeVisible()
  // Saving with nothing filled in must stop at the name and leave the sheet open, since the same
  // sheet is filled in next.
  await sheet.getByText('保存').click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await shoot(page, 'distribution-form-empty')

  await sheet.getByPlaceholder('请输入姓名').fill('张三')
  await sheet.getByPlaceholder('请输入微信').fill('zhangsan88')
  await sheet.getByPlaceholder('请输入QQ号').fill('10001')
  await sheet.getByPlaceholder('请输入手机').fill(user.mobile)
  await sheet.locator('.apply-form__tick').click()
  await sheet.getByText('保存').click()
  await expect(toast(page, '申请成功，请等待审核')).toBeVisible()
  await expectTopPage(page, `${base}/distribution/apply/state`)
  // The state page took the application page's place, so the count stays at two and the sent form
  // cannot be reached by going back.
  await expect(page.locator('.page-frame')).toHaveCount(2)
  await expect(topPage(page).locator('.partner-state__title')).toHaveText('恭喜，您的申请已提交！')
  await expect(topPage(page).locator('.partner-state__line')).toContainText('提交的申请已经提交成功,当前状态：待审核')
  await expect(toast(page, '申请成功，请等待审核')).toBeHidden()
  await shoot(page, 'distribution-pending')

  // Back goes below the pages that were replaced.
  await page.goBack()
  // One step back from the state page is the member tab, which only holds if both the home and the
  // application page were replaced.
  await expectTopPage(page, member)

  // The shop approves; the member menu's entry now leads to the home.
  await backendControl(request, 'partner', { id: user.id, programme: 'distribution', verifyStatus: 1 })
  // Approval is set on the back end before the tap, because the home would otherwise hand the
  // member on as it did above.
  await topPage(page).locator('.member__entry').filter({ hasText: '分销中心' }).click()
  await expectTopPage(page, `${base}/distribution/index/index`)
  const home = topPage(page)
  // The name shown ends in the last four digits of the mobile number: one ending in 1234 reads
  // 球友1234.
  await expect(home.locator('.partner-home__name')).toHaveText(`球友${user.mobile.slice(-4)}`)
  await expect(home.locator('.partner-home__grade')).toHaveText('初级分销商')
  // An array makes `toHaveText` check count and order too, so exactly three figures must be
  // masked.
  await expect(home.locator('.partner-home__figure-value')).toHaveText(['***', '***', '***'])
  await shoot(page, 'distribution-home-hidden')
  // The figures stay masked until the eye is tapped; a partner just approved then reads 0.00 in
  // each.
  await home.locator('.partner-home__eye').click()
  await expect(home.locator('.partner-home__figure-value')).toHaveText(['0.00', '0.00', '0.00'])
  // The exact list in its order: a row added, renamed or moved on the home fails here.
  await expect(home.locator('.partner-home__label')).toHaveText(['我的团队', '佣金明细', '分销订单', '我的店铺', '店铺设置', '分销排行', '邀请海报'])
  await shoot(page, 'distribution-home')

  await home.locator('.partner-home__row').filter({ hasText: '我的团队' }).click()
  await expectTopPage(page, `${base}/distribution/team/index`)
  await expect(topPage(page).locator('.partner-team__referrer')).toHaveText('推荐人：无')
  await expect(topPage(page).locator('.partner-team__label')).toHaveText(['团队总人数(人)', '一级成员', '二级成员', '本月推广人数(人)', '一级成员', '二级成员'])
  await expect(topPage(page).locator('.velmora-empty')).toContainText('暂无数据')
  await shoot(page, 'distribution-team')
  await page.goBack()

  await topPage(page).locator('.partner-home__row').filter({ hasText: '分销排行' }).click()
  await expectTopPage(page, `${base}/distribution/rank/index`)
  // Twenty entries are shown, but only three of them carry a medal.
  await expect(topPage(page).locator('.partner-ranking__entry')).toHaveCount(20)
  await expect(topPage(page).locator('.partner-ranking__medal')).toHaveCount(3)
  await shoot(page, 'distribution-ranking')
  await page.goBack()

  await topPage(page).locator('.partner-home__row').filter({ hasText: '邀请海报' }).click()
  await expectTopPage(page, 'pages/share/sharePoster/sharePoster')
  // The poster page is shared by several kinds of share, and the query tells it which one to draw.
  await expect(page).toHaveURL(/shareType=4/)
  // Drawing the poster may outlast the usual wait, so up to 15 seconds are allowed before the
  // picture is taken.
  await expect(page.locator('.van-toast').filter({ hasText: '生成中...' })).toBeHidden({ timeout: 15_000 })
  await shoot(page, 'distribution-poster')
  await page.goBack()
  await expectTopPage(page, `${base}/distribution/index/index`)

  // The agency, through the link the shop configures: the same way in, the agreement, and pending.
  await backendControl(request, 'partner', { id: user.id, programme: 'agency', conditionStatus: true })
  await follow(page, `${base}/agency/index/index`)
  await expectTopPage(page, `${base}/agency/apply/index`)
  const agencyApply = topPage(page)
  // The spending condition shown for the distribution programme has no counterpart here, even
  // though `conditionStatus` is set for the agency as well.
  await expect(agencyApply.locator('.partner-apply__condition')).toHaveCount(0)
  await shoot(page, 'agency-apply')
  await agencyApply.locator('.partner-apply__button').click()
  const agencySheet = agencyApply.locator('.partner-apply__sheet')
  await expect(agencySheet.locator('.apply-form__title')).toHaveText('申请成为代理商')
  await shoot(page, 'agency-sheet')
  // This sheet has no fields to fill in: agreeing sends the application at once.
  await agencySheet.getByText('我同意并申请').click()
  await expect(toast(page, '申请成功，请等待审核')).toBeVisible()
  await expectTopPage(page, `${base}/agency/apply/state`)
  await expect(topPage(page).locator('.partner-state__title')).toHaveText('恭喜，您的申请已提交！')
  // The back end keeps the requests it received for a path, and the last one is the application
  // just sent.
  const sent = (await backendControl(request, 'requests', { path: 'Api/Agent/ApplyAgent' })) as Array<{ body: Record<string, unknown> }>
  // As the sheet asks for nothing, the member's own data fills the body: the shown name, and the
  // mobile number for `weixin`, `qq` and `mobile` alike. `toEqual` also refuses extra fields.
  expect(sent.at(-1)?.body).toEqual({ name: `球友${user.mobile.slice(-4)}`, weixin: user.mobile, qq: user.mobile, mobile: user.mobile, agreement: 'on' })
  await expect(toast(page, '申请成功，请等待审核')).toBeHidden()
  await shoot(page, 'agency-pending')
})

test('the programmes\' notes and agreements from the shop configuration run nothing', async ({ page, request, user }) => {
  // Two ways to run code, each leaving its own mark. A script element set through `innerHTML` does
  // not run by the HTML standard, while the image's `onerror` does, so the image is what catches
  // plain insertion.
  const hostile = (text: string) => `<p>${text}</p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script>`
  // Registered before the app opens, so the first configuration it loads is already the altered
  // one. The real reply is fetched and just four fields are replaced, leaving the rest of the shop
  // configuration working.
  await page.route('**/Api/Common/GetConfigV2', async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as { data: Record<string, unknown> }
    // Each field carries its own name as its text, for example `<p>agentNotes</p>`, which the
    // `\w+` pattern below accepts.
    for (const field of ['distributionNotes', 'distributionAgreement', 'agentNotes', 'agentAgreement']) body.data[field] = hostile(field)
    await route.fulfill({ response: reply, json: body })
  })
  await backendControl(request, 'partner', { id: user.id, programme: 'distribution', conditionStatus: true })
  await backendControl(request, 'partner', { id: user.id, programme: 'agency', conditionStatus: true })
  await storeBeforeLoad(page, { agreedPrivacy: true, userToken: user.token })
  // The distribution form shows its agreement only after its link is tapped, whereas the agency
  // sheet shows it on opening; the flag marks that difference.
  for (const [programme, opensAgreement] of [['distribution', true], ['agency', false]] as const) {
    await openApp(page, `/${base}/${programme}/apply/index`)
    await expectTopPage(page, `${base}/${programme}/apply/index`)
    const apply = topPage(page)
    await apply.locator('.partner-apply__button').click()
    if (opensAgreement) await apply.locator('.apply-form__link').click()
    const shown = apply.locator('.velmora-rich-text')
    // Notes and agreement must both be there first: `evaluateAll` does not wait, and over an empty
    // list the loop below would check nothing.
    await expect(shown).toHaveCount(2)
    for (const html of await shown.evaluateAll((els) => els.map((el) => el.innerHTML))) {
      // The paragraph must survive, or a page that dropped the whole text would pass the next
      // check too.
      expect(html).toMatch(/<p>\w+<\/p>/)
      expect(html).not.toMatch(/onerror|<script/i)
    }
    // Undefined means that neither the image handler (1) nor the script (2) ran.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined()
  }
})
