// What the page host is told about the app it runs: the pages it may open, the tab bar, where it starts.
// The host knows no app of its own; main.ts (and a test) hands it one of these when creating it.
import type { Component } from 'vue'

export interface PageRoute {
  /** Without the leading "/"; navigation uses "/" + path. */
  path: string
  title: string
  pullDownRefresh: boolean
  /** 'own': the page draws its own bar through the page frame; 'platform': the host draws a bar with the title. */
  bar: 'own' | 'platform'
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/** The tab bar's colours and its items, in order. A page is a tab page when the bar lists it. */
export interface TabBarConfig {
  backgroundColor: string
  borderColor: string
  color: string
  selectedColor: string
  list: readonly TabBarItem[]
}

/** The bar the host draws on routes with `bar: 'platform'`. */
export interface PlatformBarConfig {
  backgroundColor: string
  titleColor: string
}

export type PageLoader = () => Promise<Component | { default: Component }>

export interface AppPages {
  routes: readonly PageRoute[]
  /** The page an empty address and a relaunch without a target open. */
  entryPage: string
  tabBar?: TabBarConfig
  platformBar: PlatformBarConfig
  /** The page files by route path; a route without one is refused like an unknown path. */
  pages: Readonly<Record<string, PageLoader>>
}
