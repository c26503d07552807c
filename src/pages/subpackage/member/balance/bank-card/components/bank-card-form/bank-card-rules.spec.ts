import { describe, expect, it } from 'vitest'
import { bankCardRefusal, emptyBankCardForm, isHolderName, type BankCardSubmitData } from './bank-card-rules'

describe('the holder-name rule', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['阿依古丽·买买提', true],
    ['張', false],
    ['Zhang San', false],
    ['zhangsan', false],
    ['张 三', false],
    ['张三1', false],
    ['', false],
    // the letter s is allowed as the shop's rule stands
    ['ss', true],
    ['张s', true],
    ['张'.repeat(30), true],
    ['张'.repeat(31), false],
  ])('should take %j as a holder name: %s', (name, passes) => {
    expect(isHolderName(name)).toBe(passes)
  })
})

describe('the checks of a new card', () => {
  const looked: BankCardSubmitData = { ...emptyBankCardForm(), cardNumber: '6222021234567890', bankName: '中国工商银行', bankCode: 'ICBC', cardType: 1, cardTypeName: '储蓄卡', name: '张三', accountBank: '天河支行' }
  it.each([
    ['nothing looked up', emptyBankCardForm(), 0, '请输入银行卡号'],
    ['a bank without its code', { ...looked, bankCode: '' }, 440106, '请输入正确的银行卡号'],
    ['a bank without its card type', { ...looked, cardType: '' }, 440106, '请输入正确的银行卡号'],
    ['a Latin holder name', { ...looked, name: 'Zhang' }, 0, '请输入正确的持卡人名称'],
    ['no area', looked, 0, '请选择开户行所在地区'],
    ['no branch', { ...looked, accountBank: ' ' }, 440106, '请输入开户银行信息'],
    ['everything', looked, 440106, undefined],
  ])('should answer %s with %j', (_, form, areaId, refusal) => {
    expect(bankCardRefusal(form, areaId)).toBe(refusal)
  })
})
