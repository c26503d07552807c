// A browser has no map of its own to show a place on, and no map is loaded here: the place is shown on
// a full-screen layer with its name, address and coordinates, until the user closes it.
import type { ChosenLocation } from '../types'

/**
 * Each call builds the whole layer anew, appends it and returns it. No state is kept outside the
 * DOM: removing the element also drops the listener of its close button. All text goes in through
 * textContent, so markup in a name or an address shows as plain characters.
 */
export function showPlaceLayer(place: ChosenLocation, doc: Document = document): HTMLElement {
  // A second call replaces the layer still open, so one close is enough to get back to the page.
  doc.querySelector('.web-place-layer')?.remove()
  const layer = doc.createElement('div')
  layer.className = 'web-place-layer'
  layer.setAttribute('role', 'dialog')
  layer.style.cssText =
    'position:fixed;inset:0;z-index:1900;display:flex;flex-direction:column;background:#eef3f0;font-size:15px;color:#1d1d1f'
  const bar = doc.createElement('div')
  // The inset is added to the 12px, which keeps the title and button clear of a notch; the card
  // does the same at the bottom.
  bar.style.cssText = 'display:flex;align-items:center;justify-content:space-between;padding:calc(env(safe-area-inset-top) + 12px) 16px 12px;background:#fff'
  const title = doc.createElement('span')
  title.textContent = '位置'
  title.style.fontWeight = '600'
  const close = doc.createElement('button')
  close.type = 'button'
  close.className = 'web-place-layer__close'
  close.textContent = '关闭'
  close.style.cssText = 'border:0;background:none;font-size:15px;color:#1989fa;padding:4px 0'
  close.addEventListener('click', () => layer.remove())
  bar.append(title, close)

  const pin = doc.createElement('div')
  // flex:1 takes the height left between bar and card, which pushes the card to the bottom edge.
  pin.style.cssText = 'flex:1;display:flex;align-items:center;justify-content:center;font-size:48px;color:#d33123'
  pin.textContent = '⬤'

  const card = doc.createElement('div')
  card.style.cssText = 'padding:16px 16px calc(env(safe-area-inset-bottom) + 20px);background:#fff;line-height:1.6'
  const line = (text: string, className: string, style = '') => {
    const el = doc.createElement('div')
    el.className = className
    el.textContent = text
    el.style.cssText = style
    return el
  }
  // Latitude comes first and neither number is rounded: 23.13717 and 113.32284 read "23.13717,
  // 113.32284".
  card.append(
    line(place.name, 'web-place-layer__name', 'font-size:17px;font-weight:600'),
    line(place.address, 'web-place-layer__address', 'color:#666'),
    line(`${place.latitude}, ${place.longitude}`, 'web-place-layer__coordinates', 'color:#999;font-size:13px'),
  )
  layer.append(bar, pin, card)
  doc.body.appendChild(layer)
  return layer
}
