/*
 * Tests the album permission and the photo slots without opening a page. The permission tests run
 * a table of brands, API levels and check results against a simulated phone. The last test plays
 * the part of the permission queue itself: it collects the queued actions and calls the granted
 * step by hand, so the order of grants is under its control.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createDevBackend } from '@dev-backend'
import { createTestPlatform } from '@/platform/testing'
import { emptyApplication } from './technician-application'
import { hasAlbumPermission, useApplicationPhotos, type PhotoAction } from './use-application-photos'

const quiet = { info: () => undefined, error: () => undefined }
const NAME = 'android.permission.'

describe('the album permission', () => {
  // For each brand, the name expected at a given API level. Huawei and xiaomi keep one name
  // throughout; the others change at 33, which is why 32, 33 and 34 are tried.
  const brands: Array<[brand: string, byLevel: (level: number) => string]> = [
    ['huawei', () => 'WRITE_EXTERNAL_STORAGE'],
    ['xiaomi', () => 'WRITE_EXTERNAL_STORAGE'],
    // Only the exact reported brand counts.
    ['Xiaomi', (level) => (level >= 33 ? 'READ_MEDIA_IMAGES' : 'READ_EXTERNAL_STORAGE')],
    ['oppo', (level) => (level >= 33 ? 'READ_MEDIA_IMAGES' : 'READ_EXTERNAL_STORAGE')],
  ]
  const results: Array<[label: string, result: number | 'fails', granted: boolean]> = [
    ['1', 1, true],
    ['0', 0, false],
    ['a failing check', 'fails', false],
  ]
  // Four brands, three levels and three results make 36 rows.
  const rows = brands.flatMap(([brand, byLevel]) =>
    [32, 33, 34].flatMap((level) => results.map(([label, result, granted]) => [brand, level, label, NAME + byLevel(level), result, granted] as const)),
  )

  it.each(rows)('should test %s on API level %i with a check of %s by %s', async (brand, level, _label, name, result, granted) => {
    const platform = createTestPlatform({ system: { platform: 'android', brand, androidApiLevel: level } })
    platform.permission.checkResult(name, result === 'fails' ? new Error('checkPermission:fail') : result)
    // Silences the expected warning and counts it: a failing check has to be reported once, while
    // a plain refusal of 0 is no error and stays quiet.
    const warn = vi.spyOn(console, 'warn').mockReturnValue()
    expect(await hasAlbumPermission()).toBe(granted)
    expect(warn).toHaveBeenCalledTimes(result === 'fails' ? 1 : 0)
    warn.mockRestore()
    expect(platform.permission.checked).toEqual([name])

    // The popup is handed the plain id; the phone is asked for the name that was tested.
    await platform.permission.port.request('WRITE_EXTERNAL_STORAGE')
    expect(platform.permission.askedNames).toEqual([name])
  })

  it.each(['ios', 'web'])('should count the album as open on %s without testing', async (system) => {
    const platform = createTestPlatform({ system: { platform: system } })
    expect(await hasAlbumPermission()).toBe(true)
    expect(platform.permission.checked).toEqual([])
  })
})

describe('a picture chosen before the album permission was granted', () => {
  it('should go only into the slot it was chosen for; another slot granted meanwhile opens the album', async () => {
    const backend = createDevBackend({ log: quiet })
    const platform = createTestPlatform({ handler: backend.fetch, system: { brand: 'oppo', androidApiLevel: 34 } })
    const form = reactive(emptyApplication())
    const queued: PhotoAction[] = []
    // Stands in for the page's queue and merely notes the action, so nothing is granted until the
    // test calls pickAndUploadPhoto.
    const photos = useApplicationPhotos(form, (_id, action) => queued.push(action))

    // No check result is set, so the permission counts as not granted and the picture is kept for
    // later. When a file has both, url is preferred to path.
    await photos.uploadChosenPhoto('front', { url: 'memory://front.jpg', path: 'ignored' })
    expect(queued).toEqual(['image_front'])
    expect(platform.http.uploads).toEqual([])

    platform.media.pick('memory://back.jpg')
    // The back slot is granted while the picture for the front is still waiting. It must open the
    // album for itself and leave the waiting picture in place.
    await photos.pickAndUploadPhoto('back')
    expect(platform.media.chooseAsked).toEqual([1])
    expect(form.idCardB).toMatch(/\/uploads\/\d+\.png$/)
    expect(form.idCardA).toBe('')

    // The album count stays at one opening: the front slot uploads the picture kept for it instead
    // of asking again.
    await photos.pickAndUploadPhoto('front')
    expect(platform.media.chooseAsked).toEqual([1])
    expect(platform.http.uploads.map((u) => u.filePath)).toEqual(['memory://back.jpg', 'memory://front.jpg'])
    expect(photos.photoLists.front).toEqual([{ url: form.idCardA, status: 'success', message: '上传成功' }])

    // Used up: the next grant of the slot opens the album.
    await photos.pickAndUploadPhoto('front')
    expect(platform.media.chooseAsked).toEqual([1, 1])

    // Empties the field and the list of this slot together; the back slot keeps its picture.
    photos.removePhoto('front')
    expect([form.idCardA, photos.photoLists.front]).toEqual(['', []])
    expect(form.idCardB).not.toBe('')
  })
})
