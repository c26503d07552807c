// Api/Distribution/* and Api/Agent/*: a member's record in each partner programme.
import { needsUser, ok, type ActionTable, type Body, type Handler } from '../envelope.ts'
import type { DevState } from '../state.ts'
import { blankPartnerRecord, type PartnerRecord } from '../seed/partners.ts'

type Programme = 'distribution' | 'agency'

const CONDITION_FIELDS = ['needApply', 'conditionStatus', 'conditionProgress', 'conditionMsg'] as const

function recordOf(state: DevState, programme: Programme, userId: number): PartnerRecord {
  return state.partners[programme].find((r) => r.userId === userId) ?? blankPartnerRecord(userId)
}

function visible(record: PartnerRecord, withCondition: boolean) {
  const { userId: _user, ...fields } = record
  if (!withCondition) for (const key of CONDITION_FIELDS) delete (fields as Partial<PartnerRecord>)[key]
  return fields
}

/**
 * The member's record. The condition is told when `conditionDefault` holds for a body without
 * `check_condition`, or when the body asks for it.
 */
function info(programme: Programme, conditionDefault: boolean): Handler {
  return needsUser((body: Body, { user }, { state }) => {
    const asked = body.check_condition
    const withCondition = asked === undefined ? conditionDefault : asked === true
    return ok(visible(recordOf(state, programme, user.id), withCondition))
  })
}

export const distribution: ActionTable = {
  Info: info('distribution', true),
}

export const agent: ActionTable = {
  Info: info('agency', false),
}
