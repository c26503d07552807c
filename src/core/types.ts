import type { ClientType, ShareMethod, ShareType } from './enums/share'
import type { Gender } from './enums/member'

/** A switch of the shop configuration: 1 yes, 2 no; some arrive as the digit in text. Read it with switches.ts. */
export type ConfigSwitch = number | string

/** The shop configuration from "Api/Common/GetConfigV2". Every field may be absent. */
export interface ShopConfig {
  shopName?: string
  shopLogo?: string
  shopDesc?: string
  shopBeiAn?: string
  shopMobile?: string
  shareTitle?: string
  shareImage?: string
  shareDesc?: string
  userAgreementId?: number | string
  privacyPolicyId?: number | string
  aboutArticleId?: number | string
  showIndexPopupWindow?: ConfigSwitch
  indexPopupWindowImageUrl?: string
  indexPopupWindowHrefUrl?: string
  cateStyle?: ConfigSwitch
  recommendKeys?: string[]
  pointSwitch?: ConfigSwitch
  pointExchangeModel?: ConfigSwitch
  pointGetModel?: ConfigSwitch
  pointShowExchangePrice?: ConfigSwitch
  pointShowPoint?: ConfigSwitch
  pointShowName?: string
  pointDiscountedProportion?: number
  storeSwitch?: ConfigSwitch
  showCoupon?: ConfigSwitch
  invoiceSwitch?: ConfigSwitch
  /** Minutes; read as 60 when absent or 0. */
  orderCancelTime?: number
  openDistribution?: ConfigSwitch
  showServicePackage?: ConfigSwitch
  showStoresSwitch?: ConfigSwitch
  showPinTuan?: ConfigSwitch
  showSeckill?: ConfigSwitch
  showGroupBuying?: ConfigSwitch
  showSolitaire?: ConfigSwitch
  showCalendar?: ConfigSwitch
  showCustomForm?: ConfigSwitch
  showInviter?: ConfigSwitch
  showVas?: ConfigSwitch
  showStoreBalanceRechargeSwitch?: ConfigSwitch
  isAllowWithdrawCash?: ConfigSwitch
  /** Yuan. */
  toCashMoneyLow?: number
  /** Percent. */
  toCashMoneyRate?: number
  allowAddressToUseMap?: ConfigSwitch
  isAllowUserSecondBind?: ConfigSwitch
  /** Closed only when it is no; read with isCheckInOpen. */
  checkInIsOpen?: ConfigSwitch
  distributionStore?: ConfigSwitch
  distributionAgreement?: string
  distributionNotes?: string
  agentAgreement?: string
  agentNotes?: string
  [field: string]: unknown
}

/** The place of work of a technician's profile. */
export interface UserShipInfo {
  /** Province, city and county names joined by single blanks. */
  areaName?: string
  street?: string
  address?: string
  areaId?: number | string
  longitude?: number | string
  latitude?: number | string
}

/** The user record from "Api/User/GetUserInfo". Every field may be absent. */
export interface UserInfo {
  id?: number
  nickName?: string
  avatarImage?: string
  mobile?: string
  /** Yuan. */
  balance?: number
  point?: number
  gradeName?: string
  footPrintCount?: number
  userCouponCount?: number
  collectionCount?: number
  sex?: Gender
  birthday?: string | number
  /** Only its presence is tested. */
  passWord?: unknown
  /** 2 means the technician application is approved. */
  isStore?: number
  age?: number | string
  idCard?: string
  idCardA?: string
  idCardB?: string
  realPhoto?: string
  /** 1 installer, 2 billiards coach. */
  userType?: number
  recommend?: string
  userShipInfo?: UserShipInfo
  [field: string]: unknown
}

/** A node of the province, city and county tree of "Api/Common/GetAreas". */
export interface AreaNode {
  label: string
  value: number | string
  children?: AreaNode[]
}

