import type { PageHost } from '../navigation'

/** The app goes to the background when its browser tab is hidden, and comes back when it shows again. */
export function connectAppVisibility(host: PageHost, doc: Document = document): () => void {
  const onChange = () => (doc.visibilityState === 'hidden' ? host.appHide() : host.appShow())
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
