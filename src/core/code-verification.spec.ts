/*
 * Drives `useCodeVerification` with look-ups whose replies the tests settle by hand, so that the
 * order of the answers is theirs to choose. `setUp` keeps each look-up in `asked` with its own
 * deferred and each verified code in `verified`; the verification's reply is fixed per test. A
 * test starts a load without awaiting it, settles its entry of `asked` and only then awaits the
 * load, which could not end before.
 */
import { describe, expect, it } from 'vitest'
import { createTestPlatform } from '@/platform/testing'
import type { ApiResult } from './request'
import { useCodeVerification } from './code-verification'

interface Item {
  id: string
  used?: boolean
}

const accepted = (data: Item[]): ApiResult => ({ status: true, msg: '', code: 0, data })

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler as much.
 */
function deferred() {
  let resolve!: (reply: ApiResult) => void
  let reject!: (failure: Error) => void
  const promise = new Promise<ApiResult>((yes, no) => {
    resolve = yes
    reject = no
  })
  return { promise, resolve, reject }
}

function setUp(verifyReply: ApiResult = { status: true, msg: '核销成功', code: 0 }) {
  const platform = createTestPlatform()
  const asked: Array<{ code: string; answer: ReturnType<typeof deferred> }> = []
  const verified: string[] = []
  const desk = useCodeVerification<Item>({
    lookUp: (code) => {
      const answer = deferred()
      asked.push({ code, answer })
      return answer.promise
    },
    read: (reply) => reply.data as Item[],
    isOpen: (item) => !item.used,
    codeOf: (item) => item.id,
    verify: async (code) => {
      verified.push(code)
      return verifyReply
    },
  })
  return { platform, asked, verified, desk }
}

/**
 * A zero timeout fires after the pending microtasks, so by then a started `confirm` has passed
 * `verify` and asked for its second look-up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('looking a code up and verifying it', () => {
  it('should drop the answer of a look-up that another one overtook', async () => {
    const { asked, desk } = setUp()
    desk.code.value = 'A'
    const first = desk.load()
    desk.code.value = 'B'
    const second = desk.load()
    asked[1].answer.resolve(accepted([{ id: 'b1' }]))
    await second
    // A's answer lands last: its ticket 1 no longer equals `latest`, 2, so `load` returns before
    // it touches `items` or `shownCode`.
    asked[0].answer.resolve(accepted([{ id: 'a1' }]))
    await first
    expect(desk.items.value.map((i) => i.id)).toEqual(['b1'])
    expect(desk.shownCode.value).toBe('B')
  })

  it('should pre-check only the open items and verify the first checked one', async () => {
    const { asked, verified, desk } = setUp()
    desk.code.value = 'A'
    const loading = desk.load()
    asked[0].answer.resolve(accepted([{ id: 'a1', used: true }, { id: 'a2' }, { id: 'a3' }]))
    await loading
    expect(desk.items.value.map((i) => i.checkboxValue)).toEqual([[], ['a2'], ['a3']])
    // With a2 unticked the checked codes are [], [] and ['a3'], so `confirm` passes over two items
    // to reach a3.
    desk.setChecked(1, [])
    const verifying = desk.confirm()
    // `confirm` cannot be awaited yet: it ends with a look-up that waits for the answer given
    // below.
    await settle()
    expect(verified).toEqual(['a3'])
    expect(asked.at(-1)!.code).toBe('A')
    asked.at(-1)!.answer.resolve(accepted([]))
    await verifying
  })

  it('should untick what is shown when a look-up is lost on the way', async () => {
    const { platform, asked, desk } = setUp()
    desk.code.value = 'A'
    const loading = desk.load()
    asked[0].answer.resolve(accepted([{ id: 'a1' }]))
    await loading
    desk.code.value = 'B'
    const lost = desk.load()
    // A rejection takes the catch branch of `load`, not the one for a refused reply; a1 stays
    // shown, unticked, so the `confirm` below finds nothing to verify and ends without a look-up.
    asked[1].answer.reject(new TypeError('Failed to fetch'))
    await lost
    expect(desk.items.value.map((i) => [i.id, i.checkboxValue])).toEqual([['a1', []]])
    await desk.confirm()
    expect(platform.feedback.toastTitles()).toContain('请选择要核销的订单')
  })

  it('should say that a look-up and a verification refused without a message failed, and untick what is shown', async () => {
    const { platform, asked, verified, desk } = setUp({ status: false, msg: '', code: 0 })
    desk.code.value = 'A'
    const loading = desk.load()
    asked[0].answer.resolve(accepted([{ id: 'a1' }]))
    await loading
    // A refused verification returns before the reload, so this await needs no further answer, and
    // `asked[1]` below is the look-up of B.
    await desk.confirm()
    expect(verified).toEqual(['a1'])
    expect(platform.feedback.toastTitles()).toEqual(['操作失败，请稍后再试'])
    desk.code.value = 'B'
    const refused = desk.load()
    asked[1].answer.resolve({ status: false, msg: '', code: 0 })
    await refused
    expect(platform.feedback.toastTitles().at(-1)).toBe('服务器开小差了，请稍后再试')
    expect(desk.items.value.map((i) => [i.id, i.checkboxValue])).toEqual([['a1', []]])
  })
})
