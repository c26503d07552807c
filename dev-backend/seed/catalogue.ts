// A small billiards shop. Only what the built pages read is filled in; the rest grows with them.
import { pictureUrl as pic } from '../picture-files.ts'
import { seedMoreCategories, seedMoreGoods } from '../features/browse/seed.ts'

/**
 * Builds the shop's starting catalogue as plain records: the category tree, goods with their
 * variants, coupons, pickup stores, technicians and articles. createSeed calls each seed function
 * to fill the state, and the records written here are built anew inside each call, so two calls
 * share none of them. Records refer to one another by number: goods name a category, stores and
 * technicians name an area, and the shop configuration names articles. No function here checks
 * these links, so an id is changed together with the places that use it.
 */
export interface Category {
  id: number
  parentId: number
  name: string
  image: string
  sort: number
}

/**
 * One buyable combination of options with its own price and stock. For the goods written below,
 * its id is the goods id plus one digit, so 101 has 1011 and 1012.
 */
export interface GoodsVariant {
  /** The variant id the cart is sent (`productId`). */
  id: number
  /** Option pairs "group:value" joined by ",". */
  spesDesc: string
  price: number
  mktprice: number
  stock: number
  points: number
  /**
   * The most that points may pay towards one, in whole yuan: 68 for a price of 688.
   */
  pointsDeduction: number
}

/**
 * For the goods written below, price and mktprice repeat those of the first variant, so the two
 * places are edited together.
 */
export interface Goods {
  id: number
  catId: number
  name: string
  brief: string
  image: string
  images: string[]
  intro: string
  price: number
  mktprice: number
  buyCount: number
  /** The shop's own order, lowest first; most goods keep the one value a shop leaves them at. */
  sort?: number
  brand: string
  /** Option groups in order, each with its values. */
  specs: Array<{ name: string; values: string[] }>
  /**
   * Each spesDesc takes one value from every group in specs, in the same order and with the same
   * spelling. Goods without groups carry a single variant.
   */
  variants: GoodsVariant[]
}

/**
 * What a user claims in the coupon centre; the codes spent at checkout are separate records, built
 * by seedCheckoutCoupons. The range of goods appears only as text in conditions, so no field here
 * can be compared with a category id.
 */
export interface Coupon {
  id: number
  name: string
  /** Money off in yuan, and the order amount it needs (0: none). */
  discount: number
  minAmount: number
  startTime: string
  endTime: string
  /** How many one user may claim; 0 for no limit. */
  maxRecevieNums: number
  conditions: string[]
  results: string[]
}

/**
 * Ids 601 and 602 are used here and seedMoreStores takes 611 to 644, so a further store needs a
 * number outside both.
 */
export interface PickupStore {
  id: number
  storeName: string
  mobile: string
  /**
   * A code from seedAreas, such as 440106 for 天河区.
   */
  areaId: number
  address: string
  latitude: number
  longitude: number
  logo: string
  openTime: string
}

export interface Technician {
  id: number
  name: string
  /** 1 installer, 2 coach. */
  userType: number
  avatar: string
  areaId: number
  years: number
  intro: string
}

export interface Article {
  id: number
  /** 1 article, 2 notice. */
  type: number
  categoryId: number
  title: string
  cover: string
  brief: string
  contentBody: string
  createTime: string
}

/**
 * A flat list: parentId 0 marks a top category, any other value is the parent's id. sort counts
 * among siblings and starts again under each parent, as 11 and 12 do with 1 and 2.
 */
export function seedCategories(): Category[] {
  return [
    { id: 1, parentId: 0, name: '台球杆', image: pic('cue'), sort: 1 },
    { id: 11, parentId: 1, name: '中式八球杆', image: pic('cue'), sort: 1 },
    { id: 12, parentId: 1, name: '斯诺克杆', image: pic('cue'), sort: 2 },
    { id: 2, parentId: 0, name: '台球桌', image: pic('table'), sort: 2 },
    { id: 21, parentId: 2, name: '中式台球桌', image: pic('table'), sort: 1 },
    { id: 3, parentId: 0, name: '配件', image: pic('balls'), sort: 3 },
    { id: 31, parentId: 3, name: '台球', image: pic('balls'), sort: 1 },
    { id: 32, parentId: 3, name: '巧粉与枪头', image: pic('chalk'), sort: 2 },
    ...seedMoreCategories(),
  ]
}

/**
 * Rounds both point fields down so that they stay whole numbers: a price of 36 gives 36 points and
 * a deduction of 3.
 */
