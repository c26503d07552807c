// Bookable services: the shop's own and technicians' own (an installer, one whose kind came as text,
// a coach), and the installation items an installer's customer may add. Pictures are our own drawings.
import { pictureUrl as pic } from '../../picture-files.ts'
import { seedServiceGoods, type ServiceGoodsRecord } from '../promotions/seed.ts'
import { seedTechnicianServices } from '../technicians/seed.ts'

export interface ServiceRecord extends Omit<ServiceGoodsRecord, 'openStatus'> {
  /** 1 open, 2 not yet, 3 over; a record may hold it as text, or a state the app does not know. */
  openStatus: number | string
  amount: number
  contentBody: string
  video?: string
  /** Absent on a record that names no store. */
  consumableStores?: string[]
  allowedMemberships: string[]
  startTime: string
  endTime: string
  serviceUserId?: number
  /** 1 installer, 2 coach; one technician's record holds the kind as text, as some replies do. */
  serviceUserType?: number | string
}

const period = { startTime: '2026-01-01 00:00:00', endTime: '2027-12-31 23:59:59' }

export function seedServices(): ServiceRecord[] {
  const [table] = seedServiceGoods()
  return [
    {
      ...table, amount: 5, ...period,
      contentBody: '<p>师傅上门安装台球桌，<b>含水平校准</b>与库边检查。</p>',
      consumableStores: ['Tovaro 天河店'], allowedMemberships: ['普通会员', '金牌会员'],
    },
    {
      id: 1301, title: '台球桌安装调平', description: '师傅上门，含水平校准', thumbnail: `${pic('technician')},${pic('table')}`,
      money: 299, mktprice: 399, openStatus: 1, lastTime: 0, amount: 8, ...period,
      contentBody: '<p>认证安装师傅上门，可加选<b>维修项目</b>。</p>',
      consumableStores: ['Tovaro 天河店'], allowedMemberships: [], serviceUserId: 2001, serviceUserType: 1,
    },
    {
      id: 1302, title: '更换台呢', description: '下周开放预约', thumbnail: pic('table-blue'),
      money: 699, mktprice: 799, openStatus: 2, lastTime: 2 * 86400 + 5 * 3600, amount: 3, ...period,
      contentBody: '<p>进口台呢，上门更换。</p>', consumableStores: [], allowedMemberships: [], serviceUserId: 2002, serviceUserType: '1',
    },
    {
      id: 1303, title: '冬季保养套餐', description: '本季已结束', thumbnail: pic('store'),
      money: 199, mktprice: 259, openStatus: 3, lastTime: 0, amount: 0, ...period,
      contentBody: '<p>入冬前的台呢清洁、库边检查与防潮保养，本季已结束，明年入冬再开。</p>', consumableStores: [], allowedMemberships: [],
    },
    {
      id: 1304, title: '中式八球一对一教学', description: '教练上门指导，按小时计', thumbnail: pic('cue'),
      money: 158.8, mktprice: 200, openStatus: 1, lastTime: 0, amount: 10, ...period, video: '/dev-api/static/clip.webm',
      contentBody: '<p>从握杆到走位，一对一纠正。</p>', consumableStores: [], allowedMemberships: [], serviceUserId: 2003, serviceUserType: 2,
    },
    ...seedTechnicianServices(),
  ]
}

export interface ServicePartRecord {
  id: number
  name: string
  price: number
}

/** In the order the catalogue lists them, which is not the order of their ids. */
export function seedServiceParts(): ServicePartRecord[] {
  return [
    { id: 12, name: '库边胶条更换', price: 19.9 },
    { id: 3, name: '袋口皮革', price: 9.9 },
    { id: 7, name: '台脚调平垫', price: 5.5 },
    { id: 15, name: 'LED 台灯安装', price: 59 },
    { id: 21, name: 'Chalk 巧粉', price: 0.1 },
  ]
}
