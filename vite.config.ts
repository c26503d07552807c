import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync, cpSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'
import { devBackendPlugin } from './dev-backend/vite-plugin.ts'
import { chunkModulesPlugin, vantBarrel } from './scripts/chunk-modules.ts'
import { iconFontFile } from './scripts/icon-font.ts'
import { pagePreload } from './scripts/page-preload.ts'
import { compileHint } from './scripts/compile-hint.ts'
import { joinFirstPageSheets, stylesInCode } from './scripts/styles-in-code.ts'
import { entryPage, inSubpackage } from './src/core/routes.ts'
import { serveStaticFolder } from './dev-backend/static-folder.ts'

// The designer's sizes are in rpx (750 across the phone); they become vw so a page scales with the screen.
const rpxToVw = pxToViewport({
  unitToConvert: 'rpx',
  viewportWidth: 750,
  unitPrecision: 5,
  viewportUnit: 'vw',
  fontViewportUnit: 'vw',
  minPixelValue: 0,
})


// Pictures and style sheets live in src/static and are addressed as "/static/…" by the pages.
const staticDir = fileURLToPath(new URL('./src/static', import.meta.url))

function staticDirPlugin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'tovaro-static-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use('/static', serveStaticFolder(staticDir))
    },
    writeBundle() {
      cpSync(staticDir, join(outDir, 'static'), { recursive: true, filter: (src) => !src.includes('/_src') })
    },
  }
}

// What the first load runs besides the entry: the bare address's page, and the toast, fetched once the
// browser is idle. Their style sheets stay files; every other chunk carries its own.
const firstLoad = [`src/${entryPage}.vue`, 'src/platform/web/toast.ts']

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Every component is written with setup(); the options API would only weigh on the first load.
    __VUE_OPTIONS_API__: 'false',
  },
  base: './',
  publicDir: false,
  plugins: [
    vue(),
    Components({
      dirs: [],
      dts: 'src/components.d.ts',
      resolvers: [VantResolver({ importStyle: 'css' })],
    }),
    devBackendPlugin(),
    staticDirPlugin(),
    iconFontFile(),
    chunkModulesPlugin([vantBarrel()]),
    pagePreload({ entryPage, firstLoad, pageLists: [{ module: 'src/subpackage-pages.ts', lists: inSubpackage }] }),
    compileHint(),
    stylesInCode({ firstLoad }),
    joinFirstPageSheets({ entryPage: `src/${entryPage}.vue` }),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@dev-backend': fileURLToPath(new URL('./dev-backend', import.meta.url)),
    },
  },
  css: {
    postcss: { plugins: [rpxToVw] },
  },
  build: {
    target: 'es2022',
    // Read by the browser tests to check that every page arrives as its own chunk.
    manifest: true,
    // Every browser the app runs in knows module preloading; the polyfill would only weigh on the entry.
    // The chunks each lazily loaded chunk imports are asked for from index.html's map of the build
    // (scripts/page-preload.ts): listed in the code as well, they would weigh on the first load twice.
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps, { hostType }) => (hostType === 'js' ? [] : deps) },
    chunkSizeWarningLimit: 400,
    rolldownOptions: {
      // No entry exports anything a page could lose.
      preserveEntrySignatures: false,
      output: {
        codeSplitting: {
          // Each small module shared by a few pages would be a file of its own, and every file a page
          // fetches costs its opening about a millisecond at a quarter of a desktop's speed to ask for it,
          // besides handling the answer: goods page from login fetched thirteen, some of a hundred bytes.
          // Copied into the chunks that use them, a page comes in a handful of files. The bundler keeps
          // each copied module evaluated once, with a wrapper around every module that about pays for
          // itself on the first load, where copies replace a dozen small files. Larger common chunks stay
          // files; copying them would make each page parse more than it saves.
          //
          // A copied chunk's style sheet is copied too, into the sheet of each chunk that holds the copy,
          // and so applied again by every page that brings one. That is harmless for a sheet no other
          // sheet overrides at the same specificity; the overlay's is overridden by the image preview's
          // (its darker overlay), so it stays a file, applied once before the sheets that build on it.
          inlineChunks: { maxSize: 16 * 1024, exclude: /vant[\\/]es[\\/]overlay[\\/]index\.css$/ },
          // What the entry runs, named for it: by default the chunk would take the name of the folder
          // the app is built in. The formatting the entry itself runs goes with it: as a file of its own it
          // was one more request on every first load, whose wrapper cost about as much as its code. The
          // layout helpers go with it too: the page frame, the goods card and the home page's widgets each
          // carried a copy of them, three on the home page's first load, which had come to its last byte.
          groups: [{ name: 'app', test: /src[\\/](main|core[\\/](format|layout))\.ts$/ }],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})
