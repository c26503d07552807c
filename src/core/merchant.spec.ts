/*
 * Checks how the desk words the loosely typed values of orders, vouchers, log rows and pickup
 * slips, including values that have no wording.
 */
import { describe, expect, it } from 'vitest'
import { isPickedUp, isVerifiable, logService, merchantOrderTag, receiptTypeTag, verifiedText, voucherTag, voucherValidityText, voucherWindow } from './merchant'

describe('the desk\'s tags', () => {
  // '2' is read as the number 2; mode 4 has no entry in the table, so it gets no tag.
  it.each([
    [1, '物流快递'],
    ['2', '同城配送'],
    [3, '门店自提'],
    [4, undefined],
    [undefined, undefined],
  ])('delivery mode %s reads %s', (mode, text) => {
    expect(receiptTypeTag(mode)).toBe(text)
  })

  it.each([
    [1, { text: '订单正常', tone: 'default' }],
    [2, { text: '订单完成', tone: 'success' }],
    ['3', { text: '订单取消', tone: 'danger' }],
    [0, undefined],
    ['', undefined],
  ])('order state %s is tagged %j', (status, tag) => {
    expect(merchantOrderTag(status)).toEqual(tag)
  })

  // State 0 is a real state here, so an empty text must not be turned into a number: Number('') is
  // 0 and would tag the voucher as 正常.
  it.each([
    [0, { text: '正常', tone: 'success' }, true],
    ['0', { text: '正常', tone: 'success' }, true],
    [1, { text: '过期', tone: 'danger' }, false],
    [2, { text: '作废', tone: 'primary' }, false],
    [3, { text: '已核销', tone: 'info' }, false],
    ['', undefined, false],
  ])('voucher state %j is tagged %j and verifiable: %s', (status, tag, verifiable) => {
    expect(voucherTag(status)).toEqual(tag)
    expect(isVerifiable({ status })).toBe(verifiable)
  })
})

describe('vouchers, log rows and slips', () => {
  // With one end missing the result is empty rather than half a window. The year is dropped from
  // both ends.
  it.each([
    [{ validityStartTime: '2027-01-01 08:00:00', validityEndTime: '2027-02-01 20:30:00' }, '01-01 08:00:00 至 02-01 20:30:00'],
    [{ validityStartTime: '2027-01-01 08:00:00' }, ''],
    [{ validityEndTime: '2027-02-01 20:30:00' }, ''],
    [{}, ''],
  ])('the window of %j reads "%s"', (ticket, text) => {
    expect(voucherWindow(ticket)).toBe(text)
  })

  it.each([
    [1, '长期有效'],
    [2, '限定消费时间'],
    [undefined, '限定消费时间'],
  ])('validity type %s reads %s', (validityType, text) => {
    expect(voucherValidityText({ validityType })).toBe(text)
  })

  // The text 'false' is truthy in JavaScript, so the flag is compared with the accepted values
  // instead of being tested for truth.
  it.each([
    [true, '是'],
    [1, '是'],
    ['true', '是'],
    [false, '否'],
    [0, '否'],
    ['false', '否'],
    [undefined, '否'],
  ])('a voucher verified as %j reads "%s"', (isVerification, text) => {
    expect(verifiedText({ isVerification })).toBe(text)
  })

  // An empty object counts as no service, the same as null or a missing field.
  it.each([
    [{ id: 1, service: { title: '安装' } }, true],
    [{ id: 1, service: {} }, false],
    [{ id: 1, service: null }, false],
    [{ id: 1 }, false],
  ])('log row %j has a service to show: %s', (entry, shown) => {
    expect(logService(entry) !== undefined).toBe(shown)
  })

  // Unlike the voucher flag above, a slip's status is judged by plain truthiness.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('a slip of status %s is picked up: %s', (status, picked) => {
    expect(isPickedUp({ status })).toBe(picked)
  })
})
