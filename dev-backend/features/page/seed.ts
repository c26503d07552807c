// The designer pages of the development back end: "mobile_home" uses every widget code, "goods" twice,
// so that every widget of the app can be seen and tested against it. Ids stay the same between calls.
import { pictureUrl as pic } from '../../picture-files.ts'
import { seedArticles, seedCoupons, seedGoods, type Goods } from '../../seed/catalogue.ts'
import { seedGroupActivities, seedPinTuanRules, type ActivityPhase } from '../promotions/seed.ts'

export interface DesignerItem {
  id: number
  widgetCode: string
  parameters: unknown
}

// What the designer stores of a goods item: the list fields. The shop leaves its starting sales at 0, so
// that the sold count of a card is the one the goods page shows.
function summary(goods: Goods, extra: { viewCount: number; isHot?: boolean; isRecommend?: boolean }) {
  const first = goods.variants[0]
  return {
    id: goods.id, image: goods.image, name: goods.name, brief: goods.brief, price: goods.price, mktprice: goods.mktprice,
    isRecommend: extra.isRecommend ?? false, isHot: extra.isHot ?? false, buyCount: goods.buyCount, initialSales: 0,
    unit: '件', viewCount: extra.viewCount, points: first?.points ?? 0, pointsDeduction: first?.pointsDeduction ?? 0,
  }
}

const DAY = 86_400
const HOUR = 3_600
const START_STATUS: Record<ActivityPhase, number> = { pending: 0, running: 1, ended: 2 }

/**
 * The promotion cards of the layout, taken from the promotions themselves so that each card opens the
 * activity it shows, at the price it shows: a running, a pending and an ended flash sale (a fourth past
 * the widget's limit), three running group-buying offers, a running and a pending group purchase.
 */
function promotionCards(goods: Goods[]) {
  const byId = (id: number) => goods.find((g) => g.id === id)!
  const activities = seedGroupActivities()
  const card = (id: number) => {
    const a = activities.find((x) => x.id === id)!
    const g = byId(a.goodsId)
    return { id, goodThumbnail: g.image, name: a.name, goodName: g.name, price: a.price, mktPrice: g.mktprice, startStatus: START_STATUS[a.phase], timestamp: a.seconds }
  }
  const rules = seedPinTuanRules()
  const team = (id: number) => {
    const r = rules.find((x) => x.id === id)!
    const g = byId(r.goodsId)
    const price = r.pinTuanPrice > 0 ? r.pinTuanPrice : Math.max(0, Math.round(g.price * 100) - Math.round(r.discountAmount * 100)) / 100
    return { id, goodThumbnail: g.image, name: g.name, goodBrief: `${r.peopleNumber}人成团`, pinTuanPrice: price, mktPrice: g.mktprice }
  }
  return { seckills: [22, 23, 24, 60].map(card), teams: [31, 32, 40].map(team), groupPurchases: [21, 25].map(card) }
}

