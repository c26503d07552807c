// A browser asks for leave per feature, not per Android permission. The location permissions are its
// geolocation permission: asked by wanting the position once, so that the browser shows its own prompt.
// Permissions a browser has no counterpart for are granted at once: the album is its file chooser, which
// needs no leave.
import type { PermissionAnswer, PermissionPort } from '../types'

const LOCATION = new Set(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])

function askForPosition(geolocation: Geolocation): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      // A position that could not be found (no signal, time-out) still means the leave was given.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { enableHighAccuracy: false, timeout: 15000, maximumAge: 60000 },
    )
  })
}

const LEAVE: Record<PermissionState, number> = { granted: 1, prompt: 0, denied: -1 }

export function createWebPermission(nav: Navigator = navigator): PermissionPort {
  return {
    async check(name) {
      if (!LOCATION.has(name.replace(/^android\.permission\./, ''))) return 1
      if (!nav.geolocation) return -1
      // A browser that cannot tell the state has not been asked, as far as the page can know.
      const status = await nav.permissions?.query({ name: 'geolocation' }).catch(() => undefined)
      return status ? LEAVE[status.state] : 0
    },
    async request(id) {
      if (!LOCATION.has(id.replace(/^android\.permission\./, ''))) return 'granted'
      if (!nav.geolocation) return 'denied'
      try {
        const status = await nav.permissions?.query({ name: 'geolocation' })
        if (status?.state === 'granted') return 'granted'
        if (status?.state === 'denied') return 'denied'
      } catch {
        // A browser that cannot tell the state asks.
      }
      return askForPosition(nav.geolocation)
    },
  }
}
