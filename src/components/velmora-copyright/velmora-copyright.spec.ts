import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createTestPlatform } from '@/platform/testing'
import { useShopConfigStore } from '@/core/stores'
import type { ShopConfig } from '@/core/types'
import VelmoraCopyright from './velmora-copyright.vue'

function withConfig(config: ShopConfig) {
  useShopConfigStore().setConfig(config)
}

beforeEach(() => {
  createTestPlatform()
  setActivePinia(createPinia())
})

describe('velmora-copyright', () => {
  it.each([
    ['a filing number and a name', { shopBeiAn: '粤ICP备12345号', shopName: 'Tovaro' }, ['备案号：粤ICP备12345号', ' Powered by Tovaro']],
    ['no filing number', { shopBeiAn: '', shopName: 'Tovaro' }, [' Powered by Tovaro']],
    ['no name either', {}, [' Powered by ']],
  ])('should show the lines for %s', (_case, config, lines) => {
    withConfig(config)
    const wrapper = mount(VelmoraCopyright)
    // textContent keeps the blank before "Powered by", which text() would trim. Without a filing
    // number its line goes, while the name line stays even with no name.
    expect(wrapper.findAll('.copyright__line').map((line) => line.element.textContent)).toEqual(lines)
  })
})
