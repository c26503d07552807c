// A clerk looks a service voucher up by the code the customer shows (from the link, typed or scanned)
// and verifies it; the card is loaded again afterwards, so it shows the state the back end now holds.
import { ref } from 'vue'
import { onLoad } from '@/platform/navigation'
import { useCodeVerification } from '@/core/code-verification'
import { isVerifiable, type MerchantTicket, type VoucherService } from '@/core/merchant'
import { isRecord } from '@/core/records'
import { apiPost } from '@/core/request'

export const TICKET_ACTION = 'Api/Service/GetTicketInfo'
export const VERIFY_TICKET_ACTION = 'Api/Service/VerificationTicket'

export function useVoucherVerification() {
  const service = ref<VoucherService>({})
  /** Kept as the back end sends it; the page shows nothing of it. */
  const serviceOrder = ref<Record<string, unknown>>({})

  const desk = useCodeVerification<MerchantTicket>({
    lookUp: (id) => apiPost(TICKET_ACTION, { data: { id } }, true),
    read: (reply) => {
      const data = isRecord(reply.data) ? reply.data : {}
      return isRecord(data.ticket) ? [data.ticket as MerchantTicket] : []
    },
    isOpen: isVerifiable,
    codeOf: (ticket) => String(ticket.redeemCode ?? ''),
    verify: (id) => apiPost(VERIFY_TICKET_ACTION, { data: { id } }, true),
    onLoaded: (reply) => {
      const data = isRecord(reply.data) ? reply.data : {}
      service.value = isRecord(data.service) ? data.service : {}
      serviceOrder.value = isRecord(data.serviceOrder) ? data.serviceOrder : {}
    },
  })

  onLoad((query) => {
    desk.code.value = query.id ?? ''
    void desk.load()
  })

  return { ...desk, service, serviceOrder }
}
