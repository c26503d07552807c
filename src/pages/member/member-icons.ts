// The member tab's pictures come as one sheet, drawn with its layout by the member pictures' script: its
// first screen shows some twenty of them, and every picture a page asks for costs the phone's main thread
// time before the page's first frame. Each is drawn as its own cell of the sheet.
import type { CSSProperties } from 'vue'
import { staticPath } from '@/core/layout'
import { columns, rows, names } from '@/static/images/member/icons.json'

/** Set on an element around the icons: the sheet and how large it is drawn behind one icon. */
export const memberIconSheet = {
  '--member-icons': `url(${staticPath('/static/images/member/icons.webp')})`,
  '--member-icons-size': `${columns * 100}% ${rows * 100}%`,
}

export function hasMemberIcon(name: string): boolean {
  return names.includes(name)
}

/**
 * Where a sheet of `across` × `down` cells, drawn `across` × `down` times as large as the element, is
 * placed to show cell `index` (counted along the rows): a percentage puts that fraction of the sheet's
 * overhang to the left, so the cells of a row are at even steps from 0 % to 100 %.
 */
export function sheetPosition(index: number, across: number, down: number): string {
  const percent = (cell: number, cells: number) => `${cells > 1 ? (cell / (cells - 1)) * 100 : 0}%`
  return `${percent(index % across, across)} ${percent(Math.floor(index / across), down)}`
}

/** The part of the sheet that shows the icon `name`, at whatever size the element draws it. */
export function memberIconStyle(name: string): CSSProperties {
  return { backgroundPosition: sheetPosition(names.indexOf(name), columns, rows) }
}
