// The one font stack of the painter and the measurer, so that measured lines fit when drawn.
// Chinese text first, then the Latin fallbacks of the phone's own fonts.
const FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif'

export function font(size: number, bold = false): string {
  return `${bold ? '700' : '400'} ${size}px ${FONT_FAMILY}`
}

