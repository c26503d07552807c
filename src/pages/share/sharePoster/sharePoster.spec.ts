/*
 * Runs the share poster page against the development back end and a test platform that records
 * canvas exports, picture loads, toasts and album saves. `openPoster` puts the poster over a stub
 * goods page, and options let a test lose or delay replies, prepare faults or leave early. The
 * tests then follow a poster from its query through the loaded record to the exported picture, and
 * check that failures clear the loading notice and lead back one page. The second group covers
 * what the buttons do once a picture exists. The open page is held in `t`, which the helpers read,
 * so a page must be opened before they are called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createDevBackend, type DevBackend } from '@dev-backend'
import { openPageUnderTest, type PageUnderTest } from '@/platform/testing'
import type { PaintOp } from '@/platform'
import type { TestPlatform } from '@/platform/testing'
import { toQueryString } from '@/core/page-address'
import { EXPORT_FAILED_TEXT, EXPORT_SCALE, LEAVE_DELAY, UNKNOWN_KIND_TEXT } from './use-share-poster'

const PATH = '/pages/share/sharePoster/sharePoster'
/**
 * The escapes in the code's own query must survive: decoded once too often, `%2B` would become a
 * plus sign and the address would name something else.
 */
const POSTER = 'http://dev.test/dev-api/static/posters/abc.svg?size=300&v=a%2Bb'
/**
 * Gives the page below something to render, so that going back has a place to land.
 */
const goodsStub = defineComponent({ name: 'GoodsStub', render: () => h('div', { class: 'goods' }, 'goods') })

let t: PageUnderTest

interface OpenOptions {
  loggedIn?: boolean
  timers?: boolean
  /** Actions that cannot be sent (offline, lost), by a part of their path. */
  lost?: string
  /** Actions whose reply comes this many ms late, by a part of their path. */
  slow?: string
  /** Runs on the platform before the poster page opens. */
  before?: (platform: TestPlatform) => void
  /** Leave the poster page right after opening it, before its replies arrive. */
  leaveAtOnce?: boolean
}

