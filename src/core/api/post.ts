// One wrapper per back-end action that several pages call, one module per domain, so that a chunk
// carries the wrappers of the domains it uses and no others (the first load most of all). Each posts
// its action path through apiPost and answers the envelope unchanged; those without a parameter send no
// body at all. Action paths are spelled as the back end expects them, misspellings included.
import { apiPost } from '../request'
import type { ApiResult } from '../request'

export type Body = Record<string, unknown>

export const post = <T = unknown>(path: string, data?: unknown, needToken = false): Promise<ApiResult<T>> =>
  apiPost<T>(path, { data }, needToken)
