import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync, existsSync, statSync, createReadStream, cpSync } from 'node:fs'
import { join, extname, normalize, resolve } from 'node:path'
import type { Plugin, Connect } from 'vite'
import { devBackendPlugin } from './dev-backend/vite-plugin.ts'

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
const mimeTypes: Record<string, string> = {
  '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.css': 'text/css',
  '.gif': 'image/gif', '.webp': 'image/webp',
}

function serveStatic(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const pathname = decodeURIComponent((req.url ?? '').split('?')[0])
    const file = normalize(join(staticDir, pathname))
    if (!file.startsWith(staticDir) || !existsSync(file) || !statSync(file).isFile()) return next()
    res.setHeader('Content-Type', mimeTypes[extname(file)] ?? 'application/octet-stream')
    createReadStream(file).pipe(res)
  }
}

function staticDirPlugin(): Plugin {
  let outDir = 'dist'
  return {
    name: 'tovaro-static-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    configureServer(server) {
      server.middlewares.use('/static', serveStatic())
    },
    writeBundle() {
      cpSync(staticDir, join(outDir, 'static'), { recursive: true, filter: (src) => !src.includes('/_src') })
    },
  }
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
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
    chunkSizeWarningLimit: 400,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
})
