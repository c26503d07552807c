// The technicians customers find nearby, each with a service of their own to book: the three whose
// services the booking page already knows (2001 installer, 2002 installer whose kind came as text, 2003
// coach) and twenty more around Guangzhou and Shenzhen, with and without a real photo and a city.
// Coordinates are gcj02, as the app sends its position.
import { pictureUrl as pic } from '../../picture-files.ts'
import type { ServiceRecord } from '../service-goods/seed.ts'

export interface TechnicianRecord {
  id: number
  nickName: string
  realPhoto: string
  avatarImage: string
  gradeName: string
  orderCount: number
  rating: number
  /** 1 installer, 2 billiards coach. */
  userType: number
  latitude: number
  longitude: number
  cityName?: string
  /** Yuan: the price of the technician's own service. */
  servicePrice: number
}

type Row = [id: number, nickName: string, userType: 1 | 2, latitude: number, longitude: number, city: string | undefined, price: number, photo: boolean]

// Near the shop's Tianhe store first, then further out; the order here is not the order by distance.
const ROWS: Row[] = [
  [2001, '李师傅', 1, 23.14005, 113.32801, '广州市', 299, true],
  [2002, '周师傅', 1, 23.12920, 113.26440, '广州市', 699, false],
  [2003, '王教练', 2, 22.54310, 113.93980, '深圳市', 158.8, true],
  [2004, '陈师傅', 1, 23.14390, 113.33120, '广州市', 199, true],
  [2005, 'Kevin教练', 2, 23.11850, 113.32960, '广州市', 180, true],
  [2006, '黄师傅', 1, 23.10540, 113.24370, undefined, 259, false],
  [2007, '赵教练', 2, 23.13490, 113.33560, '广州市', 168, true],
  [2008, '吴师傅', 1, 23.16280, 113.35010, '广州市', 239, true],
  [2009, '刘教练', 2, 23.02150, 113.11280, '佛山市', 150, false],
  [2010, '孙师傅', 1, 23.13180, 113.38620, '广州市', 219, true],
  [2011, '郑教练', 2, 22.53380, 114.05520, '深圳市', 200, true],
  [2012, '何师傅', 1, 23.18770, 113.27310, undefined, 279, true],
  [2013, '杨教练', 2, 23.12560, 113.31840, '广州市', 175, false],
  [2014, '朱师傅', 1, 23.09220, 113.30050, '广州市', 249, true],
  [2015, '林教练', 2, 22.81470, 113.29650, '佛山市', 160, true],
  [2016, '高师傅', 1, 23.15400, 113.32430, '广州市', 229, false],
  [2017, '罗教练', 2, 23.13960, 113.32010, '广州市', 188, true],
  [2018, '梁师傅', 1, 22.96540, 113.36820, undefined, 269, true],
  [2019, '宋教练', 2, 23.20580, 113.40210, '广州市', 170, true],
  [2020, '谢师傅', 1, 23.12050, 113.34770, '广州市', 209, true],
  [2021, '唐教练', 2, 22.55720, 113.88390, '深圳市', 190, false],
  [2022, '许师傅', 1, 23.07650, 113.22180, '佛山市', 289, true],
  [2023, '冯教练', 2, 23.14820, 113.34240, '广州市', 165, true],
]

const GRADES = { 1: ['金牌师傅', '认证师傅', '资深师傅'], 2: ['金牌教练', '认证教练', '资深教练'] } as const

export function seedTechnicianList(): TechnicianRecord[] {
  return ROWS.map(([id, nickName, userType, latitude, longitude, cityName, servicePrice, photo], i) => ({
    id,
    nickName,
    realPhoto: photo ? pic('technician') : '',
    avatarImage: pic('avatar'),
    gradeName: GRADES[userType][i % 3],
    orderCount: 12 + ((i * 37) % 240),
    rating: [5, 4.5, 4, 5, 3.5][i % 5],
    userType,
    latitude,
    longitude,
    ...(cityName ? { cityName } : {}),
    servicePrice,
  }))
}

const period = { startTime: '2026-01-01 00:00:00', endTime: '2027-12-31 23:59:59' }

/**
 * The own services of the technicians that `seedServices` does not hold (2004 on). One holds its open
 * state as text and one a state the app does not know, as some replies do; two are not open yet or over.
 */
export function seedTechnicianServices(): ServiceRecord[] {
  return seedTechnicianList()
    .filter((t) => t.id > 2003)
    .map((t, i): ServiceRecord => {
      const coach = t.userType === 2
      const openStatus = i === 2 ? '1' : i === 5 ? 4 : i === 8 ? 2 : i === 11 ? 3 : 1
      return {
        id: 1400 + i + 1,
        title: coach ? `${t.nickName}一对一台球课` : `${t.nickName}上门维修保养`,
        description: coach ? '教练上门指导，按小时计' : '上门检查库边、台呢与台脚',
        thumbnail: coach ? pic('cue') : `${pic('technician')},${pic('table')}`,
        money: t.servicePrice,
        mktprice: Math.round(t.servicePrice * 1.3),
        openStatus,
        lastTime: openStatus === 2 ? 3 * 86400 : 0,
        amount: 6,
        ...period,
        contentBody: `<p>${coach ? '从握杆到走位，一对一纠正。' : '认证师傅上门，维修保养一次完成。'}</p>`,
        ...(i === 4 ? {} : { consumableStores: i % 2 ? ['Tovaro 天河店', 'Tovaro 南山店'] : ['Tovaro 天河店'] }),
        allowedMemberships: i % 3 === 0 ? ['普通会员', '金牌会员'] : [],
        serviceUserId: t.id,
        serviceUserType: t.userType,
      }
    })
}
