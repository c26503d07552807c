import type { ServiceDescription } from '@/core/types'

/** The common questions the shop has switched on. */
export function shownQuestions(list: ServiceDescription['commonQuestion']) {
  return (list ?? []).filter((q) => !!q.isShow)
}
