// Helpers shared by the browser tests.
import { existsSync } from 'node:fs'
import { expect, type APIRequestContext, type Page } from '@playwright/test'

/** Whether the page file of a route exists (the build has a page for it). */
export function pageBuilt(route: string): boolean {
  return existsSync(new URL(`../src/${route}.vue`, import.meta.url))
}

/** Opens the app at a page url ("/pages/goods/detail?id=5"), or at its entry page without one. */
export async function openApp(page: Page, url = ''): Promise<void> {
  await page.goto(url ? `/#${url}` : '/')
  await expect(page.locator('.app-shell')).toBeAttached()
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
