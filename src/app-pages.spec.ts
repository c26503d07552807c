import { describe, expect, it } from 'vitest'
import { pageLoaders } from './app-pages'
import { subpackageLoaders } from './subpackage-pages'
import { findRoute, inSubpackage, routes } from '@/core/routes'

describe('the app handed to the page host', () => {
  // A page file at a path the table does not know could never be opened.
  it('knows the route of every page file', () => {
    expect(Object.keys(pageLoaders).filter((path) => !findRoute(path))).toEqual([])
    expect(Object.keys(subpackageLoaders).filter((path) => !findRoute(path) || !inSubpackage(path))).toEqual([])
  })

  // A subpackage route is listed for the host from the route table, before its file's list has come; a
  // route whose file is missing would only fail once tapped.
  it('has a page file for every route', () => {
    const withFile = (path: string) => (inSubpackage(path) ? path in subpackageLoaders : path in pageLoaders)
    expect(routes.map((route) => route.path).filter((path) => !withFile(path))).toEqual([])
  })

  it('loads a subpackage page through its list', async () => {
    const page = await pageLoaders['pages/subpackage/member/order/list/list']()
    expect(page).toHaveProperty('default')
  })
})