/** The poster page over a goods page, as the share popup opens it. */
async function openPoster(params: Record<string, unknown>, { loggedIn = true, timers = false, lost, slow, before, leaveAtOnce = false }: OpenOptions = {}) {
  // Only the timeout functions are faked, so promises settle as usual. `shouldAdvanceTime` keeps
  // the fake clock moving with real time, so timeouts awaited while the page opens still end.
  if (timers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  const dev: DevBackend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
  const fetch = async (request: Request) => {
    // `fetch` itself rejects with a TypeError when the network fails, so the page takes its path
    // for a request without any reply.
    if (lost && request.url.includes(lost)) throw new TypeError('Failed to fetch')
    if (slow && request.url.includes(slow)) await new Promise((resolve) => setTimeout(resolve, 50))
    return dev.fetch(request)
  }
  t = await openPageUnderTest('/pages/goods/detail?id=101', {
    loggedIn,
    backend: { ...dev, fetch },
    pages: { 'pages/goods/detail': goodsStub },
    real: ['pages/share/sharePoster/sharePoster'],
  })
  // This has to come between the two pages: the platform exists only once the goods page is open,
  // and the poster starts loading as soon as it opens.
  before?.(t.platform)
  if (!leaveAtOnce) return t.open(PATH + toQueryString(params))
  // Goes from the push straight to the way back, so that the page is disposed while its record is
  // still on its way.
  await t.host.host.push(PATH + toQueryString(params))
  await t.back()
}

// Fake timers would otherwise leak into later tests, among them the one that waits on a real
// timeout.
afterEach(() => vi.useRealTimers())

/**
 * Functions rather than values, as `t` is replaced with each page that is opened.
 */
const exports = () => t.platform.canvas.exports
const drawnTexts = () => exports()[0].drawing.ops.flatMap((op: PaintOp) => (op.op === 'text' ? [op.text] : []))
const toasts = () => t.feedback.toasts.map(({ title, icon }) => ({ title, icon }))
const tap = (selector: string) => t.tap(selector)

describe('share poster', () => {
  it('should draw a goods poster, export it once as a JPEG at full quality and show it', async () => {
    await openPoster({ goodsId: 101, posterUrl: POSTER, shareType: 2 })
    // The notice is recorded once and is no longer visible, so it was cleared after the export.
    expect(t.feedback.loadings).toEqual([{ title: '生成中...', mask: true }])
    expect(t.feedback.loadingVisible).toBe(false)
    expect(exports()).toHaveLength(1)
    expect(exports()[0]).toMatchObject({ quality: 1, drawing: { width: 750, scale: EXPORT_SCALE } })
    expect(drawnTexts()).toEqual(['台球爱好者', '￥', '688', '元', '￥899', '加拿大枫木杆身，适合进阶球友', '星耀 中式八球杆'])
    // The sharer's picture, the goods picture and the back end's code, the last with its query whole.
    expect(t.platform.canvas.loaded).toEqual([expect.stringMatching(/avatar\.webp$/), expect.stringMatching(/cue\.webp$/), POSTER])
    // The number 101 has passed through the address, so the back end receives it as text.
    expect(t.requests('Api/Good/GetDetial').map((r) => r.body)).toEqual([{ id: '101' }])
    expect(t.find('.share-poster__image').getAttribute('src')).toBe('memory://poster-1.jpg')
    expect(t.text('.velmora-navbar')).toContain('分享')
    expect(t.requests('Api/User/GetUserInfo')).toHaveLength(1)
  })

  it('should take a malformed poster address as it came', async () => {
    // Ends in an incomplete escape, which `decodeURIComponent` rejects with an error. The valid
    // escapes before it then stay undecoded as well.
    const malformed = 'http%3A%2F%2Fx%2Fcode.png%E0%A4%A'
    // The address is put together by hand so that the broken escape reaches the page as written.
    // The code is the last of the three pictures asked for, hence `at(-1)`.
    t = await openPageUnderTest(`${PATH}?store=7002&shareType=4&posterUrl=${malformed}`, { loggedIn: true, below: ['/pages/goods/detail?id=101'] })
    expect(t.platform.canvas.loaded.at(-1)).toBe(malformed)
    expect(exports()).toHaveLength(1)
  })

  it('should draw a distribution store without a price row', async () => {
    await openPoster({ store: 7002, posterUrl: POSTER, shareType: 4 })
    // The name may wrap into several lines, so the first three texts are compared one by one and
    // the rest joined.
    expect(drawnTexts().slice(0, 3)).toEqual(['台球爱好者', '共有5件商品供您选择', '台球爱好者的店'])
    // The store's description is the poster's name, beside the code.
    expect(drawnTexts().slice(3).join('')).toBe('球杆、巧粉、台呢，球友自用推荐')
    expect(exports()[0].drawing.ops.some((op: PaintOp) => op.op === 'text' && op.text === '元')).toBe(false)
    expect(t.platform.canvas.loaded).toContainEqual(expect.stringMatching(/logo\.webp$/))
  })

  it('should draw without the sharer when logged out', async () => {
    await openPoster({ groupId: 22, posterUrl: POSTER, shareType: 10 }, { loggedIn: false })
    expect(exports()).toHaveLength(1)
    // Without a nickname, the record's description is the first text painted. The avatar is not
    // even requested, as there is no address for it.
    expect(drawnTexts()[0]).toBe('为您推荐了一个秒杀')
    expect(t.platform.canvas.loaded).not.toContainEqual(expect.stringMatching(/avatar/))
    expect(t.requests('Api/Group/GetGoodsDetial').map((r) => r.body)).toEqual([{ id: '22', type: 4, needSku: true }])
  })

  it('should draw the placeholder where the main picture does not load, and still export', async () => {
    await openPoster({ serviceGoodsId: 901, posterUrl: POSTER, shareType: 13 }, { before: (platform) => platform.canvas.failImages('http://app.test/dev-api/static/table.webp') })
    // The three pictures are requested together and the placeholder only after the main one has
    // failed, so it comes last.
    expect(t.platform.canvas.loaded).toEqual([
      expect.stringMatching(/avatar\.webp$/),
      'http://app.test/dev-api/static/table.webp',
      POSTER,
      '/static/images/common/empty.png',
    ])
    expect(exports()).toHaveLength(1)
  })

  it.each([
    ['a refused record', { shareType: 3, groupId: 99 }, '拼团活动不存在', false],
    ['a record refused without a reason', { shareType: 2, goodsId: 101 }, EXPORT_FAILED_TEXT, true],
    ['a kind without a drawn poster', { shareType: 12, id: 5 }, UNKNOWN_KIND_TEXT, false],
  ])('should show the message of %s, draw nothing and go back after it', async (_name, params, message, silent) => {
    // An empty `msg` is set as a fault on the back end, to show that the page then falls back to
    // its own message.
    const before = silent ? () => t.backend.control.fault('Api/Good/GetDetial', { kind: 'fail', msg: '' }) : undefined
    await openPoster({ ...params, posterUrl: POSTER }, { timers: true, before })
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(t.feedback.loadingVisible).toBe(false)
    // Halfway through the delay both pages are still there, which gives the message time to be
    // read. The next step goes well past the end of the delay.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY / 2)
    expect(t.stack()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY)
    await t.flush()
    expect(t.stack()).toEqual(['pages/goods/detail'])
    expect(exports()).toEqual([])
  })

  it('should clear "生成中..." and go back when the record cannot be loaded at all', async () => {
    await openPoster({ store: 7002, posterUrl: POSTER, shareType: 4 }, { timers: true, lost: '/Api/Distribution/' })
    expect(t.feedback.loadingVisible).toBe(false)
    // No message is passed to `leave` here, so the timer for going back starts at once.
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY * 2)
    await t.flush()
    expect(t.stack()).toEqual(['pages/goods/detail'])
    expect(exports()).toEqual([])
  })

  it('should not go back a second time when the user has left before the delay', async () => {
    await openPoster({ shareType: 3, groupId: 99, posterUrl: POSTER }, { timers: true })
    await tap('.share-poster__button--back')
    // A second goods page gives a stray timer something to close: if leaving had not cancelled it,
    // the stack would end with one page, not two.
    await t.open('/pages/goods/detail?id=102')
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY * 2)
    await t.flush()
    expect(t.stack()).toEqual(['pages/goods/detail', 'pages/goods/detail'])
  })

  it('should clear "生成中..." and draw nothing when the user leaves while it loads', async () => {
    await openPoster({ store: 7002, posterUrl: POSTER, shareType: 4 }, { slow: '/Api/Distribution/', leaveAtOnce: true })
    // Waits beyond the 50 ms by which the reply is late, so that it does arrive and meets the
    // check for a page already left.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await t.flush()
    expect(t.feedback.loadingVisible).toBe(false)
    expect(exports()).toEqual([])
    expect(t.stack()).toEqual(['pages/goods/detail'])
  })
})

