// The catalogue's third level and enough goods under it to page through every filter of the goods
// list: about forty per top-level category, four brands, prices from tens to thousands of yuan.
// Also the brands the list offers and the pictures of the classify banner.
import { pictureUrl as pic } from '../../picture-files.ts'
import type { Category, Goods, GoodsVariant } from '../../seed/catalogue.ts'

export interface Brand {
  id: number
  name: string
  /** Offered as a chip of the goods list. */
  isShow: boolean
}

export function seedBrands(): Brand[] {
  return [
    { id: 1, name: '星耀', isShow: true },
    { id: 2, name: '青锋', isShow: true },
    { id: 3, name: 'Tovaro', isShow: true },
    { id: 4, name: '雷霆', isShow: true },
    { id: 5, name: '试销品牌', isShow: false },
  ]
}

/** Third-level categories under the second level of the shared catalogue, and the branches left bare. */
export function seedMoreCategories(): Category[] {
  const third = (id: number, parentId: number, name: string, image: string, sort: number): Category => ({ id, parentId, name, image: pic(image), sort })
  return [
    third(111, 11, '入门杆', 'cue', 1),
    third(112, 11, '进阶杆', 'cue-black', 2),
    third(113, 11, '碳纤维杆', 'cue-detail', 3),
    third(121, 12, '一体杆', 'cue', 1),
    third(122, 12, '中接杆', 'cue-black', 2),
    third(211, 21, '家用台', 'table', 1),
    third(212, 21, '比赛台', 'table-blue', 2),
    // A second level with no third level under it.
    third(22, 2, '斯诺克台球桌', 'table-blue', 2),
    third(311, 31, '中式球', 'balls', 1),
    third(312, 31, '斯诺克球', 'balls', 2),
    third(321, 32, '巧粉', 'chalk', 1),
    third(322, 32, '枪头', 'chalk-green', 2),
    // A top level with nothing under it.
    third(4, 0, '球房用品', 'store', 4),
  ]
}

interface Line {
  catId: number
  noun: string
  image: string
  /** Price of the first goods; the others step up from it. */
  base: number
  step: number
  count: number
}

const lines: Line[] = [
  { catId: 111, noun: '入门八球杆', image: 'cue', base: 99, step: 40, count: 12 },
  { catId: 112, noun: '进阶八球杆', image: 'cue-black', base: 520, step: 90, count: 10 },
  { catId: 113, noun: '碳纤维杆', image: 'cue-detail', base: 1980, step: 260, count: 4 },
  { catId: 121, noun: '一体斯诺克杆', image: 'cue', base: 680, step: 120, count: 8 },
  { catId: 122, noun: '中接斯诺克杆', image: 'cue-black', base: 880, step: 150, count: 6 },
  { catId: 211, noun: '家用台球桌', image: 'table', base: 6800, step: 900, count: 9 },
  { catId: 212, noun: '比赛台球桌', image: 'table-blue', base: 16800, step: 1500, count: 6 },
  { catId: 22, noun: '斯诺克台', image: 'table-blue', base: 22800, step: 2000, count: 3 },
  { catId: 311, noun: '中式台球', image: 'balls', base: 168, step: 30, count: 9 },
  { catId: 312, noun: '斯诺克球', image: 'balls', base: 260, step: 45, count: 5 },
  { catId: 321, noun: '巧粉', image: 'chalk', base: 12, step: 6, count: 12 },
  { catId: 322, noun: '枪头', image: 'chalk-green', base: 18, step: 9, count: 10 },
]

const brandNames = ['星耀', '青锋', 'Tovaro', '雷霆']
const grades = ['经典款', '专业款', '旗舰款', '限量款', '训练款', '标准款']

function variant(id: number, spesDesc: string, price: number, stock: number): GoodsVariant {
  return { id, spesDesc, price, mktprice: Math.round(price * 1.25), stock, points: Math.floor(price), pointsDeduction: Math.floor(price / 10) }
}

/** Goods ids from 4001, variant ids ten times the goods id and up. */
export function seedMoreGoods(): Goods[] {
  const goods: Goods[] = []
  let id = 4001
  for (const line of lines) {
    for (let i = 0; i < line.count; i++, id++) {
      const price = line.base + line.step * i
      // One goods carries a brand the shop does not offer as a chip.
      const brand = line.catId === 113 && i === 3 ? '试销品牌' : brandNames[(id + i) % brandNames.length]
      // Sales spread out so that ordering by them is not the order of the ids; a few sell as hot goods.
      const buyCount = ((id * 37) % 97) + (i % 5 === 0 ? 320 : 0)
      const twoSizes = i % 3 === 0
      goods.push({
        id,
        catId: line.catId,
        name: `${brand} ${line.noun} ${grades[i % grades.length]}`,
        brief: `${line.noun}，${brand}出品`,
        image: pic(line.image),
        images: [pic(line.image)],
        intro: `<p>${brand}${line.noun}。</p>`,
        price,
        mktprice: Math.round(price * 1.25),
        buyCount,
        brand,
        specs: twoSizes ? [{ name: '规格', values: ['标准', '加大'] }] : [],
        variants: twoSizes
          ? [variant(id * 10 + 1, '规格:标准', price, 30), variant(id * 10 + 2, '规格:加大', price + line.step, i % 2 === 0 ? 0 : 12)]
          : [variant(id * 10 + 1, '', price, 40)],
      })
    }
  }
  return goods
}

export interface AdvertPicture {
  imageUrl: string
  /** An AdvertLinkType. */
  type: number
  val: string
}

/** Advert positions by code; the classify banner leads to a category and a goods item. */
export function seedAdvertPositions(): Record<string, AdvertPicture[]> {
  return {
    goodsClassifyBanner: [
      { imageUrl: pic('banner-cue'), type: 6, val: '1' },
      { imageUrl: pic('banner-table'), type: 2, val: '201' },
    ],
  }
}
