/*
 * Checks the pure list step behind the search history, without storage or a page, comparing whole
 * arrays so that order counts as well as content.
 */
import { describe, expect, it } from 'vitest'
import { withSearch } from './search-history'

describe('search history', () => {
  it.each<[string, string[], string, string[]]>([
    ['a new text goes last', ['杆'], '桌', ['杆', '桌']],
    ['a text searched before keeps its first place', ['杆', '桌'], '杆', ['杆', '桌']],
    ['an empty text is not kept', ['杆'], '', ['杆']],
    ['only the same text counts as there', ['杆'], '杆 ', ['杆', '杆 ']],
  ])('%s', (_name, history, text, expected) => {
    expect(withSearch(history, text)).toEqual(expected)
  })

  it('should keep twenty different searches, oldest first', () => {
    let history: string[] = []
    // Each result feeds the next call, so 第1次 stays at index 0 and 第20次 lands at 19.
    for (let i = 1; i <= 20; i++) history = withSearch(history, `第${i}次`)
    expect(history).toHaveLength(20)
    expect(history[0]).toBe('第1次')
    expect(history[19]).toBe('第20次')
  })
})
