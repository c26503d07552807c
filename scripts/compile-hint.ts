// A page's chunk is fetched to be run at once: opening the page calls most of what it holds. Chromium
// compiles a script's functions only when each is first called, on the main thread, in the middle of the
// page's first drawing; a chunk that begins with this hint is compiled whole as it arrives instead,
// which takes 10 to 20 ms off opening a page at a quarter of a desktop's speed. The entry and the chunks
// it imports are left as they are: much of the framework in them is not called at start. Other browsers
// read the line as a comment.
import type { Plugin } from 'vite'
import { startingChunks } from './starting-chunks.ts'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function compileHint(): Plugin {
  return {
    name: 'tovaro-compile-hint',
    apply: 'build',
    // After minifying, which drops comments, and after the build has put its table of a chunk's
    // files at its head: the hint counts only on the first line.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const starting = new Set(startingChunks(chunks))
        for (const chunk of chunks) if (!starting.has(chunk)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`
      },
    },
  }
}
