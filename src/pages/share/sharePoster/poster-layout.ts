// The poster's layout, in rpx on a drawing 750 wide whose height follows from its content. Pure: the
// text widths come from the canvas's measure, so that tests can lay it out with a fixed-width one.
import type { CanvasImage, PaintOp, TextStyle } from '@/platform'
import { amountAsSent } from '@/core/money'
import type { PosterContent } from './poster-data'

export type Measure = (text: string, size: number, bold?: boolean) => number

export interface PosterImages {
  avatar?: CanvasImage
  main?: CanvasImage
  qr?: CanvasImage
}

export interface PosterUser {
  avatarImage?: string
  nickName?: string
}

export const POSTER_WIDTH = 750
const MARGIN = 40
const AVATAR = 100
const TEXT_X = MARGIN + AVATAR + 20
const TEXT_WIDTH = POSTER_WIDTH - TEXT_X - MARGIN
const CARD_X = 40
const CARD_Y = MARGIN + AVATAR + 30
const CARD_WIDTH = 670
const PADDING = 30
const INNER_X = CARD_X + PADDING
/** Inside the card's padding: 610. */
export const INNER_WIDTH = CARD_WIDTH - 2 * PADDING
const IMAGE = 606
const PRICE_SIZE = 58
const CHIP_TEXT = 26
const CHIP_PAD_X = 16
const CHIP_PAD_Y = 8
const CHIP_HEIGHT = CHIP_TEXT + 2 * CHIP_PAD_Y
const BRIEF_ROW = 570
const QR = 150
const QR_GAP = 32
/**
 * The name column. Its stated 458 beside the 32 gap and the 150 code would run 30 past the card's
 * padding to its very edge; the name gives up those 30 so that the code ends at the padding.
 */
export const NAME_WIDTH = INNER_WIDTH - QR_GAP - QR
const NAME_SIZE = 32
const NAME_LINE = NAME_SIZE * 1.8
const NAME_LINES = 3
const RED = '#FF0000'
const ELLIPSIS = '…'

/** The text cut to fit one line of `width`, ending in "…" when cut. */
export function fitLine(text: string, width: number, size: number, measure: Measure, bold = false): string {
  if (measure(text, size, bold) <= width) return text
  const chars = [...text]
  while (chars.length && measure(chars.join('') + ELLIPSIS, size, bold) > width) chars.pop()
  return chars.join('') + ELLIPSIS
}

/**
 * The text broken into lines of `width`, at most `max`, the last cut with "…" when more is left. Chinese
 * breaks between any two characters; a run of Latin letters and figures ("145cm") stays whole unless it
 * is wider than a line by itself.
 */
export function wrapLines(text: string, width: number, size: number, max: number, measure: Measure): string[] {
  const tokens = text.match(/[A-Za-z0-9.,%+\-]+|[\s\S]/gu) ?? []
  const lines: string[] = []
  let line = ''
  const push = (piece: string, rest: string) => {
    if (line && measure(line + piece, size) > width) {
      if (lines.length === max - 1) throw new Full(fitLine(line + rest, width, size, measure))
      lines.push(line.trimEnd())
      line = piece.trimStart()
      return
    }
    line += piece
  }
  try {
    tokens.forEach((token, i) => {
      const rest = tokens.slice(i).join('')
      if (measure(token, size) <= width) push(token, rest)
      else [...token].forEach((char, j) => push(char, [...token].slice(j).join('') + tokens.slice(i + 1).join('')))
    })
  } catch (full) {
    if (full instanceof Full) return [...lines, full.line]
    throw full
  }
  return line ? [...lines, line] : lines
}

/** The last line is reached with text left over. */
class Full {
  constructor(readonly line: string) {}
}

