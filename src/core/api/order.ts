// Order submission and the order record: delivery, stores, points, taxes, confirmation.
import { post, type Body } from './post'

export const queryTaxCode = (data: { name: string }) => post('Api/Order/GetTaxCode', data, true)
export const confirmOrder = (data: { id: number | string }) => post('Api/Order/OrderConfirm', data, true)
export const queryOrderDetails = (data: Body) => post('Api/Order/OrderDetails', data, true)
export const queryOrderDistributionModel = (data: { id: number | string }) => post('Api/Order/GetOrderDistributionModel', data, true)
/**
 * The explicit undefined fills the body's place so that true lands on needToken; `post(path,
 * true)` would send true as the body.
 */
export const queryDefaultStore = () => post('Api/Store/GetDefaultStore', undefined, true)
/**
 * `ids` is one string here, not an array as in deleteCartByIds. `orderMoney` is unknown, so the
 * compiler accepts whatever a caller passes.
 */
export const queryUserPoint = (data: { cartType: number | string; ids: string; orderMoney: unknown }) => post('Api/User/GetUserPoint', data, true)
export const createOrder = (data: Body) => post('Api/Order/CreateOrder', data, true)
export const queryStoreList = (data: Body) => post('Api/Store/GetStoreList', data)
