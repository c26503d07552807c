/*
 * Checks the coordinate conversion against known pairs, and the geolocation port against fake
 * navigators. The fakes call back at once, so no permission prompt or real position is involved.
 */
import { describe, expect, it } from 'vitest'
import { createWebGeolocation, wgs84ToGcj02 } from './geolocation'

describe('wgs84ToGcj02', () => {
  it.each([
    // A point in Guangzhou moves by a few hundred metres; one outside China does not move.
    [{ longitude: 116.397428, latitude: 39.90923 }, { longitude: 116.40367, latitude: 39.91063 }],
    [{ longitude: 113.32284, latitude: 23.13717 }, { longitude: 113.32826, latitude: 23.13458 }],
    [{ longitude: 2.2945, latitude: 48.8584 }, { longitude: 2.2945, latitude: 48.8584 }],
  ])('should convert %o', (wgs84, gcj02) => {
    const converted = wgs84ToGcj02(wgs84)
    // Four digits allow a difference of less than 0.00005 degrees, roughly five metres of
    // latitude.
    expect(converted.longitude).toBeCloseTo(gcj02.longitude, 4)
    expect(converted.latitude).toBeCloseTo(gcj02.latitude, 4)
  })
})

describe('createWebGeolocation', () => {
  const fakeNavigator = (geolocation: unknown) => ({ geolocation }) as unknown as Navigator

  it('should answer gcj02 when asked for it and wgs84 as the browser gives it', async () => {
    const geolocation = { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { longitude: 113.32284, latitude: 23.13717 } } as GeolocationPosition) }
    const port = createWebGeolocation(fakeNavigator(geolocation))
    // Compared exactly, as a wgs84 ask must pass the browser's number through untouched; the gcj02
    // one is computed and so only close.
    expect((await port.getPosition({ type: 'wgs84' })).longitude).toBe(113.32284)
    expect((await port.getPosition({ type: 'gcj02' })).longitude).toBeCloseTo(113.32826, 4)
  })

  const failing = (code: number) => ({
    // The port compares `code` with the constant on the error object itself, so the fake has to
    // carry `PERMISSION_DENIED`: code 1 reads as a refusal, code 3 falls through to the message
    // `x`.
    getCurrentPosition: (_ok: unknown, fail: PositionErrorCallback) => fail({ code, message: 'x', PERMISSION_DENIED: 1 } as GeolocationPositionError),
  })
  it.each([
    ['the user refuses', failing(1), /auth deny/],
    ['no position is found in time', failing(3), /^getLocation:fail x$/],
    ['the browser has no position', undefined, /position/],
  ])('should reject when %s', async (_case, geolocation, message) => {
    await expect(createWebGeolocation(fakeNavigator(geolocation)).getPosition({ type: 'gcj02' })).rejects.toThrow(message)
  })
})
