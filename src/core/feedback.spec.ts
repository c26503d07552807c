import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { createTestPlatform } from '@/platform/testing'
import { showAlert, showConfirm, showMessage, useBusyGuard, withLoading } from './feedback'

describe('feedback helpers', () => {
  it('shows a toast of 2000 ms and runs the callback as soon as it is on screen', async () => {
    vi.useFakeTimers()
    const t = createTestPlatform()
    const callback = vi.fn()
    await showMessage('已保存', 'success', callback)
    expect(t.feedback.toasts).toMatchObject([{ title: '已保存', icon: 'success', duration: 2000 }])
    expect(callback).toHaveBeenCalledTimes(1)
    await showMessage('失败')
    expect(t.feedback.toasts[1]).toMatchObject({ title: '失败', icon: 'none' })
    vi.useRealTimers()
  })

  it.each([
    [true, 'confirm'],
    [false, 'cancel'],
  ])('showConfirm answered %s runs %s', async (answer, ran) => {
    const t = createTestPlatform()
    t.feedback.answerModals(answer)
    const calls: string[] = []
    await showConfirm({ content: '确定删除吗？', confirmFn: () => calls.push('confirm'), cancelFn: () => calls.push('cancel') })
    expect(calls).toEqual([ran])
    expect(t.feedback.modals).toEqual([{ title: '确认提示', content: '确定删除吗？', showCancel: true }])
    // Without handlers either answer does nothing.
    t.feedback.answerModals(answer)
    await expect(showConfirm({ title: '退出', content: '确定退出吗？' })).resolves.toBeUndefined()
  })

  it('showAlert is a one-button dialog', async () => {
    const t = createTestPlatform()
    await showAlert({ title: '提示', content: '请登录后再操作', confirmText: '知道了' })
    expect(t.feedback.modals).toEqual([{ title: '提示', content: '请登录后再操作', confirmText: '知道了', showCancel: false }])
  })

  it.each([
    ['resolves', () => Promise.resolve('ok'), { value: 'ok' }],
    ['rejects', () => Promise.reject(new Error('offline')), { error: 'offline' }],
    ['throws', () => {
      throw new Error('bad input')
    }, { error: 'bad input' }],
  ])('withLoading drops the flag when the action %s and passes the outcome on', async (_name, action, outcome) => {
    const flag = ref(false)
    const seen: unknown[] = []
    const wrapped = withLoading((...args: unknown[]) => {
      seen.push(flag.value, args)
      return action()
    }, flag)
    await expect(wrapped(1, 2).then((value) => ({ value }), (error: Error) => ({ error: error.message }))).resolves.toEqual(outcome)
    expect(seen).toEqual([true, [1, 2]])
    expect(flag.value).toBe(false)
  })

  it('useBusyGuard ignores calls while one runs and frees itself after a rejection', async () => {
    const { busy, run } = useBusyGuard()
    let finish!: (value: string) => void
    const action = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)))
    const first = run(action)
    expect(busy.value).toBe(true)
    await expect(run(action)).resolves.toBeUndefined()
    expect(action).toHaveBeenCalledTimes(1)
    finish('sent')
    await expect(first).resolves.toBe('sent')
    expect(busy.value).toBe(false)

    await expect(run(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(busy.value).toBe(false)
    await expect(run(() => 'again')).resolves.toBe('again')
  })
})
