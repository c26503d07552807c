#!/usr/bin/env node
// Runs every check the project has, in order, and ends with one summary line of the test runners.
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, mkdirSync } from 'node:fs'

const reports = 'test-results'
rmSync(reports, { recursive: true, force: true })
mkdirSync(reports, { recursive: true })

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`)
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'))
  } catch {
    return undefined
  }
}

let passed = 0
let failed = 0
let ok = true

ok = run('typecheck', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']) && ok
ok = run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']) && ok

const unitOk = run('unit and component tests', 'npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports}/vitest.json`,
])
const unit = readJson(`${reports}/vitest.json`)
if (unit) {
  passed += unit.numPassedTests
  failed += unit.numFailedTests
}
if (!unitOk && (!unit || unit.numFailedTests === 0)) failed += 1
ok = unitOk && ok

const buildOk = run('build', 'npx', ['vite', 'build'])
ok = buildOk && ok
if (buildOk) {
  // The phone app's Android project takes the same build; no SDK is needed to copy it in and check it.
  const androidOk = run('android project', 'npx', ['cap', 'sync', 'android']) && run('android check', 'node', ['tools/check-android.mjs'])
  if (androidOk) passed += 1
  else failed += 1
  ok = androidOk && ok
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${reports}/e2e.json` })
  const e2e = readJson(`${reports}/e2e.json`)
  if (e2e?.stats) {
    // A test that passed only when run again counts as passed; the list above names it flaky.
    passed += e2e.stats.expected + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected
  }
  if (!e2eOk && (!e2e?.stats || e2e.stats.unexpected === 0)) failed += 1
  ok = e2eOk && ok
}

console.log(`\ntests: ${passed} passed, ${failed} failed`)
process.exit(ok ? 0 : 1)
