/*
 * Checks the address editor's plain functions without opening a page: which refusal a form meets
 * first, the body that is saved, and the record handed on for a new address. The cases start from
 * one complete form and vary a field or an argument.
 */
import { describe, expect, it } from 'vitest'
import { emptyShipForm, type ShipForm } from '@/core/user-ship'
import { addressRefusal, saveShipBody, savedShipHandOff } from './address-form'

const filled: ShipForm = { name: '张三', mobile: '13800138000', address: '2 栋', street: '体育西路', areaId: 440106, longitude: 113.3, latitude: 23.1 }

describe('the address editor', () => {
  // Most rows spoil one field of filled, so the message names the check that caught it. The empty
  // form fails several checks and must report the name, the first of them.
  it.each([
    ['an empty form', emptyShipForm(), false, '请输入收货人姓名'],
    ['a blank name', { ...filled, name: '  ' }, false, '请输入收货人姓名'],
    ['no mobile', { ...filled, mobile: '' }, false, '请输入收货人手机号'],
    ['a short mobile', { ...filled, mobile: '1380013800' }, false, '收货人手机号格式不正确'],
    ['no region', { ...filled, areaId: 0 }, false, '请选择地区信息'],
    ['no street', { ...filled, street: '' }, true, '请选择街道'],
    ['a place without coordinates', { ...filled, latitude: 0 }, true, '请选择街道获取经纬度'],
    ['empty coordinates', { ...filled, longitude: '' }, true, '请选择街道获取经纬度'],
    ['no coordinates with the map off', { ...filled, latitude: 0, longitude: 0 }, false, undefined],
    ['a complete form', filled, true, undefined],
  ])('should check %s in order', (_, form, mapOn, refusal) => {
    expect(addressRefusal(form, mapOn)).toBe(refusal)
  })

  // The switch travels as 1 for on and 2 for off. A shipId of 0 means a new address and adds no id
  // to the body.
  it.each([
    ['a new default address', true, 0, { isDefault: 1 }],
    ['a new address with the switch off', false, 0, { isDefault: 2 }],
    ['an edit', false, 3101, { isDefault: 2, id: 3101 }],
  ])('should save %s', (_, isDefault, shipId, own) => {
    expect(saveShipBody(filled, isDefault, shipId)).toEqual({
      name: '张三', address: '2 栋', mobile: '13800138000', areaId: 440106, longitude: 113.3, latitude: 23.1, street: '体育西路', ...own,
    })
  })

  // The last argument of savedShipHandOff stands in for the clock. It becomes the id when the
  // reply is null or its id is an empty string.
  it.each([
    ['the reply\'s id', { id: 3107 }, 3107],
    ['the time when the reply has none', null, 1767577500000],
    ['the time when the id is empty', { id: '' }, 1767577500000],
  ])('should hand on a new address with %s', (_, data, id) => {
    expect(savedShipHandOff(filled, '广东省 广州市 天河区', true, data, 1767577500000)).toEqual({
      id, name: '张三', mobile: '13800138000', address: '2 栋', areaId: 440106, areaName: '广东省 广州市 天河区', street: '体育西路',
      longitude: 113.3, latitude: 23.1, isDefault: true,
    })
  })
})
