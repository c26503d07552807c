// Draws the pictures of the classify tab's goods layouts (the cart bar's bag, a goods row's cart button,
// the drop-down of the all-categories button) and renders each to PNG at twice its size in headless
// Chromium. Run with `node src/static/images/_src/draw-browse.mjs`; the PNGs are committed.
import { renderDrawings } from './render-drawings.mjs'
const red = '#d33123'

const drawings = {
  // Shown 40×40 in the cart bar.
  'cart-bag.png': `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 80 80">
    <circle cx="40" cy="40" r="38" fill="${red}"/>
    <path d="M24 32 H56 L53 60 H27 Z" fill="#fff"/>
    <path d="M31 34 V28 a9 9 0 0 1 18 0 V34" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>`,
  // Shown 24×24 at the right of a goods row.
  'cart.png': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 48 48">
    <circle cx="24" cy="24" r="23" fill="${red}"/>
    <path d="M11 14 h4 l4 16 h15 l3 -11 H17" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="21" cy="35" r="2.6" fill="#fff"/><circle cx="32" cy="35" r="2.6" fill="#fff"/></svg>`,
  // Shown 12×12 after "全部" at the end of the top row.
  'icon/all-drop-down.png': `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 24 24">
    <path d="M5 9 L12 16 L19 9" fill="none" stroke="#333" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
}

await renderDrawings(drawings, 2)
