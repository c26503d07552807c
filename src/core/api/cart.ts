// The cart and its count.
import { post, type Body } from './post'

export const queryCartList = (data: Body) => post('Api/Cart/GetList', data, true)
export const deleteCartByIds = (data: { id: Array<number | string> }) => post('Api/Cart/DoDeleteByIds', data, true)
export const addCart = (data: Body) => post('Api/Cart/AddCart', data, true)
export const queryCartNumber = () => post<number>('Api/User/GetCartNumber', undefined, true)
export const queryCartNumberAndMoney = () => post<{ count?: number; money?: number }>('Api/User/GetCartNumberAndMoney', undefined, true)
/** The first segment of this path is lower case, as the back end spells it. */
export const setCartNum = (data: { id: number | string; nums: number }) => post('api/Cart/SetCartNum', data, true)
export const deleteCartLine = (data: { id: number | string }) => post('Api/Cart/DoDelete', data, true)
export const queryCartAvailableCoupon = (data: { display: string; ids: string }) => post('Api/Cart/GetCartAvailableCoupon', data, true)
