// A browser has no camera scanner of the phone's kind: the code is typed or pasted into a small entry
// instead, which answers like a scan (the text, or null when cancelled). Its code comes with the first scan.
import { createApp } from 'vue'
import type { ScanPort } from '../types'
import ScanEntry from './ScanEntry.vue'

export function promptCode(doc: Document = document): Promise<string | null> {
  return new Promise((resolve) => {
    const container = doc.createElement('div')
    doc.body.appendChild(container)
    const app = createApp(ScanEntry, {
      onAnswer: resolve,
      onClosed() {
        app.unmount()
        container.remove()
      },
    })
    app.mount(container)
  })
}

export function createWebScan(): ScanPort {
  return {
    scanCode: () => promptCode(),
  }
}
