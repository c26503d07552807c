// Back-end HTML on pages whose own browser tests do not feed it anything hostile: it is shown, and
// none of what came with it runs.
import { expect, openApp, storeBeforeLoad, test, topPage } from './fixtures'

const hostile =
  '<p class="safe">正文</p><img src="x.png" onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
  '<svg><animate onbegin="window.__ran = 3" attributeName="x" dur="1s"></animate></svg><a class="link" href="javascript:window.__ran = 4">看看</a>'

type Reply = { data: Record<string, unknown> }

const pages: Array<[string, string, string, (reply: Reply) => void, string, boolean]> = [
  ['a notice', '/pages/subpackage/notice/detail/detail?id=601', '**/Api/Notice/NoticeInfo', (reply) => void (reply.data.contentBody = hostile), '.content-detail__body', false],
  ['a service to book', '/pages/master/book?id=901', '**/Api/Service/GetDetails', (reply) => void (reply.data.contentBody = hostile), '.goods-detail-content__html', true],
  [
    'a designer page',
    '/pages/subpackage/custom/custom?code=spring_event',
    '**/Api/Page/GetPageConfig',
    (reply) => void (reply.data.items = [{ id: 1, widgetCode: 'content', parameters: hostile }]),
    '.home-content',
    false,
  ],
]

for (const [name, url, action, inject, box, loggedIn] of pages) {
  test(`shows the HTML of ${name} without running its scripts and handlers`, async ({ page, user }) => {
    if (loggedIn) await storeBeforeLoad(page, { userToken: user.token })
    await page.route(action, async (route) => {
      const reply = (await (await route.fetch()).json()) as Reply
      inject(reply)
      await route.fulfill({ json: reply })
    })
    await openApp(page, url)
    const html = topPage(page).locator(box)
    await expect(html.locator('.safe')).toHaveText('正文')
    // A tap on the link, whatever popup lies over the page.
    await html.locator('.link').dispatchEvent('click')
    // Whatever came with the HTML has had its chance: every picture has loaded or failed, and the
    // events that follow (error, an animation's begin) have been dispatched by two frames later.
    await expect.poll(() => html.evaluate((box) => [...box.querySelectorAll('img')].every((img) => img.complete))).toBe(true)
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    expect(await html.innerHTML()).not.toMatch(/<script|onerror|onbegin|javascript:/i)
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  })
}
