// The checks of a new bank card before it is sent, in the order the member is told.

export interface BankCardSubmitData {
  cardNumber: string
  name: string
  bankName: string
  bankCode: string
  accountBank: string
  cardType: number | string
  cardTypeName: string
  /** 1 when the card is to be the default, else 0. */
  isDefault: 0 | 1
}

export const emptyBankCardForm = (): BankCardSubmitData => ({
  cardNumber: '',
  name: '',
  bankName: '',
  bankCode: '',
  accountBank: '',
  cardType: 1,
  cardTypeName: '',
  isDefault: 0,
})

// The shop's rule as it stands: ideographs, the compatibility ideographs, the middle dot and the letter "s".
const HOLDER_NAME = /^[\u4E00-\u9FA5\uF900-\uFA2D\u00B7s]{2,30}$/

export function isHolderName(name: string): boolean {
  return HOLDER_NAME.test(name)
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/** What stops the card from being saved; undefined when it may be sent. */
export function bankCardRefusal(form: BankCardSubmitData, areaId: number): string | undefined {
  if (!filled(form.bankName)) return '请输入银行卡号'
  if (!filled(form.cardType) || !filled(form.bankCode)) return '请输入正确的银行卡号'
  if (!isHolderName(form.name)) return '请输入正确的持卡人名称'
  if (!(areaId > 0)) return '请选择开户行所在地区'
  if (!filled(form.accountBank.trim())) return '请输入开户银行信息'
  return undefined
}

/** The body of "Api/User/AddBankCards", fields in the order the back end lists them. */
export function addBankCardBody(form: BankCardSubmitData, areaId: number) {
  return {
    bankName: form.bankName,
    bankCode: form.bankCode,
    cardType: Number(form.cardType),
    bankAreaId: areaId,
    accountBank: form.accountBank,
    accountName: form.name,
    cardNumber: form.cardNumber,
    isDefault: form.isDefault,
  }
}
