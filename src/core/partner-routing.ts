// The programme's home, application page and state page each judge the member's record once, when the
// page loads, and hand the member on by the entry rule. Each page leaves in one direction only, so that a
// member moves at most twice (home, application page, state page) and never back:
// - the home leaves for the application page whenever the rule names another page;
// - the application page leaves for whichever other page the rule names;
// - the state page leaves only for the home.
// A move replaces the page, so that Back from where the member lands leads below the page that was left;
// a record that lands after the member went back moves nothing, as the page it judged is gone.
import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform/navigation'
import { showFailure } from './feedback'
import { SERVER_TROUBLE_TEXT } from './request'
import { usePageLeave } from './navigate'
import { partnerEntryOf, queryPartnerRoutingRecord, type PartnerEntry, type PartnerInfo, type PartnerProgramme } from './partner-programme'
import { isRecord } from './records'

const leaves: Record<PartnerEntry, (named: PartnerEntry) => PartnerEntry | undefined> = {
  home: (named) => (named === 'home' ? undefined : 'apply'),
  apply: (named) => (named === 'apply' ? undefined : named),
  state: (named) => (named === 'home' ? 'home' : undefined),
}

/** Where the page `here` sends a member whom the rule names `named`; undefined when the page stays. */
export function partnerRedirect(here: PartnerEntry, named: PartnerEntry): PartnerEntry | undefined {
  return leaves[here](named)
}

export interface PartnerRoutingOptions {
  /** Runs once a good record has come and been routed, with that record, whether the page stays or not. */
  onRecord?: (record: PartnerInfo) => void
}

/**
 * Wires the routing to the page's load. `record` is the member's record once it has come (empty before,
 * and after a refusal or a request that never arrived); `stays` turns true when the rule keeps the
 * member on this page.
 */
export function usePartnerRouting(programme: Readonly<PartnerProgramme>, here: PartnerEntry, options: PartnerRoutingOptions = {}) {
  const record = shallowRef<PartnerInfo>({})
  const stays = ref(false)
  const leave = usePageLeave()

  async function route(): Promise<void> {
    let reply
    try {
      reply = await queryPartnerRoutingRecord(programme)
    } catch (error) {
      // Offline or lost: the request client has told the user; the page stays as after a refusal.
      console.warn('The partner record was not loaded', error)
      return
    }
    if (!reply.status) {
      // A refusal without a reason still says that the record could not be had.
      void showFailure(reply.msg, SERVER_TROUBLE_TEXT)
      return
    }
    const info: PartnerInfo = isRecord(reply.data) ? reply.data : {}
    record.value = info
    const next = partnerRedirect(here, partnerEntryOf(info))
    if (next) await leave.replacePage(programme.targets[next]())
    else stays.value = true
    options.onRecord?.(info)
  }

  onLoad(() => void route())

  return { record, stays }
}
