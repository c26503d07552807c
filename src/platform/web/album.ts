import type { AlbumPort } from '../types'

/** The browser's file chooser stands for the album and the camera; the pictures become object URLs. */
export function createWebAlbum(win: Window = window): AlbumPort {
  return {
    chooseImage({ count }) {
      return new Promise((resolve) => {
        const input = win.document.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = count > 1
        input.style.display = 'none'
        const done = (paths: string[]) => {
          input.remove()
          resolve(paths)
        }
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].slice(0, Math.max(1, count))
          done(files.map((file) => URL.createObjectURL(file)))
        })
        input.addEventListener('cancel', () => done([]))
        win.document.body.appendChild(input)
        input.click()
      })
    },
  }
}
