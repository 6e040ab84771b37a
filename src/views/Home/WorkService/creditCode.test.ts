/*
 * Checks the credit-code mask on codes of different lengths and characters, both those it hides
 * and those it must return unchanged.
 */
import { describe, expect, it } from 'vitest'
import { handleCreditCode } from './creditCode'

/**
 * Ten stars whatever the length of the middle, so 9 characters grow to 18 when shown and 28 shrink
 * to 18.
 */
const STARS = '**********'

describe('credit-code mask', () => {
  it.each([
    ['18 characters', '91140105MA0K2X3Q7B', `9114${STARS}3Q7B`],
    ['9 characters: the one middle character becomes ten stars', '911401057', `9114${STARS}1057`],
    ['8 characters: unchanged', '91140105', '91140105'],
    ['a long code', '91140105MA0K2X3Q7B0123456789', `9114${STARS}6789`],
    ['underscores and lower case in the middle', '9114ab_cd_ef3Q7B', `9114${STARS}3Q7B`],
    ['a Chinese character in the first four', '晋A14105MA0K2X3Q7B', `晋A14${STARS}3Q7B`],
    ['a hyphen in the middle: unchanged', '9114-0105MA0K2X3Q', '9114-0105MA0K2X3Q'],
    ['a Chinese character in the middle: unchanged', '91140105号0K2X3Q7B', '91140105号0K2X3Q7B'],
    ['a blank in the middle: unchanged', '91140105 A0K2X3Q7B', '91140105 A0K2X3Q7B'],
    ['a line break at the start: unchanged', '\n91140105MA0K2X3Q7', '\n91140105MA0K2X3Q7'],
    ['a line break at the end: unchanged', '91140105MA0K2X3Q7\n', '91140105MA0K2X3Q7\n'],
    ['a carriage return at the end: unchanged', '91140105MA0K2X3Q7\r', '91140105MA0K2X3Q7\r'],
    ['empty: unchanged', '', ''],
  ])('%s', (_name, code, shown) => {
    // Eight characters stay as they are because the pattern needs four, at least one, and four
    // more.
    expect(handleCreditCode(code)).toBe(shown)
  })
})
