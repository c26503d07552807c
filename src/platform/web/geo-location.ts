import type { LocationPort } from '../types'

/**
 * A browser has no map to choose a place on: the place is named in a small form, whose coordinates start
 * where the phone is now, as the browser's location service tells it (the user is asked for leave first).
 */
export function createWebLocation(win: Window = window): LocationPort {
  function locate(): Promise<{ latitude: number; longitude: number } | null> {
    return new Promise((resolve) => {
      const geolocation = win.navigator.geolocation
      if (!geolocation) return resolve(null)
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve(null),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 60000 },
      )
    })
  }
  return {
    async chooseLocation() {
      const { promptPlace } = await import('./place-form')
      return promptPlace(locate)
    },
    async openLocation(place) {
      const { showPlaceLayer } = await import('./place-layer')
      showPlaceLayer(place)
    },
  }
}
