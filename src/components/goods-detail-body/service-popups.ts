// The rows of the service box and the popups behind them share these names and shapes.
import type { ServiceDescription } from '@/core/types'

export type PopupName = 'promotion' | 'service' | 'delivery' | ''

/** The service and delivery notes read alike: a row of their titles, and a popup with each one's text. */
export interface ServiceNote {
  kind: 'service' | 'delivery'
  label: string
  title: string
  items: NonNullable<ServiceDescription['service']>
}
