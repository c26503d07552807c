// What the goods page shows beyond the catalogue: rich intros, labels, parameters, reviews, agency
// prices, the platform-wide promotions and the shop's service texts. Pictures are our own drawings.
import { pictureUrl as pic } from '../../picture-files.ts'

/**
 * Entries are keyed by goods id and each field is optional, so an entry states just what its goods
 * item adds. An entry without `reviews` gets none from seedReviews.
 */
export interface GoodsExtras {
  video?: string
  labels?: Array<{ name: string; style: string }>
  params?: Array<{ name: string; value: string }>
  /** Replaces the catalogue's short intro. */
  intro?: string
  /** Variant id → pictures; others show the goods' main picture. */
  variantImages?: Record<number, string>
  /** Variant id → the price for the agency grade. */
  agentPrices?: Record<number, number>
  /** How many reviews to make, and how many of them carry pictures. */
  reviews?: { count: number; withPictures: number }
}

/**
 * No field is optional: a review without pictures carries an empty array, and one the shop has not
 * answered an empty sellerContent.
 */
export interface ReviewRecord {
  id: number
  goodsId: number
  avatarImage: string
  nickName: string
  score: number
  contentBody: string
  createTime: string
  addon: string
  imagesArr: string[]
  sellerContent: string
}

/**
 * The template is filled once, when the module loads, because pic() runs inside it. Goods 201
 * takes it as its `intro`.
 */
const tableIntro = `<h3>产品亮点</h3>
<p><strong>岩板台面</strong>，平整度误差小于 0.5mm，常年不变形。</p>
<p><img src="${pic('intro-felt')}" alt="台呢"></p>
<ul><li>进口羊毛台呢，球速稳定</li><li>钢库边，反弹精准</li><li>可调脚，师傅上门调平</li></ul>
<p><img src="${pic('intro-cushion')}" alt="库边"></p>
<table><tr><th>尺寸</th><th>台内</th></tr><tr><td>8尺</td><td>2240×1120mm</td></tr><tr><td>9尺</td><td>2540×1270mm</td></tr></table>
<p style="color:#d33123">下单后客服将联系您约定送货与安装时间。</p>`

/**
 * Builds new objects on each call, so changing one result leaves the next call's alone. The inner
 * maps are keyed by variant id, not goods id, and need not cover the same variants: 2014 has a
 * picture but no agency price, 2013 a price but no picture.
 */
export function seedGoodsExtras(): Record<number, GoodsExtras> {
  return {
    101: {
      labels: [{ name: '新品', style: '#2e9b62' }, { name: '包邮', style: '#f39a1e' }],
      params: [{ name: '杆身', value: '加拿大枫木' }, { name: '枪头', value: '12.5mm' }, { name: '接口', value: '铜接头' }],
      agentPrices: { 1011: 580, 1012: 612.5 },
      reviews: { count: 7, withPictures: 1 },
    },
    103: {
      labels: [{ name: '定制', style: '#7b3fb5' }],
      variantImages: { 1031: pic('cue'), 1032: pic('cue-detail'), 1034: pic('cue-black') },
      agentPrices: { 1031: 760, 1032: 790, 1034: 830 },
      params: [{ name: '工期', value: '7 天' }],
    },
    201: {
      intro: tableIntro,
      labels: [{ name: '送货安装', style: '#d33123' }],
      variantImages: { 2012: pic('table-blue'), 2014: pic('table-blue') },
      params: [{ name: '台面', value: '岩板' }, { name: '库边', value: '钢库' }, { name: '重量', value: '约 850kg' }],
      agentPrices: { 2011: 11000, 2012: 11000, 2013: 12800 },
      reviews: { count: 25, withPictures: 4 },
    },
    302: {
      variantImages: { 3022: pic('chalk-green') },
      reviews: { count: 3, withPictures: 0 },
    },
  }
}

/**
 * Taken in turn by index. The review's number is appended, so the ninth review starts over at the
 * first name but still reads differently, ending in 9 instead of 1.
 */
const reviewers = ['小林', '阿杰', '球友王', '周末打球', '黑八高手', '陈先生', '李女士', '台球爱好者']
const sayings = [
  '做工扎实，师傅安装很专业，调平以后球路很准。',
  '物流很快，包装完好，和描述一致。',
  '手感不错，性价比高，推荐购买。',
  '第二次购买了，一如既往的好。',
  '客服耐心解答问题，满意。',
]
/**
 * seedReviews cuts this list from the front, so the first picture is in every review that has
 * pictures and the last only in those with all three.
 */
