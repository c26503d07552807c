/*
 * Checks how a page link is built and which way it leaves the browser: through the share sheet, or
 * through the clipboard with a toast. A fake window supplies the address, the share function and
 * the clipboard, and the test feedback port records toasts, so each test can also prove that the
 * other way was not taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTestFeedback } from '../testing'
import { createWebShare, shareLink } from './share'

const href = 'https://shop.test/app/#/pages/goods/detail?id=1'

/**
 * Without an argument navigator.share is undefined, which is how the port recognises a browser
 * with no share sheet. The clipboard write always succeeds here, so the text field fallback is not
 * reached.
 */
function fakeWindow(share?: (data: ShareData) => Promise<void>) {
  const writeText = vi.fn(async (_text: string) => undefined)
  const win = {
    location: { href },
    navigator: { share, clipboard: { writeText } },
    document,
  } as unknown as Window
  return { win, writeText }
}

afterEach(() => vi.restoreAllMocks())

describe('web share', () => {
  // The address is cut at its "#" and leading slashes are stripped from the path, so both
  // spellings yield one slash after the hash. Without a path the current address is returned
  // whole, query included.
  it.each([
    ['/pages/share/jump/jump?c=1', 'https://shop.test/app/#/pages/share/jump/jump?c=1'],
    ['pages/share/jump/jump', 'https://shop.test/app/#/pages/share/jump/jump'],
    [undefined, href],
  ])('links %s as %s', (path, link) => {
    expect(shareLink(path, href)).toBe(link)
  })

  it('hands the title and link to the system share sheet when there is one', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined)
    const { win, writeText } = fakeWindow(share)
    const feedback = createTestFeedback()
    await createWebShare(feedback.port, win).shareToFriend({ title: '球杆', path: '/pages/share/jump/jump?c=1' })
    expect(share).toHaveBeenCalledWith({ title: '球杆', url: 'https://shop.test/app/#/pages/share/jump/jump?c=1' })
    expect([writeText.mock.calls.length, feedback.toasts.length]).toEqual([0, 0])
  })

  // A missing sheet and a refusing one must end alike. Any error not named AbortError falls
  // through to copying.
  it.each([
    ['there is no share sheet', undefined],
    ['the share sheet refuses', async () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('copies the link and says so when %s', async (_name, share) => {
    const { win, writeText } = fakeWindow(share)
    const feedback = createTestFeedback()
    await createWebShare(feedback.port, win).shareToFriend({ path: '/pages/share/jump/jump?c=1' })
    expect(writeText).toHaveBeenCalledWith('https://shop.test/app/#/pages/share/jump/jump?c=1')
    expect(feedback.toastTitles()).toEqual(['链接已复制'])
  })

  // AbortError means the user chose to close the sheet, so copying the link anyway would go
  // against that choice.
  it('does nothing more when the user closes the share sheet', async () => {
    const { win, writeText } = fakeWindow(async () => Promise.reject(new DOMException('closed', 'AbortError')))
    const feedback = createTestFeedback()
    await createWebShare(feedback.port, win).shareToFriend({ path: '/pages/x/x' })
    expect([writeText.mock.calls.length, feedback.toasts.length]).toEqual([0, 0])
  })
})
