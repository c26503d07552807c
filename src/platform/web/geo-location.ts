import type { FeedbackPort, LocationPort } from '../types'

const UNAVAILABLE = '无法获取当前位置'

/**
 * A browser has no map to choose a place on: the place chosen is where the phone is now, as the
 * browser's location service tells it (the user is asked for leave first). A refusal is told to the user.
 */
export function createWebLocation(feedback: FeedbackPort, win: Window = window): LocationPort {
  return {
    chooseLocation() {
      return new Promise((resolve) => {
        const geolocation = win.navigator.geolocation
        const refuse = () => {
          void feedback.showToast({ title: UNAVAILABLE, icon: 'none', duration: 2000 })
          resolve(null)
        }
        if (!geolocation) return refuse()
        geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, name: '', address: '' }),
          refuse,
          { enableHighAccuracy: true, timeout: 15000 },
        )
      })
    },
  }
}
