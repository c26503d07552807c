// The partner programmes: distribution and agency.
import { post, type Body } from './post'

/** Without a body, or with `check_condition`. */
export const queryDistributionInfo = (data?: Body) => post('Api/Distribution/Info', data, true)
export const queryDistributionStoreInfo = (data: { id: number | string }) => post('Api/Distribution/GetStoreInfo', data)
/** Without a body, with `check_condition`, or with a partner store's `id`. */
export const queryAgentInfo = (data?: Body) => post('Api/Agent/Info', data, true)
