// Pictures and pages that this back end serves itself: plain drawings of our own, so that the seed
// data has images to show (served as the rasters of picture-files.ts), and the posters it makes for
// shares (served as drawn).
import QRCode from 'qrcode'
import { designerPictures } from './designer-pictures.ts'

/**
 * The viewBox equals the size in pixels, so coordinates in `body` are pixels of the finished
 * picture. `body` is inserted as markup, so free text has to come through `label`. The spec of the
 * rasters reads width and height from this tag, in this order.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/**
 * `x` is the middle of the text and `y` its baseline, so a label meant to look centred in height
 * needs a `y` a little below the centre: the logo's 8, of size 44, stands at 136 for a disc
 * centred at 120.
 */
function label(x: number, y: number, size: number, fill: string, content: string): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" font-family="sans-serif">${escapeXml(content)}</text>`
}

/**
 * Writes each special character as its numeric reference, `<` as `&#60;`. One pass handles all
 * five, so the `&` of a reference just written is not escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const green = '#1f7a4d'
/**
 * Also the text that the blue table searches for, so the table drawing has to go on using this
 * constant.
 */
const felt = '#2e9b62'
const wood = '#9a5b2b'
const red = '#d83e35'

/**
 * The drawings from here to `store` are fragments without a root tag, laid out on a field of 400
 * by 400. They stay above the caption, whose baseline `tile` puts at 380.
 */
const cue = `<line x1="70" y1="330" x2="330" y2="70" stroke="${wood}" stroke-width="14" stroke-linecap="round"/>
<line x1="230" y1="170" x2="330" y2="70" stroke="#f3e2c7" stroke-width="10" stroke-linecap="round"/>
<circle cx="110" cy="120" r="34" fill="#fff" stroke="#ccc" stroke-width="2"/>`

/**
 * The pairs are the centres of the six pockets. The felt colour occurs once in this fragment, and
 * 'table-blue' depends on that: its `replace` with a string changes only the first match.
 */
const table = `<rect x="40" y="110" width="320" height="180" rx="18" fill="${wood}"/>
<rect x="60" y="130" width="280" height="140" rx="6" fill="${felt}"/>
${[[62, 132], [200, 128], [338, 132], [62, 268], [200, 272], [338, 268]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="#222"/>`).join('')}
<circle cx="150" cy="200" r="12" fill="#fff"/><circle cx="250" cy="190" r="12" fill="${red}"/>`

/**
 * Each entry is x, y and colour; the white disc in the middle is the same for all.
 */
const balls = [
  [140, 170, red], [200, 170, '#f2c230'], [260, 170, '#2f6fd8'], [170, 225, '#222'], [230, 225, '#7b3fb5'], [200, 280, '#f08a24'],
]
  .map(([x, y, c]) => `<circle cx="${x}" cy="${y}" r="28" fill="${c}"/><circle cx="${x}" cy="${y}" r="11" fill="#fff"/>`)
  .join('')

/**
 * The two blues are written out again in 'chalk-green', which swaps them for greens. Changing one
 * here without changing it there would leave that variant partly blue. The darker ellipse is not
 * swapped.
 */
const chalk = `<rect x="140" y="150" width="120" height="120" rx="10" fill="#2f6fd8"/>
<rect x="160" y="130" width="80" height="30" rx="6" fill="#5b8fe6"/><ellipse cx="200" cy="145" rx="26" ry="8" fill="#1f4f9e"/>`

/**
 * A function because the avatar and the technician use different colours. The avatar is 200 wide,
 * so it draws this 400-wide figure at a scale of 0.5.
 */
const person = (fill: string) => `<circle cx="200" cy="150" r="60" fill="${fill}"/>
<path d="M90 340 C90 250 310 250 310 340 Z" fill="${fill}"/>`

const store = `<rect x="80" y="170" width="240" height="150" fill="#fff" stroke="${green}" stroke-width="6"/>
<path d="M70 175 L100 100 H300 L330 175 Z" fill="${red}"/><rect x="175" y="230" width="50" height="90" fill="${green}"/>`

/**
 * The caption is escaped by `label`, while `content` must already be markup. It is drawn after the
 * background, so it covers it.
 */
function tile(content: string, caption: string, background = '#f4efe6'): string {
  return svg(400, 400, `<rect width="400" height="400" fill="${background}"/>${content}${label(200, 380, 26, '#555', caption)}`)
}

const logo = svg(
  240,
  240,
  `<rect width="240" height="240" rx="48" fill="${green}"/><circle cx="120" cy="120" r="72" fill="#111"/>
<circle cx="120" cy="120" r="38" fill="#fff"/>${label(120, 136, 44, '#111', '8')}`,
)

const share = svg(
  500,
  400,
  `<rect width="500" height="400" fill="${green}"/><rect x="30" y="30" width="440" height="250" rx="16" fill="${felt}"/>
<circle cx="180" cy="155" r="40" fill="#fff"/><circle cx="300" cy="155" r="40" fill="${red}"/>
${label(250, 345, 40, '#fff', 'Tovaro台球商城')}`,
)

/**
 * The amount and its condition have baselines 400 and 470, inside the white card that spans 260 to
 * 520; the title and the call to tap stand above and below it on the red.
 */
const popup = svg(
  600,
  800,
  `<rect width="600" height="800" rx="30" fill="${red}"/><rect x="60" y="260" width="480" height="260" rx="20" fill="#fff"/>
