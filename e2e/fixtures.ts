// Helpers shared by the browser tests. Tests import `test` and `expect` from here: `test` gives each one
// a user of its own, so tests running side by side against one preview server never share state.
import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test'

export { expect }

/** A user the development back end made for this test alone, logged in with `token`. */
export interface TestUser {
  id: number
  mobile: string
  token: string
}

export const test = base.extend<{ user: TestUser }>({
  user: async ({ request }, use) => {
    await use((await backendControl(request, 'newUser')) as TestUser)
  },
})

/** Opens the app at a page url ("/pages/goods/detail?id=5"), or at its entry page without one. */
export async function openApp(page: Page, url = ''): Promise<void> {
  await page.goto(url ? `/#${url}` : '/')
  await expect(page.locator('.app-shell')).toBeAttached()
}

/**
 * Puts values in the app's storage before its first load ({ userToken: user.token } to start logged in).
 * Only on the first load of the test, so that what the app changes later is not put back by a reload.
 */
export async function storeBeforeLoad(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value))
  }, Object.entries(values))
}

/** The page the user sees: the one frame of the stack that is displayed. */
export function topPage(page: Page) {
  return page.locator('.page-frame:visible')
}

/** Waits until the page on top is `route` ("pages/login/login"). */
export async function expectTopPage(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', route)
}

/** Runs a command of the development back end's control interface; answers its `data`. */
export async function backendControl(request: APIRequestContext, command: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const response = await request.post(`/dev-api/__control/${command}`, { data: body })
  const reply = (await response.json()) as { status: boolean; msg: string; data: unknown }
  if (!reply.status) throw new Error(`control ${command}: ${reply.msg}`)
  return reply.data
}

/**
 * An address in the user's address book, as the address book hands it over when the user picks it
 * (`selectedUserShip`): the back end refuses an order to an address the user does not have.
 */
export async function savedAddress(request: APIRequestContext, user: TestUser): Promise<Record<string, unknown>> {
  const ship = { areaId: 440106, name: '张三', mobile: '13700137000', address: '体育西路 191 号', street: '2301 室' }
  const response = await request.post('/dev-api/Api/User/SaveUserShip', { data: ship, headers: { Authorization: `Bearer ${user.token}` } })
  const reply = (await response.json()) as { status: boolean; msg: string; data: { id: number } }
  if (!reply.status) throw new Error(`SaveUserShip: ${reply.msg}`)
  return { id: reply.data.id, areaName: '广东省 广州市 天河区', ...ship }
}

/**
 * Records, from the page's first load on, every layout shift: its size and the classes of what moved.
 * `layoutShifts(page)` reads them; a test empties `window.moved` to start the record anew.
 */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const moved: string[] = []
    Object.assign(window, { moved })
    new PerformanceObserver((list) => {
      for (const shift of list.getEntries() as Array<PerformanceEntry & { value: number; sources?: Array<{ node?: Node }> }>) {
        moved.push(`${shift.value.toFixed(3)} ${shift.sources?.map((source) => (source.node as Element | undefined)?.className).join(', ')}`)
      }
    }).observe({ type: 'layout-shift', buffered: true })
  })
}

export function layoutShifts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { moved: string[] }).moved)
}

/** A fault of the development back end that strikes only this user's requests (`token`). */
export const fault = (request: APIRequestContext, user: TestUser, path: string, body: Record<string, unknown>) =>
  backendControl(request, 'fault', { path, token: user.token, ...body })

/** The bodies this user sent to `path`, as the development back end recorded them. */
export async function sentBy(request: APIRequestContext, user: TestUser, path: string) {
  const all = (await backendControl(request, 'requests', { path })) as Array<{ body: Record<string, unknown>; headers: Record<string, string> }>
  return all.filter((r) => r.headers.authorization === `Bearer ${user.token}`).map((r) => r.body)
}

/** Opens the app at `url` as this user, logged in and past the privacy prompt. */
export async function openLoggedIn(page: Page, user: TestUser, url: string): Promise<void> {
  await storeBeforeLoad(page, { userToken: user.token, agreedPrivacy: true })
  await openApp(page, url)
}
