import { describe, expect, it } from 'vitest'
import { pointChangeText, pointName, pointRemark } from './points'

describe('points as listed', () => {
  it.each([
    [5, '+ 5'],
    [0, ' 0'],
    [-5, ' -5'],
  ])('should show a change of %s as %j', (num, text) => {
    expect(pointChangeText(num)).toBe(text)
  })

  it.each([
    [{ pointShowName: '金币' }, '金币'],
    [{ pointShowName: '' }, '积分'],
    [{}, '积分'],
  ])('should name points of %j %s', (config, name) => {
    expect(pointName(config)).toBe(name)
  })

  it('should replace only the first mention of points in a remark', () => {
    expect(pointRemark('积分核对，积分不变', '金币')).toBe('金币核对，积分不变')
    expect(pointRemark(undefined, '金币')).toBe('')
  })
})
