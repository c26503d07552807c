/*
 * Checks the pure rules behind the technician list: reading a distance, ordering and filtering
 * technicians, and the texts for each kind. The lists are built by hand and compared by id, so
 * both the choice and the order show in one array. No page, clock or back end is involved.
 */
import { describe, expect, it } from 'vitest'
import type { Technician } from '@/core/service'
import { NO_DISTANCE, distanceValue, filteredMasterList, getPageTitle, getSearchPlaceholder } from './master-list'

/**
 * `fields` is spread last, so a test can even set `nickName` to undefined.
 */
const tech = (id: number, fields: Partial<Technician> = {}): Technician => ({ id, nickName: `师傅${id}`, ...fields })
const ids = (list: Technician[]) => list.map((t) => t.id)

describe('technician list rules', () => {
  // "800m" is 800 / 1000 = 0.8. The number 0 means unknown, but the text "0" is a real distance of
  // 0.
  it.each([
    ['"1.5km"', '1.5km', 1.5],
    ['a number', 3, 3],
    ['"800m"', '800m', 0.8],
    ['"800米"', '800米', 0.8],
    ['"2公里"', '2公里', 2],
    ['"2千米"', '2千米', 2],
    ['"1.2 KM"', '1.2 KM', 1.2],
    ['a text "0"', '0', 0],
    ['the number 0', 0, NO_DISTANCE],
    ['an empty text', '', NO_DISTANCE],
    ['a text without digits', 'abc', NO_DISTANCE],
    ['no distance', undefined, NO_DISTANCE],
    ['null', null, NO_DISTANCE],
  ])('should read %s as %s km', (_, distance, km) => {
    expect(distanceValue(distance)).toBe(km)
  })

  it('should order metres before kilometres, and the unreadable last in their loaded order', () => {
    const list = [
      tech(1, { distance: 'abc' }),
      tech(2, { distance: '1.5km' }),
      tech(3),
      tech(4, { distance: 3 }),
      tech(5, { distance: '800m' }),
      tech(6, { distance: '' }),
      tech(7, { distance: 0 }),
      tech(8, { distance: '0' }),
      tech(9, { distance: 1.5 }),
    ]
    // In kilometres: 8 is 0, 5 is 0.8, 2 and 9 tie at 1.5 and keep their loaded order, 4 is 3. The
    // other four all read as NO_DISTANCE.
    expect(ids(filteredMasterList(list, ''))).toEqual([8, 5, 2, 9, 4, 1, 3, 6, 7])
  })

  it.each([
    ['a padded keyword', '  王 ', [2, 3]],
    ['blanks alone', '   ', [1, 2, 3, 4, 5]],
    ['the letter case of the name', 'kevin', []],
    ['the name as written', 'Kevin', [4]],
    ['a keyword nobody holds', '赵', []],
  ])('should filter by %s', (_, keyword, shown) => {
    // The fifth has no name: blanks alone keep it, while a real keyword drops it without failing.
    // None has a distance, so the loaded order stays.
    const list = [tech(1, { nickName: '李师傅' }), tech(2, { nickName: '王师傅' }), tech(3, { nickName: '小王教练' }), tech(4, { nickName: 'Kevin教练' }), tech(5, { nickName: undefined })]
    expect(ids(filteredMasterList(list, keyword))).toEqual(shown)
  })

  // An unknown kind such as "3" falls back to the texts for everybody.
  it.each([
    ['1', '师傅', '搜索师傅名称'],
    ['2', '教练', '搜索教练名称'],
    ['', '全部', '搜索师傅或教练名称'],
    ['3', '全部', '搜索师傅或教练名称'],
  ])('should title the list of kind "%s" %s with the placeholder %s', (userType, title, placeholder) => {
    expect(getPageTitle(userType)).toBe(title)
    expect(getSearchPlaceholder(userType)).toBe(placeholder)
  })

})
