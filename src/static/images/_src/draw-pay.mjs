// Draws the icons of the payment methods (32×32 on screen, drawn at twice that) and renders them to PNG
// in headless Chromium. Run with `node src/static/images/_src/draw-pay.mjs`; the PNGs are committed.
import { renderDrawings } from './render-drawings.mjs'

const icon = (body) => `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 64 64">${body}</svg>`
const white = 'fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"'

const drawings = {
  // A wallet.
  'pay/balancepay.png': icon(`<circle cx="32" cy="32" r="32" fill="#f29a2e"/>
    <rect x="15" y="21" width="34" height="24" rx="4" ${white}/>
    <path d="M15 27 H49" ${white}/><circle cx="41" cy="36" r="2.5" fill="#fff"/>`),
  // Two speech bubbles with a coin sign.
  'pay/wechatpay.png': icon(`<circle cx="32" cy="32" r="32" fill="#22ac38"/>
    <path d="M20 18 H44 A5 5 0 0 1 49 23 V37 A5 5 0 0 1 44 42 H30 L22 48 V42 H20 A5 5 0 0 1 15 37 V23 A5 5 0 0 1 20 18 Z" ${white}/>
    <path d="M26 25 L32 31 L38 25 M32 31 V37 M27 32 H37" ${white} stroke-width="3"/>`),
  // A shield with a coin sign.
  'pay/alipay.png': icon(`<circle cx="32" cy="32" r="32" fill="#1677ff"/>
    <path d="M32 13 L48 19 V31 C48 41 41 48 32 51 C23 48 16 41 16 31 V19 Z" ${white}/>
    <path d="M26 25 L32 31 L38 25 M32 31 V41 M27 33 H37" ${white} stroke-width="3"/>`),
  // A bank note handed over.
  'pay/offline.png': icon(`<circle cx="32" cy="32" r="32" fill="#8a94a6"/>
    <rect x="14" y="20" width="36" height="22" rx="3" ${white}/>
    <circle cx="32" cy="31" r="5" ${white} stroke-width="3"/>
    <path d="M20 48 H44" ${white}/>`),
}

await renderDrawings(drawings, 2)
