// The member: profile, addresses, regions, invitations and share links.
import { post } from './post'
import type { AreaNode, ShareRequest, UserInfo } from '../types'

export const queryUserInfo = () => post<UserInfo>('Api/User/GetUserInfo', undefined, true)
export const queryUserDefaultShip = () => post('Api/User/GetUserDefaultShip', undefined, true)
export const queryUserShip = () => post('Api/User/GetUserShip', undefined, true)
/**
 * Sends neither a body nor needToken, unlike the address queries above.
 */
export const queryAreas = () => post<AreaNode[]>('Api/Common/GetAreas')
/**
 * Names and ids of all three levels are required together, and the reply is typed as a single
 * number.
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
 * Easily confused with queryReferrerInfo: this one posts `MyInvite`, that one `GetMyInvite`. Both
 * send no body, so the path is the whole difference.
 */
export const queryMyInvite = () => post('Api/User/MyInvite', undefined, true)
export const setMyInvite = (data: { id: string }) => post('Api/User/SetMyInvite', data, true)
export const queryReferrerInfo = () => post('Api/User/GetMyInvite', undefined, true)
export const queryRecommendList = (data: { page: number; limit: number }) => post('Api/User/Recommend', data, true)
