/*
 * Pins how comma-joined picture fields and loosely typed numbers are read. Both picture readers
 * run on the same rows, so the single picture must stay the first slide, or '' without slides.
 */
import { describe, expect, it } from 'vitest'
import { firstPicture, pictureList, readNumber } from './records'

describe('picture lists', () => {
  // The cases of the goods and activity swipers and of the service pictures.
  it.each([
    ['two pictures', 'http://a/1.png,http://a/2.png', ['http://a/1.png', 'http://a/2.png']],
    ['one picture', 'http://a/1.png', ['http://a/1.png']],
    ['an empty text', '', []],
    ['no field', undefined, []],
    ['a stray comma', 'http://a/1.png,', ['http://a/1.png']],
    ['blanks around and between', ' http://a/1.png , ,http://a/2.png ', ['http://a/1.png', 'http://a/2.png']],
    ['a list instead of text', ['http://a/1.png'], []],
  ])('should split %s into its slides', (_name, images, slides) => {
    expect(pictureList(images)).toEqual(slides)
    expect(firstPicture(images)).toBe(slides[0] ?? '')
  })
})

describe('numbers of the back end', () => {
  // Number() would turn '', null and true into 0, 0 and 1, so these rows keep an absent value from
  // passing as a real one.
  it.each([
    [3, 3],
    ['3', 3],
    ['0', 0],
    ['2.5', 2.5],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    ['abc', undefined],
  ])('should read %j as %j', (value, n) => {
    expect(readNumber(value)).toBe(n)
  })
})
