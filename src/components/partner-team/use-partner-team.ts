// The team page: the referrer, the programme's team sums and the members the user brought in, asked at
// once on load. A refusal of any of them says nothing: its part stays empty.
import { computed, shallowRef } from 'vue'
import { onLoad } from '@/platform/navigation'
import { queryRecommendList, queryReferrerInfo } from '@/core/api/user'
import { PagingShape, usePagedList, usePagedPage } from '@/core/paged-list'
import type { PartnerProgramme, TeamMember, TeamSum } from '@/core/partner-programme'
import { isRecord } from '@/core/records'
import { apiPost } from '@/core/request'

/**
 * The returned sums are the reply's own record, not filled up with defaults, so a reader must cope
 * with an absent field. The referrer leaves only as a finished name.
 */
export function usePartnerTeam(programme: Readonly<PartnerProgramme>) {
  const referrer = shallowRef<{ nickname?: unknown }>({})
  const sums = shallowRef<TeamSum>({})
  const members = usePagedList<TeamMember>({
    shape: PagingShape.otherDataTotalPages,
    fetch: (page, limit) => queryRecommendList({ page, limit }),
    silent: true,
  })
  usePagedPage(members)

  async function loadReferrer(): Promise<void> {
    try {
      const reply = await queryReferrerInfo()
      // Both a true status and a record are required; otherwise the starting {} stays, so the
      // computed name can read nickname without a null check.
      if (reply.status && isRecord(reply.data)) referrer.value = reply.data
    } catch (error) {
      console.warn('The referrer was not loaded', error)
    }
  }

  async function loadSums(): Promise<void> {
    try {
      const reply = await apiPost<TeamSum>(programme.actions.teamSums, {}, true)
      if (reply.status && isRecord(reply.data)) sums.value = reply.data
    } catch (error) {
      console.warn('The team sums were not loaded', error)
    }
  }

  onLoad(() => {
    // Neither load waits for the other, and each catches its own failure, so one that fails
    // neither blocks its neighbour nor ends as an unhandled rejection.
    void loadReferrer()
    void loadSums()
  })

  const referrerName = computed(() => {
    const name = referrer.value.nickname
    // A numeric nickname becomes text, 12 reading "12"; an empty text, null or a missing field
    // gives 无.
    return typeof name === 'string' && name !== '' ? name : typeof name === 'number' ? String(name) : '无'
  })

  return { referrerName, sums, members }
}
