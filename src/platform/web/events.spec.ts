/*
 * Checks that the event bus keeps names apart, passes arguments on and forgets listeners that were
 * taken off or were heard once.
 */
import { describe, expect, it } from 'vitest'
import { createEventBus } from './events'

describe('app-wide events', () => {
  it('tells every listener of a name, with the arguments, until it is taken off', () => {
    const bus = createEventBus()
    const heard: unknown[] = []
    const first = (...args: unknown[]) => heard.push(['first', ...args])
    bus.on('homeShowEvent', first)
    bus.on('homeShowEvent', (...args) => heard.push(['second', ...args]))
    bus.on('classifyHideEvent', () => heard.push('other'))
    bus.emit('homeShowEvent', 1, 'a')
    // Only `first` goes, so the second emit, sent without arguments, adds just `['second']`.
    bus.off('homeShowEvent', first)
    bus.emit('homeShowEvent')
    expect(heard).toEqual([['first', 1, 'a'], ['second', 1, 'a'], ['second']])
  })

  it.each([
    ['heard once', (bus: ReturnType<typeof createEventBus>, listener: () => void) => bus.once('refresh', listener), [1, 1]],
    // A page that leaves before the event takes off what it added with once.
    ['taken off before it is heard', (bus: ReturnType<typeof createEventBus>, listener: () => void) => {
      bus.once('refresh', listener)
      // The page passes the listener it knows, not the wrapper that `once` stored; this works
      // because the bus keys its map by the original.
      bus.off('refresh', listener)
    }, [0, 0]],
  ])('calls a listener added with once when %s', (_name, add, counts) => {
    const bus = createEventBus()
    let calls = 0
    add(bus, () => calls++)
    const seen: number[] = []
    bus.emit('refresh')
    // The counts are running totals: `[1, 1]` means one call at the first emit and none at the
    // second.
    seen.push(calls)
    bus.emit('refresh')
    seen.push(calls)
    expect(seen).toEqual(counts)
  })
})
