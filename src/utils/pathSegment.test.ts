/*
 * Checks that ids stay one path segment after URL parsing.
 */
import { describe, expect, it } from 'vitest'
import { pathSegment } from './pathSegment'

describe('pathSegment', () => {
  const base = 'https://api.example/v1/news'
  it.each([
    [12, '/v1/news/12'],
    ['12', '/v1/news/12'],
    ['../users/2', '/v1/news/..%2Fusers%2F2'],
    ['..', '/v1/news/%252E%252E'],
    ['.', '/v1/news/%252E'],
    ['a.b', '/v1/news/a.b'],
    ['1?x=2#y', '/v1/news/1%3Fx%3D2%23y'],
  ])('%j stays one segment below the list address', (id, path) => {
    // Parsing is what folds dot segments: an unescaped ".." would leave the pathname at "/v1/",
    // above the list.
    const url = new URL(`${base}/${pathSegment(id)}`)
    expect(url.pathname).toBe(path)
    expect(url.search + url.hash).toBe('')
  })
})
