// How a page address is made: the route's path and its query, each value encoded once. The addresses
// themselves are in page-targets.ts, one per route; pages reach them through page-address.ts.
import { findRoute } from './routes'

export type QueryValue = string | number | boolean | null | undefined
export type Id = string | number

type QueryOf = Record<string, QueryValue>

/** The query text of `query`, "" when nothing is sent; each value encoded once. */
export function toQueryString(query: Readonly<Record<string, unknown>> | undefined): string {
  if (!query) return ''
  const pairs: string[] = []
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined) continue
    pairs.push(`${name}=${encodeURIComponent(value === null ? '' : String(value))}`)
  }
  return pairs.length ? `?${pairs.join('&')}` : ''
}

/** An address maker for the route at `path`; its query names and types are `Q`. */
export interface PageTarget<Q extends QueryOf> {
  (query?: Q): string
  /** The route path, as the route table has it (without the leading "/"). */
  readonly path: string
}

export function page<Q extends QueryOf = Record<never, QueryValue>>(path: string): PageTarget<Q> {
  // A misspelt path would only show up when tapped; refusing it here shows it at start-up and in tests.
  if (!findRoute(path)) throw new Error(`No route "${path}"`)
  const make = (query?: Q) => `/${path}${toQueryString(query)}`
  return Object.assign(make, { path })
}
