// Goods: lists, details, reviews, parameters, categories and favourites.
import { post, type Body } from './post'

export const queryGoodsPageList = (data: Body) => post('Api/Good/GetGoodsPageList', data)
export const queryGoodsDetail = (data: Body) => post('Api/Good/GetDetial', data)
/**
 * Differs from queryGoodsDetail in its path and in passing needToken as true; the body type is the
 * same, so the compiler will not notice a mix-up.
 */
export const queryGoodsDetailByToken = (data: Body) => post('Api/Good/GetDetialByToken', data, true)
export const queryGoodsComment = (data: Body) => post('Api/Good/GetGoodsComment', data)
/**
 * The body holds the id alone and no wanted state, so a caller cannot ask for adding or removing
 * specifically.
 */
export const toggleGoodsCollection = (data: { id: number | string }) =>
  post('Api/User/GoodsCollectionCreateOrDelete', data, true)
export const queryGoodsParams = (data: { id: number | string }) => post('Api/Good/GetGoodsParams', data)
export const queryGoodsRecommendList = (data: Body) => post('Api/Good/GetGoodsRecommendList', data)
export const queryAllCategories = () => post('Api/Good/GetAllCategories')
export const queryPromotionList = (data: { id: number }) => post('Api/Promotion/GetPromotionList', data)
