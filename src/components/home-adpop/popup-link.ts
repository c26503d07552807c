import { TabPath } from '@/core/enums/tabs'
import { to } from '@/core/page-address'

const tabPaths: readonly string[] = Object.values(TabPath)
const isAbsent = (value: unknown) => value === undefined || value === null || value === ''

export type PopupLink = { kind: 'none' } | { kind: 'webview' | 'tab' | 'page'; url: string }

/** What a tap on the home pop-up advert opens. */
export function popupLink(link: unknown): PopupLink {
  const url = typeof link === 'string' ? link : isAbsent(link) ? '' : String(link)
  if (url === '') return { kind: 'none' }
  // An outside address with its own query must arrive whole, so it travels as one encoded value.
  if (url.includes('http')) return { kind: 'webview', url: to.contentWebview({ src: url }) }
  if (tabPaths.includes(url)) return { kind: 'tab', url }
  return { kind: 'page', url }
}
