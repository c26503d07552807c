/*
 * Checks that a copy settles as its caller needs, and that the contact port answers with a toast,
 * all against a hand-made window.
 */
import { describe, expect, it, vi } from 'vitest'
import { createTestFeedback } from '../testing'
import { createWebClipboard, createWebContact } from './clipboard'

function fakeWindow(writeText: (text: string) => Promise<void>, execCommand = () => false) {
  // `execCommand` answers false unless a test passes its own, so a copy through it counts as
  // failed by default.
  const doc = { createElement: () => ({ setAttribute() {}, select() {}, remove() {}, style: {} }), body: { appendChild() {} }, execCommand }
  return { navigator: { clipboard: { writeText } }, document: doc } as unknown as Window
}

describe('web clipboard', () => {
  it('should resolve once the text is written', async () => {
    const writeText = vi.fn(async () => undefined)
    await expect(createWebClipboard(fakeWindow(writeText)).setText('SF1402345678901')).resolves.toBeUndefined()
    expect(writeText).toHaveBeenCalledWith('SF1402345678901')
  })

  it('should reject when neither the clipboard nor the fallback could write, so that no "复制成功" shows', async () => {
    // Both ways fail here, and the caller must get the port's own `setClipboardData:fail`, not the
    // browser's DOMException.
    const refused = fakeWindow(() => Promise.reject(new DOMException('denied', 'NotAllowedError')))
    await expect(createWebClipboard(refused).setText('x')).rejects.toThrow('setClipboardData:fail')
  })

  it('should tell a browser user that the customer-service chat is in the app', async () => {
    const feedback = createTestFeedback()
    await createWebContact(feedback.port).openCustomerService()
    expect(feedback.toastTitles()).toEqual(['请在 App 中联系客服'])
  })
})
