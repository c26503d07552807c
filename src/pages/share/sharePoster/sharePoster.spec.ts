import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createDevBackend, type DevBackend } from '../../../../dev-backend/index'
import { createTestHost, type TestHost } from '@/platform/testing/host'
import type { FetchHandler } from '@/platform/testing'
import type { PaintOp } from '@/platform'
import { json, resetNetworkState } from '@/core/test-support'
import { toQueryString } from '@/core/format'
import { StorageKey } from '@/core/storage-keys'
import SharePoster from './sharePoster.vue'
import { EXPORT_SCALE, LEAVE_DELAY, UNKNOWN_KIND_TEXT } from './use-share-poster'

const PATH = '/pages/share/sharePoster/sharePoster'
const POSTER = 'http://dev.test/dev-api/static/posters/abc.svg?size=300&v=a%2Bb'
const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: name }, name) })
// The goods detail record, as the goods page's own back end answers it.
const goodsDetail = { id: 101, name: '星耀 中式八球杆', brief: '加拿大枫木杆身', image: 'http://dev.test/dev-api/static/cue.svg', product: { price: 688, mktprice: 0 } }

let backend: DevBackend
let host: TestHost

interface OpenOptions {
  loggedIn?: boolean
  handler?: FetchHandler
  timers?: boolean
  /** Runs on the new host before any page opens. */
  before?: (host: TestHost) => void
  /** Leave the poster page right after opening it, before its replies arrive. */
  leaveAtOnce?: boolean
}

/** The poster page over a goods page, as the share popup opens it. */
async function openPoster(params: Record<string, unknown>, { loggedIn = true, handler, timers = false, before, leaveAtOnce = false }: OpenOptions = {}) {
  if (timers) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  backend = createDevBackend({ log: { info: () => undefined, error: () => undefined } })
  const withGoods: FetchHandler = (request) =>
    request.url.endsWith('/Api/Good/GetDetial') ? json({ status: true, msg: '', code: 0, data: goodsDetail }) : backend.fetch(request)
  host = createTestHost({
    platform: { handler: handler ?? withGoods },
    pages: { 'pages/goods/detail': stub('goods'), 'pages/share/sharePoster/sharePoster': SharePoster },
  })
  resetNetworkState()
  if (loggedIn) host.platform.storage.set(StorageKey.userToken, backend.control.login())
  before?.(host)
  await host.launch('/pages/goods/detail?id=101')
  if (!leaveAtOnce) return host.open(PATH + toQueryString(params))
  await host.host.push(PATH + toQueryString(params))
  await host.navigation.navigateBack()
  await host.flush()
}

afterEach(() => {
  host?.unmount()
  vi.useRealTimers()
})

const page = () => host.pageElement()!
const exports = () => host.platform.canvas.exports
const drawnTexts = () => exports()[0].drawing.ops.flatMap((op: PaintOp) => (op.op === 'text' ? [op.text] : []))
const toasts = () => host.platform.feedback.toasts.map(({ title, icon }) => ({ title, icon }))
async function tap(selector: string) {
  page().querySelector<HTMLElement>(selector)!.click()
  await host.flush()
}

