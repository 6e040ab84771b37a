/*
 * Runs sample numbers through `isMobileNumber`, covering the prefix table, the length and
 * characters other than digits.
 */
import { describe, expect, it } from 'vitest'
import { isMobileNumber } from './mobileNumber'

describe('mobile-number rule', () => {
  it.each([
    // each prefix row: an allowed third digit passes, a left-out one fails
    ['13012345678', true],
    ['13912345678', true],
    ['14012345678', true],
    ['14512345678', true],
    ['14912345678', true],
    ['14212345678', false],
    ['14312345678', false],
    ['15012345678', true],
    ['15312345678', true],
    ['15512345678', true],
    ['15412345678', false],
    ['16212345678', true],
    ['16712345678', true],
    ['16012345678', false],
    ['16112345678', false],
    ['16312345678', false],
    ['16412345678', false],
    ['16812345678', false],
    ['16912345678', false],
    ['17012345678', true],
    ['17812345678', true],
    ['17912345678', false],
    ['18012345678', true],
    ['18912345678', true],
    ['19012345678', true],
    ['19912345678', true],
    ['19412345678', false],
    // prefixes outside the table
    ['12012345678', false],
    ['11012345678', false],
    ['10012345678', false],
    ['23012345678', false],
    // length
    ['1301234567', false],
    ['130123456789', false],
    ['', false],
    // anything but digits
    ['1301234567a', false],
    ['abcdefghijk', false],
    ['130 1234 5678', false],
    [' 13012345678', false],
    ['13012345678 ', false],
    ['13012345678\n', false],
    ['+8613012345678', false],
    ['１３０１２３４５６７８', false],
  ])('%j → %s', (value, passes) => {
    // The pattern takes a three-digit prefix and eight more digits, anchored at both ends.
    // 15412345678 fails because `15[0-35-9]` leaves out 4. A trailing line break fails too, as `$`
    // without the multiline flag matches only at the very end in JavaScript. Full-width digits
    // fail because `\d` covers ASCII digits only. Blanks are not trimmed, so a number typed with
    // one at either end is refused.
    expect(isMobileNumber(value)).toBe(passes)
  })
})
