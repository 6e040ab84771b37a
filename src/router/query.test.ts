import { describe, expect, it } from 'vitest'
import { queryLeadingInt, queryNumber } from './query'

describe('the leading-digit reader', () => {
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
    expect([queryNumber({ id: '3x' }, 'id'), queryLeadingInt({ id: '3x' }, 'id')]).toEqual([undefined, 3])
  })
})