${label(300, 160, 56, '#fff', '新人福利')}${label(300, 400, 96, red, '¥20')}${label(300, 470, 32, '#888', '满200元可用')}
${label(300, 640, 40, '#fff', '点击领取')}`,
)

/** name → SVG text; rendered by scripts/draw-dev-pictures.mjs to the rasters that picture-files.ts serves */
export const pictures: Record<string, string> = {
  logo,
  share,
  popup,
  // A bank's logo: a columned building on a red disc.
  bank: svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${red}"/><path d="M22 40 L48 24 L74 40 Z" fill="#fff"/>
<rect x="28" y="44" width="7" height="22" fill="#fff"/><rect x="44.5" y="44" width="7" height="22" fill="#fff"/><rect x="61" y="44" width="7" height="22" fill="#fff"/>
<rect x="22" y="68" width="52" height="6" rx="1" fill="#fff"/>`),
  avatar: svg(200, 200, `<rect width="200" height="200" fill="#dfe7e2"/><g transform="scale(0.5)">${person('#8aa89a')}</g>`),
  cue: tile(cue, '球杆'),
  'cue-detail': tile(cue, '杆身细节', '#efe7da'),
  table: tile(table, '台球桌'),
  balls: tile(balls, '台球'),
  chalk: tile(chalk, '巧粉'),
  store: tile(store, '门店'),
  technician: tile(person('#6d8f7f'), '师傅'),
  'cue-black': tile(cue, '黑檀款', '#e4e1dc'),
  'table-blue': tile(table.replace(felt, '#2f6fd8'), '蓝色台呢'),
  'chalk-green': tile(chalk.replaceAll('#2f6fd8', felt).replaceAll('#5b8fe6', '#6cc495'), '绿色巧粉'),
  'review-table': tile(table, '买家秀', '#fbf6ec'),
  'review-cue': tile(cue, '买家秀', '#fbf6ec'),
  'review-balls': tile(balls, '买家秀', '#fbf6ec'),
  'intro-felt': svg(750, 360, `<rect width="750" height="360" fill="${felt}"/>${label(375, 200, 44, '#fff', '进口羊毛台呢 · 球速稳定')}`),
  'intro-cushion': svg(750, 360, `<rect width="750" height="360" fill="${wood}"/>${label(375, 200, 44, '#fff', '钢库边 · 反弹精准')}`),
  ...designerPictures,
}

/** A poster for a share: the shop's name, what is shared, and a QR code of the share path. */
export async function drawPoster(title: string, subtitle: string, sharePath: string): Promise<string> {
  // The library returns a whole SVG document. The margin is counted in modules of the code, not in
  // pixels. A path too long for a QR code rejects the promise.
  const qr = await QRCode.toString(sharePath, { type: 'svg', margin: 1, width: 260 })
  // The outer tags are taken off so that the code can sit in a nested `svg` with a position and
  // size of its own.
  const qrInner = qr.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  // The code's coordinates are modules, and their number grows with the length of the path, so the
  // viewBox is read from the result. With it the nested element scales any code to 260 by 260; a
  // wrong one would crop or shrink the code.
  const viewBox = /viewBox="([^"]+)"/.exec(qr)?.[1] ?? '0 0 33 33'
  // Title and subtitle pass through `label` and are escaped; the code's inner markup goes in as it
  // is. The code covers 590 to 850 in height, on the white part below the green that ends at 420,
  // and the hint stands under it.
  return svg(
    600,
    900,
    `<rect width="600" height="900" fill="#fff"/><rect width="600" height="420" fill="${green}"/>
<rect x="60" y="70" width="480" height="280" rx="20" fill="${felt}"/><circle cx="240" cy="210" r="50" fill="#fff"/>
<circle cx="360" cy="210" r="50" fill="${red}"/>
${label(300, 500, 40, '#222', title)}${label(300, 550, 28, '#777', subtitle)}
<svg x="170" y="590" width="260" height="260" viewBox="${viewBox}">${qrInner}</svg>
${label(300, 880, 22, '#999', '长按识别二维码')}`,
  )
}

/** The code alone, square, for the posters that the app draws itself around it. */
export async function drawShareCode(sharePath: string): Promise<string> {
  // The margin is wider than on the poster, where white paper surrounds the code: here it is all
  // the blank border the picture brings along.
  const qr = await QRCode.toString(sharePath, { type: 'svg', margin: 2, width: 300 })
  const inner = qr.replace(/^<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '')
  const viewBox = /viewBox="([^"]+)"/.exec(qr)?.[1] ?? '0 0 33 33'
  // The inner viewport fills the whole square, and the white rectangle beneath gives the code a
  // light ground wherever it is placed.
  return svg(300, 300, `<rect width="300" height="300" fill="#fff"/><svg x="0" y="0" width="300" height="300" viewBox="${viewBox}">${inner}</svg>`)
}

/**
 * The title is used twice, for the browser and as the heading. `body` is ready markup, which lets
 * the advert page bring its own script.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{font:15px/1.7 sans-serif;margin:16px;color:#333}</style></head>
<body><h2>${title}</h2>${body}<p style="color:#999">开发环境示例文本，不是正式文件。</p></body></html>`
}

/** The agreement pages named by the app's development settings; served at /dev-api/pages/<name>. */
export const pages: Record<string, string> = {
  'user-agreement.html': page('Tovaro用户协议', '<p>欢迎使用Tovaro。使用本应用即表示您同意遵守本协议。</p>'),
  'privacy-policy.html': page('Tovaro隐私政策', '<p>我们仅为账户登录和订单服务收集您的手机号码等必要信息。</p>'),
  'technician-agreement.html': page('Tovaro师傅入驻协议', '<p>入驻师傅须如实填写资料，按约定时间上门服务。</p>'),
  // The page of an advert link; it shows the query it was opened with, so that a cut address can be seen.
  'spring-event.html': page(
    '春季球桌保养节',
    '<p>活动期间预约保养服务享八折优惠。</p><p id="query"></p><script>document.getElementById("query").textContent = "来源参数：" + location.search</script>',
  ),
}
