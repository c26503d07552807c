/*
 * Runs the base Playwright suite against port 5214, starting no server itself.
 */
import base from './playwright.config'
export default { ...base, webServer: undefined, workers: 3, use: { ...base.use, baseURL: 'http://127.0.0.1:5214' } }
