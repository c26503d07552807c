// The slip a pickup order gets once it is paid: its code is the order detail's pickup code, and the
// slip is filed with the store's slips, so that the store's clerk finds and verifies it at the desk.
import type { DevState } from '../../state.ts'
import type { SeedOrder } from '../orders/seed.ts'
import { desk } from '../store-desk/store-desk.ts'

function beijingNow(): string {
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

export function issuePickupSlip(state: DevState, order: SeedOrder): void {
  if (order.storeId === undefined || order.ladingItem?.length) return
  const code = `TH${order.orderId.slice(0, 8)}${order.orderId.slice(-4)}`
  order.ladingItem = [{ id: code }]
  desk(state).slips.unshift({
    id: code,
    storeId: order.storeId,
    orderId: order.orderId,
    status: false,
    statusName: '待提货',
    createTime: order.createTime || beijingNow(),
    pickUpTime: '',
    orderItems: order.items.map((item, i) => ({
      id: item.id, imageUrl: item.imageUrl, name: item.name, addon: item.addon, price: item.price, nums: item.nums,
      orderId: order.orderId, sn: `SN${order.orderId.slice(-6)}${i}`, bn: `BN${order.orderId.slice(-6)}${i}`,
    })),
  })
}
