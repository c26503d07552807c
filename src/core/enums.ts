// Codes exchanged with the back end and between pages. Each is a plain record with a literal type of
// the same name, so a member can be compared with a loosely typed back-end field and sent as it is.

import { to } from './page-address'

/**
 * Takes the union of the property values of T. With a record marked `as const` that is a union of
 * literals, so YesNo gives 1 | 2; without `as const` the values would widen to number and a
 * mistyped code would compile.
 */
type ValueOf<T> = T[keyof T]

/**
 * Key and value are spelled alike, but the value is what gets compared and sent: renaming a key
 * leaves the exchanged code as it was, while editing the string changes it.
 */
export const WidgetCode = {
  imgSingle: 'imgSingle',
  service: 'service',
  imgSlide: 'imgSlide',
  notice: 'notice',
  coupon: 'coupon',
  pinTuan: 'pinTuan',
  search: 'search',
  navBar: 'navBar',
  goodTabBar: 'goodTabBar',
  article: 'article',
  articleClassify: 'articleClassify',
  video: 'video',
  goods: 'goods',
  record: 'record',
  blank: 'blank',
  textarea: 'textarea',
  imgWindow: 'imgWindow',
  content: 'content',
  groupPurchase: 'groupPurchase',
  seckill: 'seckill',
  adpop: 'adpop',
} as const
/**
 * The type may share the record's name because TypeScript keeps types and values apart. One import
 * then serves both `WidgetCode.goods` in an expression and `WidgetCode` in an annotation.
 */
export type WidgetCode = ValueOf<typeof WidgetCode>

/**
 * Numbering starts at 1, so a truth test does tell a set link type from a missing or zero field.
 */
export const AdvertLinkType = {
  urlLink: 1,
  shop: 2,
  article: 3,
  articleCategory: 4,
  intelligentForms: 5,
  shopCategory: 6,
  wxMiNiProgram: 7,
} as const
export type AdvertLinkType = ValueOf<typeof AdvertLinkType>

export const TabName = { home: 'home', classify: 'classify', cart: 'cart', member: 'member' } as const
export type TabName = ValueOf<typeof TabName>

/**
 * The addresses are computed by calling `to` while this module loads, so page-address must have
 * finished loading first. `satisfies` makes the compiler reject a missing or surplus tab without
 * widening the record to plain string keys.
 */
export const TabPath = {
  home: to.home(),
  classify: to.classify(),
  cart: to.cart(),
  member: to.member(),
} as const satisfies Record<TabName, string>
/**
 * `as const` narrows literals, not call results, so this union is as narrow as the return types of
 * the `to` functions.
 */
export type TabPath = ValueOf<typeof TabPath>

/**
 * "no" is 2 and therefore truthy: `if (field)` passes for both answers, so compare with YesNo.yes.
 */
export const YesNo = { yes: 1, no: 2 } as const
export type YesNo = ValueOf<typeof YesNo>

/**
 * As with YesNo, hidden is 2 and truthy, so a bare truth test would show hidden things.
 */
export const ShowHidden = { show: 1, hidden: 2 } as const
export type ShowHidden = ValueOf<typeof ShowHidden>

export const PointExchangeModel = { all: 1, single: 2 } as const
export type PointExchangeModel = ValueOf<typeof PointExchangeModel>

/**
 * Shares the type 1 | 2 with PointExchangeModel, so the compiler accepts one for the other,
 * although 1 means "all" there and "order" here.
 */
export const PointGetModel = { order: 1, single: 2 } as const
export type PointGetModel = ValueOf<typeof PointGetModel>

/** Starts at 0: a truth test of the field cannot tell pending from a missing value. */
export const ActivityStartStatus = { pending: 0, start: 1, end: 2 } as const
export type ActivityStartStatus = ValueOf<typeof ActivityStartStatus>

export const CategoryStyle = { one: 1, two: 2, three: 3, four: 4, five: 5 } as const
export type CategoryStyle = ValueOf<typeof CategoryStyle>

/**
 * Not interchangeable with OrderType: group (3) and seckill (4) agree, but 2 is a coupon here and
 * pinTuan there.
 */
export const PromotionKind = { promotion: 1, coupon: 2, group: 3, seckill: 4 } as const
export type PromotionKind = ValueOf<typeof PromotionKind>

/**
 * The numbers do not follow time: noStart (2) lies between start (1) and end (3), so test for
 * equality, not for a range. ActivityStartStatus numbers the same phases differently, with 2 for
 * the end.
 */
export const ServiceOpenStatus = { start: 1, noStart: 2, end: 3 } as const
export type ServiceOpenStatus = ValueOf<typeof ServiceOpenStatus>

