// Posting an application, for the page (agency) and for the distribution form, which posts itself. From
// the tap until the state page has replaced the application page, or a refusal has freed it, further
// taps send nothing; the wait between the success toast and the move counts from the toast's showing.
import { apiPost } from '@/core/request'
import { showFailure, showMessage } from '@/core/feedback'
import { useBusyGuard } from '@/core/busy-guard'
import { usePageLeave } from '@/core/navigate'
import type { PartnerApplication, PartnerProgramme } from '@/core/partner-programme'
import { usePageTimers } from '@/platform/navigation'

/** From the success toast's showing to the state page. */
export const STATE_PAGE_DELAY = 1500

export function usePartnerApplication(programme: Readonly<PartnerProgramme>) {
  const sending = useBusyGuard()
  const timers = usePageTimers()
  const leave = usePageLeave()

  /** `build` answers the body, or a refusal to show instead of sending. */
  const apply = (build: () => PartnerApplication | { refusal: string }) =>
    sending.run(async () => {
      const body = build()
      if ('refusal' in body) {
        void showMessage(body.refusal)
        return
      }
      const reply = await apiPost(programme.actions.apply, { data: body }, true)
      // A refusal is told wherever the user is now, as they asked for it. A success answered after they
      // went back says nothing there and moves no page: the partner pages show the state when next opened.
      if (!reply.status) {
        void showFailure(reply.msg)
        return
      }
      if (!timers.alive) return
      sending.holdUntilLeave()
      void showMessage(reply.msg, 'success', () => {
        timers.laterOnTop(STATE_PAGE_DELAY, () => void leave.replacePage(programme.targets.state()))
      })
    })

  return { sending, apply }
}
