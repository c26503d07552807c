// The loaders of the pages under pages/subpackage/, by route path: a chunk of its own, asked for with the
// first of these pages to open (app-pages.ts).
import type { PageLoader } from '@/platform/navigation'
import type { Component } from 'vue'
import { routeOfFile, type PageFiles } from './page-files'

const files: PageFiles = import.meta.glob<{ default: Component }>(['/src/pages/subpackage/**/*.vue', '!/src/pages/subpackage/**/components/**'])

export const subpackageLoaders: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  Object.entries(files).map(([file, load]) => [routeOfFile(file), load]),
)
