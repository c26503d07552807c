// Loaded on the first action sheet, so that the first page does not carry it.
import { createApp } from 'vue'
import ActionSheetPrompt from './ActionSheetPrompt.vue'

export function promptActionSheet(options: { itemList: string[]; title?: string }): Promise<number | null> {
  return new Promise((resolve) => {
    const container = document.createElement('div')
    document.body.appendChild(container)
    let answered = false
    const app = createApp(ActionSheetPrompt, {
      items: options.itemList,
      title: options.title,
      onAnswer(index: number | null) {
        if (answered) return
        answered = true
        resolve(index)
      },
      onClosed() {
        app.unmount()
        container.remove()
      },
    })
    app.mount(container)
  })
}
