// Shares coming back into the built app, and the two share pages, against the development back end.
import type { APIRequestContext, Page } from '@playwright/test'
import { backendControl, expect, expectTopPage, openApp, storeBeforeLoad, test, topPage, type TestUser } from './fixtures'


/**
 * Makes a share as the given user and returns the reply's data: a link to open for type 1, a
 * poster's address for type 3. The body is spread after url and client and can replace them, while
 * the user's token is spread last and wins over one in the body. Without a user the bearer token
 * is empty.
 */
async function share(request: APIRequestContext, user: TestUser | undefined, body: Record<string, unknown>): Promise<string> {
  const response = await request.post('/dev-api/Api/User/Share', {
    headers: { Authorization: `Bearer ${user?.token ?? ''}` },
    data: { url: '/pages/share/jump/jump', client: 2, ...body, ...(user ? { token: user.token } : {}) },
  })
  const reply = (await response.json()) as { status: boolean; data: string; msg: string }
  // The reply carries its own status flag, so a refused share stops the test here with the back
  // end's message and not later on a useless link.
  if (!reply.status) throw new Error(`share: ${reply.msg}`)
  return reply.data
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test('a shared goods item opens its goods page from the landing page', async ({ page, request, user }) => {
  // The share carries the item as goodsId 101; the landing page has to turn it into the goods
  // page's own id=101.
  const link = await share(request, user, { page: 2, type: 1, params: { goodsId: 101 } })
  await openApp(page, link)
  await expectTopPage(page, 'pages/goods/detail')
  await expect(page).toHaveURL(/#\/pages\/goods\/detail\?id=101$/)
  await expect(topPage(page).locator('.goods-detail-info__name')).not.toBeEmpty()
  // The logged requests are searched for this link's code, the part after scene=, so other decoded
  // shares in the log do no harm.
  const decoded = (await backendControl(request, 'requests', { path: 'Api/User/deshare' })) as Array<{ body: { code: string } }>
  expect(decoded.map((r) => r.body.code)).toContain(link.split('scene=')[1])
  // The stored value is JSON, so the quotes belong to it: for a user with id 5 the storage holds
  // "TV5", quotes included.
  expect(await page.evaluate(() => localStorage.getItem('savedInviteCode'))).toBe(JSON.stringify(`TV${user.id}`))
})

test('an unknown share says "跳转失败"', async ({ page }) => {
  await openApp(page, '/pages/share/jump/jump?scene=nothing')
  await expect(toast(page, '跳转失败')).toBeVisible()
  // The landing page's overlay has to go away on failure too, or it would stay over the page.
  await expect(topPage(page).locator('.share-landing__overlay')).toBeHidden()
})

/**
 * Has the back end make the poster, opens the poster page with it and returns the image once the
 * exported picture is proved. The caller's params go both into the share and into the page's
 * query: { store: 7002 } with kind 4 gives store=7002&posterUrl=...&shareType=4. Each value is
 * encoded, so a ? or & inside the poster's address cannot split the query.
 */
async function openPoster(page: Page, request: APIRequestContext, user: TestUser, kind: number, params: Record<string, unknown>) {
  const posterUrl = await share(request, user, { page: kind, type: 3, params })
  const query = Object.entries({ ...params, posterUrl, shareType: kind })
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&')
  await storeBeforeLoad(page, { userToken: user.token })
  await openApp(page, `/pages/share/sharePoster/sharePoster?${query}`)
  await expectTopPage(page, 'pages/share/sharePoster/sharePoster')
  const image = topPage(page).locator('.share-poster__image')
  // A blob address means the page has put its own exported picture in place, so the measuring
  // below does not start too early.
  await expect(image).toHaveAttribute('src', /^blob:/)
  // The exported JPEG, at its natural height on the full width.
  const size = await image.evaluate(async (img: HTMLImageElement) => {
    // Until the image is decoded its natural size may still read 0.
    await img.decode()
    // The type is read inside the page, because a blob address can be fetched only where it was
    // made.
    const type = (await (await fetch(img.src)).blob()).type
    return { type, width: img.naturalWidth, height: img.naturalHeight, shown: img.getBoundingClientRect().width }
  })
  // The file is 1500 pixels wide while the page shows it at 390. The height depends on the poster,
  // so it only has to exceed the width.
  expect(size).toMatchObject({ type: 'image/jpeg', width: 1500, shown: 390 })
  expect(size.height).toBeGreaterThan(1500)
  await expect(page.locator('.van-toast')).toBeHidden()
  return image
}

async function saveDownloads(page: Page) {
  // The download is listened for before the click, which could otherwise start it unnoticed.
  const download = page.waitForEvent('download')
  await topPage(page).getByText('保存到本地').click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.jpg$/)
  await expect(toast(page, '保存成功')).toBeVisible()
}

test('the poster of a partner store is drawn, shown and saved', async ({ page, request, user }) => {
  await openPoster(page, request, user, 4, { store: 7002 })
  await saveDownloads(page)
})

test('the poster of a goods item is drawn, shown and saved', async ({ page, request, user }) => {
  await openPoster(page, request, user, 2, { goodsId: 101 })
  await saveDownloads(page)
})

test('the poster of a group-buying rule is drawn with its deadline and team size', async ({ page, request, user }) => {
  // The poster is a picture: what the canvas was told to write is where its texts can be read.
  await page.addInitScript(() => {
    // The list hangs on window so that a later evaluate can read it. The script has to be added
    // before openPoster loads the app, and it runs again in each new document, starting with an
    // empty list.
    const drawn: string[] = ((window as unknown as { __drawnTexts: string[] }).__drawnTexts = [])
    const fillText = CanvasRenderingContext2D.prototype.fillText
    CanvasRenderingContext2D.prototype.fillText = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
      drawn.push(text)
      // The original is called with the same context and arguments, so the poster is still drawn
      // as usual.
      return fillText.call(this, text, ...rest)
    }
  })
  // The seed's rule 31: a team of two, open until the end of June.
  await openPoster(page, request, user, 3, { groupId: 31, goodsId: 101, teamId: 0 })
  // By now openPoster has seen the exported picture, so its texts have been written.
  const drawn = await page.evaluate(() => (window as unknown as { __drawnTexts: string[] }).__drawnTexts)
  // Both texts have to be present, in any order and among others, but each must match the full
  // string of one fillText call.
  expect(drawn).toEqual(expect.arrayContaining(['截止：2027-06-30 23:59:59', '2人团']))
})

