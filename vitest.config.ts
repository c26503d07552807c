/*
 * Runs the specs under happy-dom, with Vue files compiled and Vant components and path aliases
 * resolved as in the app's build, but without Vant's styles.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'

/**
 * Vitest takes this config in place of vite.config.ts, so the version constant has to be defined
 * here too.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [vue(), Components({ dirs: [], dts: false, resolvers: [VantResolver({ importStyle: false })] })],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@dev-backend': fileURLToPath(new URL('./dev-backend', import.meta.url)),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.spec.ts', 'dev-backend/**/*.spec.ts'],
    restoreMocks: true,
    setupFiles: ['src/platform/testing/setup.ts', 'src/test-setup.ts'],
    testTimeout: 10000,
  },
})
