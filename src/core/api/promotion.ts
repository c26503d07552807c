// Group buying, group purchases, flash sales and relays.
import { post, type Body } from './post'

export const queryPinTuanGoodsInfo = (data: Body) => post('Api/PinTuan/GetGoodsInfo', data)
export const queryGroupList = (data: Body) => post('Api/Group/GetList', data)
/**
 * The misspelt end of the path is what the back end answers to, and api.spec.ts pins it.
 */
export const queryGroupGoodsDetail = (data: Body) => post('Api/Group/GetGoodsDetial', data)
/**
 * The one wrapper in this module that passes needToken as true; the lists and details around it
 * leave it false.
 */
export const queryPinTuanTeam = (data: Body) => post('Api/PinTuan/GetPinTuanTeam', data, true)
export const queryPinTuanList = (data: { page: number; limit: number }) => post('Api/PinTuan/GetList', data)
export const querySolitaireList = (data: { page: number; limit: number }) => post('Api/Solitaire/GetList', data)
export const querySolitaireDetail = (data: { id: number }) => post('Api/Solitaire/GetDetail', data)