export const EmptyMode = {
  address: 'address',
  authority: 'authority',
  cart: 'cart',
  collect: 'collect',
  comment: 'comment',
  coupon: 'coupon',
  data: 'data',
  history: 'history',
  message: 'message',
  messageList: 'messageList',
  news: 'news',
  order: 'order',
  search: 'search',
  wifi: 'wifi',
  page: 'page',
} as const
export type EmptyMode = ValueOf<typeof EmptyMode>

/**
 * Some codes, such as 'coupon' and 'seckill', are also WidgetCode strings, but the sets differ:
 * 'groupBuying' here is no widget code, and 'myCoupon' is a separate entry from 'coupon'.
 */
export const MemberMenuItem = {
  distribution: 'distribution',
  agent: 'agent',
  myCoupon: 'myCoupon',
  balance: 'balance',
  calendar: 'calendar',
  bell: 'bell',
  integral: 'integral',
  address: 'address',
  bookmark: 'bookmark',
  history: 'history',
  storeList: 'storeList',
  serviceGoods: 'serviceGoods',
  coupon: 'coupon',
  pinTuan: 'pinTuan',
  seckill: 'seckill',
  groupBuying: 'groupBuying',
  solitaire: 'solitaire',
  checkIn: 'checkIn',
  form: 'form',
  notice: 'notice',
  helpCenter: 'helpCenter',
  invite: 'invite',
  search: 'search',
  setting: 'setting',
} as const
export type MemberMenuItem = ValueOf<typeof MemberMenuItem>

/**
 * The failing state is 1, so a truthy status does not mean success.
 */
export const InvoiceStatus = { error: 1, success: 2 } as const
export type InvoiceStatus = ValueOf<typeof InvoiceStatus>

export const Gender = { male: 1, female: 2, secrecy: 3 } as const
export type Gender = ValueOf<typeof Gender>

/** The customer's and the technician's view of a service voucher. */
export const ServiceTicketStatus = { normal: 0, overdue: 1, nullify: 2, verified: 3 } as const
/**
 * normal is 0 and falsy, so a truth test would treat a normal voucher like a missing status.
 */
export type ServiceTicketStatus = ValueOf<typeof ServiceTicketStatus>

/** The store's view of the same voucher: same numbers, other names. */
export const VerificationTicketStatus = { normal: 0, expire: 1, error: 2, complete: 3 } as const
/**
 * The union is 0 | 1 | 2 | 3 in both views, so the compiler lets them mix. By number, overdue is
 * expire, nullify is error and verified is complete.
 */
export type VerificationTicketStatus = ValueOf<typeof VerificationTicketStatus>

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
 * The numbers have gaps (no 5 or 9, then jumps to 201, 301 and 501), so they cannot serve as
 * positions in an array of labels.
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
 * Tabs 1 to 4 match the first four numbers of OrderGlobalStatus, while 0 stands for no filter and
 * has no counterpart there.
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
 * With yes at 2, ">= yes" lets through 2, 3, 4 and 5, so partly paid and refunded orders pass too.
 */
export type PayStatus = ValueOf<typeof PayStatus>

/**
 * With yes at 3, ">= yes" lets through 3, 4 and 5 but stops partialYes (2), which the same test on
 * PayStatus would pass. Swapping the two numbers to match PayStatus would change what such tests
 * admit.
 */
export const ShipStatus = { no: 1, partialYes: 2, yes: 3, partialNo: 4, returned: 5 } as const
export type ShipStatus = ValueOf<typeof ShipStatus>

export const ConfirmStatus = { receiptNotConfirmed: 1, confirmReceipt: 2 } as const
export type ConfirmStatus = ValueOf<typeof ConfirmStatus>

/**
 * Numbers are not a progress scale: partial delivery is 8, after completed (6) and cancelled (7).
 * A test such as ">= aLL_COMPLETED" would include partly delivered orders.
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

/**
 * Same names and numbers as OrderStatus, so the compiler will not notice a team status used as an
 * order status.
 */
export const PinTuanTeamStatus = { pending: 1, complete: 2, cancel: 3 } as const
export type PinTuanTeamStatus = ValueOf<typeof PinTuanTeamStatus>

/**
 * Has its own numbering, apart from OrderType: pinTuan is 3 here and 2 there, seckill 10 here and
 * 4 there. Translate by name, not by number.
 */
export const ShareType = {
  index: 1,
  goods: 2,
  pinTuan: 3,
  inv: 4,
  article: 5,
  addPinTuan: 6,
  page: 7,
  form: 8,
  group: 9,
  seckill: 10,
  agent: 11,
  solitaire: 12,
  serviceGoods: 13,
  notice: 14,
} as const
export type ShareType = ValueOf<typeof ShareType>

