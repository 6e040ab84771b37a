/*
 * Checks what a tap does for a range of link addresses, seen from a fixed https page and then from
 * a page of the packaged app.
 */
import { describe, expect, it } from 'vitest'
import { linkTap } from './serverLink'

/**
 * Relative addresses are resolved against this one, and its origin decides what counts as outside:
 * "news/2" lands on the same origin and is inert, while an address starting with "//" takes over
 * https and leaves for its own host.
 */
const PAGE = 'https://app.tessaly.example/#/news/detail?id=3'

describe('linkTap', () => {
  it.each([
    ['https://news.example.com/a?b=1#c', { kind: 'system', url: 'https://news.example.com/a?b=1#c' }],
    ['HTTP://News.Example.com', { kind: 'system', url: 'http://news.example.com/' }],
    ['//cdn.example.com/x', { kind: 'system', url: 'https://cdn.example.com/x' }],
    // A same host on another port or scheme is another site.
    ['https://app.tessaly.example:8443/', { kind: 'system', url: 'https://app.tessaly.example:8443/' }],
    ['http://app.tessaly.example/', { kind: 'system', url: 'http://app.tessaly.example/' }],
    ['tel:13800138000', { kind: 'phone' }],
    ['mailto:a@example.com', { kind: 'phone' }],
    ['#/order/edit?projectId=109', { kind: 'inert' }],
    ['/#/login', { kind: 'inert' }],
    ['news/2', { kind: 'inert' }],
    ['https://app.tessaly.example/other', { kind: 'inert' }],
    ['ftp://files.example.com/a', { kind: 'inert' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'inert' }],
    ['https://exa mple.com', { kind: 'inert' }],
    ['', { kind: 'inert' }],
    [null, { kind: 'inert' }],
  ])('%j: %j', (href, tap) => {
    expect(linkTap(href, PAGE)).toEqual(tap)
  })

  it('a page of the packaged app (file:) sends every web address out and keeps its own files in', () => {
    // A file: page shares no origin with a web address, and its own files resolve to file:, which
    // is not a web scheme.
    const page = 'file:///android_asset/www/index.html#/news/detail?id=3'
    expect(linkTap('https://news.example.com/', page)).toEqual({ kind: 'system', url: 'https://news.example.com/' })
    expect(linkTap('index.html#/login', page)).toEqual({ kind: 'inert' })
  })
})
