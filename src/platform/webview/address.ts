// What a web view may open: an outside page over http or https, never a script address, a data
// address or a file of the phone, whatever the back end or a link hands over.

/**
 * The address as a URL when it is an http or https address; undefined otherwise. Given the app's own
 * address as `appBase`, a path on the app's own server ("/dev-api/pages/terms.html", as the development
 * settings name the agreements) is taken on that server; without it a path is no web address.
 */
export function webAddress(value: unknown, appBase?: string): URL | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const text = value.trim()
  const onAppServer = appBase !== undefined && text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')
  let url: URL
  try {
    url = onAppServer ? new URL(text, appBase) : new URL(text)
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
