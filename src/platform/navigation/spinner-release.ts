// The library's spinner draws the same two module-level icon trees into every spinner, and the last
// spinner drawn leaves its element on them. A page that showed a spinner (most do while loading) was
// thus kept whole, with its state, after it closed, until some other spinner was drawn. Drawing both
// kinds once more into a holder of our own moves that reference off the closed page.
import { h, render } from 'vue'
import { Loading } from 'vant'

let holder: HTMLElement | undefined

export function releaseSpinnerIcons(): void {
  if (typeof document === 'undefined') return
  holder ??= document.createElement('div')
  render(null, holder)
  render(h('div', [h(Loading), h(Loading, { type: 'spinner' })]), holder)
}
