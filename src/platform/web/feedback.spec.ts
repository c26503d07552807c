/*
 * Drives the feedback port through the real Vant controls and reads the outcome from the document.
 * The controls' code is imported on demand and rendered later, so the helpers wait first and the
 * assertions follow. Modals and action sheets answer only after a tap, so those tests keep the
 * pending reply, wait for the control, tap it and then await the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { createWebFeedback } from './feedback'

// The control kit's style sheets cannot load outside a build, and nothing here depends on them.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

/**
 * Gives pending promises and renders four timer turns to finish; it waits for no particular
 * condition.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}
/**
 * A closed control can stay in the document with an inline `display: none`, so finding the element
 * is not enough.
 */
const shown = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())
// The dialog and the action sheet arrive as code of their own on first use.
async function appear(selector: string) {
  // Polls about 200 times at 10 ms, some two seconds, and then goes on without an error; a control
  // that never came fails in the lines after it.
  for (let i = 0; i < 200 && !shown(selector).length; i++) await new Promise((resolve) => setTimeout(resolve, 10))
  await settle()
}
const tap = async (selector: string) => {
  // Clicks the first match in the document and throws when there is none.
  document.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

// Toasts live in the shared document, not in the feedback object, so one left open would show up
// in the next test.
afterEach(() => closeToast(true))

describe('web feedback', () => {
  it('shows a message by the time it resolves, in place of the one before', async () => {
    const feedback = createWebFeedback()
    await feedback.showToast({ title: '第一' })
    expect(shown('.van-toast')).toEqual(['第一'])
    await feedback.showToast({ title: '第二', icon: 'success' })
    await settle()
    expect(shown('.van-toast')).toEqual(['第二'])
    expect(document.querySelector('.van-toast--success')).not.toBeNull()
  })

  it('closes only the loading indicator, not a message shown after it', async () => {
    const feedback = createWebFeedback()
    feedback.showLoading({ title: '加载中', mask: true })
    // Lets the toast code arrive, so that the indicator is really up before the message comes.
    await settle()
    await feedback.showToast({ title: '已保存' })
    feedback.hideLoading()
    await settle()
    expect(shown('.van-toast')).toEqual(['已保存'])
  })

  it('never shows a loading indicator hidden before it came up', async () => {
    const feedback = createWebFeedback()
    feedback.showLoading({ title: '加载中' })
    // The request took turn 1 and this hide moves the counter to 2, so the callback waiting for
    // the toast code finds another turn and opens nothing.
    feedback.hideLoading()
    await settle()
    expect(shown('.van-toast')).toEqual([])
  })

  it.each([
    ['confirm', { title: '提示', content: '确定删除?' }, '.van-dialog__confirm', { confirm: true, cancel: false }, 2],
    ['cancel', { title: '提示', content: '确定删除?', cancelText: '再想想' }, '.van-dialog__cancel', { confirm: false, cancel: true }, 2],
    ['the one button', { content: '已提交', showCancel: false, confirmText: '我知道了' }, '.van-dialog__confirm', { confirm: true, cancel: false }, 1],
  ])('answers a modal by %s', async (_name, options, button, answer, buttons) => {
    const feedback = createWebFeedback()
    // Not awaited here: the reply settles only after the tap below.
    const reply = feedback.showModal(options)
    await appear('.van-dialog')
    expect(document.querySelectorAll('.van-dialog__footer .van-button')).toHaveLength(buttons)
    expect(document.querySelector('.van-dialog')!.textContent).toContain(options.content)
    await tap(button)
    expect(await reply).toEqual(answer)
  })

  it('shows a modal asked for while another is open once that one is answered, and answers both', async () => {
    const feedback = createWebFeedback()
    const first = feedback.showModal({ title: '更新提示', content: '有新版本' })
    // Asked for before the first is answered, so it waits in the port's promise chain and must not
    // replace the open dialog.
    const second = feedback.showModal({ content: '已提交', showCancel: false })
    await appear('.van-dialog')
    expect(shown('.van-dialog')).toEqual([expect.stringContaining('有新版本')])
    await tap('.van-dialog__cancel')
    expect(await first).toEqual({ confirm: false, cancel: true })
    // Waits for the new text, since the selector alone could also match the first dialog.
    for (let i = 0; i < 200 && !shown('.van-dialog').some((text) => text?.includes('已提交')); i++) await settle()
    expect(shown('.van-dialog')).toEqual([expect.stringContaining('已提交')])
    // The first dialog had a cancel button; a single one here shows that `showCancel: false` holds
    // for the second.
    expect(document.querySelectorAll('.van-dialog__footer .van-button')).toHaveLength(1)
    await tap('.van-dialog__confirm')
    expect(await second).toEqual({ confirm: true, cancel: false })
  })

  it.each([
    ['an item', '.van-action-sheet__item:nth-of-type(2)', 1],
    ['cancel', '.van-action-sheet__cancel', null],
  ])('answers an action sheet by %s', async (_name, selector, answer) => {
    const feedback = createWebFeedback()
    const reply = feedback.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await appear('.van-action-sheet__item')
    expect([...document.querySelectorAll('.van-action-sheet__item')].map((el) => el.textContent)).toEqual(['拍照', '从相册选择'])
    await tap(selector)
    // The answer is the item's index from zero, so the second item gives 1; a cancel gives null.
    expect(await reply).toBe(answer)
  })
})
