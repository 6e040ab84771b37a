/*
 * Pins how damaged or oddly typed stored user data is read: a bad record becomes an empty one, a
 * bad text field an empty string, and a bad number null. One test goes through the session store,
 * to show that `readUserInfo` parses the text the store was given.
 */
import { describe, expect, it } from 'vitest'
import { parseUserInfo, readStoredNumber, readUserInfo } from './userInfo'
import { useUserStore } from '@/store'
import { KEY_SET_USER_INFO } from '@/constants'

describe('stored user record', () => {
  it.each([
    ['empty text', ''],
    ['malformed JSON', '{"userId":'],
    ['JSON that is no record', '[1,2]'],
    ['null', 'null'],
    ['not text', 42],
  ])('reads %s as an empty record', (_case, text) => {
    expect(parseUserInfo(text)).toEqual({})
  })

  // Only a key the record already has is blanked: the row with the numeric phone gains no `logo`.
  it.each([
    ['a record', { phone: { n: 1 } }, { phone: '' }],
    ['a number', { phone: 13800138000, userName: 5 }, { phone: '', userName: '' }],
    ['null', { phone: null, logo: null, userId: 7 }, { phone: '', logo: '', userId: 7 }],
    ['a list', { userName: ['张'], phone: '13800138000' }, { userName: '', phone: '13800138000' }],
  ])('reads a text field that holds %s as empty, and keeps the rest', (_case, stored, read) => {
    expect(parseUserInfo(JSON.stringify(stored))).toEqual(read)
  })

  it('reads the record the store holds', () => {
    useUserStore()[KEY_SET_USER_INFO]('{"userId":7,"phone":"13800138000"}')
    expect(readUserInfo()).toEqual({ userId: 7, phone: '13800138000' })
  })

  // '37.87abc' gives null because `Number` refuses trailing text, where `parseFloat` would return
  // 37.87. 'Infinity' does convert, and is dropped by the finite check.
  it.each([
    [37.87, 37.87],
    ['37.87', 37.87],
    [' 37.87 ', 37.87],
    ['-0.5', -0.5],
    [0, 0],
    ['0', 0],
    ['', null],
    [' ', null],
    ['\t\n', null],
    ['abc', null],
    ['37.87abc', null],
    [Number.NaN, null],
    [Infinity, null],
    ['Infinity', null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('reads the stored number %j as %j', (value, expected) => {
    expect(readStoredNumber(value)).toBe(expected)
  })
})
