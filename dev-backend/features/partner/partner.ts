// Api/Distribution/Info and Api/Agent/Info: a member's record in each partner programme.
import { defineArea, defineState } from '../../area.ts'
import { fail, int, needsUser, ok, type Body, type Handler } from '../../envelope.ts'
import type { DevState } from '../../state.ts'
import { blankPartnerRecord, seedPartners, type PartnerRecord } from './seed.ts'

/** The members' records by programme, keyed by mobile so that a seeded member is whoever logs in with it. */
export const partners = defineState(seedPartners)

type Programme = 'distribution' | 'agency'


const CONDITION_FIELDS = ['needApply', 'conditionStatus', 'conditionProgress', 'conditionMsg'] as const

function visible(record: PartnerRecord, withCondition: boolean) {
  const { mobile: _mobile, ...fields } = record
  if (!withCondition) for (const key of CONDITION_FIELDS) delete (fields as Partial<PartnerRecord>)[key]
  return fields
}

const STORE_FIELDS = ['store', 'storeName', 'storeLogo', 'storeDesc', 'storeBanner', 'totalGoods'] as const

/** The public fields of the partner store with this id in a programme. */
export function partnerStore(state: DevState, programme: Programme, id: number | undefined) {
  const record = id === undefined ? undefined : partners(state)[programme].find((r) => r.store === id && r.verifyStatus === 1)
  return record && Object.fromEntries(STORE_FIELDS.map((key) => [key, record[key]]))
}

/**
 * The caller's record. The condition is told when the body asks for it with `check_condition`, and
 * for a body without it when `conditionDefault` says so.
 */
function info(programme: Programme, conditionDefault: boolean): Handler {
  return needsUser((body: Body, { user }, { state }) => {
    // With a store's id (the share poster), that store's public fields instead.
    if (body.id !== undefined) {
      const store = partnerStore(state, programme, int(body, 'id'))
      return store ? ok(store) : fail('店铺不存在')
    }
    const asked = body.check_condition
    const withCondition = asked === undefined ? conditionDefault : asked === true
    const record = partners(state)[programme].find((r) => r.mobile === user.mobile) ?? blankPartnerRecord(user.mobile)
    return ok(visible(record, withCondition))
  })
}

export default defineArea({
  Distribution: { Info: info('distribution', true) },
  Agent: { Info: info('agency', false) },
})
