import { describe, expect, it } from 'vitest'
import { pageLoaders } from './app-pages'
import { findRoute } from '@/core/routes'

describe('the app handed to the page host', () => {
  // A page file at a path the table does not know could never be opened.
  it('knows the route of every page file', () => {
    expect(Object.keys(pageLoaders).filter((path) => !findRoute(path))).toEqual([])
  })
})
