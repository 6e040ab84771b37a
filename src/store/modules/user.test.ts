/*
 * Tests the session store together with real local storage. A restart is played by building a new
 * store over the same storage, which shows what a later run gets back: numbers as text, and no
 * token without a readable user record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './user'
import * as K from '@/constants'

/** A new run of the app: a fresh store built from whatever local storage holds. */
function restart() {
  // A store is built once per Pinia instance, so only a new instance makes the state read storage
  // again.
  setActivePinia(createPinia())
  return useUserStore()
}

describe('session store', () => {
  it('starts empty on a new device', () => {
    const s = restart()
    // Needs local storage to be empty when the test begins.
    expect([s.access_token, s.userInfo, s.latitude, s.longitude, s.noApplyCount, s.showPrivacyDialog]).toEqual(['', '', '', '', '', ''])
  })

  it('names every constant after itself', () => {
    const names = Object.entries(K).filter(([name]) => name.startsWith('KEY_'))
    // Six storage keys, six setters and five removers, as the consent flag has no remover. The
    // values double as action names, so two equal ones would make one action replace another.
    expect(names).toHaveLength(17)
    for (const [name, value] of names) expect(value).toBe(name)
  })

  it('brings the session back after a restart, numbers as their decimal text', () => {
    const s = restart()
    s[K.KEY_SET_TOKEN]('tok-1')
    s[K.KEY_SET_USER_INFO]('{"userId":1}')
    s[K.KEY_SET_USER_LAT](37.87)
    s[K.KEY_SET_USER_LNG](112.55)
    s[K.KEY_SET_NO_APPLY_COUNT](13)
    s[K.KEY_SET_SHOW_DIALOG]('1')
    expect(s.latitude).toBe(37.87)
    // The token survives because a readable user record was stored beside it.
    const again = restart()
    expect(again.access_token).toBe('tok-1')
    expect(again.userInfo).toBe('{"userId":1}')
    expect(again.latitude).toBe('37.87')
    expect(again.longitude).toBe('112.55')
    expect(again.noApplyCount).toBe('13')
    expect(again.showPrivacyDialog).toBe('1')
  })

  it('removes a field and its key only, also when nothing was stored', () => {
    const s = restart()
    // Nothing is stored yet, so this covers removing an absent key.
    s[K.KEY_REMOVE_TOKEN]()
    expect(s.access_token).toBe('')
    s[K.KEY_SET_TOKEN]('tok')
    s[K.KEY_SET_USER_INFO]('{}')
    s[K.KEY_REMOVE_TOKEN]()
    expect(localStorage.getItem(K.KEY_TOKEN)).toBeNull()
    expect(localStorage.getItem(K.KEY_USER_INFO)).toBe('{}')
    s[K.KEY_REMOVE_USER_LAT]()
    s[K.KEY_REMOVE_USER_LNG]()
    s[K.KEY_REMOVE_USER_INFO]()
    s[K.KEY_REMOVE_NO_APPLY_COUNT]()
    expect(localStorage.length).toBe(0)
  })

  it('tells whether a value is kept: one that storage refuses holds for this run only', () => {
    // Kept before the spy replaces it; calling the replaced method from inside the mock would
    // recurse without end.
    const setItem = Storage.prototype.setItem
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      if (key === K.KEY_USER_INFO) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      setItem.call(this, key, value)
    })
    const s = restart()
    expect(s[K.KEY_SET_TOKEN]('tok')).toBe(true)
    expect(s[K.KEY_SET_USER_INFO]('{"userId":1}')).toBe(false)
    // The field is set before the write is tried, so it holds the value although the write failed.
    expect(s.userInfo).toBe('{"userId":1}')
    expect(localStorage.getItem(K.KEY_USER_INFO)).toBeNull()
  })

  // A null `record` leaves the key out altogether, while 'null' stores that text, which parses but
  // is no record.
  it.each([
    { case: 'no record', record: null },
    { case: 'an empty record', record: '' },
    { case: 'a damaged record', record: '{"userId":1,"pho' },
    { case: 'a record that is a list', record: '[1]' },
    { case: 'a record that is null', record: 'null' },
  ])('drops a token kept with $case at the next start: no session', ({ record }) => {
    localStorage.setItem(K.KEY_TOKEN, 'tok-1')
    if (record !== null) localStorage.setItem(K.KEY_USER_INFO, record)
    const s = restart()
    expect(s.access_token).toBe('')
    // The key has to go too, not just the field, or a user record stored later would bring the old
    // token back.
    expect(localStorage.getItem(K.KEY_TOKEN)).toBeNull()
  })
})

afterEach(() => {
  // Without this the refusing `setItem` would stay, and the cases that store a damaged record
  // would throw in their own set-up.
  vi.restoreAllMocks()
})
