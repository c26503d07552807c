/*
 * Checks which picture, text and colour the empty state shows. Every value of EmptyMode must lead
 * to a picture of its own name that exists on disk, so a mode added without its file fails here;
 * other modes must fall back to the data picture.
 */
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { EmptyMode } from '@/core/enums/common'
import VelmoraEmpty from './velmora-empty.vue'

/**
 * Two folders up is src, under which the picture paths are looked up. join appends a path with a
 * leading slash, where resolve would drop srcDir.
 */
const srcDir = join(dirname(fileURLToPath(import.meta.url)), '../..')

const pictureOf = (mode?: string) =>
  mount(VelmoraEmpty, { props: mode === undefined ? {} : { mode } }).find('.van-empty__image img').attributes('src')

describe('velmora-empty', () => {
  it.each(Object.values(EmptyMode))('should show the picture of mode %s, which the app ships', (mode) => {
    const src = pictureOf(mode) ?? ''
    expect(src).toBe(`/static/images/empty/${mode}.png`)
    expect(existsSync(join(srcDir, src))).toBe(true)
  })

  it.each([
    ['no mode', undefined],
    ['an unknown mode', 'basket'],
    ['a mode in the wrong case', 'Cart'],
  ])('should fall back to the picture of data with %s', (_case, mode) => {
    // The match is exact: 'Cart' is not folded to lower case and counts as unknown.
    expect(pictureOf(mode)).toBe('/static/images/empty/data.png')
  })

  it('should show the default text in its grey, or the given text and colour', () => {
    // An unknown mode changes the picture only; the text and colour keep their defaults.
    const plain = mount(VelmoraEmpty, { props: { mode: 'basket' } }).find('.van-empty__description span')
    expect(plain.text()).toBe('数据为空')
    expect(plain.attributes('style')).toContain('color: #c0c4cc')

    const given = mount(VelmoraEmpty, { props: { text: '暂无订单', textColor: '#123456' } }).find('.van-empty__description span')
    expect(given.text()).toBe('暂无订单')
    expect(given.attributes('style')).toContain('color: #123456')
  })
})
