// On-site service: service goods and their vouchers.
import type { ValueOf } from './value-of'

export const ServiceOpenStatus = { start: 1, noStart: 2, end: 3 } as const
export type ServiceOpenStatus = ValueOf<typeof ServiceOpenStatus>

/** The customer's and the technician's view of a service voucher. */
export const ServiceTicketStatus = { normal: 0, overdue: 1, nullify: 2, verified: 3 } as const
export type ServiceTicketStatus = ValueOf<typeof ServiceTicketStatus>

/** The store's view of the same voucher: same numbers, other names. */
export const VerificationTicketStatus = { normal: 0, expire: 1, error: 2, complete: 3 } as const
export type VerificationTicketStatus = ValueOf<typeof VerificationTicketStatus>
