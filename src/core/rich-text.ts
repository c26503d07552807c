import DOMPurify from 'dompurify'

/**
 * HTML written on the back end, made safe to show: scripts, event handlers and script addresses are
 * taken out, the text and its pictures, tables and styling stay. Anything but text shows nothing.
 */
export function sanitizeHtml(value: unknown): string {
  return typeof value === 'string' && value !== '' ? DOMPurify.sanitize(value) : ''
}