/** The parameters of a share request; which fields are set depends on the share kind. */
export interface ShareParams {
  goodsId?: number | string
  groupId?: number | string
  teamId?: number | string
  store?: number | string
  articleId?: number | string
  articleType?: number | string
  pageCode?: string
  id?: number | string
  serviceGoodsId?: number | string
  noticeId?: string
}

/** The body of "Api/User/Share". */
export interface ShareRequest {
  page: ShareType
  url: string
  type: ShareMethod
  client: ClientType
  params?: ShareParams
  /** Present only when a token is stored. */
  token?: string
}

/** An option group of a goods item: its name and its values in display order. */
export interface GoodsSpec {
  name: string
  list: Array<{ name: string }>
}

/** A purchasable variant; `_id` is the product id the cart is sent. */
export interface GoodsSku {
  _id: number
  /** The variant's value names, one per group, in group order. */
  sku_name_arr: string[]
  stock: number
  /** Yuan; may come as numeric text. */
  price: number | string
  image?: string
}

/** A variant as a record of its own: the `product` of a goods record and the `products` of a cart line. */
export interface GoodsProduct {
  goodsId?: number
  name?: string
  /** One picture URL. */
  images?: string
  /** "group:value" pairs joined by ",". */
  spesDesc?: string
  price?: number | string
  mktprice?: number | string
  stock?: number
  points?: number
  pointsDeduction?: number | string
  promotionList?: Array<{ name: string }> | Record<string, { name: string }>
  [field: string]: unknown
}

/** The goods record of "Api/Good/GetDetial"; promotion details answer it with their own fields added. */
export interface GoodsDetail {
  id?: number
  name?: string
  brief?: string
  image?: string
  /** Picture URLs joined by ",". */
  images?: string
  video?: string
  /** HTML. */
  intro?: string
  price?: number | string
  mktprice?: number | string
  minPrice?: number | string
  maxPrice?: number | string
  buyCount?: number
  isFav?: boolean
  brand?: { name?: string }
  labels?: Array<{ name: string; style?: string }>
  product?: GoodsProduct
  skuList?: { spec_list?: GoodsSpec[]; sku_list?: GoodsSku[] }
  /** Set by the page, not the back end: the price shown for activity goods. */
  activityPrice?: number | string
  [field: string]: unknown
}

/** A variant's agency price, from `otherData.agentProducts` of the goods reply. */
export interface AgentProduct {
  productId: number
  productPrice: number | string
  agentGradePrice: number | string
  /** Added by the goods page: the options of the variant. */
  name?: string
}

/** The body of "Api/Cart/AddCart". Group buying, flash sales and group purchases send `ProductId`/`Nums`. */
export interface AddCartRequest {
  productId?: number
  nums?: number
  ProductId?: number
  Nums?: number
  /** CartAddType, or the goods' `groupType` for flash sales and group purchases. */
  type: number
  /** The OrderType of the line. */
  cartType?: number
  objectId?: number
  /** 0 starts a new team. */
  teamId?: number
}

/** A platform-wide promotion of "Api/Promotion/GetPromotionList". */
export interface GoodsPromotion {
  name: string
  conditions?: string[]
  results?: string[]
  startTime?: string
  endTime?: string
}

/** The shop's fixed texts of "Api/Common/GetServiceDescription". */
export interface ServiceDescription {
  commonQuestion?: Array<{ id: number; isShow?: unknown; title: string; description: string }>
  delivery?: Array<{ title: string; description: string }>
  service?: Array<{ title: string; description: string }>
}

/** One review of a goods item. */
export interface GoodsComment {
  id: number
  avatarImage?: string
  nickName?: string
  score?: number
  contentBody?: string
  createTime?: string
  addon?: string
  imagesArr?: string[]
  sellerContent?: string
}

/** One parameter of a goods item. */
export interface GoodsParam {
  name: string
  value: string
}

