// The app a test host runs where the test names none of its own. Kept apart from the host so that the
// test setup can name it without loading the host into every test file.
import type { AppPages } from '../navigation'

let testApp: AppPages | undefined

/** Set once by the app's test setup. */
export function setTestApp(app: AppPages | undefined): void {
  testApp = app
}

export function getTestApp(): AppPages | undefined {
  return testApp
}
