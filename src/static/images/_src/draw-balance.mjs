// Draws the icons of the account home's menu (24×24 on screen, drawn at three times that) and renders
// them to PNG in headless Chromium. Run with `node src/static/images/_src/draw-balance.mjs`; the PNGs are
// committed.
import { renderDrawings } from './render-drawings.mjs'

const icon = (colour, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`

const drawings = {
  // A coin with an arrow going in.
  'balance/balance-recharge.png': icon('#f29a2e', `<circle cx="12" cy="12" r="9"/><path d="M12 7v10M8 13l4 4 4-4"/>`),
  // A coin with an arrow going out.
  'balance/balance-cash.png': icon('#d83e35', `<circle cx="12" cy="12" r="9"/><path d="M12 17V7M8 11l4-4 4 4"/>`),
  // A sheet with lines.
  'balance/balance-detail.png': icon('#2f6fd8', `<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h4"/>`),
  // A clock.
  'balance/balance-record.png': icon('#22ac38', `<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>`),
  // A bank card.
  'balance/balance-card.png': icon('#7b3fb5', `<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h4"/>`),
}

await renderDrawings(drawings, 3)
