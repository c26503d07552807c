/*
 * Checks the poster's drawing list without a canvas: each layout test passes content, sharer and
 * pictures to `layoutPoster` and inspects the paint operations and height it returns. A
 * fixed-width `measure` makes text widths plain arithmetic, so positions can be stated as sums.
 * The small helpers filter the operations by kind and fill colour, as the operations carry no
 * names of their own. `overflow` is applied to several poster kinds to catch anything that runs
 * past the card's padding. The last group calls `wrapLines` and `fitLine` directly, with narrow
 * lines that make the breaks easy to count.
 */
import { describe, expect, it } from 'vitest'
import type { CanvasImage, PaintOp } from '@/platform'
import type { PosterContent, ShareData } from './poster-data'
import { fitLine, layoutPoster, NAME_WIDTH, wrapLines, type Measure } from './poster-layout'

// Every character one size wide, as Chinese text is.
const measure: Measure = (text, size) => [...text].length * size
/**
 * The layout asks only whether a picture is present; the sizes it paints are its own constants, so
 * one picture can serve for all three.
 */
const picture: CanvasImage = { width: 400, height: 400 }
const images = { avatar: picture, main: picture, qr: picture }
const user = { nickName: '台球爱好者' }

const goods: ShareData = { image: 'g', brief: '枫木杆身', name: '星耀球杆', price: 688, mktprice: 899 }
const priced = (shareData: ShareData): PosterContent => ({ shareData, showPrice: true })
const texts = (ops: PaintOp[]) => ops.flatMap((op) => (op.op === 'text' ? [op.text] : []))
/**
 * The fill is what tells boxes apart: `#ffb400` is a deadline chip, while `#fff4d9` is shared by
 * the team size chip and the brief. The type guard lets callers read `x` and `width` without
 * narrowing again.
 */
const rects = (ops: PaintOp[], fill: string) => ops.filter((op): op is Extract<PaintOp, { op: 'rect' }> => op.op === 'rect' && op.fill === fill)

/** Right edges of everything painted on the card: none may pass its inner padding. */
function overflow(ops: PaintOp[]): string[] {
  // Operations are painted in order, so what comes before the white card is the header on the
  // orange, which has margins of its own and is not checked here.
  const card = ops.findIndex((op) => op.op === 'rect' && op.fill === '#ffffff')
  return ops.slice(card + 1).flatMap((op) => {
    // The limits are the card's padding: 40 + 30 = 70 on the left and 40 + 670 - 30 = 680 on the
    // right. A gradient is given 0 and 70 so that it passes.
    const right =
      op.op === 'text' ? op.x + measure(op.text, op.style.size) : op.op === 'line' ? op.x2 : op.op === 'gradient' ? 0 : op.x + op.width
    const left = op.op === 'line' ? op.x1 : op.op === 'gradient' ? 70 : op.x
    return right > 680 || left < 70 ? [`${op.op} ${op.op === 'text' ? op.text : ''} ${left}..${right}`] : []
  })
}

