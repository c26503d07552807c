import type { Plugin } from 'vite'

// Placeholder until the development back end is mounted here.
export function devBackendPlugin(): Plugin {
  return { name: 'tovaro-dev-backend' }
}
