import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { GoodsComment } from '@/core/types'
import GoodsCommentItem from './goods-comment-item.vue'

describe('goods-comment-item', () => {
  // One star and its gap are 32rpx: 750rpx is 100vw.
  it.each([
    [4, '4星', '17.06667vw'],
    [3.6, '4星', '17.06667vw'],
    [9, '5星', '21.33333vw'],
    [-1, '0星', '0vw'],
    ['abc', '0星', '0vw'],
  ])('should rate a score of %o as %s, the gold stars as wide as %s', (score, label, width) => {
    // The back end's score may come as anything; the item must not trust it.
    const comment = { id: 1, score, contentBody: '好' } as unknown as GoodsComment
    const wrapper = mount(GoodsCommentItem, { props: { comment } })
    expect(wrapper.find('.goods-comment-item__rate').attributes()).toMatchObject({ role: 'img', 'aria-label': label })
    expect((wrapper.find('.goods-comment-item__rate-on').element as HTMLElement).style.width).toBe(width)
  })
})