/** A coupon offered by the shop (the coupon centre and the designer's coupon widget). */
export interface Coupon {
  id: number | string
  name: string
  startTime?: string
  endTime?: string
  /** Conditions of use, one text each. */
  conditions?: string[]
  /** What the coupon gives, one text each. */
  results?: string[]
  /** How many one user may claim; at 0 or below there is no limit and no claimed stamp. */
  maxRecevieNums?: number
  /** How many the user has claimed already. */
  getNumber?: number
}

/** One line of the cart (`list` of "Api/Cart/GetList"); order submission reads the same lines. */
export interface CartItem {
  id: number | string
  nums: number
  /** The variant's product id; what the set-quantity action takes as `id`. */
  productId: number | string
  products: GoodsProduct
  /** In the checkout pricing only: false marks a line that cannot be bought (sold out). */
  isSelect?: boolean
  [field: string]: unknown
}

/** A physical store: a pickup point for self pickup and a store of the merchant desk. */
export interface PickupStore {
  /** A number, or a text of digits. */
  id: number | string
  storeName?: string
  mobile?: string
  address?: string
  logoImage?: string
  /** The distance from the position sent, as the back end words it. */
  distanceStr?: string
  /** Numbers or numeric texts. */
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

/** One shipping address of the user, as the back end returns it. */
export interface UserShip {
  id?: number | string
  /** Consignee. */
  name?: string
  mobile?: string
  /** The area id of the picked province, city and county. */
  areaId?: number | string
  /** Province, city and county labels joined by single blanks. */
  areaName?: string
  /** Street or community; the place's name when it was picked on the map. */
  street?: string
  /** Estate and door number; may be empty. */
  address?: string
  /** Read as true for the default address. */
  isDefault?: boolean | number
  /** 0 when no place was picked. */
  latitude?: number | string
  longitude?: number | string
  [field: string]: unknown
}

/** The invoice choice that order submission sends as `taxType`, `taxName` and `taxCode`. */
export interface InvoiceSetting {
  /** "个人发票" or "企业发票". */
  typeName?: string
  /** The invoice title. */
  name?: string
  /** The tax number. */
  code?: string
  /** InvoiceType. */
  type?: number
}

/** An entry of the form list. */
export interface FormSummary {
  id: number | string
  name?: string
  /** The form's picture; comma-joined when the back end gives several. */
  images?: string
}

/** One option of a checkbox field. */
export interface FormCheckboxOption {
  value: string
  checked?: boolean
}

/** One field of a custom form; `defaultValue` holds what the user entered and is what is submitted. */
export interface FormItem {
  id: number | string
  name: string
  /** A FormFieldType. */
  type: string
  required?: unknown
  /** A FormValidationType. */
  validationType?: string
  defaultValue?: unknown
  radioValue?: string[]
  checkboxValue?: FormCheckboxOption[]
  /** The goods record of a goods field, as the option picker reads it. */
  good?: Record<string, unknown>
}

/** A form designed on the back end ("Api/Form/GetFormDetial"). */
export interface CustomForm {
  id?: number | string
  name?: string
  /** 1 order form, 2 payment form, anything else a plain form; may come as text. */
  type?: number | string
  /** A FormHeadType. */
  headType?: number | string
  images?: string
  headTypeVideo?: string
  headTypeValue?: string
  description?: string
  items?: FormItem[]
  buttonName?: string
  buttonColor?: string
}

/** One answer of a form submission. */
export interface FormAnswer {
  key: number | string
  value: unknown
}

export interface ArticleCategory {
  id: number | string
  name: string
}

/** An article, notice or image-text message as a list row. */
export interface ArticleRow {
  id: number | string
  title: string
}

/** An article, notice or image-text message as its detail page shows it. */
export interface ArticleContent {
  title?: string
  createTime?: string
  contentBody?: string
}

/** The decoded share of "Api/User/deshare". */
export interface ShareTarget {
  /** The share kind (ShareType); read as a number, so "2" is goods. */
  page?: number | string
  params?: ShareParams | null
  /** The sharer's invite code. */
  userShareCode?: string | null
}

/** A node of the category tree: three levels, each with the next one down in `child`. */
export interface GoodsCategory {
  id: number
  name: string
  imageUrl?: string
  child?: GoodsCategory[]
}

/** One picture of an advert position. */
export interface AdvertItem {
  imageUrl?: string
  /** An AdvertLinkType. */
  type?: number | string
  val?: string | number
}

/** A goods item of goods lists (the goods list, the classify layouts, the partner store). */
export interface GoodsSummary {
  id: number | string
  image?: string
  name?: string
  brief?: string
  price?: number | string
  mktprice?: number | string
  isRecommend?: boolean
  isHot?: boolean
  buyCount?: number | string
  initialSales?: number | string
  unit?: string
  viewCount?: number | string
  points?: number | string
  pointsDeduction?: number | string
  [field: string]: unknown
}

/** A brand the goods of a filter carry; one without `isShow` is not offered. */
export interface GoodsBrand {
  id: number
  name: string
  isShow?: boolean
}

/** The `data` of a goods-list reply. */
export interface GoodsPage {
  list?: GoodsSummary[]
  totalPages?: number
  className?: string
  brands?: GoodsBrand[]
  totalCount?: number
}

/** An offer of the promotion lists: group buying, flash sales and group purchases; prices in yuan. */
export interface ActivityGoods {
  /** The group-buy rule's id, or the flash sale's or group purchase's: the detail page's `id`. */
  id: number | string
  name?: string
  goodName?: string
  goodBrief?: string
  goodThumbnail?: string
  pinTuanPrice?: number | string
  price?: number | string
  mktPrice?: number | string
  /** ActivityStartStatus. */
  startStatus?: number | string
  /** Seconds the item's count-down runs. */
  timestamp?: number | string
  buyPinTuanCount?: number | string
  pinTuanRecordNums?: number | string
  peopleNumber?: number | string
  goodUnit?: string
  /** 0: no limit. */
  maxNums?: number | string
  /** 0: no limit. */
  maxGoodsNums?: number | string
  goodViewCount?: number | string
}

/** A group-buying team. */
export interface PinTuanTeam {
  teamId: number | string
  ruleId?: number | string
  /** PinTuanTeamStatus. */
  status?: number | string
  /** People still missing. */
  teamNums?: number | string
  /** Seconds left. */
  lastTime?: number | string
  /** The member whose `recordId` is the team's id founded it. */
  teams?: Array<{ userAvatar?: string; recordId?: number | string; teamId?: number | string }>
  isOverdue?: boolean
}

/** A relay ("接龙"); amounts in yuan. */
export interface Solitaire {
  id?: number | string
  title?: string
  description?: string
  thumbnail?: string
  createTime?: string
  endTime?: string
  minDeliveryPrice?: number | string
  startBuyPrice?: number | string
  /** HTML. */
  contentBody?: string
}

/** A goods line of a relay. */
export interface SolitaireItem {
  id: number | string
  productId: number | string
  price: number | string
  goodObj?: { image?: string; name?: string }
  productObj?: { spesDesc?: string; mktprice?: number | string }
  stockNo?: boolean
  stockTension?: boolean
}

/** One purchase that joined a relay. */
export interface SolitaireRecord {
  avatarImage?: string
  nickName?: string
  productSku?: string
  create?: string
  nums?: number | string
}

/** An invoice of the member, a row of "Api/User/UserInvoiceList". */
export interface UserInvoice {
  /** Yuan. */
  amount?: number | string
  title?: string
  taxNumber?: string
  remarks?: string
  /** InvoiceStatus. */
  status?: number
  statusName?: string
  createTime?: string
  typeName?: string
  [field: string]: unknown
}

/** A coupon the member holds, a row of "Api/Coupon/UserCoupon" (checkout's own rows are another shape). */
export interface UserCoupon {
  couponName?: string
  startTime?: string | number
  endTime?: string | number
  /** The rules of use, one text each. */
  conditions?: string[]
  /** What the coupon gives, one text each. */
  results?: string[]
  [field: string]: unknown
}
