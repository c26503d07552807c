import { describe, expect, it } from 'vitest'
import { countdownMs, phaseLabels, promotionPhase, PENDING_BUTTON_OF_BLOCKS } from './activity'

describe('promotion phase', () => {
  it.each([
    [1, 'start'],
    ['1', 'start'],
    [0, 'pending'],
    ['0', 'pending'],
    [2, 'end'],
    ['2', 'end'],
    [7, undefined],
    [undefined, undefined],
    [null, undefined],
    // An empty text is no status, though Number('') is 0; nor is a flag, though Number(true) is 1.
    ['', undefined],
    [true, undefined],
    ['soon', undefined],
  ])('should read startStatus %j as %j', (status, phase) => {
    expect(promotionPhase(status)).toBe(phase)
  })

  // Every screen shows the same row before the count-down; only the buy label differs, and the home
  // blocks' pending button carries a trailing blank.
  it.each([
    ['the flash-sale list', '马上秒', undefined, ['马上秒', '即将开始', '已结束']],
    ['the group-purchase list', '立即团购', undefined, ['立即团购', '即将开始', '已结束']],
    ['the flash-sale block', '马上秒', PENDING_BUTTON_OF_BLOCKS, ['马上秒', '即将开始 ', '已结束']],
    ['the group-purchase block', '立即团', PENDING_BUTTON_OF_BLOCKS, ['立即团', '即将开始 ', '已结束']],
  ] as const)('should word each phase on %s', (_screen, buyLabel, pending, buttons) => {
    const shown = (['start', 'pending', 'end'] as const).map((phase) => phaseLabels(phase, buyLabel, pending))
    expect(shown.map((labels) => labels.row)).toEqual(['仅剩：', '即将开始：', '已结束：'])
    expect(shown.map((labels) => labels.button)).toEqual(buttons)
    expect(shown.map((labels) => labels.buttonOpens)).toEqual([true, false, false])
  })
})

describe('count-down length', () => {
  // The cases of the home blocks, the service cards, the group-buying teams and the activity details.
  it.each([
    [90061, 90061000],
    [3600, 3_600_000],
    ['3600', 3_600_000],
    ['90', 90_000],
    [0.5, 500],
    [0, 0],
    [-5, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [true, 0],
  ])('should run %j seconds for %j ms', (seconds, ms) => {
    expect(countdownMs(seconds)).toBe(ms)
  })
})
