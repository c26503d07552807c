// Promotions and a bookable service, as much of them as a share poster draws.
const pic = (name: string) => `/dev-api/static/${name}.svg`

export interface PinTuanRule {
  id: number
  goodsId: number
  name: string
  pinTuanPrice: number
  peopleNumber: number
  endTime: string
}

export interface GroupActivity {
  id: number
  /** 3 group purchase, 4 flash sale (the order types). */
  type: number
  goodsId: number
  price: number
  endTime: string
}

export interface ServiceGoodsRecord {
  id: number
  title: string
  description: string
  thumbnail: string
  money: number
  mktprice: number
  /** 1 open, 2 not yet, 3 over. */
  openStatus: number
  lastTime: number
}

export function seedPinTuanRules(): PinTuanRule[] {
  return [{ id: 31, goodsId: 101, name: '两人拼团 星耀中式八球杆 145cm 特惠', pinTuanPrice: 588, peopleNumber: 2, endTime: '2027-06-30 23:59:59' }]
}

export function seedGroupActivities(): GroupActivity[] {
  return [
    { id: 21, type: 3, goodsId: 301, price: 349, endTime: '2027-03-31 23:59:59' },
    { id: 22, type: 4, goodsId: 302, price: 19.9, endTime: '2027-01-31 20:00:00' },
  ]
}

export function seedServiceGoods(): ServiceGoodsRecord[] {
  return [
    {
      id: 901, title: '台球桌上门安装调平', description: '师傅上门，含水平校准与库边检查', thumbnail: pic('table'),
      money: 299, mktprice: 399, openStatus: 1, lastTime: 0,
    },
  ]
}
