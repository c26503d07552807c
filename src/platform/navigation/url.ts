import type { Query } from '../types'

export interface PageUrl {
  /** Route path without the leading "/". */
  route: string
  query: Query
  /** "/" + the url exactly as opened (query left encoded). */
  fullPath: string
}

// Callers encode each value once when they build a url; decoding more than once would turn a value that
// itself holds an escape ("%2520") into something else. A malformed escape is kept as written.
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parsePageUrl(url: string): PageUrl {
  const path = url.replace(/^\/+/, '')
  const mark = path.indexOf('?')
  const route = mark < 0 ? path : path.slice(0, mark)
  const query: Query = {}
  if (mark >= 0) {
    for (const pair of path.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    }
  }
  return { route, query, fullPath: `/${path}` }
}
