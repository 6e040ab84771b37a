/*
 * Pins down how values from the server and the phone shell are read: version codes, the name a
 * package is stored under and the address it is fetched from. Each table pairs raw input with the
 * exact result, and input that cannot be used must give `false` or null rather than an exception.
 * The address tests pass their own file base and page, so neither the app's configuration nor
 * `window` plays a part.
 */
import { describe, expect, it } from 'vitest'
import { isCodeBelow, packageDownloadUrl, packageFileName, toVersionCode } from './appVersion'

describe('version codes', () => {
  // Codes are compared as numbers: as text "9" would sort after "10" and the fourth case would
  // fail. Equal codes are not below each other.
  it.each([
    { installed: '12', code: 12, below: false },
    { installed: '12', code: '12', below: false },
    { installed: '12', code: 13, below: true },
    { installed: '9', code: 10, below: true },
    { installed: '10', code: '9', below: false },
    { installed: 12, code: '13', below: true },
    // Unreadable on either side: never below, so nothing is offered or blocked on a guess.
    { installed: '', code: 13, below: false },
    { installed: 'V12', code: 13, below: false },
    { installed: '12', code: null, below: false },
    { installed: '12', code: '1e3', below: false },
    { installed: '12', code: -1, below: false },
    { installed: '12', code: 12.5, below: false },
  ])('$installed below $code: $below', ({ installed, code, below }) => {
    expect(isCodeBelow(installed, code)).toBe(below)
  })

  it('reads decimal text with surrounding blanks and rejects codes beyond safe integers', () => {
    expect(toVersionCode(' 42\n')).toBe(42)
    // Twenty digits pass the pattern, but the number they give is past the safe integer range,
    // where neighbouring codes can no longer be told apart.
    expect(toVersionCode('99999999999999999999')).toBeNull()
  })
})

describe('packageFileName', () => {
  // Characters outside the kept set are dropped, not replaced: "../../sdcard/evil" loses its three
  // slashes and becomes "....sdcardevil", one plain name. A missing name leaves just the fixed
  // parts.
  it.each([
    { name: 'V2.1', file: 'TessalyV2.1app-release.apk' },
    { name: 'v3.0.0-beta_1', file: 'Tessalyv3.0.0-beta_1app-release.apk' },
    { name: '../../sdcard/evil', file: 'Tessaly....sdcardevilapp-release.apk' },
    { name: 'C:\\x/y z', file: 'TessalyCxyzapp-release.apk' },
    { name: undefined, file: 'Tessalyapp-release.apk' },
  ])('$name -> $file', ({ name, file }) => {
    expect(packageFileName(name)).toBe(file)
    expect(packageFileName(name)).not.toMatch(/[/\\]/)
  })
})

describe('packageDownloadUrl', () => {
  // Supplies scheme and host for a base that has none; its own path and hash do not show up in the
  // results for "/files".
  const page = 'https://app.example.com/index.html#/home'
  const files = 'https://files.example.com/app/files'

  // Base and path are joined as text and then normalised by `URL`, which is why "/./" disappears
  // while "-1.0.0.apk" sticks to "files". Decoding serves the checks alone: "pkg%2Fa.apk" keeps
  // its "%2F" in the result.
  it.each([
    { base: files, path: '/packages/tessaly-1.0.0.apk', url: `${files}/packages/tessaly-1.0.0.apk` },
    // Joined exactly: no "/" of its own between base and path.
    { base: `${files}/`, path: 'packages/a.apk', url: `${files}/packages/a.apk` },
    { base: files, path: '-1.0.0.apk', url: `${files}-1.0.0.apk` },
    { base: files, path: '/packages/./a.apk', url: `${files}/packages/a.apk` },
    { base: 'https://api.example.com/v1/file/review?filePath=', path: '/packages/a.apk', url: 'https://api.example.com/v1/file/review?filePath=/packages/a.apk' },
    { base: 'https://api.example.com/v1/file/review?filePath=', path: 'pkg%2Fa.apk', url: 'https://api.example.com/v1/file/review?filePath=pkg%2Fa.apk' },
    // A base without a host is on the page's own origin.
    { base: '/files', path: '/packages/a.apk', url: 'https://app.example.com/files/packages/a.apk' },
    { base: '/v1/file/review?filePath=', path: '/packages/a.apk', url: 'https://app.example.com/v1/file/review?filePath=/packages/a.apk' },
    // Dots that are no segment of their own, and an "@" after the base's own host, stay path characters.
    { base: files, path: '/packages/a..b.apk', url: `${files}/packages/a..b.apk` },
    { base: `${files}/`, path: '@evil.example.com/a.apk', url: `${files}/@evil.example.com/a.apk` },
  ])('$base + $path', ({ base, path, url }) => {
    expect(packageDownloadUrl(path, base, page)).toBe(url)
  })

  it.each([
    { why: 'a ".." segment', base: files, path: '/../secret.apk' },
    { why: 'a ".." segment further in', base: files, path: '/packages/../../secret.apk' },
    { why: 'a ".." segment before a query', base: files, path: '/..?x=1' },
    { why: 'a ".." segment in a query base', base: 'https://api.example.com/v1/file/review?filePath=', path: '../../etc/a.apk' },
    { why: 'a percent-encoded ".." segment', base: files, path: '/%2e%2e/secret.apk' },
    { why: 'a half-encoded ".." segment', base: files, path: '/.%2E/secret.apk' },
    { why: 'a ".." behind an encoded slash', base: 'https://api.example.com/v1/file/review?filePath=', path: '..%2fsecret.apk' },
    { why: 'a backslash', base: files, path: '\\..\\secret.apk' },
    { why: 'a backslash in a name', base: files, path: '/packages\\a.apk' },
    { why: 'an encoded backslash', base: files, path: '/packages%5ca.apk' },
    { why: 'encoding that cannot be read', base: files, path: '/%E0%A4%A.apk' },
    { why: 'another host after a bare host', base: 'https://files.example.com', path: '@evil.example.com/a.apk' },
    { why: 'a longer host name', base: 'https://files.example.com', path: '.evil.example.com/a.apk' },
    { why: 'another port', base: 'https://files.example.com', path: ':8443/a.apk' },
    { why: 'another host after an empty base', base: '', path: '//evil.example.com/a.apk' },
    { why: 'no path', base: files, path: '' },
    { why: 'a blank path', base: files, path: '  ' },
    { why: 'no text', base: files, path: undefined },
    { why: 'a number', base: files, path: 42 },
  ])('refuses $why: $base + $path', ({ base, path }) => {
    expect(packageDownloadUrl(path, base, page)).toBeNull()
  })
})
