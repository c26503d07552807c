// A clerk looks pickup slips up by a code (from the list's row, typed or scanned), sees every slip still
// waiting checked, and hands the goods over one slip per press of "确认核销".
import { onLoad } from '@/platform/navigation'
import { useCodeVerification } from '@/core/code-verification'
import { isPickedUp, type PickupSlip } from '@/core/merchant'
import { isRecord } from '@/core/records'
import { apiPost } from '@/core/request'

export const SLIP_ACTION = 'Api/Store/LadingInfo'
export const VERIFY_SLIP_ACTION = 'Api/Store/Lading'

export function usePickupVerification() {
  const desk = useCodeVerification<PickupSlip>({
    lookUp: (id) => apiPost(SLIP_ACTION, { data: { id } }, true),
    read: (reply) => (Array.isArray(reply.data) ? (reply.data.filter(isRecord) as unknown as PickupSlip[]) : []),
    isOpen: (slip) => !isPickedUp(slip),
    codeOf: (slip) => String(slip.id),
    verify: (id) => apiPost(VERIFY_SLIP_ACTION, { data: { id } }, true),
  })

  onLoad((query) => {
    desk.code.value = query.id ?? ''
    void desk.load()
  })

  return desk
}
