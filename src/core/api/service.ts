// On-site service: service goods, technicians, service orders and their vouchers.
import { post, type Body } from './post'
import { apiPost } from '../request'

/**
 * Reads without needToken, while placing the order below passes it as true.
 */
export const queryServiceDetails = (data: Body) => post('Api/Service/GetDetails', data)
export const addServiceOrder = (data: Body) => post('Api/Service/AddServiceOrder', data, true)
/** Answers `code` 0 on success; the caller tests `code`, not `status`. */
export const queryMasterList = (data: Body) => apiPost('Api/Master/GetMasterList', { data, header: {} })
export const queryServicesPageList = (data: { page: number; limit: number }) => post('Api/User/GetServicesPageList', data, true)
export const queryServicesById = (data: { id: string }) => post('Api/User/GetServicesById', data, true)
/**
 * `status`, `page` and `limit` are all required, so a caller has to choose a status even for the
 * first page.
 */
export const queryServicesTickets = (data: { id: string; status: number; page: number; limit: number }) => post('Api/User/GetServicesTickets', data, true)
/**
 * `id` must be a string here, as in the other by-id calls of this module; a numeric id has to be
 * converted by the caller first.
 */
export const closeServiceTicket = (data: { id: string }) => post('Api/Service/UserVerificationTicket', data, true)
export const rateServiceOrder = (data: { serviceOrderId: string; asterisk: number }) => post('Api/Service/UpdateOrderRating', data, true)
/**
 * This wrapper and the two after it take the same parameter types as queryServicesPageList,
 * queryServicesById and queryServicesTickets. Using one in place of the other compiles, and the
 * path alone tells them apart.
 */
export const queryMasterServicesPageList = (data: { page: number; limit: number }) => post('Api/User/GetMasterServicesPageList', data, true)
export const queryMasterServicesById = (data: { id: string }) => post('Api/User/GetMasterServicesById', data, true)
export const queryMasterServicesTickets = (data: { id: string; status: number; page: number; limit: number }) =>
  post('Api/User/GetMasterServicesTickets', data, true)