describe('share poster', () => {
  it('should draw a goods poster, export it once as a JPEG at full quality and show it', async () => {
    await openPoster({ goodsId: 101, posterUrl: POSTER, shareType: 2 })
    expect(host.platform.feedback.loadings).toEqual([{ title: '生成中...', mask: true }])
    expect(host.platform.feedback.loadingVisible).toBe(false)
    expect(exports()).toHaveLength(1)
    expect(exports()[0]).toMatchObject({ quality: 1, drawing: { width: 750, scale: EXPORT_SCALE } })
    expect(drawnTexts()).toEqual(['台球爱好者', '￥', '688', '元', '加拿大枫木杆身', '星耀 中式八球杆'])
    // The sharer's picture, the goods picture and the back end's code, the last with its query whole.
    expect(host.platform.canvas.loaded).toEqual([expect.stringMatching(/avatar\.svg$/), goodsDetail.image, POSTER])
    expect(page().querySelector('.share-poster__image')!.getAttribute('src')).toBe('memory://poster-1.jpg')
    expect(page().querySelector('.velmora-navbar')!.textContent).toContain('分享')
    expect(backend.control.requests('Api/User/GetUserInfo')).toHaveLength(1)
  })

  it('should draw a distribution store without a price row', async () => {
    await openPoster({ store: 7002, posterUrl: POSTER, shareType: 4 })
    expect(drawnTexts().slice(0, 3)).toEqual(['台球爱好者', '共有5件商品供您选择', '台球爱好者的店'])
    // The store's description is the poster's name, beside the code.
    expect(drawnTexts().slice(3).join('')).toBe('球杆、巧粉、台呢，球友自用推荐')
    expect(exports()[0].drawing.ops.some((op: PaintOp) => op.op === 'text' && op.text === '元')).toBe(false)
    expect(host.platform.canvas.loaded).toContainEqual(expect.stringMatching(/logo\.svg$/))
  })

  it('should draw without the sharer when logged out', async () => {
    await openPoster({ groupId: 22, posterUrl: POSTER, shareType: 10 }, { loggedIn: false })
    expect(exports()).toHaveLength(1)
    expect(drawnTexts()[0]).toBe('为您推荐了一个秒杀')
    expect(host.platform.canvas.loaded).not.toContainEqual(expect.stringMatching(/avatar/))
    expect(backend.control.requests('Api/Group/GetGoodsDetial').map((r) => r.body)).toEqual([{ id: '22', type: 4, needSku: true }])
  })

  it('should draw the placeholder where the main picture does not load, and still export', async () => {
    await openPoster({ serviceGoodsId: 901, posterUrl: POSTER, shareType: 13 }, { before: (t) => t.platform.canvas.failImages('http://app.test/dev-api/static/table.svg') })
    expect(host.platform.canvas.loaded).toEqual([
      expect.stringMatching(/avatar\.svg$/),
      'http://app.test/dev-api/static/table.svg',
      POSTER,
      '/static/images/common/empty.png',
    ])
    expect(exports()).toHaveLength(1)
  })

  it.each([
    ['a refused record', { shareType: 3, groupId: 99 }, '拼团活动不存在'],
    ['a kind without a drawn poster', { shareType: 12, id: 5 }, UNKNOWN_KIND_TEXT],
  ])('should show the message of %s, draw nothing and go back after it', async (_name, params, message) => {
    await openPoster({ ...params, posterUrl: POSTER }, { timers: true })
    expect(toasts()).toEqual([{ title: message, icon: 'none' }])
    expect(host.platform.feedback.loadingVisible).toBe(false)
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY / 2)
    expect(host.stackPaths()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY)
    await host.flush()
    expect(host.stackPaths()).toEqual(['pages/goods/detail'])
    expect(exports()).toEqual([])
  })

  it('should clear "生成中..." and go back when the record cannot be loaded at all', async () => {
    const lost: FetchHandler = (request) => (request.url.includes('/Api/Distribution/') ? Promise.reject(new TypeError('Failed to fetch')) : backend.fetch(request))
    await openPoster({ store: 7002, posterUrl: POSTER, shareType: 4 }, { timers: true, handler: lost })
    expect(host.platform.feedback.loadingVisible).toBe(false)
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY * 2)
    await host.flush()
    expect(host.stackPaths()).toEqual(['pages/goods/detail'])
    expect(exports()).toEqual([])
  })

  it('should not go back a second time when the user has left before the delay', async () => {
    await openPoster({ shareType: 3, groupId: 99, posterUrl: POSTER }, { timers: true })
    await tap('.share-poster__button--back')
    await host.open('/pages/goods/detail?id=102')
    await vi.advanceTimersByTimeAsync(LEAVE_DELAY * 2)
    await host.flush()
    expect(host.stackPaths()).toEqual(['pages/goods/detail', 'pages/goods/detail'])
  })

  it('should clear "生成中..." and draw nothing when the user leaves while it loads', async () => {
    const slow: FetchHandler = async (request) => {
      if (request.url.includes('/Api/Distribution/')) await new Promise((resolve) => setTimeout(resolve, 50))
      return backend.fetch(request)
    }
    await openPoster({ store: 7002, posterUrl: POSTER, shareType: 4 }, { handler: slow, leaveAtOnce: true })
    await new Promise((resolve) => setTimeout(resolve, 80))
    await host.flush()
    expect(host.platform.feedback.loadingVisible).toBe(false)
    expect(exports()).toEqual([])
    expect(host.stackPaths()).toEqual(['pages/goods/detail'])
  })
})

describe('saving the poster', () => {
  it('should save the exported picture each time, and name each failure', async () => {
    await openPoster({ store: 7002, posterUrl: POSTER, shareType: 4 })
    await tap('.share-poster__button--save')
    await tap('.share-poster__button--save')
    expect(host.platform.album.saved).toEqual(['memory://poster-1.jpg', 'memory://poster-1.jpg'])

    host.platform.album.failSave()
    await tap('.share-poster__button--save')
    host.platform.album.failImageInfo()
    await tap('.share-poster__button--save')
    expect(toasts()).toEqual([
      { title: '保存成功', icon: 'success' },
      { title: '保存成功', icon: 'success' },
      { title: '图片保存失败', icon: 'error' },
      { title: '下载失败', icon: 'error' },
    ])
    expect(host.platform.album.saved).toHaveLength(2)
  })

  it('should go back one page from "返回上一页"', async () => {
    await openPoster({ store: 7002, posterUrl: POSTER, shareType: 4 })
    await tap('.share-poster__button--back')
    expect(host.stackPaths()).toEqual(['pages/goods/detail'])
  })
})
