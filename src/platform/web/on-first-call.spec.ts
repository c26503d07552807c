/*
 * Checks that the lazy port loads its target on the first call, shares it between methods, and
 * does not hold on to a failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { onFirstCall } from './on-first-call'

interface Port {
  ask(question: string): Promise<string>
  count(): Promise<number>
}

describe('onFirstCall', () => {
  it('should fetch the code once, on the first call, and pass the arguments on', async () => {
    const port: Port = { ask: async (question) => `${question}!`, count: async () => 2 }
    const load = vi.fn(async () => port)
    const lazy = onFirstCall<Port>(['ask', 'count'], load)
    // Building the wrapper alone must not fetch anything.
    expect(load).not.toHaveBeenCalled()
    await expect(lazy.ask('where')).resolves.toBe('where!')
    await expect(lazy.count()).resolves.toBe(2)
    // Two different methods were called, yet both used the one loaded port.
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('should try the fetch again when it failed', async () => {
    // The first load rejects and later ones succeed, so the second call works only if the failure
    // was not remembered.
    const load = vi.fn<() => Promise<Port>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ ask: async () => 'here', count: async () => 0 })
    const lazy = onFirstCall<Port>(['ask', 'count'], load)
    await expect(lazy.ask('where')).rejects.toThrow('Failed to fetch')
    await expect(lazy.ask('where')).resolves.toBe('here')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
