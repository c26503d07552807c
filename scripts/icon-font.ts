// The control kit's icon style sheet carries its icon font inline (about 26 KB gzipped), so every
// control that may show an icon (popup, field, navigation bar, toast) would pull the font into the
// first load. Here the font becomes a file of its own beside the built style sheets: the browser fetches
// it only once text in that font is drawn, that is, on a page that shows one of the kit's icons. The
// kit's fallback to a font on a third-party host is dropped with it.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

const iconSheet = /\/vant\/es\/icon\/index\.css$/
const inlineFont = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(,url\([^)]*\)\s*format\("woff"\))?/

export function iconFontFile(): Plugin {
  let root = process.cwd()
  return {
    name: 'tovaro-icon-font-file',
    enforce: 'pre',
    configResolved(config) {
      root = config.root
    },
    transform(code, id) {
      if (!iconSheet.test(id.split('?')[0])) return
      const found = inlineFont.exec(code)
      if (!found) this.error('the icon style sheet no longer carries its font inline; check the icon font handling')
      // Written where the build's own resolver finds it as a file of the project, outside the sources.
      const folder = join(root, 'node_modules/.cache/tovaro-icon-font')
      mkdirSync(folder, { recursive: true })
      writeFileSync(join(folder, 'vant-icon.woff2'), Buffer.from(found[1], 'base64'))
      return { code: code.replace(found[0], 'src:url("/node_modules/.cache/tovaro-icon-font/vant-icon.woff2") format("woff2")'), map: null }
    },
  }
}
