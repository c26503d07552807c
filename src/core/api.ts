// One wrapper per back-end action that several pages call. Each posts its action path through
// apiPost and answers the envelope unchanged; those without a parameter send no body at all.
// Action paths are spelled as the back end expects them, misspellings included.
import { apiPost, uploadImage } from './request'
import type { ApiResult } from './request'
import type { AreaNode, ShareRequest, UserInfo } from './types'

/**
 * Passed on from the request module so that pages can import the upload together with the actions.
 */
export { uploadImage }

/**
 * Accepts any keys, so the compiler does not catch a misspelt or missing field in the wrappers
 * that take it. Where a wrapper spells out its fields instead, they are checked at the call.
 */
type Body = Record<string, unknown>

/**
 * T is a claim about the reply that nothing here verifies; without one the data is unknown and the
 * caller has to narrow it. needToken goes to apiPost as its third argument and defaults to false,
 * so a wrapper whose action needs the token has to pass true itself.
 */
const post = <T = unknown>(path: string, data?: unknown, needToken = false): Promise<ApiResult<T>> =>
  apiPost<T>(path, { data }, needToken)

export const queryPageConfig = (data: { code: string }) => post('Api/Page/GetPageConfig', data)
export const queryGoodsPageList = (data: Body) => post('Api/Good/GetGoodsPageList', data)
export const queryGoodsDetail = (data: Body) => post('Api/Good/GetDetial', data)
/**
 * A separate action from the one above, not the same path with a token: both the path and the flag
 * differ, so a caller has to pick one of the two.
 */
export const queryGoodsDetailByToken = (data: Body) => post('Api/Good/GetDetialByToken', data, true)
export const queryGoodsComment = (data: Body) => post('Api/Good/GetGoodsComment', data)
export const queryPinTuanGoodsInfo = (data: Body) => post('Api/PinTuan/GetGoodsInfo', data)
export const queryServiceDetails = (data: Body) => post('Api/Service/GetDetails', data)
export const queryGroupList = (data: Body) => post('Api/Group/GetList', data)
export const queryGroupGoodsDetail = (data: Body) => post('Api/Group/GetGoodsDetial', data)
export const addServiceOrder = (data: Body) => post('Api/Service/AddServiceOrder', data, true)
export const queryCartList = (data: Body) => post('Api/Cart/GetList', data, true)
/**
 * Takes the ids as an array, even for one line. deleteCartLine takes a single id and posts to
 * another action.
 */
export const deleteCartByIds = (data: { id: Array<number | string> }) => post('Api/Cart/DoDeleteByIds', data, true)
export const addCart = (data: Body) => post('Api/Cart/AddCart', data, true)
/**
 * The undefined holds the place of the body, so that true lands in needToken and not in data. The
 * other wrappers that need the token but send nothing do the same.
 */
export const queryCartNumber = () => post<number>('Api/User/GetCartNumber', undefined, true)
export const queryUserInfo = () => post<UserInfo>('Api/User/GetUserInfo', undefined, true)
/**
 * The body holds the id alone, with no field for the wanted state, so a call cannot ask for
 * "collected" or "not collected" outright.
 */
export const toggleGoodsCollection = (data: { id: number | string }) =>
  post('Api/User/GoodsCollectionCreateOrDelete', data, true)
export const claimCoupon = (data: { id: number | string }) => post('Api/Coupon/GetCoupon', data, true)
export const queryTaxCode = (data: { name: string }) => post('Api/Order/GetTaxCode', data, true)
export const confirmOrder = (data: { id: number | string }) => post('Api/Order/OrderConfirm', data, true)
export const queryOrderDetails = (data: Body) => post('Api/Order/OrderDetails', data, true)
export const queryPinTuanTeam = (data: Body) => post('Api/PinTuan/GetPinTuanTeam', data, true)
export const queryUserDefaultShip = () => post('Api/User/GetUserDefaultShip', undefined, true)
export const queryUserShip = () => post('Api/User/GetUserShip', undefined, true)
export const queryAreas = () => post<AreaNode[]>('Api/Common/GetAreas')
/**
 * Names and ids of all three levels are required, and the answer is typed as a single number.
 * Unlike most Api/User actions here, this one is posted without the token flag.
 */