describe('saving the poster', () => {
  it('should save the exported picture each time, and name each failure', async () => {
    await openPoster({ store: 7002, posterUrl: POSTER, shareType: 4 })
    await tap('.share-poster__button--save')
    // A second tap saves the same exported file again and draws nothing new.
    await tap('.share-poster__button--save')
    expect(t.platform.album.saved).toEqual(['memory://poster-1.jpg', 'memory://poster-1.jpg'])

    t.platform.album.failSave()
    await tap('.share-poster__button--save')
    // The picture's info is read before the album is written, so this failure comes first and its
    // message is shown, even though saving was made to fail just before.
    t.platform.album.failImageInfo()
    await tap('.share-poster__button--save')
    expect(toasts()).toEqual([
      { title: '保存成功', icon: 'success' },
      { title: '保存成功', icon: 'success' },
      { title: '图片保存失败', icon: 'error' },
      { title: '下载失败', icon: 'error' },
    ])
    // Still the two saves from before: neither failed attempt left a picture in the album.
    expect(t.platform.album.saved).toHaveLength(2)
  })

  it('should go back one page from "返回上一页"', async () => {
    await openPoster({ store: 7002, posterUrl: POSTER, shareType: 4 })
    await tap('.share-poster__button--back')
    expect(t.stack()).toEqual(['pages/goods/detail'])
  })
})