test('the QR page shows the poster whole and saves it, and names a failed download', async ({ page, request, user }) => {
  // The address is given a query of its own on purpose: encoded below, its & must survive the
  // page's query, and the image's src has to equal it unchanged.
  const poster = `${await share(request, user, { page: 1, type: 3 })}?size=full&from=qr`
  await openApp(page, `/pages/share/qrCode/qrCode?poster=${encodeURIComponent(poster)}`)
  await expectTopPage(page, 'pages/share/qrCode/qrCode')
  const image = topPage(page).locator('.qr-share__poster')
  await expect(image).toHaveAttribute('src', poster)
  // The natural width is 0 until the picture has loaded, so it is polled and not read once.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const download = page.waitForEvent('download')
  await topPage(page).getByText('保存到本地').click()
  // The saved name ends in .svg although the address goes on with a query after the file name.
  expect((await download).suggestedFilename()).toMatch(/\.svg$/)
  await expect(toast(page, '保存成功')).toBeVisible()

  await openApp(page, `/pages/share/qrCode/qrCode?poster=${encodeURIComponent('/dev-api/static/posters/none.svg?a=1')}`)
  // The reload starts the app afresh at the new address, so neither the first poster nor its
  // success toast is left to confuse the next check.
  await page.reload()
  await topPage(page).getByText('保存到本地').click()
  await expect(toast(page, '下载失败')).toBeVisible()
})