/** The app always sends wxMiNiProgram. */
export const ClientType = {
  h5: 1,
  wxMiNiProgram: 2,
  wxOfficial: 3,
  ttMiNiProgram: 4,
  pc: 5,
  aLiMiNiProgram: 6,
} as const
export type ClientType = ValueOf<typeof ClientType>

/** qrCode is never asked for. */
export const ShareMethod = { url: 1, qrCode: 2, poster: 3 } as const
export type ShareMethod = ValueOf<typeof ShareMethod>

export const EditMode = { add: 'add', edit: 'edit' } as const
export type EditMode = ValueOf<typeof EditMode>

export const ArticleIdType = { article: 1, notice: 2, message: 3 } as const
export type ArticleIdType = ValueOf<typeof ArticleIdType>

/**
 * "no" is 1 and truthy, so an order without an invoice must be recognised by comparison with
 * InvoiceType.no.
 */
export const InvoiceType = { no: 1, personal: 2, company: 3 } as const
export type InvoiceType = ValueOf<typeof InvoiceType>

export const FormHeadType = { picture: 1, swiper: 2, video: 3 } as const
export type FormHeadType = ValueOf<typeof FormHeadType>

/** "checbox" is the back end's spelling. */
export const FormFieldType = {
  goods: 'goods',
  text: 'text',
  date: 'date',
  time: 'time',
  checbox: 'checbox',
  radio: 'radio',
  area: 'area',
  money: 'money',
  password: 'password',
  image: 'image',
  textarea: 'textarea',
  coordinate: 'coordinate',
} as const
/**
 * The union holds 'checbox', so comparing a field of this type with the usual spelling is a
 * compile error.
 */
export type FormFieldType = ValueOf<typeof FormFieldType>

export const FormValidationType = {
  string: 'string',
  number: 'number',
  integer: 'integer',
  price: 'price',
  email: 'email',
  mobile: 'mobile',
  array: 'array',
} as const
export type FormValidationType = ValueOf<typeof FormValidationType>

/** Unlike YesNo, "no" comes first. */
export const GoodsReceivedFlag = { no: 1, yes: 2 } as const
/**
 * The type equals that of YesNo, so passing YesNo.yes (1) compiles and would say "not received".
 */
export type GoodsReceivedFlag = ValueOf<typeof GoodsReceivedFlag>

export const AftersalesReviewStatus = { pendingReview: 1, approvedReview: 2, rejectedReview: 3 } as const
export type AftersalesReviewStatus = ValueOf<typeof AftersalesReviewStatus>

export const RefundBillStatus = { error: 1, success: 2 } as const
export type RefundBillStatus = ValueOf<typeof RefundBillStatus>

export const ReshipBillStatus = { awaiting: 1, pending: 2, received: 3 } as const
export type ReshipBillStatus = ValueOf<typeof ReshipBillStatus>

/** Any other value means that no application exists. */
export const PartnerVerifyStatus = { success: 1, pending: 2, fail: 3 } as const
/**
 * The type lists the three known states and leaves out "no application", so a field that may hold
 * another value needs a wider type and a branch of its own.
 */
export type PartnerVerifyStatus = ValueOf<typeof PartnerVerifyStatus>

/** Must equal the back end's position code of the classify banner. */
export const AdvertPositionCode = { goodsClassifyBanner: 'goodsClassifyBanner' } as const
export type AdvertPositionCode = ValueOf<typeof AdvertPositionCode>

/** Type filter of the balance statement; the agency commission statement asks for 9, which has no label. */
export const BalanceLogType = {
  all: 0,
  consumption: 1,
  refund: 2,
  recharge: 3,
  withdrawal: 4,
  commission: 5,
  platformAdjustment: 6,
  reward: 7,
  agencyCommission: 9,
} as const
/**
 * 8 is skipped. The labels below cover 0 to 7, so looking up 9 there gives undefined.
 */
export type BalanceLogType = ValueOf<typeof BalanceLogType>

/** Labels of the balance statement's picker; the index of a label is the value sent. */
export const balanceLogTypeLabels = ['全部', '消费', '退款', '充值', '提现', '佣金', '平台调整', '奖励'] as const

/** Status filter of the withdrawal statement. */
export const CashStatus = { all: 0, pending: 1, success: 2, failed: 3 } as const
/**
 * The numbers must stay in step with the order of cashStatusLabels: picking index 2, '提现成功', sends
 * 2, which is success.
 */
export type CashStatus = ValueOf<typeof CashStatus>

/** Labels of the withdrawal statement's picker; the index of a label is the value sent. */
export const cashStatusLabels = ['全部', '待审核', '提现成功', '提现失败'] as const
