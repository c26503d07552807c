// What an application carries: the distribution form typed by the member and checked in a fixed order,
// or, for the agency, the user record the app last loaded.
import { isMobileNumber } from '@/core/format'
import type { PartnerApplication } from '@/core/partner-programme'
import type { UserInfo } from '@/core/types'

export interface DistributionApplyForm {
  name: string
  weixin: string
  qq: string
  mobile: string
  /** "on" while the agreement box is ticked. */
  agreement: 'on' | 'off'
}

export function emptyDistributionForm(): DistributionApplyForm {
  return { name: '', weixin: '', qq: '', mobile: '', agreement: 'off' }
}

/** The first check the form fails, as its toast; undefined when it passes. Lengths count UTF-16 units. */
export function distributionFormRefusal(form: DistributionApplyForm): string | undefined {
  if (!form.name) return '请输入姓名'
  if (form.name.length < 2 || form.name.length > 4) return '长度在2-4个字符之间'
  if (!form.weixin) return '请输入微信'
  if (!form.qq) return '请输入QQ'
  if (!form.mobile) return '请输入手机号码'
  if (!isMobileNumber(form.mobile)) return '手机号输入错误'
  if (form.agreement === 'off') return '请阅读并接受协议'
  return undefined
}

export function distributionApplication(form: DistributionApplyForm): PartnerApplication {
  return { name: form.name, weixin: form.weixin, qq: form.qq, mobile: form.mobile, agreement: 'on' }
}

/**
 * The agency applies with the user's own record: the nickname as name and the phone number as WeChat id,
 * QQ and phone, as the back end expects. A field the record lacks is left out, not sent empty.
 */
export function agencyApplication(user: UserInfo | null | undefined): PartnerApplication {
  const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined)
  const name = text(user?.nickName)
  const mobile = text(user?.mobile)
  // Built in the back end's order of fields, as the distribution form sends them.
  return {
    ...(name === undefined ? {} : { name }),
    ...(mobile === undefined ? {} : { weixin: mobile, qq: mobile, mobile }),
    agreement: 'on',
  }
}
