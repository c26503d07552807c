import DOMPurify from 'dompurify'

// What back-end HTML may not carry, beyond the scripts and handlers the sanitiser always takes out:
// - anything that sends the app elsewhere by itself (a form and its fields post the whole app to another
//   site; a map's area is a link);
// - anything that restyles the app around it (a style sheet applies to every page while its page is on
//   the stack; link and meta load or redirect);
// - an inline `position`, with which a block covers the screen.
const FORBID_TAGS = ['form', 'input', 'button', 'select', 'option', 'textarea', 'area', 'map', 'style', 'link', 'meta', 'base']

const DROP_WITH_CONTENT = new Set(['style', 'textarea', 'select', 'option', 'button'])

let hooked = false
function ensureHooks() {
  if (hooked) return
  hooked = true
  // A sheet's rules, a field's value or a list of options would otherwise stay behind as text.
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (DROP_WITH_CONTENT.has(data.tagName)) node.textContent = ''
  })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element & { style?: CSSStyleDeclaration }
    if (!element.getAttribute?.('style') || !element.style) return
    element.style.removeProperty('position')
    if (!element.getAttribute('style')?.trim()) element.removeAttribute('style')
  })
}

/**
 * HTML written on the back end, made safe to show: scripts, event handlers and script addresses are
 * taken out, and so are forms, maps, style sheets and inline positions; the text and its pictures,
 * tables and styling stay. Anything but text shows nothing.
 */
export function sanitizeHtml(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  ensureHooks()
  return DOMPurify.sanitize(value, { FORBID_TAGS, FORBID_ATTR: ['formaction', 'action'] })
}

const XLINK = 'http://www.w3.org/1999/xlink'

/**
 * The tap handler of every box of back-end HTML: a tap on anything that carries an address (a link, an
 * SVG link, whatever element has an href) never takes the app away, as the phone's rich-text view
 * follows no links.
 */
export function keepTapInApp(event: Event): void {
  for (let node = event.target as Element | null; node && node !== event.currentTarget; node = node.parentElement) {
    if (node.hasAttribute?.('href') || node.hasAttributeNS?.(XLINK, 'href')) {
      event.preventDefault()
      return
    }
  }
}