describe('poster layout', () => {
  it('should lay out a goods poster top to bottom and end 40 below the card', () => {
    const { width, height, ops } = layoutPoster(priced(goods), user, images, measure)
    expect(width).toBe(750)
    // 200 image 606, 30 + price 58, 30 + brief 42, 30 + name row 150, padding 30, margin 40.
    expect(height).toBe(200 + 606 + 88 + 72 + 180 + 30 + 40)
    // The gradient has to come first, or it would cover the rest, and it spans the full height,
    // which is known only after the content is laid out.
    expect(ops[0]).toEqual({ op: 'gradient', x: 0, y: 0, width: 750, height, from: '#ff971b', to: '#ff5000' })
    expect(ops.find((op) => op.op === 'image' && op.radius === 50)).toMatchObject({ x: 40, y: 40, width: 100, height: 100 })
    // With a height of 1216 the card is 1006 tall and ends at 1176, which leaves the 40 margin.
    expect(rects(ops, '#ffffff')).toEqual([
      expect.objectContaining({ x: 40, y: 170, width: 670, height: height - 40 - 170, radius: 16, shadow: expect.anything() }),
    ])
    expect(ops.find((op) => op.op === 'image' && op.radius === 12)).toMatchObject({ x: 70, y: 200, width: 606, height: 606 })
    // This is paint order. The goods record has no `describe` or `storeDesc`, and empty texts add
    // no operation.
    expect(texts(ops)).toEqual(['台球爱好者', '￥', '688', '元', '￥899', '枫木杆身', '星耀球杆'])
    expect(ops.filter((op) => op.op === 'line')).toHaveLength(1)
    expect(overflow(ops)).toEqual([])
  })

  it.each([
    ['0', 0],
    ['missing', undefined],
    ['the text "0"', '0'],
  ])('should strike no list price when it is %s', (_name, mktprice) => {
    const { ops } = layoutPoster(priced({ ...goods, mktprice }), user, images, measure)
    // The line operation is the strike-through. `Number(undefined)` is NaN, which is not above 0,
    // so a missing list price takes the same path as a zero.
    expect(ops.some((op) => op.op === 'line')).toBe(false)
    expect(texts(ops).filter((t) => t.startsWith('￥'))).toEqual(['￥'])
  })

  it.each([
    ['with float drift', 60.069999999, 0.30000000000000004, ['￥', '60.07', '元', '￥0.30']],
    ['as texts', '12.5', '30', ['￥', '12.5', '元', '￥30']],
    ['that are no amount', 'abc', 899, ['￥', '元', '￥899']],
  ])('should paint prices %s to the cent, and nothing for a price that is none', (_name, price, mktprice, shown) => {
    const { ops } = layoutPoster(priced({ ...goods, price, mktprice }), user, images, measure)
    // The slice skips the nickname. For `abc` the amount is empty and adds no text, so `元`
    // directly follows `￥`.
    expect(texts(ops).slice(1, 1 + shown.length)).toEqual(shown)
  })

  it('should give a store poster no price row, its name in the store line and no empty brief', () => {
    const store: PosterContent = {
      shareData: { describe: '共有5件商品供您选择', image: 'logo', name: '欢迎您访问我的店铺', storeDesc: '台球爱好者的店' },
      showPrice: false,
    }
    const { height, ops } = layoutPoster(store, user, images, measure)
    expect(texts(ops)).toEqual(['台球爱好者', '共有5件商品供您选择', '台球爱好者的店', '欢迎您访问我的店铺'])
    expect(rects(ops, '#fff4d9')).toEqual([])
    // The image ends at 200 + 606 = 806 and the store line starts 10 below it, as no price row
    // comes between.
    expect(ops.find((op) => op.op === 'text' && op.text === '台球爱好者的店')).toMatchObject({ y: 816, style: { size: 48, bold: true, color: '#FF0000' } })
    expect(height).toBe(806 + 10 + 48 + 30 + 150 + 30 + 40)
    expect(overflow(ops)).toEqual([])
  })

  it('should put the deadline and team size chips of a group-buying poster side by side', () => {
    const pin = priced({ ...goods, showPinTuanArguments: true, endTime: '2027-06-30', peopleNumber: 2 })
    const { ops } = layoutPoster(pin, user, images, measure)
    const [deadline] = rects(ops, '#ffb400')
    // The brief of these goods has the same fill, but its chip is painted later, so the first
    // match is the team size.
    const [team] = rects(ops, '#fff4d9')
    expect(texts(ops)).toContain('截止：2027-06-30')
    expect(texts(ops)).toContain('2人团')
    // The deadline label has 13 characters: 13 * 26 + 32 = 370 wide, so the second chip starts at
    // 70 + 370 + 16 = 456.
    expect(team.x).toBe(deadline.x + deadline.width + 16)
    expect(team.y).toBe(deadline.y)
    expect(overflow(ops)).toEqual([])
  })

  it('should give a flash sale the deadline chip only', () => {
    const { ops } = layoutPoster(priced({ ...goods, showGroupPurchaseSeckillArguments: true, endTime: '2027-01-31 20:00:00' }), user, images, measure)
    expect(rects(ops, '#ffb400')).toHaveLength(1)
    expect(texts(ops)).toContain('截止：2027-01-31 20:00:00')
    expect(overflow(ops)).toEqual([])
  })

  it('should wrap a long name into at most three lines beside the code, and keep both inside the card', () => {
    // The name column is 610 - 32 - 150 = 428 wide, room for 13 characters of 32. These 41
    // characters need more than three such lines, so the last one is cut.
    const name = '两人拼团星耀中式八球杆一百四十五厘米加拿大枫木杆身进阶球友特惠套装含杆套巧粉和手套'
    const { height, ops } = layoutPoster(priced({ ...goods, name }), user, images, measure)
    // Size and colour together single out the name: the nickname is also 32 but white, and the
    // chips share the colour at size 26.
    const lines = ops.filter((op): op is Extract<PaintOp, { op: 'text' }> => op.op === 'text' && op.style.size === 32 && op.style.color === '#333333')
    expect(lines).toHaveLength(3)
    expect(lines[2].text.endsWith('…')).toBe(true)
    // Without the ellipsis the joined lines must be an unbroken start of the name: 13 + 13 + 12 =
    // 38 characters, none lost or doubled at a break.
    expect(lines.map((l) => l.text).join('').replace('…', '')).toBe(name.slice(0, lines.map((l) => l.text).join('').length - 1))
    const code = ops.find((op) => op.op === 'image' && op.width === 150)!
    expect(code).toMatchObject({ x: 70 + NAME_WIDTH + 32, height: 150 })
    // Three lines of 57.6 are taller than the code.
    expect(height).toBe(Math.ceil(200 + 606 + 88 + 72 + 30 + 3 * 57.6 + 30 + 40))
    expect(overflow(ops)).toEqual([])
  })

  it('should draw without the sharer when there is none, and a plain box where a code did not load', () => {
    const { ops } = layoutPoster(priced(goods), {}, { main: picture }, measure)
    expect(ops.some((op) => op.op === 'image' && op.radius === 50)).toBe(false)
    expect(texts(ops)[0]).toBe('￥')
    // The box keeps the code's 150 square. A missing avatar, by contrast, leaves its place empty.
    expect(ops.find((op) => op.op === 'rect' && op.width === 150)).toMatchObject({ fill: '#f2f2f2', height: 150 })
  })

  it('should cut a nickname or a brief too long for its line', () => {
    const { ops } = layoutPoster(priced({ ...goods, brief: '加'.repeat(40) }), { nickName: '长'.repeat(30) }, images, measure)
    const nick = ops.find((op) => op.op === 'text' && op.style.bold && op.style.size === 32)!
    // The header line is 750 - 160 - 40 = 550 wide, so 16 characters and the ellipsis fit, at 544.
    // The check on `op` is there to narrow the type.
    expect(nick.op === 'text' && nick.text.endsWith('…') && measure(nick.text, 32) <= 550).toBe(true)
    const [chip] = rects(ops, '#fff4d9')
    // 570 is the limit for the whole chip. Its text gets 570 - 32 = 538, which holds 19 characters
    // and the ellipsis, so the chip shrinks to 552.
    expect(chip.width).toBeLessThanOrEqual(570)
    expect(overflow(ops)).toEqual([])
  })
})

