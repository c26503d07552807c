import { onMounted, readonly, ref } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import { system } from '@/platform'
import type { Rect, SystemInfo } from '@/platform'

/** Height of the navigation bar's title row, in px. */
export const MENU_BUTTON_HEIGHT = 44

/**
 * The platform's status bar above the navigation bar, in px, read at once: it stays the same while the
 * app runs, so a bar drawn on every page reads it as it is set up, and draws once, at its height.
 */
export function statusBarInset(): number {
  return Math.max(0, system.getSystemInfo().statusBarHeight)
}

/**
 * The height of the whole navigation bar: the platform's status bar plus the 44 px title row.
 * `systemInfo` is empty and `statusBarHeight` 0 until the calling component is mounted.
 */
export function useSystemLayout() {
  const systemInfo = ref<SystemInfo | Record<string, never>>({})
  const statusBarHeight = ref(0)
  onMounted(() => {
    const info = system.getSystemInfo()
    systemInfo.value = info
    statusBarHeight.value = info.statusBarHeight + MENU_BUTTON_HEIGHT
  })
  return {
    systemInfo: readonly(systemInfo),
    statusBarHeight: readonly(statusBarHeight),
    menuButtonHeight: readonly(ref(MENU_BUTTON_HEIGHT)),
  }
}

type Root = Element | ComponentPublicInstance | null | undefined

function rootElement(root: Root): Element | null {
  if (!root) return null
  if (root instanceof Element) return root
  const el: unknown = root.$el
  return el instanceof Element ? el : null
}

/** The rectangle of the first element matching `selector` inside the component ("selectAll": of every one). */
export function getNodeRect(selector: string, componentRootEl: Root, method: 'select' | 'selectAll' = 'select'): Promise<Rect | Rect[] | null> {
  return system.measure(rootElement(componentRootEl), selector, method === 'selectAll')
}

/** Every picture path under "/static/" passes through here. */
export function staticPath(path: string): string {
  return path
}

/**
 * Calls `near` once the element comes within `margin` px of the screen (at once where the platform
 * cannot tell); answers a stop for a component that goes away first.
 */
export function whenNearScreen(element: Element, margin: number, near: () => void): () => void {
  if (system.whenNearScreen) return system.whenNearScreen(element, margin, near)
  near()
  return () => undefined
}

/**
 * Keeps what the user is on in place while a page's layout changes: call it before the change, and the
 * call it answers once the change is drawn. The first of `candidates` on the screen is the one kept.
 */
export function holdInPlace(candidates: readonly Element[]): () => void {
  return system.holdInPlace?.(candidates) ?? (() => undefined)
}

/**
 * Resolves once what is drawn now has reached the screen (at once where the platform cannot tell): work
 * for below the first screen waits for it, so that it does not hold up the first screen's paint.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (system.whenPainted) system.whenPainted(resolve)
    else resolve()
  })
}

const RPX_PER_VW = 7.5

/** 750 rpx is the screen width: "190rpx" or 190 → "25.33333vw". Other lengths pass through unchanged. */
export function rpx(value: string | number): string {
  let amount: number
  if (typeof value === 'number') amount = value
  else {
    const match = /^\s*(-?\d+(?:\.\d+)?)rpx\s*$/.exec(value)
    if (!match) return value
    amount = Number(match[1])
  }
  return `${Math.round((amount / RPX_PER_VW) * 1e5) / 1e5}vw`
}
