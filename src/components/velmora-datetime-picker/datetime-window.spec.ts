/*
 * Checks the date arithmetic behind the picker with fixed moments instead of the clock. at turns a
 * text into a moment and show turns a moment back through columnsOf, so expectations read as plain
 * dates. Most cases share the window opened on 2026-01-05 at 10:37, which ends on 2026-02-04 at
 * 10:37.
 */
import { describe, expect, it } from 'vitest'
import { clampTime, columnsOf, dayTimeLimits, momentOf, pickableMoment, timeWindow } from './datetime-window'

/**
 * With the T and no offset the text is read as local time, which is also what the getters in
 * columnsOf return.
 */
const at = (text: string) => new Date(text.replace(' ', 'T'))
const show = (d: Date) => `${columnsOf(d).date.join('-')} ${columnsOf(d).time.join(':')}`

describe('a visit time window', () => {
  it.each([
    ['opened in the day', '2026-01-05 10:37:42', '2026-01-05 10:37', '2026-02-04 10:37'],
    ['opened before opening', '2026-01-05 06:10:00', '2026-01-05 08:00', '2026-02-03 18:59'],
    ['opened after closing', '2026-01-05 20:15:00', '2026-01-06 08:00', '2026-02-04 18:59'],
    ['opened in the last hour', '2026-01-31 18:30:00', '2026-01-31 18:30', '2026-03-02 18:30'],
  ])('should run from now to 30 days later within 8 to 18 when %s', (_, now, first, last) => {
    const window = timeWindow(at(now), 30, 8, 18)
    expect(show(window.first)).toBe(first)
    // Opened at 06:10, the end falls on 02-04 at 06:10, before opening, so it steps back to 02-03
    // 18:59. Hour 18 itself is open, so 18:30 stays as it is.
    expect(show(window.last)).toBe(last)
  })

  it.each([
    ['today 08:00 before the earliest', '2026-01-05 08:00', '2026-01-05 10:37'],
    ['a moment inside', '2026-01-09 09:05', '2026-01-09 09:05'],
    ['a moment after closing', '2026-01-09 19:30', '2026-01-10 08:00'],
    ['a moment before opening', '2026-01-09 07:00', '2026-01-09 08:00'],
    ['a moment past the latest', '2026-03-01 09:00', '2026-02-04 10:37'],
  ])('should start the picker on %s at a moment that can be picked', (_, wish, shown) => {
    const window = timeWindow(at('2026-01-05 10:37:00'), 30, 8, 18)
    // Past the window the wish goes to its end; inside it but after hours it moves forward, 01-09
    // 19:30 becoming 01-10 08:00.
    expect(show(pickableMoment(at(wish).getTime(), window))).toBe(shown)
  })

  it.each([
    ['the first day', '2026-01-05', { minTime: '10:37', maxTime: '18:59' }],
    ['a day between', '2026-01-20', { minTime: '08:00', maxTime: '18:59' }],
    ['the last day', '2026-02-04', { minTime: '08:00', maxTime: '10:37' }],
  ])('should narrow the hours on %s', (_, day, limits) => {
    const window = timeWindow(at('2026-01-05 10:37:00'), 30, 8, 18)
    // Noon is arbitrary, as only the calendar day is compared with the window's ends.
    expect(dayTimeLimits(at(`${day} 12:00`), window)).toEqual(limits)
  })

  it('should hold a time within its day and read the columns back as the moment', () => {
    // Times are compared as texts, which holds because both sides are zero-padded.
    expect(clampTime('09:00', { minTime: '10:37', maxTime: '18:59' })).toBe('10:37')
    expect(clampTime('19:10', { minTime: '08:00', maxTime: '18:59' })).toBe('18:59')
    expect(momentOf(['2026', '01', '05'], ['09', '05'])).toEqual(at('2026-01-05 09:05'))
  })
})
