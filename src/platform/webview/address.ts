// What a web view may open: an outside page over http or https, never a script address, a data
// address or a file of the phone, whatever the back end or a link hands over.

/**
 * The address as a URL when it is an http or https address; undefined otherwise. With `base`, an
 * address relative to it (a page of the app's own server) is read against it.
 */
export function webAddress(value: unknown, base?: string): URL | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  let url: URL
  try {
    url = new URL(value.trim(), base)
  } catch {
    return undefined
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
}

export function isWebAddress(value: unknown): boolean {
  return webAddress(value) !== undefined
}

/**
 * The sandbox of the frame that shows `url` inside the app at `appOrigin`: an outside page runs its own
 * scripts and forms in its own origin; a page of the app's own origin gets no origin at all, so that
 * it cannot reach into the app around it.
 */
export function frameSandbox(url: URL, appOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (url.origin !== appOrigin) flags.push('allow-same-origin')
  return flags.join(' ')
}

/** The address of the app's own page, against which a relative address is read. */
export function appPageAddress(): string {
  return window.location.href
}
