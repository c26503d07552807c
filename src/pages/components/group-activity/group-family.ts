// Flash sales (the seckill pages) and group purchases (the groupBuying pages) are one kind of
// promotion served by the same actions, told apart by a type number: one record per member holds what
// differs, and the rules below hold for both.
import { ActivityStartStatus } from '@/core/enums/promotion'
import { OrderType } from '@/core/enums/order'
import { ShareType } from '@/core/enums/share'
import { phaseLabels, promotionPhase } from '@/core/activity'
import { to, type Id, type PageTarget } from '@/core/page-address'
import type { ActivityGoods, AddCartRequest } from '@/core/types'

export interface GroupFamily {
  list: PageTarget<Record<never, never>>
  detail: PageTarget<{ id: Id }>
  listTitle: string
  /** The status tabs of the list; without them the list always asks for running offers. */
  tabs: ReadonlyArray<{ name: string; status: number }>
  /** `type` of the list and detail actions, `cartType` of the cart and `orderType` of order submission. */
  type: number
  listButton: string
  emptyText: string
  ruleHeading: string
  buyTitle: string
  shareType: ShareType
}

export const groupFamilies = {
  seckill: {
    list: to.seckillList,
    detail: to.seckillDetail,
    listTitle: '秒杀',
    tabs: [
      { name: '进行中', status: ActivityStartStatus.start },
      { name: '即将开始', status: ActivityStartStatus.pending },
      { name: '已结束', status: ActivityStartStatus.end },
    ],
    type: OrderType.seckill,
    listButton: '马上秒',
    emptyText: '暂无秒杀信息',
    ruleHeading: '当前秒杀活动规则：',
    buyTitle: '立即秒杀',
    shareType: ShareType.seckill,
  },
  groupBuying: {
    list: to.groupBuyingList,
    detail: to.groupBuyingDetail,
    listTitle: '团购',
    tabs: [],
    type: OrderType.group,
    listButton: '立即团购',
    emptyText: '暂无团购信息',
    ruleHeading: '当前团购活动规则：',
    buyTitle: '立即团购',
    shareType: ShareType.group,
  },
} as const satisfies Record<string, GroupFamily>

export type GroupFamilyName = keyof typeof groupFamilies

export interface ItemState {
  /** The label before the item's count-down; none for a status the app does not know. */
  row?: string
  /** None for a status the app does not know. */
  button?: string
  /** Only a running offer's button opens the detail. */
  opens: boolean
}

/** An item of a status the app does not know shows neither a row nor a button. */
export function itemState(family: GroupFamily, startStatus: unknown): ItemState {
  const phase = promotionPhase(startStatus)
  if (!phase) return { opens: false }
  const { row, button, buttonOpens } = phaseLabels(phase, family.listButton)
  return { row, button, opens: buttonOpens }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The limit tags under an item: per user, then in all; a figure the back end does not send shows no tag. */
export function limitTags(item: Pick<ActivityGoods, 'maxNums' | 'maxGoodsNums' | 'goodUnit'>): string[] {
  const tags: string[] = []
  const unit = item.goodUnit ?? ''
  if (isSet(item.maxNums)) tags.push(Number(item.maxNums) > 0 ? `限购${item.maxNums}${unit}` : '不限购')
  if (isSet(item.maxGoodsNums)) tags.push(Number(item.maxGoodsNums) > 0 ? `总量${item.maxGoodsNums}${unit}` : '不限总量')
  return tags
}

export function detailUrl(family: GroupFamily, id: unknown): string {
  return family.detail({ id: String(id) })
}

/** The cart body: `type` is the goods record's `groupType`, `cartType` the member's type. */
export function groupCartRequest(family: GroupFamily, choice: { productId: number; nums: number }, groupType: unknown, pageId: number): AddCartRequest {
  return { ProductId: choice.productId, Nums: choice.nums, type: Number(groupType), cartType: family.type, objectId: pageId }
}

export function groupSubmitUrl(family: GroupFamily, cartId: unknown, pageId: number): string {
  return to.orderSubmit({ cartIds: String(cartId ?? ''), orderType: family.type, objectId: pageId })
}

export interface CountdownParts {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** The detail's count-down line: hours with two digits, the rest as they are, each word with a blank. */
export function countdownLine({ days, hours, minutes, seconds }: CountdownParts): string {
  return `${days}天 ${String(hours).padStart(2, '0')}时 ${minutes}分 ${seconds}秒 `
}
