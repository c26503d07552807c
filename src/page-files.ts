// What the page tables share: a page file serves the route of its path.
import type { Component } from 'vue'

export type PageFiles = Record<string, () => Promise<{ default: Component }>>

/** The route a page file serves: its path below src/, without the `.vue`. */
export const routeOfFile = (file: string) => file.replace(/^\/src\//, '').replace(/\.vue$/, '')