const isPositive = (value: unknown) => Number(value) > 0
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function layoutPoster(content: PosterContent, user: PosterUser, images: PosterImages, measure: Measure) {
  const { shareData: data, showPrice } = content
  // What lies on the orange above the card, and what lies on the card, which is painted between them.
  const header: PaintOp[] = []
  const inside: PaintOp[] = []
  let ops = header
  const text = (value: string, x: number, y: number, style: TextStyle) => {
    if (value) ops.push({ op: 'text', text: value, x, y, style })
  }
  const chip = (label: string, x: number, y: number, fill: string, color: string, maxWidth = INNER_WIDTH) => {
    const shown = fitLine(label, maxWidth - 2 * CHIP_PAD_X, CHIP_TEXT, measure)
    const width = measure(shown, CHIP_TEXT) + 2 * CHIP_PAD_X
    ops.push({ op: 'rect', x, y, width, height: CHIP_HEIGHT, radius: 8, fill })
    text(shown, x + CHIP_PAD_X, y + CHIP_PAD_Y, { size: CHIP_TEXT, color, baseline: 'top' })
    return width
  }

  if (images.avatar) ops.push({ op: 'image', image: images.avatar, x: MARGIN, y: MARGIN, width: AVATAR, height: AVATAR, radius: AVATAR / 2 })
  text(fitLine(textOf(user.nickName), TEXT_WIDTH, 32, measure, true), TEXT_X, MARGIN, { size: 32, bold: true, color: '#ffffff', baseline: 'top' })
  text(fitLine(textOf(data.describe), TEXT_WIDTH, 27, measure), TEXT_X, MARGIN + 50, { size: 27, color: '#ffffff', baseline: 'top' })

  ops = inside
  let y = CARD_Y + PADDING
  if (images.main) ops.push({ op: 'image', image: images.main, x: INNER_X, y, width: IMAGE, height: IMAGE, radius: 12 })
  y += IMAGE

  if (showPrice) {
    y += 30
    const baseline = y + Math.round(PRICE_SIZE * 0.86)
    const sign = { size: 28, bold: true, color: RED, baseline: 'alphabetic' } as const
    let x = INNER_X
    text('￥', x, baseline, sign)
    x += measure('￥', 28, true)
    const price = amountAsSent(data.price)
    text(price, x, baseline, { ...sign, size: PRICE_SIZE })
    x += measure(price, PRICE_SIZE, true)
    text('元', x, baseline, sign)
    x += measure('元', 28, true)
    if (isPositive(data.mktprice)) {
      x += 20
      const was = `￥${amountAsSent(data.mktprice)}`
      const width = measure(was, 28)
      text(was, x, baseline, { size: 28, color: '#999999', baseline: 'alphabetic' })
      // Canvas text has no strike-through: a line across the figures.
      ops.push({ op: 'line', x1: x, y1: baseline - 10, x2: x + width, y2: baseline - 10, color: '#999999', width: 2 })
    }
    y += PRICE_SIZE
  }

  // Goods kinds have no store line, and take no room for it.
  const storeDesc = textOf(data.storeDesc)
  if (storeDesc) {
    y += 10
    text(fitLine(storeDesc, INNER_WIDTH, 48, measure, true), INNER_X, y, { size: 48, bold: true, color: RED, baseline: 'top' })
    y += 48
  }

  if (data.showPinTuanArguments) {
    y += 30
    const first = chip(`截止：${textOf(data.endTime)}`, INNER_X, y, '#ffb400', '#333333')
    chip(`${textOf(data.peopleNumber)}人团`, INNER_X + first + 16, y, '#fff4d9', '#333333', INNER_WIDTH - first - 16)
    y += CHIP_HEIGHT
  }
  if (data.showGroupPurchaseSeckillArguments) {
    y += 30
    chip(`截止：${textOf(data.endTime)}`, INNER_X, y, '#ffb400', '#333333')
    y += CHIP_HEIGHT
  }

  // An empty brief draws no empty pill.
  const brief = textOf(data.brief)
  if (brief) {
    y += 30
    chip(brief, INNER_X, y, '#fff4d9', '#8c5400', BRIEF_ROW)
    y += CHIP_HEIGHT
  }

  y += 30
  const lines = wrapLines(textOf(data.name), NAME_WIDTH, NAME_SIZE, NAME_LINES, measure)
  lines.forEach((line, i) => {
    text(line, INNER_X, y + i * NAME_LINE + (NAME_LINE - NAME_SIZE) / 2, { size: NAME_SIZE, color: '#333333', baseline: 'top' })
  })
  const qrX = INNER_X + NAME_WIDTH + QR_GAP
  if (images.qr) ops.push({ op: 'image', image: images.qr, x: qrX, y, width: QR, height: QR, radius: 0 })
  else ops.push({ op: 'rect', x: qrX, y, width: QR, height: QR, radius: 8, fill: '#f2f2f2' })
  y += Math.max(lines.length * NAME_LINE, QR)

  const cardBottom = y + PADDING
  const height = Math.ceil(cardBottom + MARGIN)
  const background: PaintOp = { op: 'gradient', x: 0, y: 0, width: POSTER_WIDTH, height, from: '#ff971b', to: '#ff5000' }
  const card: PaintOp = {
    op: 'rect',
    x: CARD_X,
    y: CARD_Y,
    width: CARD_WIDTH,
    height: cardBottom - CARD_Y,
    radius: 16,
    fill: '#ffffff',
    shadow: { color: 'rgba(0, 0, 0, 0.12)', blur: 20, offsetY: 4 },
  }
  return { width: POSTER_WIDTH, height, ops: [background, ...header, card, ...inside] }
}
