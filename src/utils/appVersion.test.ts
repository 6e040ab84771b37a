import { describe, expect, it } from 'vitest'
import { isCodeBelow, packageDownloadUrl, packageFileName, toVersionCode } from './appVersion'

describe('version codes', () => {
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
    expect(toVersionCode('99999999999999999999')).toBeNull()
  })
})

describe('packageFileName', () => {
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
  const base = 'https://files.example.com/app/files'

  it.each([
    { path: '/packages/tessaly-1.0.0.apk', url: `${base}/packages/tessaly-1.0.0.apk` },
    { path: 'packages/a.apk', url: `${base}/packages/a.apk` },
    { path: '/packages/./a.apk', url: `${base}/packages/a.apk` },
    // An "@" stays a path character after the base's own host.
    { path: '@evil.example.com/a.apk', url: `${base}/@evil.example.com/a.apk` },
  ])('keeps $path below the file base', ({ path, url }) => {
    expect(packageDownloadUrl(path, base)).toBe(url)
  })

  it.each([
    '/../secret.apk',
    '/packages/../../secret.apk',
    '/%2e%2e/secret.apk',
    '\\..\\secret.apk',
    '',
    '/',
    undefined,
    42,
  ])('refuses %s', (path) => {
    expect(packageDownloadUrl(path, base)).toBeNull()
  })
})
