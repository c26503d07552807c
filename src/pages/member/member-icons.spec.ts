/*
 * Checks that the icon sheet has a cell for the icons the member tab uses, and that a cell number
 * becomes the right background position.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import type { ShopConfig } from '@/core/types'
import { buildMemberMenu, memberMenuSections } from './build-member-menu'
import { hasMemberIcon, sheetPosition } from './member-icons'

describe('the member icon sheet', () => {
  it('should hold every icon the member tab names', () => {
    setActivePinia(createPinia())
    // Answers 1 for whatever field is read, so a new switch needs no change here.
    const everyOn = new Proxy({}, { get: () => 1 }) as ShopConfig
    const named = [
      ...buildMemberMenu().navState.orderList.map((shortcut) => shortcut.icon),
      ...Object.values(memberMenuSections(everyOn)).flat().map((entry) => entry.icon),
      // Drawn by the page itself: the profile arrow, the two invitation tiles and logging out.
      'icon-right', 'invitation-01', 'invitation-02', 'icon-logout',
    ]
    expect(named.filter((name) => !hasMemberIcon(name))).toEqual([])
  })

  // Cell 13 of 8 across is column 5 in row 1, giving 5/7 and 1/3 of the overhang. A single row
  // gives 0% instead of dividing by zero.
  it.each([
    ['the first cell', 0, 8, 4, '0% 0%'],
    ['the end of the first row', 7, 8, 4, '100% 0%'],
    ['the start of the second row', 8, 8, 4, '0% 33.33333333333333%'],
    ['a cell inside', 13, 8, 4, '71.42857142857143% 33.33333333333333%'],
    ['the last cell', 31, 8, 4, '100% 100%'],
    ['a cell of a sheet one row high', 2, 5, 1, '50% 0%'],
  ])('should place the sheet to show %s', (_what, index, across, down, position) => {
    expect(sheetPosition(index, across, down)).toBe(position)
  })
})
