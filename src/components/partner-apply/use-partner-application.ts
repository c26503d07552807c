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
      // Answered after the user went back: the application's state is shown the next time the partner
      // pages are opened, and nothing is said over the page the user is on now.
      if (!timers.alive) return
      if (!reply.status) {
        void showFailure(reply.msg)
        return
      }
      sending.holdUntilLeave()
      void showMessage(reply.msg, 'success', () => {
        timers.laterOnTop(STATE_PAGE_DELAY, () => void leave.replacePage(programme.targets.state()))
      })
    })

  return { sending, apply }
}