function variant(id: number, spesDesc: string, price: number, mktprice: number, stock: number): GoodsVariant {
  // One point per yuan earned; points may pay a tenth of the price.
  return { id, spesDesc, price, mktprice, stock, points: Math.floor(price), pointsDeduction: Math.floor(price / 10) }
}

/**
 * The goods differ in how their options are filled. 201 lists all four combinations, the last with
 * stock 0. 103 lists five of its twelve (2 × 3 × 2), two of them with stock 0, so a choice of
 * options can also match no variant. Seeded orders and promotions refer to these ids, and the
 * order tests calculate with variant 1011 at 688 yuan.
 */
export function seedGoods(): Goods[] {
  return [
    {
      id: 101, catId: 11, name: '星耀 中式八球杆', brief: '加拿大枫木杆身，适合进阶球友',
      image: pic('cue'), images: [pic('cue'), pic('cue-detail')],
      intro: '<p>枫木杆身，12.5mm 枪头，附赠杆套。</p>', price: 688, mktprice: 899, buyCount: 126, sort: 1, brand: '星耀',
      specs: [{ name: '杆长', values: ['145cm', '147cm'] }],
      variants: [variant(1011, '杆长:145cm', 688, 899, 20), variant(1012, '杆长:147cm', 728, 929, 8)],
    },
    {
      id: 102, catId: 12, name: '青锋 斯诺克杆', brief: '白蜡木手工杆，9.5mm 枪头',
      image: pic('cue'), images: [pic('cue')],
      intro: '<p>手工打磨，一体式杆身。</p>', price: 1280, mktprice: 1580, buyCount: 48, brand: '青锋',
      specs: [],
      variants: [variant(1021, '', 1280, 1580, 5)],
    },
    {
      id: 201, catId: 21, name: '家用中式台球桌', brief: '含送货上门与师傅安装调平',
      image: pic('table'), images: [pic('table')],
      intro: '<p>钢库台球桌，岩板台面，师傅上门安装调平。</p>', price: 12800, mktprice: 15800, buyCount: 12, brand: 'Tovaro',
      specs: [{ name: '尺寸', values: ['8尺', '9尺'] }, { name: '台呢', values: ['绿色', '蓝色'] }],
      variants: [
        variant(2011, '尺寸:8尺,台呢:绿色', 12800, 15800, 3),
        variant(2012, '尺寸:8尺,台呢:蓝色', 12800, 15800, 2),
        variant(2013, '尺寸:9尺,台呢:绿色', 14800, 17800, 1),
        variant(2014, '尺寸:9尺,台呢:蓝色', 14800, 17800, 0),
      ],
    },
    {
      id: 301, catId: 31, name: '比赛级中式台球 全套', brief: '酚醛树脂，16 颗装',
      image: pic('balls'), images: [pic('balls')],
      intro: '<p>标准 57.2mm，耐磨不变色。</p>', price: 399, mktprice: 499, buyCount: 310, brand: 'Tovaro',
      specs: [],
      variants: [variant(3011, '', 399, 499, 50)],
    },
    {
      id: 302, catId: 32, name: '防滑巧粉 12 粒装', brief: '细腻不掉粉',
      image: pic('chalk'), images: [pic('chalk')],
      intro: '<p>每盒 12 粒。</p>', price: 36, mktprice: 45, buyCount: 892, brand: 'Tovaro',
      specs: [{ name: '颜色', values: ['蓝色', '绿色'] }],
      variants: [variant(3021, '颜色:蓝色', 36, 45, 200), variant(3022, '颜色:绿色', 36, 45, 150)],
    },
    {
      id: 103, catId: 11, name: '定制款 中式八球杆', brief: '杆长、重量与枪头可选，下单后七天发货',
      image: pic('cue'), images: [pic('cue'), pic('cue-detail'), pic('cue-black')],
      intro: '<p>手工定制杆。</p>', price: 899, mktprice: 1099, buyCount: 37, brand: '星耀',
      specs: [
        { name: '杆长', values: ['145cm', '147cm'] },
        { name: '重量', values: ['18oz', '19oz', '20oz'] },
        { name: '枪头', values: ['11.5mm', '12.5mm'] },
      ],
      variants: [
        variant(1031, '杆长:145cm,重量:18oz,枪头:11.5mm', 899, 1099, 4),
        variant(1032, '杆长:145cm,重量:19oz,枪头:12.5mm', 929, 1129, 2),
        variant(1033, '杆长:147cm,重量:19oz,枪头:11.5mm', 949, 1149, 0),
        variant(1034, '杆长:147cm,重量:20oz,枪头:12.5mm', 979, 1179, 3),
        variant(1035, '杆长:145cm,重量:20oz,枪头:11.5mm', 919, 1119, 0),
      ],
    },
    ...seedMoreGoods(),
  ]
}

