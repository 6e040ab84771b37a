/*
 * Checks the query readers on both kinds of value they meet: text from an address and values
 * handed over with their type kept. Unreadable numbers and records must come out as undefined, and
 * absent text as ''.
 */
import { describe, expect, it } from 'vitest'
import { queryJson, queryLeadingInt, queryNumber, queryText } from './query'

describe('the leading-digit reader', () => {
  // Text is cut at the first character that is no digit, so '5.9' gives 5 and '1e3' gives 1, but
  // the number 6.5 is refused, not cut to 6.
  it.each([
    ['3', 3],
    ['3x', 3],
    ['12abc', 12],
    [' 7', 7],
    ['007', 7],
    ['5.9', 5],
    ['1e3', 1],
    ['-2', -2],
    ['abc', undefined],
    ['x3', undefined],
    ['', undefined],
    [['4', '9'], 4],
    [6, 6],
    [6.5, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ id: 1 }, undefined],
  ])('reads %j as %j', (value, expected) => {
    expect(queryLeadingInt({ projectType: value }, 'projectType')).toBe(expected)
  })

  it('takes what the whole-number reader refuses', () => {
    // `Number('3x')` is NaN, which `queryNumber` turns into undefined, while the other reader
    // stops after the 3.
    expect([queryNumber({ id: '3x' }, 'id'), queryLeadingInt({ id: '3x' }, 'id')]).toEqual([undefined, 3])
  })
})

describe('query readers', () => {
  it.each([
    { query: { form: '{"a":1}' }, json: { a: 1 } },
    { query: { form: { a: 1 } }, json: { a: 1 } },
    { query: { form: '{"a":' }, json: undefined },
    { query: { form: '"text"' }, json: undefined },
    { query: { form: ['{"a":2}', 'x'] }, json: { a: 2 } },
    { query: {}, json: undefined },
    // Callers read fields straight off what they get: a list must not pass for a record.
    { query: { form: '[{"a":1}]' }, json: undefined },
    { query: { form: '[]' }, json: undefined },
    { query: { form: [{ a: 1 }] }, json: undefined },
    { query: { form: [['{"a":1}']] }, json: undefined },
    { query: { form: ['[1]', '{"a":1}'] }, json: undefined },
    { query: { form: 'null' }, json: undefined },
    { query: { form: '7' }, json: undefined },
    { query: { form: 7 }, json: undefined },
  ])('reads form from $query', ({ query, json }) => {
    // Of a list only a first element that is text is parsed: ['[1]', '{"a":1}'] gives undefined
    // because the later record is not tried.
    expect(queryJson(query, 'form')).toEqual(json)
  })

  it.each([
    { value: '7', number: 7 },
    { value: 7, number: 7 },
    { value: 'seven', number: undefined },
    { value: '', number: undefined },
    { value: undefined, number: undefined },
  ])('reads the number $value as $number', ({ value, number }) => {
    // The blank check comes before the conversion, since `Number('')` would give 0.
    expect(queryNumber({ id: value }, 'id')).toBe(number)
  })

  it('reads text from text, numbers and absent keys', () => {
    expect(queryText({ a: 'x', b: 2 }, 'a')).toBe('x')
    expect(queryText({ a: 'x', b: 2 }, 'b')).toBe('2')
    expect(queryText({}, 'c')).toBe('')
  })
})
