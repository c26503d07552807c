#!/usr/bin/env node
// After `npx cap sync android`: the Android project carries this build, and its manifest asks for the
// permissions the platform layer's ports use, no more and no fewer.
import { existsSync, readFileSync } from 'node:fs'

/**
 * Kept in alphabetical order, because the names read from the manifest are sorted before the two
 * lists are compared as JSON text.
 */
const expected = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_NETWORK_STATE',
  'CAMERA',
  'INTERNET',
  'READ_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES',
  'WRITE_EXTERNAL_STORAGE',
]

const checks = []
const check = (name, ok, detail = '') => checks.push({ name, ok, detail })

const built = 'dist/index.html'
const copied = 'android/app/src/main/assets/public/index.html'
// existsSync goes first, so a missing copy becomes a failed check and not an exception.
check('the web build is inside the Android project', existsSync(copied) && readFileSync(copied, 'utf8') === readFileSync(built, 'utf8'), copied)
const config = 'android/app/src/main/assets/capacitor.config.json'
check('the shell configuration names the app', existsSync(config) && JSON.parse(readFileSync(config, 'utf8')).appName === 'Tovaro', config)

const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8')
/**
 * Captures what follows the prefix: android.permission.CAMERA gives CAMERA. Repeats are kept, so a
 * permission declared twice no longer equals the expected list.
 */
const asked = [...manifest.matchAll(/<uses-permission\s+android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]).sort()
check('the manifest asks for exactly the ports\' permissions', JSON.stringify(asked) === JSON.stringify(expected), asked.join(', '))

for (const { name, ok, detail } of checks) console.log(`${ok ? '✓' : '✗'} ${name}${ok ? '' : ` (${detail})`}`)
const failed = checks.filter((c) => !c.ok).length
console.log(`android: ${checks.length - failed} passed, ${failed} failed`)
// tools/test-all.mjs reads this exit code to count the Android step as passed or failed.
process.exit(failed ? 1 : 0)