/**
 * Writes the texts from the numbers the record holds, so the two agree: 502 gets 订单满1000元可用,
 * 适用范围：台球杆 and 立减100元. A minAmount of 0 takes the text for no threshold. The name is passed in
 * whole, so an amount inside it is kept in step by hand.
 */
function coupon(id: number, name: string, discount: number, minAmount: number, maxRecevieNums: number, scope = '全场商品'): Coupon {
  return {
    id, name, discount, minAmount, maxRecevieNums,
    startTime: '2026-01-01 00:00:00', endTime: '2027-12-31 23:59:59',
    conditions: [minAmount > 0 ? `订单满${minAmount}元可用` : '无门槛使用', `适用范围：${scope}`],
    results: [`立减${discount}元`],
  }
}

/**
 * The popup in the shop configuration links to 501. The tests also rely on the claim limits: 1 for
 * 501, 2 for 502 and none for 506.
 */
export function seedCoupons(): Coupon[] {
  return [
    coupon(501, '新人立减20元', 20, 200, 1),
    coupon(502, '球杆满1000减100', 100, 1000, 2, '台球杆'),
    coupon(503, '配件无门槛5元', 5, 0, 1, '配件'),
    coupon(504, '台球桌满10000减800', 800, 10000, 1, '台球桌'),
    coupon(505, '巧粉满50减8', 8, 50, 3, '巧粉与枪头'),
    coupon(506, '周末球友券10元', 10, 99, 0),
    coupon(507, '台球全套满300减30', 30, 300, 1, '台球'),
    coupon(508, '斯诺克杆满1200减120', 120, 1200, 1, '斯诺克杆'),
    coupon(509, '会员日满500减50', 50, 500, 2),
    coupon(510, '上门安装立减30元', 30, 0, 1, '台球桌'),
    coupon(511, '老友回归券15元', 15, 150, 1),
    coupon(512, '枪头换新满80减10', 10, 80, 2, '巧粉与枪头'),
    coupon(513, '年终大促满2000减200', 200, 2000, 1),
  ]
}

export function seedStores(): PickupStore[] {
  return [
    {
      id: 601, storeName: 'Tovaro 天河旗舰店', mobile: '020-88886666', areaId: 440106,
      address: '广州市天河区体育西路 101 号', latitude: 23.13717, longitude: 113.32284, logo: pic('store'), openTime: '10:00-22:00',
    },
    {
      id: 602, storeName: 'Tovaro 南山店', mobile: '0755-66668888', areaId: 440305,
      address: '深圳市南山区科技园南路 8 号', latitude: 22.53332, longitude: 113.94455, logo: pic('store'), openTime: '10:00-22:00',
    },
  ]
}

/**
 * One technician of each userType, in the same two areas as the stores above.
 */
export function seedTechnicians(): Technician[] {
  return [
    { id: 701, name: '李师傅', userType: 1, avatar: pic('technician'), areaId: 440106, years: 8, intro: '台球桌安装调平、换台呢' },
    { id: 702, name: '王教练', userType: 2, avatar: pic('technician'), areaId: 440305, years: 5, intro: '中式八球一对一教学' },
  ]
}

export function seedArticles(): Article[] {
  // Fills in what the three fixed pages have in common; 804 is written out because it has its own
  // category, cover, brief and time.
  const page = (id: number, title: string, body: string): Article => ({
    id, type: 1, categoryId: 0, title, cover: '', brief: '', contentBody: body, createTime: '2026-01-01 10:00:00',
  })
  // seedConfig names 801, 802 and 803 as the user agreement, the privacy policy and the about
  // page.
  return [
    page(801, '用户协议', '<h3>Tovaro用户协议</h3><p>这是开发环境的示例协议文本，并非正式协议。</p>'),
    page(802, '隐私政策', '<h3>Tovaro隐私政策</h3><p>这是开发环境的示例隐私政策文本，并非正式文本。</p>'),
    page(803, '关于我们', '<p>Tovaro台球商城：台球器材销售、上门安装维修与教练预约。</p>'),
    {
      id: 804, type: 1, categoryId: 1, title: '台球桌日常保养的五个要点', cover: pic('table'),
      brief: '台呢清洁、库边检查、防潮……', contentBody: '<p>每次使用后用专用刷顺着一个方向清扫台呢。</p>',
      createTime: '2026-03-12 09:30:00',
    },
  ]
}
