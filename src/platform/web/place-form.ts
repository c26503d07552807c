// Loaded on the first place chosen, so that no page carries the form before it needs it.
import { createApp } from 'vue'
import type { ChosenLocation } from '../types'
import PlaceForm from './PlaceForm.vue'

export function promptPlace(locate: () => Promise<{ latitude: number; longitude: number } | null>): Promise<ChosenLocation | null> {
  return new Promise((resolve) => {
    const container = document.createElement('div')
    document.body.appendChild(container)
    const app = createApp(PlaceForm, {
      locate,
      onAnswer: resolve,
      onClosed() {
        app.unmount()
        container.remove()
      },
    })
    app.mount(container)
  })
}
