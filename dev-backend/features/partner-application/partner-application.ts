// Api/Distribution/ApplyDistribution and Api/Agent/ApplyAgent: an application to a partner programme,
// pending until the review (the control `partner`) approves or rejects it.
import { defineArea } from '../../area.ts'
import { fail, needsUser, ok, text, type Body, type Handler } from '../../envelope.ts'
import type { DevState } from '../../state.ts'
import { approvedFields, blankPartnerRecord, type PartnerRecord } from '../partner/seed.ts'
import { partners } from '../partner/partner.ts'

type Programme = 'distribution' | 'agency'

const MOBILE = /^1[3-9]\d{9}$/

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The member's record in the programme, made blank on first use so that later changes stay. */
export function ownPartnerRecord(state: DevState, programme: Programme, mobile: string): PartnerRecord {
  const list = partners(state)[programme]
  let record = list.find((r) => r.mobile === mobile)
  if (!record) {
    record = blankPartnerRecord(mobile)
    list.push(record)
  }
  return record
}

/** Why the application is refused, or undefined. */
function refusal(record: PartnerRecord, body: Body, programme: Programme): string | undefined {
  if (record.verifyStatus === 1 || (!record.needApply && record.conditionStatus)) return '您已经是合作伙伴，无需申请'
  if (record.verifyStatus === 2) return '您的申请正在审核中，请勿重复提交'
  if (record.verifyStatus === 3) return '您的申请已被驳回，请联系客服'
  if (!record.conditionStatus) return '您的条件暂不满足'
  if (text(body, 'agreement') !== 'on') return '请阅读并接受协议'
  // The distribution form is typed by the member; the agency one is the user's record, which may lack fields.
  if (programme === 'distribution') {
    if (!text(body, 'name')) return '请输入姓名'
    if (!MOBILE.test(text(body, 'mobile'))) return '手机号输入错误'
  }
  return undefined
}

function apply(programme: Programme): Handler {
  return needsUser((body, { user }, { state }) => {
    const record = ownPartnerRecord(state, programme, user.mobile)
    const refused = refusal(record, body, programme)
    if (refused) return fail(refused)
    record.verifyStatus = 2
    record.createTime = now()
    return ok(null, '申请成功，请等待审核')
  })
}

/** The review's result for the member: 1 approves (with an empty store of their own), 3 rejects. */
export function reviewPartner(state: DevState, programme: Programme, mobile: string, nickName: string, verifyStatus: 1 | 3): void {
  const record = ownPartnerRecord(state, programme, mobile)
  if (verifyStatus === 3) {
    record.verifyStatus = 3
    return
  }
  const stores = partners(state)[programme].map((r) => r.store ?? 0)
  const base = programme === 'distribution' ? 7000 : 8000
  Object.assign(record, approvedFields(record.store ?? Math.max(base, ...stores) + 1, nickName, programme))
}

/** Whether the member meets the programme's condition (what the shop would work out from their spending). */
export function setPartnerCondition(state: DevState, programme: Programme, mobile: string, met: boolean): void {
  const record = ownPartnerRecord(state, programme, mobile)
  record.conditionStatus = met
  record.conditionProgress = met ? 100 : 0
  record.conditionMsg = met ? '已达到申请条件' : blankPartnerRecord(mobile).conditionMsg
}

export default defineArea({
  Distribution: { ApplyDistribution: apply('distribution') },
  Agent: { ApplyAgent: apply('agency') },
})
