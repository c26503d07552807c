import type { CapacitorConfig } from '@capacitor/cli'

// The phone app wraps the same web build the browser gets; `npm run build && npx cap sync` copies it in.
const config: CapacitorConfig = {
  appId: 'com.tovaro.app',
  appName: 'Tovaro',
  webDir: 'dist',
  android: {
    // The development back end is served over plain HTTP on a developer's machine only; a shop's build
    // talks to its own HTTPS back end (VITE_API_BASE_URL).
    allowMixedContent: false,
  },
}

export default config
