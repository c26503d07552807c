/*
 * Checks the store map page: the store request it sends, the rows and markers it draws, and where
 * the map is centred. The centre starts at the phone's position, moves to the first store of a
 * usable answer and then follows a tapped row. Tests with their own answer open the page a second
 * time, since the first opening has already made its request.
 */
import { describe, expect, it } from 'vitest'
import { openPageUnderTest } from '@/platform/testing'

const PAGE = '/pages/subpackage/storeMap/storeMap'
/**
 * Dataset values are text, so the numbers are compared as strings throughout.
 */
const map = (t: Awaited<ReturnType<typeof openPageUnderTest>>) => t.find('.map-view__square').dataset

describe('store map', () => {
  it('should ask once for the first 30 stores without a search text and centre on the nearest', async () => {
    const t = await openPageUnderTest(PAGE, { position: { longitude: 113.94, latitude: 22.53 } })
    const [request] = t.requests('Api/Store/GetStoreList')
    expect(request.body).toEqual({ longitude: 113.94, latitude: 22.53, page: 1, limit: 30 })
    // Needed besides the check above, because toEqual ignores a key whose value is undefined.
    expect('key' in request.body).toBe(false)
    expect(t.findAll('.map-row')).toHaveLength(30)
    expect(t.texts('.map-row__name')[0]).toBe('名称：Tovaro 南山店')
    expect(map(t)).toMatchObject({ longitude: '113.94455', latitude: '22.53332', scale: '11' })
  })

  it('should make numbers of coordinates and ids sent as text, and move the centre with "上图定位"', async () => {
    const t = await openPageUnderTest(PAGE)
    t.answer('Api/Store/GetStoreList', {
      status: true, msg: '', code: 0,
      data: [
        { id: '9', storeName: '甲店', latitude: '23.1', longitude: '113.2', distanceStr: '1.0km' },
        { id: 10, storeName: '乙店', latitude: 23.2, longitude: 113.3, distanceStr: '9.0km' },
      ],
    })
    // A second opening of the page, this time answered by the reply above.
    await t.open(PAGE)
    expect(map(t)).toMatchObject({ longitude: '113.2', latitude: '23.1' })
    expect(t.findAll('[data-marker]').map((pin) => pin.dataset.marker)).toEqual(['9', '10'])
    await t.tap(t.findAll('.map-row__locate')[1])
    expect(map(t)).toMatchObject({ longitude: '113.3', latitude: '23.2', scale: '11' })
  })

  // Neither answer has a first store to centre on. The refusal shows the page's fixed text and not
  // its own message "x".
  it.each([
    ['no store', { status: true, msg: '', code: 0, data: [] }, []],
    ['a refusal', { status: false, msg: 'x', code: 0, data: null }, ['门店信息获取失败']],
  ])('should stay on the phone position after %s', async (_case, reply, toasts) => {
    const t = await openPageUnderTest(PAGE, { position: { longitude: 113.5, latitude: 23.5 } })
    t.answer('Api/Store/GetStoreList', reply)
    await t.open(PAGE)
    expect(map(t)).toMatchObject({ longitude: '113.5', latitude: '23.5' })
    expect(t.findAll('.map-row')).toHaveLength(0)
    expect(t.toasts()).toEqual(toasts)
  })
})
