// Pictures of the designer home page of the development back end: banners, entry icons and window
// pictures, plain drawings of our own, rendered with the others to rasters (see picture-files.ts).

function svg(width: number, height: number, body: string): string {
  // The viewBox equals the pixel size, so one drawing unit is one pixel. The body goes in as raw
  // markup, so any wording in it must already be escaped.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * One pass turns each special character into a numeric reference, "<" into "&#60;" for instance.
 * The "&" is handled in the same pass, so references just written are not escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Only the content is escaped; colour, anchor and weight go into the attributes as given. The y is
 * the baseline of the letters, not their top.
 */
function text(x: number, y: number, size: number, fill: string, content: string, anchor = 'start', weight = 'normal'): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" font-weight="${weight}" font-family="sans-serif">${escapeXml(content)}</text>`
}

/**
 * SVG places text by its baseline, so the digit is lowered by 0.16 of the radius to look centred.
 * With a radius of 40 the white spot has radius 18, the digit is size 20 and its baseline sits 6.4
 * below the centre. An empty digit leaves just the two circles.
 */
const ball = (x: number, y: number, r: number, fill: string, digit = '') =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><circle cx="${x}" cy="${y}" r="${r * 0.45}" fill="#fff"/>${digit ? text(x, y + r * 0.16, r * 0.5, '#222', digit, 'middle', 'bold') : ''}`

/**
 * The wording fills the left side from x 50, so art should keep to the right, as the constants
 * below do from about x 420. Art is drawn last and covers whatever it overlaps. The gradient id is
 * fixed, which works because each banner is a document of its own.
 */
function banner(from: string, to: string, title: string, subtitle: string, art: string): string {
  return svg(
    750,
    320,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="320" fill="url(#b)"/>${text(50, 140, 46, '#fff', title, 'start', 'bold')}${text(50, 200, 30, '#fff', subtitle)}
<rect x="50" y="232" width="160" height="48" rx="24" fill="#fff"/>${text(130, 265, 24, from, '立即查看', 'middle')}${art}`,
  )
}

/**
 * The dark line lies on the upper end of the light one: both fall about 0.86 per unit of x and end
 * at 720,40. Change one and the other must follow, or the cue looks broken.
 */
const cueArt = `<line x1="430" y1="290" x2="720" y2="40" stroke="#f3e2c7" stroke-width="16" stroke-linecap="round"/>
<line x1="620" y1="126" x2="720" y2="40" stroke="#6b3b1c" stroke-width="18" stroke-linecap="round"/>${ball(500, 120, 46, '#f2c230', '1')}${ball(600, 230, 40, '#2f6fd8', '2')}`
/**
 * The cloth is inset 20 on every side of the frame, and the leg starts at 250, the frame's lower
 * edge (80 + 170).
 */
const tableArt = `<rect x="420" y="80" width="290" height="170" rx="20" fill="#9a5b2b"/><rect x="440" y="100" width="250" height="130" rx="8" fill="#2e9b62"/>
${ball(520, 165, 16, '#fff')}${ball(610, 150, 16, '#d83e35', '3')}<rect x="560" y="250" width="20" height="50" fill="#6b3b1c"/>`
/**
 * The shoulders end at y 320, the banner's lower edge, so the figure seems cut off by it.
 */
const coachArt = `<circle cx="590" cy="130" r="62" fill="#fbe1c8"/><path d="M470 320 C470 220 710 220 710 320 Z" fill="#fff"/>
${ball(680, 270, 30, '#111', '8')}`

/** An entry icon of the nav bar: one billiards thing on a tinted disc. */
function entry(tint: string, art: string): string {
  // The disc touches all four edges, and the corners outside it stay unpainted.
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="${tint}"/>${art}`)
}

/**
 * The text positions and sizes are fixed and do not scale with w and h. Text does not wrap, so a
 * 180 wide picture leaves 156 units for a title, and art should start below the subtitle's
 * baseline at 88.
 */
function windowPicture(w: number, h: number, background: string, title: string, subtitle: string, art: string): string {
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${background}"/>${text(24, 52, 30, '#222', title, 'start', 'bold')}${text(24, 88, 22, '#666', subtitle)}${art}`)
}

/**
 * These strings are built once, when the module loads, so ball and the art constants have to be
 * defined above this point. Art coordinates belong to the size of their own entry.
 */
