// What the page-test harness needs to know of the app, handed in by the app's own test setup
// (src/test-setup.ts): the platform layer knows no app, so it is told, not imported.
import type { Component } from 'vue'

export type PageLoaderUnderTest = () => Promise<Component | { default: Component }>

export interface AppUnderTest {
  /** Every route path of the app ("pages/goods/detail"); the ones not opened for real open as stubs. */
  routes: readonly string[]
  /** The route paths of the tab pages (opened by a tab switch, not pushed). */
  tabs: readonly string[]
  /** The page files that exist, by route path. */
  pages: Readonly<Record<string, PageLoaderUnderTest>>
  /** The App component, mounted before the pages as in the app (its launch and show handlers run). */
  app?: Component
  /** Stores a login token as the app's login does. */
  logIn(token: string): void
  /** Returns app-wide state to what it is at start, before each page test. */
  reset?(): void
  /** More options for the test host (the app's tab bar, entry page…), spread into it. */
  host?: Record<string, unknown>
}

let loader: (() => Promise<AppUnderTest>) | undefined
let loaded: Promise<AppUnderTest> | undefined

/** Called once by the app's test setup; the app is loaded only by the first test that opens a page. */
export function registerAppUnderTest(load: () => Promise<AppUnderTest>): void {
  loader = load
  loaded = undefined
}

export function appUnderTest(): Promise<AppUnderTest> {
  if (!loader) throw new Error('No app registered for page tests: src/test-setup.ts calls registerAppUnderTest')
  loaded ??= loader()
  return loaded
}
