import { defineConfig } from '@playwright/test'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

// The system's Chromium is used as it is; browsers are never downloaded.
function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      if (dir && existsSync(candidate)) return candidate
    }
  }
  return undefined
}

// Two runs on one machine each take their own port: PREVIEW_PORT=4202 npm run test:e2e.
const port = Number(process.env.PREVIEW_PORT ?? 4173)

// `npm run test:e2e` builds first; the preview server serves the build with the development back end.
export default defineConfig({
  testDir: 'e2e',
  workers: 4,
  // On CI a test that fails once is run again, so that a machine busy for a moment does not sink the run;
  // the report still names it as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  // A handful of pages whose look is the point are compared with pictures committed beside the tests
  // (npx playwright test --update-snapshots writes them anew). Chromium draws text a little differently
  // from one build to the next, so a small share of pixels may differ; moving parts stand still. Each
  // picture's name is its own across the tests.
  snapshotPathTemplate: '{testDir}/__screenshots__/{arg}{ext}',
  expect: {
    toHaveScreenshot: { animations: 'disabled', caret: 'hide', scale: 'css', threshold: 0.05, maxDiffPixelRatio: 0.002 },
  },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: {
    command: `npx vite preview --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