export const queryAreaId = (data: {
  provinceName: string
  provinceId: number | string
  cityName: string
  cityId: number | string
  countyName: string
  countyId: number | string
}) => post<number>('Api/User/GetAreaId', data)
export const createShare = (data: ShareRequest) => post<string>('Api/User/Share', data)
/**
 * Easily confused with queryReferrerInfo below, whose path is GetMyInvite; the two are different
 * actions, and both need the token.
 */
export const queryMyInvite = () => post('Api/User/MyInvite', undefined, true)
export const setMyInvite = (data: { id: string }) => post('Api/User/SetMyInvite', data, true)
export const queryStoreList = (data: Body) => post('Api/Store/GetStoreList', data)
export const queryNoticeInfo = (data: { id: number | string }) => post('Api/Notice/NoticeInfo', data)
/** Without a body, or with `check_condition`. */
export const queryDistributionInfo = (data?: Body) => post('Api/Distribution/Info', data, true)
/**
 * Posted without the token flag, unlike queryDistributionInfo, and the store's id is required.
 */
export const queryDistributionStoreInfo = (data: { id: number | string }) => post('Api/Distribution/GetStoreInfo', data)
export const queryReferrerInfo = () => post('Api/User/GetMyInvite', undefined, true)
export const queryRecommendList = (data: { page: number; limit: number }) => post('Api/User/Recommend', data, true)
/** Without a body, with `check_condition`, or with a partner store's `id`. */
export const queryAgentInfo = (data?: Body) => post('Api/Agent/Info', data, true)
import type { UserBalanceLog, UserBalanceQuery } from './wallet'
/** One page of the balance statement; `otherData` carries `totalPages` and `sunMoney`. */
export const queryUserBalance = (data: UserBalanceQuery) => post<UserBalanceLog[]>('Api/User/UserBalance', data, true)
/** Answers `code` 0 on success; the caller tests `code`, not `status`. */
export const queryMasterList = (data: Body) => apiPost('Api/Master/GetMasterList', { data, header: {} })
import type { ArticleCategory, ArticleContent, CustomForm, FormAnswer } from './types'
export const queryFormList = (data: { page: number; limit: number }) => post('Api/Form/GetList', data)
/**
 * The token travels inside the body here and the flag stays false, so the caller has to supply it.
 */
export const queryFormDetail = (data: { id: number; token: string }) => post<CustomForm>('Api/Form/GetFormDetial', data)
/**
 * Carries the token in the body as queryFormDetail does, and sets the flag as well. Both fields of
 * the reply are optional and may be text or a number, so a caller has to allow for their absence
 * before using the money.
 */
export const addFormSubmit = (data: { data: FormAnswer[]; id: number; token: string }) =>
  post<{ formSubmitId?: number | string; money?: number | string }>('Api/Form/AddSubmit', data, true)
export const queryArticleClassify = () => post<ArticleCategory[]>('Api/Article/GetArticleClassify')
export const queryArticleList = (data: { id: number; page: number; limit: number }) => post('Api/Article/GetArticleList', data)
export const queryArticleDetail = (data: { id: number | string }) => post<ArticleContent>('Api/Article/GetArticleDetail', data)
/**
 * The controller in this path is Articles, in the plural, while the other article actions use
 * Article; making them alike would change the action called.
 */
export const queryWeChatMessage = (data: { id: number | string }) => post<ArticleContent>('Api/Articles/GetWeChatMessage', data)
export const queryNoticeList = (data: { page: number; limit: number }) => post('Api/Notice/NoticeList', data)
export const queryServiceDescription = () => post('Api/Common/GetServiceDescription')
export const queryGoodsParams = (data: { id: number | string }) => post('Api/Good/GetGoodsParams', data)
export const queryGoodsRecommendList = (data: Body) => post('Api/Good/GetGoodsRecommendList', data)
export const queryPromotionList = (data: { id: number }) => post('Api/Promotion/GetPromotionList', data)
/** The first segment of this path is lower case, as the back end spells it. */
export const setCartNum = (data: { id: number | string; nums: number }) => post('api/Cart/SetCartNum', data, true)
export const deleteCartLine = (data: { id: number | string }) => post('Api/Cart/DoDelete', data, true)
export const queryOrderDistributionModel = (data: { id: number | string }) => post('Api/Order/GetOrderDistributionModel', data, true)
/**
 * The ids are one text here, as in queryUserPoint, while deleteCartByIds takes an array; a caller
 * holding a list has to join it first.
 */