const reviewPictures = [pic('review-table'), pic('review-cue'), pic('review-balls')]

/** Reviews of every goods item with `reviews` in its extras, newest first, with our own pictures. */
export function seedReviews(extras: Record<number, GoodsExtras>, addons: Record<number, string[]>): ReviewRecord[] {
  const reviews: ReviewRecord[] = []
  // Runs on across goods, which keeps ids unique in the whole list: with the seeded extras, goods
  // 101 gets 9001 to 9007, 201 gets 9008 to 9032 and 302 gets 9033 to 9035.
  let id = 9001
  // Object.entries gives the keys as strings, hence the Number() calls below. Integer keys come in
  // ascending order, however the object was written.
  for (const [goodsId, extra] of Object.entries(extras)) {
    const count = extra.reviews?.count ?? 0
    // The fallback holds one empty text so that the modulo below has a length to divide by. A list
    // passed in `addons` must hold at least one text for the same reason.
    const options = addons[Number(goodsId)] ?? ['']
    for (let i = 0; i < count; i++) {
      // Counts down from 28 and starts over after 28 reviews, so the day is between 01 and 28 and
      // exists in February too.
      const day = String(28 - (i % 28)).padStart(2, '0')
      // Everything here follows from i, without clock or chance. With withPictures 4, the reviews
      // at i = 0 to 3 carry 3, 2, 1 and 3 pictures and later ones none; every third review scores
      // 4 instead of 5, and every fourth, from the first on, has a shop reply.
      reviews.push({
        id: id++,
        goodsId: Number(goodsId),
        avatarImage: pic('avatar'),
        nickName: `${reviewers[i % reviewers.length]}${i + 1}`,
        score: 5 - (i % 3 === 2 ? 1 : 0),
        contentBody: `第 ${i + 1} 条评价：${sayings[i % sayings.length]}`,
        createTime: `2026-0${1 + (i % 9)}-${day} 1${i % 10}:30:00`,
        addon: options[i % options.length],
        imagesArr: i < (extra.reviews?.withPictures ?? 0) ? reviewPictures.slice(0, 3 - (i % 3)) : [],
        sellerContent: i % 4 === 0 ? '感谢您的支持，欢迎再次光临！' : '',
      })
    }
  }
  return reviews
}

/**
 * Conditions and results are texts for display. The amounts in them exist nowhere here as numbers,
 * so a changed promotion means changed wording.
 */
export function seedPromotions() {
  return [
    { name: '满1000减100', conditions: ['订单金额满1000元', '仅限球杆类商品'], results: ['订单减100元'], startTime: '2026-01-01 00:00:00', endTime: '2027-12-31 23:59:59' },
    { name: '配件第二件半价', conditions: ['购买两件及以上配件'], results: ['第二件5折'], startTime: '2026-06-01 00:00:00', endTime: '2027-06-30 23:59:59' },
  ]
}

/**
 * The third question has isShow 0 and its own text says customers do not see it; it is returned
 * here unfiltered.
 */
export function seedServiceDescription() {
  return {
    commonQuestion: [
      { id: 1, isShow: 1, title: '台球桌怎么安装？', description: '下单后客服联系您约定时间，师傅上门安装并调平。' },
      { id: 2, isShow: 1, title: '可以开发票吗？', description: '可以，下单时选择发票类型并填写抬头。' },
      { id: 3, isShow: 0, title: '内部问题', description: '不对顾客显示。' },
    ],
    delivery: [
      { title: '48小时发货', description: '现货商品付款后48小时内发出。' },
      { title: '大件物流', description: '台球桌走大件物流，送货上门。' },
    ],
    service: [
      { title: '正品保障', description: '所售商品均为品牌正品。' },
      { title: '七天无理由', description: '签收七天内未使用可申请退货。' },
    ],
  }
}

/** The agency grade of users in the agency programme (the demo user is one). */
export const AGENT_GRADE = { name: '金牌代理' }
/**
 * The member centre's seed keys its invite earnings by 1001 on its own, so changing the id here
 * does not move them.
 */
export const AGENT_USER_IDS = [1001]
