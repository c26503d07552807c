// Draws the store marker of the store map (15×23 on screen, drawn at twice that) and renders it to PNG
// in headless Chromium. Run with `node src/static/images/_src/draw-map.mjs`; the PNG is committed.
import { renderDrawings } from './render-drawings.mjs'

const drawings = {
  'map/location.png': `<svg xmlns="http://www.w3.org/2000/svg" width="15" height="23" viewBox="0 0 30 46">
    <path d="M15 45 C15 45 2 27 2 15 A13 13 0 0 1 28 15 C28 27 15 45 15 45 Z" fill="#d33123" stroke="#fff" stroke-width="2"/>
    <circle cx="15" cy="15" r="5.5" fill="#fff"/></svg>`,
}

await renderDrawings(drawings, 2)
