// What the state page shows of a record: the picture, a title for a known state and, while the
// application waits, when it was submitted.
import { PartnerVerifyStatus } from '@/core/enums/member'
import { staticPath } from '@/core/layout'
import { partnerVerifyStatus, type PartnerInfo } from '@/core/partner-programme'

const TITLES: Partial<Record<number, string>> = {
  [PartnerVerifyStatus.success]: '恭喜，您的申请已通过！',
  [PartnerVerifyStatus.pending]: '恭喜，您的申请已提交！',
  [PartnerVerifyStatus.fail]: '抱歉，您的申请被驳回！',
}

export interface ApplicationStateView {
  picture: string
  title?: string
  /** Kept with its blank at each end and its ASCII comma. */
  line?: string
}

export function applicationStateView(record: PartnerInfo): ApplicationStateView {
  const status = partnerVerifyStatus(record)
  const rejected = status === PartnerVerifyStatus.fail
  return {
    picture: staticPath(rejected ? '/static/images/common/non_real_name.png' : '/static/images/common/real_name.png'),
    title: TITLES[status],
    line: status === PartnerVerifyStatus.pending ? ` 您于${record.createTime ?? ''}提交的申请已经提交成功,当前状态：待审核 ` : undefined,
  }
}
