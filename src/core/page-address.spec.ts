/*
 * Checks the address makers against the route table and the query builder against exact texts. The
 * tree of makers under `to` is flattened to their paths, which must match those in `routes` one
 * for one, so a route added without a maker fails here. The other cases compare built addresses
 * character by character.
 */
import { describe, expect, it } from 'vitest'
import { toQueryString, to, type PageTarget } from './page-address'
import { routes } from './routes'

function targets(node: unknown): Array<PageTarget<Record<string, never>>> {
  // A maker is a function that also carries `path`, so this test must come before the descent;
  // plain groups such as `to.agency` are opened instead.
  if (typeof node === 'function') return [node as PageTarget<Record<string, never>>]
  return Object.values(node as object).flatMap(targets)
}

describe('page addresses', () => {
  it('name every route once, and nothing else', () => {
    const paths = targets(to).map((target) => target.path)
    expect(new Set(paths).size).toBe(paths.length)
    expect([...paths].sort()).toEqual(routes.map((route) => route.path).sort())
  })

  it.each([
    ['no query', undefined, ''],
    ['an empty query', {}, ''],
    ['values encoded once', { key: 'a b&c=d', id: 5 }, '?key=a%20b%26c%3Dd&id=5'],
    ['an address inside a value', { url: 'https://x.example/p?a=1&b=2' }, '?url=https%3A%2F%2Fx.example%2Fp%3Fa%3D1%26b%3D2'],
    ['undefined left out, null and "" kept empty', { a: undefined, b: null, c: '' }, '?b=&c='],
    ['false and 0 kept', { on: false, n: 0 }, '?on=false&n=0'],
  ])('builds the query text: %s', (_name, query, text) => {
    expect(toQueryString(query)).toBe(text)
  })

  it('leads with the route path and keeps the caller\'s order', () => {
    expect(to.pay({ orderId: 'A 1', orderType: 501, serviceId: 3 })).toBe('/pages/order/pay/pay?orderId=A%201&orderType=501&serviceId=3')
    expect(to.search()).toBe('/pages/search/search')
    expect(to.agency.store({ store: 7 })).toBe('/pages/subpackage/agency/store/index?store=7')
  })
})
