/*
 * Plain value checks of the price box, the agency profit and the question filter, called directly
 * without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { priceParts } from './goods-detail'
import { agentProfit } from './agent-profit'
import { shownQuestions } from './common-questions'

describe('the price box', () => {
  // The ends are compared as numbers, so '10.00' and 10 are no range and the single price 15 is
  // read. A minPrice of 0 counts as set.
  it.each([
    [{ price: 15, minPrice: 10, maxPrice: 20 }, ['10', '20']],
    [{ price: 15, minPrice: 10, maxPrice: 10 }, ['15']],
    [{ price: 15, minPrice: '10.00', maxPrice: 10 }, ['15']],
    [{ price: 15, minPrice: 10 }, ['15']],
    [{ price: 15, maxPrice: 20 }, ['15']],
    [{ price: 15, minPrice: 0, maxPrice: 20 }, ['0', '20']],
    [{}, ['']],
  ])('%j reads %j', (record, parts) => {
    expect(priceParts(record)).toEqual(parts)
  })
})

describe('the agency profit', () => {
  // Working in cents, 100 less 85.5 is 10000 - 8550 = 1450, written 14.50. A loss keeps its minus
  // sign.
  it.each([
    [100, 85.5, '14.50'],
    ['12800', '11000', '1800.00'],
    [0.3, 0.1, '0.20'],
    [60.07, 0, '60.07'],
    [10, 12, '-2.00'],
  ])('%s less %s is %s', (sale, agent, profit) => {
    expect(agentProfit(sale, agent)).toBe(profit)
  })
})

it('shows only the common questions that are switched on', () => {
  const list = [
    { id: 1, isShow: 1, title: 'a', description: '' },
    { id: 2, isShow: 0, title: 'b', description: '' },
    { id: 3, isShow: true, title: 'c', description: '' },
  ]
  // isShow may arrive as 1 or true, and a missing list gives an empty one.
  expect(shownQuestions(list).map((q) => q.id)).toEqual([1, 3])
  expect(shownQuestions(undefined)).toEqual([])
})