export const designerPictures: Record<string, string> = {
  'banner-cue': banner('#c22a1e', '#ef7a3d', '新品球杆 限时特惠', '枫木杆身 · 进阶球友之选', cueArt),
  'banner-table': banner('#1f7a4d', '#38b27a', '球桌送货 师傅安装', '免费调平 · 一年保养', tableArt),
  'banner-coach': banner('#2d4fa3', '#5b8fe6', '教练一对一 预约即学', '中式八球 · 斯诺克', coachArt),
  'nav-cue': entry('#fde8e6', `<line x1="30" y1="92" x2="92" y2="30" stroke="#9a5b2b" stroke-width="8" stroke-linecap="round"/>`),
  'nav-table': entry('#e3f4ea', `<rect x="26" y="40" width="68" height="42" rx="8" fill="#2e9b62" stroke="#9a5b2b" stroke-width="6"/>`),
  'nav-balls': entry('#fff3d6', `${ball(46, 52, 16, '#d83e35')}${ball(74, 52, 16, '#2f6fd8')}${ball(60, 78, 16, '#f2c230')}`),
  'nav-chalk': entry('#e3ecfb', `<rect x="38" y="40" width="44" height="44" rx="6" fill="#2f6fd8"/><ellipse cx="60" cy="44" rx="16" ry="5" fill="#1f4f9e"/>`),
  'nav-install': entry('#e8f1ee', `<path d="M36 84 L64 56 M58 36 a16 16 0 1 0 24 24 l-8 -8 -8 8 -8 -8 8 -8 Z" fill="none" stroke="#1f7a4d" stroke-width="8" stroke-linecap="round"/>`),
  'nav-coach': entry('#efe7fb', `<circle cx="60" cy="46" r="16" fill="#7b3fb5"/><path d="M32 92 C32 64 88 64 88 92 Z" fill="#7b3fb5"/>`),
  'nav-coupon': entry('#fde8e6', `<rect x="26" y="40" width="68" height="40" rx="6" fill="#d83e35"/><text x="60" y="68" font-size="22" fill="#fff" text-anchor="middle" font-family="sans-serif">¥</text>`),
  'nav-checkin': entry('#fff0df', `<rect x="32" y="34" width="56" height="52" rx="8" fill="none" stroke="#f08a24" stroke-width="6"/><path d="M44 62 L56 72 L78 48" fill="none" stroke="#f08a24" stroke-width="6" stroke-linecap="round"/>`),
  'window-cue': windowPicture(360, 480, '#fdf1e7', '球杆专区', '满1000减100', `<line x1="60" y1="440" x2="300" y2="150" stroke="#9a5b2b" stroke-width="14" stroke-linecap="round"/>${ball(250, 380, 40, '#d83e35', '3')}`),
  'window-table': windowPicture(360, 240, '#e9f5ee', '球桌', '上门安装', `<rect x="170" y="110" width="160" height="100" rx="12" fill="#9a5b2b"/><rect x="182" y="122" width="136" height="76" rx="4" fill="#2e9b62"/>`),
  'window-balls': windowPicture(180, 240, '#fff6de', '台球', '全套', `${ball(70, 170, 26, '#f2c230', '1')}${ball(125, 190, 26, '#2f6fd8', '2')}`),
  'window-chalk': windowPicture(180, 240, '#e8eefb', '巧粉', '12粒装', `<rect x="60" y="140" width="64" height="64" rx="8" fill="#2f6fd8"/>`),
  'single-member': svg(
    750,
    260,
    `<rect width="750" height="260" fill="#1d1d1f"/>${text(50, 110, 52, '#f2c230', '会员日 · 全场九折', 'start', 'bold')}${text(50, 165, 28, '#ddd', '每月 8 日，积分翻倍')}${ball(620, 130, 80, '#111', '8')}`,
  ),
  'video-poster': svg(
    750,
    400,
    `<rect width="750" height="400" fill="#2e9b62"/><rect x="30" y="30" width="690" height="340" rx="20" fill="none" stroke="#9a5b2b" stroke-width="20"/>
${ball(260, 200, 40, '#fff')}${ball(480, 180, 40, '#d83e35', '3')}${text(375, 340, 30, '#fff', '杆法教学：低杆与高杆', 'middle')}`,
  ),
}