export function seedDesignerPages(): Record<string, DesignerItem[]> {
  const goods = seedGoods()
  const byId = (id: number) => goods.find((g) => g.id === id)!
  const { seckills, teams, groupPurchases } = promotionCards(goods)
  const list = [
    summary(byId(101), { viewCount: 2310, isHot: true }),
    summary(byId(102), { viewCount: 860 }),
    summary(byId(201), { viewCount: 1520, isRecommend: true }),
    summary(byId(301), { viewCount: 3204 }),
    summary(byId(302), { viewCount: 5012, isHot: true }),
  ]
  const coupons = seedCoupons().map(({ id, name, startTime, endTime }) => ({ id, name, startTime, endTime }))
  const care = seedArticles().find((a) => a.id === 804)!
  const articles = [
    { id: care.id, title: care.title, coverImage: care.cover, brief: care.brief },
    { id: 805, title: '新手如何挑选第一支球杆', coverImage: pic('cue'), brief: '杆长、重量、枪头大小，一文讲清' },
  ]
  return {
    mobile_home: [
      { id: 1, widgetCode: 'search', parameters: { keywords: '搜索球杆、球桌、配件', style: 'round' } },
      {
        id: 2, widgetCode: 'imgSlide',
        parameters: {
          duration: 4000, height: 160,
          list: [
            { image: pic('banner-cue'), linkType: 2, linkValue: '101' },
            { image: pic('banner-table'), linkType: '6', linkValue: '2' },
            { image: pic('banner-coach'), linkType: 1, linkValue: '/pages/master/list' },
          ],
        },
      },
      {
        id: 3, widgetCode: 'navBar',
        parameters: {
          limit: 4,
          list: [
            { image: pic('nav-cue'), text: '台球杆', linkType: 6, linkValue: '1' },
            { image: pic('nav-table'), text: '台球桌', linkType: 6, linkValue: '2' },
            { image: pic('nav-balls'), text: '台球', linkType: 6, linkValue: '31' },
            { image: pic('nav-chalk'), text: '巧粉枪头', linkType: 6, linkValue: '32' },
            { image: pic('nav-install'), text: '上门安装', linkType: 1, linkValue: '/pages/master/list' },
            { image: pic('nav-coach'), text: '教练预约', linkType: 1, linkValue: '/pages/master/list' },
            { image: pic('nav-coupon'), text: '领券中心', linkType: 1, linkValue: '/pages/subpackage/coupon/coupon' },
            { image: pic('nav-checkin'), text: '每日签到', linkType: 1, linkValue: '/pages/subpackage/activity/checkIn/checkIn' },
          ],
        },
      },
      {
        id: 4, widgetCode: 'notice',
        parameters: {
          list: [
            { title: '春季球桌保养活动开始报名', createTime: '2026-03-01 09:00:00' },
            { title: '五一期间师傅照常上门', createTime: '2026-04-28 10:00:00' },
          ],
        },
      },
      { id: 5, widgetCode: 'coupon', parameters: { limit: 3, list: coupons } },
      {
        id: 6, widgetCode: 'imgWindow',
        parameters: {
          style: 0, margin: 8,
          list: [
            { image: pic('window-cue'), linkType: 6, linkValue: '1' },
            { image: pic('window-table'), linkType: 2, linkValue: '201' },
            { image: pic('window-balls'), linkType: 2, linkValue: '301' },
            { image: pic('window-chalk'), linkType: 2, linkValue: '302' },
          ],
        },
      },
      { id: 7, widgetCode: 'seckill', parameters: { title: '限时秒杀', limit: '3', list: seckills } },
      { id: 8, widgetCode: 'pinTuan', parameters: { title: '拼团购', list: teams } },
      { id: 9, widgetCode: 'groupPurchase', parameters: { title: '团购专享', limit: 2, list: groupPurchases } },
      {
        id: 10, widgetCode: 'goods',
        parameters: { lookTitle: 'true', title: '热卖好物', lookMore: 'true', classifyId: 1, brandId: '', display: 'list', column: 2, limit: 4, list },
      },
      {
        id: 11, widgetCode: 'imgSingle',
        parameters: { list: [{ image: pic('single-member'), linkType: 1, linkValue: '/pages/subpackage/member/integral/integral', buttonText: '查看会员权益', buttonColor: '#f2c230', textColor: '#1d1d1f' }] },
      },
      {
        id: 12, widgetCode: 'goodTabBar',
        parameters: {
          list: [
            { title: '球杆', column: 1, limit: 2, list: list.slice(0, 2) },
            { title: '配件', column: 2, list: list.slice(3) },
            { title: '全部', column: 3, list },
          ],
        },
      },
      {
        id: 13, widgetCode: 'service',
        parameters: {
          title: '上门服务',
          list: [
            { id: 1301, thumbnail: pic('technician'), title: '台球桌安装调平', description: '师傅上门，含水平校准', money: 299, openStatus: 1, lastTime: 0 },
            { id: 1302, thumbnail: pic('table'), title: '更换台呢', description: '下周开放预约', money: 699, openStatus: 2, lastTime: 2 * DAY + 5 * HOUR },
            { id: 1303, thumbnail: pic('store'), title: '冬季保养套餐', description: '本季已结束', money: 199, openStatus: 3, lastTime: 0 },
          ],
        },
      },
      {
        id: 14, widgetCode: 'goods',
        parameters: { lookTitle: 'true', title: '为你推荐', lookMore: 'false', display: 'slide', column: 3, list },
      },
      { id: 15, widgetCode: 'video', parameters: { autoplay: 0, list: [{ url: '/dev-api/static/clip.webm', image: pic('video-poster') }] } },
      { id: 16, widgetCode: 'article', parameters: { list: articles } },
      { id: 17, widgetCode: 'articleClassify', parameters: { articleClassifyObj: { id: 1, name: '保养知识' }, list: articles.slice(0, 1) } },
      { id: 18, widgetCode: 'textarea', parameters: { value: '<p style="text-align:center"><strong>全国包邮</strong> · 七天无理由退换</p>' } },
      { id: 19, widgetCode: 'blank', parameters: { height: 12 } },
      { id: 20, widgetCode: 'content', parameters: '<p>台球桌、球杆与配件，<b>师傅上门安装</b>，教练一对一指导。</p>' },
      { id: 21, widgetCode: 'record', parameters: { style: { align: 'left', top: 30 } } },
      { id: 22, widgetCode: 'adpop', parameters: {} },
    ],
  }
}

/** The recent activity that "Api/Page/GetRecord" hands out in turn. */
export function seedActivityRecords() {
  return [
    { avatar: pic('avatar'), nickname: '王**', createTime: '1分钟前', desc: '购买了 星耀 中式八球杆' },
    { avatar: '', nickname: '李**', createTime: '3分钟前', desc: '预约了 台球桌安装调平' },
    { avatar: pic('avatar'), nickname: '陈**', createTime: '5分钟前', desc: '领取了 新人立减20元' },
  ]
}

// Designer pages other than the home page, opened by the custom page with their code: a spring event
// page that reuses some of the home page's widgets and links to a form, an article and an event web page.
export const CUSTOM_PAGE_CODE = 'spring_event'

export function seedCustomPages(): Record<string, DesignerItem[]> {
  const home = seedDesignerPages().mobile_home
  const widget = (code: string) => home.find((item) => item.widgetCode === code)!
  return {
    [CUSTOM_PAGE_CODE]: [
      {
        id: 101,
        widgetCode: 'imgSlide',
        parameters: {
          duration: 4000,
          height: 160,
          list: [
            // A web address: the back end hands it out absolute, on the caller's own origin.
            { image: pic('banner-table'), linkType: 1, linkValue: '/dev-api/pages/spring-event.html?from=banner&season=spring' },
            { image: pic('banner-coach'), linkType: 5, linkValue: '1' },
          ],
        },
      },
      { ...widget('notice'), id: 102 },
      { ...widget('goods'), id: 103 },
      { ...widget('article'), id: 104 },
      { ...widget('record'), id: 105 },
    ],
  }
}
