// Carts, orders, payments, deliveries, after-sales bills and invoices.
import type { ValueOf } from './value-of'

export const CartAddType = { add: 1, buy: 2 } as const
export type CartAddType = ValueOf<typeof CartAddType>

export const PaymentCode = {
  balancepay: 'balancepay',
  wechatpay: 'wechatpay',
  alipay: 'alipay',
  offline: 'offline',
} as const
export type PaymentCode = ValueOf<typeof PaymentCode>

/**
 * Values are sparse, with 5 and 9 unused and later types at 201 and above. Look labels up by key,
 * because an array indexed by these numbers would have holes.
 */
export const OrderType = {
  common: 1,
  pinTuan: 2,
  group: 3,
  seckill: 4,
  bargain: 6,
  giveaway: 7,
  solitaire: 8,
  transactionComponent: 10,
  recharge: 201,
  formPay: 301,
  formOrder: 302,
  serviceOrder: 501,
} as const
export type OrderType = ValueOf<typeof OrderType>

export const DeliveryType = { mailing: 1, homeDelivery: 2, selfDelivery: 3 } as const
export type DeliveryType = ValueOf<typeof DeliveryType>

/**
 * all is 0 and falsy, so a check like `if (tab)` would skip the first tab as if none were chosen.
 */
export const OrderListTab = {
  all: 0,
  pendingPayment: 1,
  pendingShipment: 2,
  pendingReceipt: 3,
  pendingEvaluated: 4,
} as const
export type OrderListTab = ValueOf<typeof OrderListTab>

export const OrderStatus = { pending: 1, complete: 2, cancel: 3 } as const
export type OrderStatus = ValueOf<typeof OrderStatus>

// PayStatus and ShipStatus order "yes" and "partialYes" differently; pages test ">= yes".
export const PayStatus = { no: 1, yes: 2, partialYes: 3, partialNo: 4, refunded: 5 } as const
/**
 * ">= yes" means 2 or more here: partialYes (3) and refunded (5) both pass.
 */
export type PayStatus = ValueOf<typeof PayStatus>

/**
 * ">= yes" means 3 or more here, so a partly shipped order (2) fails the test while a returned one
 * (5) passes.
 */
export const ShipStatus = { no: 1, partialYes: 2, yes: 3, partialNo: 4, returned: 5 } as const
export type ShipStatus = ValueOf<typeof ShipStatus>

export const ConfirmStatus = { receiptNotConfirmed: 1, confirmReceipt: 2 } as const
export type ConfirmStatus = ValueOf<typeof ConfirmStatus>

/**
 * Compare by equality: partial delivery (8) sits above completed (6) and cancelled (7), so order
 * of numbers is not order of events.
 */
export const OrderGlobalStatus = {
  aLL_PENDING_PAYMENT: 1,
  aLL_PENDING_DELIVERY: 2,
  aLL_PENDING_RECEIPT: 3,
  aLL_PENDING_EVALUATE: 4,
  aLL_COMPLETED_EVALUATE: 5,
  aLL_COMPLETED: 6,
  aLL_CANCEL: 7,
  aLL_PARTIAL_DELIVERY: 8,
} as const
export type OrderGlobalStatus = ValueOf<typeof OrderGlobalStatus>

/** Unlike YesNo, "no" comes first. */
export const GoodsReceivedFlag = { no: 1, yes: 2 } as const
/**
 * Structurally the same type as YesNo with the meanings swapped: 1 is "yes" there and "no" here,
 * and the compiler accepts either.
 */
export type GoodsReceivedFlag = ValueOf<typeof GoodsReceivedFlag>

export const AftersalesReviewStatus = { pendingReview: 1, approvedReview: 2, rejectedReview: 3 } as const
export type AftersalesReviewStatus = ValueOf<typeof AftersalesReviewStatus>

/**
 * error is 1 and truthy, so success needs a comparison with 2.
 */
export const RefundBillStatus = { error: 1, success: 2 } as const
export type RefundBillStatus = ValueOf<typeof RefundBillStatus>

/**
 * awaiting (1) and pending (2) are distinct states, so a check for "not yet received" has to cover
 * both.
 */
export const ReshipBillStatus = { awaiting: 1, pending: 2, received: 3 } as const
export type ReshipBillStatus = ValueOf<typeof ReshipBillStatus>

export const InvoiceStatus = { error: 1, success: 2 } as const
export type InvoiceStatus = ValueOf<typeof InvoiceStatus>

export const InvoiceType = { no: 1, personal: 2, company: 3 } as const
export type InvoiceType = ValueOf<typeof InvoiceType>
