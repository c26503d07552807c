/*
 * Tests the order in which voucher codes arrive, not how they are drawn. Each case hands
 * useTicketCode an encoder of its own in place of the canvas one, then reads show and image after
 * each step. With slowEncoder the test decides when each drawing ends.
 */
import { describe, expect, it } from 'vitest'
import { useTicketCode } from './service-orders'

/** An encoder whose codes finish when the test says so. */
function slowEncoder() {
  const pending = new Map<string, (image: string) => void>()
  const draw = (text: string) => new Promise<string>((resolve) => pending.set(text, resolve))
  const finish = async (text: string) => {
    pending.get(text)!(`image of ${text}`)
    // Resolving only queues the rest of open(); waiting here lets it write image before the test
    // looks.
    await Promise.resolve()
    await Promise.resolve()
  }
  return { draw, finish }
}

describe('a voucher\'s code', () => {
  it('should open at once and show the previous code until the new one is drawn', async () => {
    const encoder = slowEncoder()
    const code = useTicketCode(encoder.draw)
    void code.open('A')
    expect(code.show.value).toBe(true)
    expect(code.image.value).toBe('')
    await encoder.finish('A')
    expect(code.image.value).toBe('image of A')

    code.show.value = false
    void code.open('B')
    expect(code.show.value).toBe(true)
    expect(code.image.value).toBe('image of A')
    await encoder.finish('B')
    expect(code.image.value).toBe('image of B')
  })

  it('should drop a code that finishes after a newer one was asked for', async () => {
    const encoder = slowEncoder()
    const code = useTicketCode(encoder.draw)
    void code.open('A')
    void code.open('B')
    await encoder.finish('B')
    // A was request 1 and the latest is now 2, so its late image is discarded.
    await encoder.finish('A')
    expect(code.image.value).toBe('image of B')
  })

  it('should keep the last code when drawing fails', async () => {
    let fail = false
    const code = useTicketCode(async (text) => {
      if (fail) throw new Error('canvas:fail')
      return `image of ${text}`
    })
    await code.open('A')
    fail = true
    // open() catches the error itself, so this await does not throw.
    await code.open('B')
    expect(code.image.value).toBe('image of A')
  })
})
