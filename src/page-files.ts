// What the page tables share: a page file serves the route of its path.
import type { Component } from 'vue'

export type PageFiles = Record<string, () => Promise<{ default: Component }>>

/** "/src/pages/x/y.vue" → "pages/x/y". */
export const routeOfFile = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')
