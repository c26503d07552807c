// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { defineArea, defineState } from './area.ts'
import { ok } from './envelope.ts'
import { featureNames, indexAreas } from './registry.ts'
import { createDevBackend } from './index.ts'
import { callAction } from './test-client.ts'

/**
 * One handler does for all the tables, because the index tests compare names and files and not
 * what an action answers.
 */
const handler = () => ok('served')

describe('the feature modules', () => {
  // The index has two levels, area and then action, and each entry remembers its file. Two files
  // may therefore share the area User as long as their actions differ, and one file may serve
  // several areas.
  it('should serve one area from several files, each its own actions', () => {
    const index = indexAreas([
      { file: 'features/user/user.ts', module: { default: defineArea({ User: { GetUserInfo: handler } }) } },
      { file: 'features/user-address/user-address.ts', module: { default: defineArea({ User: { GetUserShip: handler }, Common: { GetAreas: handler } }) } },
    ])
    // Spreading the map gives its entries in insertion order, so this also fixes that actions
    // follow the order of the files.
    expect([...index.get('User')!].map(([name, { file }]) => [name, file])).toEqual([
      ['GetUserInfo', 'features/user/user.ts'],
      ['GetUserShip', 'features/user-address/user-address.ts'],
    ])
    expect(index.get('Common')!.get('GetAreas')!.file).toBe('features/user-address/user-address.ts')
  })

  // The bad module comes second, after a sound one, and the messages must name its file so that
  // the culprit can be found. An array needs its own case because `typeof` calls it an object too.
  it.each([
    ['an action served twice, naming both files', { default: { User: { GetUserInfo: handler } } }, /Api\/User\/GetUserInfo is served by both features\/user\/user\.ts and features\/second\/second\.ts/],
    ['a file without a default export', { user: { GetUserInfo: handler } }, /features\/second\/second\.ts must export default defineArea/],
    ['an area that is not a table', { default: { User: [handler] } }, /features\/second\/second\.ts: the actions of User/],
    ['an action that is not a function', { default: { User: { Other: 'ok' } } }, /features\/second\/second\.ts: Api\/User\/Other is not a handler/],
  ])('should refuse %s', (_name, module, message) => {
    const first = { file: 'features/user/user.ts', module: { default: defineArea({ User: { GetUserInfo: handler } }) } }
    expect(() => indexAreas([first, { file: 'features/second/second.ts', module }])).toThrow(message)
  })

  it('should take every folder of the features folder but hidden ones, in a fixed order', () => {
    // Names with a leading dot and README.md drop out; the rest come back sorted, although they
    // were given as user, cart, address.
    expect(featureNames(['user', 'cart', '.cache', '.user.swp', 'README.md', 'address']))
      .toEqual(['address', 'cart', 'user'])
  })

  it('should serve the actions of the features in the folder', async () => {
    const dev = createDevBackend({ log: { info: () => {}, error: () => {} } })
    expect((await callAction(dev, 'Api/Common/GetAreas')).status).toBe(true)
    // The demand for a login shows that the action was found and ran its check.
    expect((await callAction(dev, 'Api/Coupon/GetCoupon')).msg).toBe('请先登录')
  })
})

describe('state kept by a feature', () => {
  // The accessor is made once, but the list belongs to the state passed to it: the seed function
  // makes a new array for each, so nothing is shared between back ends.
  const notes = defineState(() => ['seeded'])

  it('should be seeded per back end and again on reset, with the caller\'s seed changes', () => {
    const quiet = { info: () => {}, error: () => {} }
    // The `seed` callback runs after the feature's own seeding, which is why its note comes
    // second.
    const dev = createDevBackend({ log: quiet, seed: (state) => notes(state).push('from the test') })
    const other = createDevBackend({ log: quiet })
    notes(dev.state).push('added')
    expect(notes(dev.state)).toEqual(['seeded', 'from the test', 'added'])
    expect(notes(other.state)).toEqual(['seeded'])

    dev.control.reset()
    // The reset drops 'added' and runs both steps again from a new list, so the caller's note is
    // there once and not twice.
    expect(notes(dev.state)).toEqual(['seeded', 'from the test'])
  })
})
