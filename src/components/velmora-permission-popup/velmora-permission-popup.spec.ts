/*
 * Mounts the permission popup against a test platform whose answers are scripted, and checks the
 * events it raises. Opening the popup has to show the explanation, send one request to the phone
 * and turn the outcome into a grant or refuse event. A request that throws counts as a refusal, so
 * a waiting page gets its answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createTestPlatform } from '@/platform/testing'
import VelmoraPermissionPopup from './velmora-permission-popup.vue'

let platform: ReturnType<typeof createTestPlatform>

beforeEach(() => {
  platform = createTestPlatform()
})

describe('velmora-permission-popup', () => {
  it.each([
    ['granted', 'grant'],
    ['denied', 'refuse'],
  ] as const)('should explain itself, ask the phone and report %s', async (answer, event) => {
    // The answer is scripted before the popup opens, because opening is what sends the request.
    platform.permission.answer('ACCESS_FINE_LOCATION', answer)
    const wrapper = mount(VelmoraPermissionPopup, { props: { show: false, permissionId: 'ACCESS_FINE_LOCATION' } })
    expect(platform.permission.asked).toEqual([])
    await wrapper.setProps({ show: true })
    expect(wrapper.text()).toContain('位置信息权限使用说明')
    await flushPromises()
    expect(platform.permission.asked).toEqual(['ACCESS_FINE_LOCATION'])
    expect(wrapper.emitted(event)).toEqual([['ACCESS_FINE_LOCATION']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('should report a refusal when the phone cannot be asked', async () => {
    // Both methods reject, so the case holds whichever of them the popup calls first.
    platform.platform.permission = { request: () => Promise.reject(new Error('no permission service')), check: () => Promise.reject(new Error('no permission service')) }
    const wrapper = mount(VelmoraPermissionPopup, { props: { show: true, permissionId: 'CALL_PHONE' } })
    await flushPromises()
    expect(wrapper.emitted('refuse')).toEqual([['CALL_PHONE']])
  })
})
