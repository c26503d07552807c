// The empty page the app is compared with: the same stack (Vue 3, Vant imported component by component
// with its styles, Pinia), built the way the app is built, with nothing of the app in it.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  publicDir: false,
  logLevel: 'warn',
  plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver({ importStyle: 'css' })] })],
  build: {
    outDir: process.env.BENCH_EMPTY_OUT ?? join(tmpdir(), 'tovaro-bench-empty'),
    emptyOutDir: true,
    target: 'es2022',
  },
  preview: { host: '127.0.0.1' },
})
