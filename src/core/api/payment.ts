// Paying, the payment methods, top-ups and the balance statement.
import { post } from './post'
import type { UserBalanceLog, UserBalanceQuery } from '../wallet'
import type { PayOrderInfo, PayRequest, PaymentInfo, PaymentMethod, TopUpType } from '../payment'

export const checkPay = (data: { ids: string | number; paymentType: number }) => post<PayOrderInfo>('Api/Payments/CheckPay', data, true)
export const queryPaymentList = () => post<PaymentMethod[]>('Api/Payments/GetList', undefined, true)
export const payOrder = (data: PayRequest) => post('Api/User/Pay', data, true)
export const queryPaymentInfo = (data: { id: string }) => post<PaymentInfo>('Api/Payments/GetInfo', data, true)
export const queryTopUpTypeDetail = (data: { id: string | number }) => post<TopUpType>('Api/TopUp/getTypeDetail', data, true)
/** One page of the balance statement; `otherData` carries `totalPages` and `sunMoney`. */
export const queryUserBalance = (data: UserBalanceQuery) => post<UserBalanceLog[]>('Api/User/UserBalance', data, true)