describe('text fitting', () => {
  it.each([
    ['一二三', 3, ['一二三']],
    ['一二三四五六七', 3, ['一二三', '四五六', '七']],
    ['一二三四五六七八九十', 3, ['一二三', '四五六', '七八…']],
    ['', 3, []],
  ])('wraps %s three to a line', (text, _per, lines) => {
    // With ten characters the third line already holds `七八九` when `十` no longer fits, so it is cut
    // back to make room for the ellipsis. An empty text gives no line at all, not one empty line.
    expect(wrapLines(text, 3 * 10, 10, 3, measure)).toEqual(lines)
  })

  it.each([
    ['台球杆145cm特惠', ['台球杆', '145cm', '特惠']],
    ['杆长145cm', ['杆长', '145cm']],
    ['abcdefghij', ['abcde', 'fghij']],
  ])('keeps a run of letters and figures whole where it fits: %s', (text, lines) => {
    // `145cm` is exactly 50 wide and moves to a line of its own. `abcdefghij` is 100 wide, more
    // than a line, so it is broken character by character.
    expect(wrapLines(text, 5 * 10, 10, 3, measure)).toEqual(lines)
  })

  it('cuts a line with an ellipsis only when it does not fit', () => {
    expect(fitLine('一二三', 30, 10, measure)).toBe('一二三')
    // The ellipsis counts towards the width: `一二三…` would be 40, so a second character goes as
    // well.
    expect(fitLine('一二三四', 30, 10, measure)).toBe('一二…')
  })
})
