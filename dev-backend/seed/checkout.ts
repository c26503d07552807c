// What order submission reads besides the cart: more stores for the store list to page through, the
// demo user's addresses, and coupons of every kind a checkout can meet (every user holds them).

export interface SeedUserShip {
  id: number
  userId: number
  name: string
  mobile: string
  areaId: number
  areaName: string
  address: string
  street: string
  isDefault: boolean
  /** 0 when no place was picked on the map. */
  latitude: number
  longitude: number
}

export function seedUserShips(): SeedUserShip[] {
  return [
    {
      id: 3101, userId: 1001, name: '台球爱好者', mobile: '13800138000', areaId: 440106,
      areaName: '广东省 广州市 天河区', address: '体育西路 191 号', street: '中石化大厦 B 座 2301', isDefault: true,
      latitude: 23.13717, longitude: 113.32284,
    },
    {
      id: 3102, userId: 1001, name: '陈先生', mobile: '13922223333', areaId: 440305,
      areaName: '广东省 深圳市 南山区', address: '科技园南路 8 号', street: '一楼前台', isDefault: false,
      latitude: 0, longitude: 0,
    },
  ]
}

/** A coupon held for checking out: its code, what it takes off and from what amount. */
export interface CheckoutCoupon {
  couponCode: string
  couponName: string
  expression2: string
  /** Yuan off, and the goods amount it needs. */
  discount: number
  minAmount: number
  /** Seconds since the epoch. */
  startTime: number
  endTime: number
  /** The pricing refuses it with this text (a coupon spent on another order meanwhile). */
  refusal?: string
}

const seconds = (date: string) => Math.round(new Date(`${date}+08:00`).getTime() / 1000)

export function seedCheckoutCoupons(): CheckoutCoupon[] {
  return [
    {
      couponCode: 'TV20OFF', couponName: '新人立减20元', expression2: '订单满200元减20元',
      discount: 20, minAmount: 200, startTime: seconds('2026-01-01T00:00:00'), endTime: seconds('2027-12-31T23:59:59'),
    },
    {
      couponCode: 'TV5FREE', couponName: '配件无门槛5元', expression2: '无门槛立减5元',
      discount: 5, minAmount: 0, startTime: seconds('2026-01-01T00:00:00'), endTime: seconds('2027-12-31T23:59:59'),
    },
    {
      couponCode: 'TVGIFT50', couponName: '礼品券50元', expression2: '无门槛立减50元',
      discount: 50, minAmount: 0, startTime: seconds('2026-01-01T00:00:00'), endTime: seconds('2027-12-31T23:59:59'),
    },
    {
      couponCode: 'TVNEXTYEAR', couponName: '新春球友券30元', expression2: '订单满300元减30元',
      discount: 30, minAmount: 300, startTime: seconds('2099-01-01T00:00:00'), endTime: seconds('2099-12-31T23:59:59'),
    },
    {
      couponCode: 'TVSPENT', couponName: '会员日满500减50', expression2: '订单满500元减50元',
      discount: 50, minAmount: 500, startTime: seconds('2026-01-01T00:00:00'), endTime: seconds('2027-12-31T23:59:59'),
      refusal: '该优惠券已被使用',
    },
  ]
}

/** Stores beyond the two of the catalogue, so that the store list has more than one page of 30. */
export function seedMoreStores(): Array<{ id: number; storeName: string; mobile: string; address: string; latitude: number; longitude: number }> {
  const cities = [
    ['广州', 23.12911, 113.26436],
    ['深圳', 22.54286, 114.05956],
    ['佛山', 23.02185, 113.12192],
    ['东莞', 23.02067, 113.75179],
  ] as const
  return Array.from({ length: 34 }, (_, i) => {
    const [city, lat, lng] = cities[i % cities.length]
    const n = i + 1
    return {
      id: 610 + n,
      storeName: `Tovaro ${city}${n}号店`,
      mobile: `020-8888${String(6700 + n)}`,
      address: `${city}市 台球街 ${n} 号`,
      latitude: Number((lat + (i % 5) * 0.011).toFixed(5)),
      longitude: Number((lng + (i % 7) * 0.013).toFixed(5)),
    }
  })
}