export const queryCartAvailableCoupon = (data: { display: string; ids: string }) => post('Api/Cart/GetCartAvailableCoupon', data, true)
export const queryDefaultStore = () => post('Api/Store/GetDefaultStore', undefined, true)
/**
 * orderMoney is typed unknown and sent as it comes; nothing here rounds it or converts it between
 * yuan and cents.
 */
export const queryUserPoint = (data: { cartType: number | string; ids: string; orderMoney: unknown }) => post('Api/User/GetUserPoint', data, true)
export const createOrder = (data: Body) => post('Api/Order/CreateOrder', data, true)
import type { PayOrderInfo, PayRequest, PaymentInfo, PaymentMethod, TopUpType } from './payment'
/**
 * The key is ids although a single text or number is accepted, and paymentType has to be a number,
 * so a type held as text must be converted first.
 */
export const checkPay = (data: { ids: string | number; paymentType: number }) => post<PayOrderInfo>('Api/Payments/CheckPay', data, true)
export const queryPaymentList = () => post<PaymentMethod[]>('Api/Payments/GetList', undefined, true)
/**
 * The body is typed as PayRequest, but the reply is left unknown because what comes back is not
 * described here; the caller has to narrow it before use.
 */
export const payOrder = (data: PayRequest) => post('Api/User/Pay', data, true)
export const queryPaymentInfo = (data: { id: string }) => post<PaymentInfo>('Api/Payments/GetInfo', data, true)
/**
 * The action name starts with a lower-case letter here, unlike the other paths, and is kept so.
 */
export const queryTopUpTypeDetail = (data: { id: string | number }) => post<TopUpType>('Api/TopUp/getTypeDetail', data, true)
export const queryAllCategories = () => post('Api/Good/GetAllCategories')
/** `platform` 3 is the app's; the reply's `childs` are the pictures of the position. */
export const queryAdvertPositionList = (data: { code: string; platform: number }) => post('Api/Advert/GetPositionList', data)
/**
 * Count and money are both optional, so a caller needs a fallback for each. queryCartNumber
 * answers a bare number instead, and the two replies cannot be swapped.
 */
export const queryCartNumberAndMoney = () => post<{ count?: number; money?: number }>('Api/User/GetCartNumberAndMoney', undefined, true)
export const queryServicesPageList = (data: { page: number; limit: number }) => post('Api/User/GetServicesPageList', data, true)
export const queryServicesById = (data: { id: string }) => post('Api/User/GetServicesById', data, true)
/**
 * status is required, so there is no call without a state to filter by, and paging applies within
 * that state.
 */
export const queryServicesTickets = (data: { id: string; status: number; page: number; limit: number }) => post('Api/User/GetServicesTickets', data, true)
export const closeServiceTicket = (data: { id: string }) => post('Api/Service/UserVerificationTicket', data, true)
/**
 * The order goes under serviceOrderId, not id as in the neighbouring wrappers. The rating is sent
 * as given, with no range check here.
 */
export const rateServiceOrder = (data: { serviceOrderId: string; asterisk: number }) => post('Api/Service/UpdateOrderRating', data, true)
/**
 * This and the next two wrappers take the same bodies as the three service queries above but post
 * to the Master actions. Swapping one for the other compiles without an error, as the parameters
 * are identical.
 */
export const queryMasterServicesPageList = (data: { page: number; limit: number }) => post('Api/User/GetMasterServicesPageList', data, true)
export const queryMasterServicesById = (data: { id: string }) => post('Api/User/GetMasterServicesById', data, true)
export const queryMasterServicesTickets = (data: { id: string; status: number; page: number; limit: number }) =>
  post('Api/User/GetMasterServicesTickets', data, true)
/**
 * Lists are posted without the token flag, here and for the solitaire actions below, while
 * queryPinTuanTeam sets it.
 */
export const queryPinTuanList = (data: { page: number; limit: number }) => post('Api/PinTuan/GetList', data)
export const querySolitaireList = (data: { page: number; limit: number }) => post('Api/Solitaire/GetList', data)
/**
 * Accepts a number alone, so an id that arrives as text, for example from a route, has to be
 * converted before the call.
 */
export const querySolitaireDetail = (data: { id: number }) => post('Api/Solitaire/GetDetail', data)
