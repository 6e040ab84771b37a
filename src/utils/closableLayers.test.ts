/*
 * Checks which pop-up one back-key press closes, through `closeTopLayer` and `useClosableLayer`.
 * Each case makes pop-ups in effect scopes of their own, flips their show flags and lets Vue's
 * watchers run before it asks for a close. The order in which the flags were seen to open decides
 * which pop-up goes first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { closeTopLayer, resetLayersForTests, useClosableLayer } from './closableLayers'

/** A pop-up's show flag, noted inside a scope of its own (as a component's setup would be). */
function popUp(close?: (show: { value: boolean }) => void) {
  const show = ref(false)
  const scope = effectScope()
  // Without a `close` argument the `&&` yields undefined, so the default of `useClosableLayer`
  // applies and sets the flag to false.
  scope.run(() => useClosableLayer(show, close && (() => close(show))))
  return { show, scope }
}

describe('closable pop-ups', () => {
  // The noted pop-ups sit in one module-level array, so one left open by a case would be on top in
  // the next.
  beforeEach(() => resetLayersForTests())

  it('closes the newest open one per press, then reports that none is open', async () => {
    const sheet = popUp()
    const question = popUp()
    sheet.show.value = true
    await nextTick()
    question.show.value = true
    await nextTick()

    expect(closeTopLayer()).toBe(true)
    expect([sheet.show.value, question.show.value]).toEqual([true, false])
    await nextTick()
    expect(closeTopLayer()).toBe(true)
    expect(sheet.show.value).toBe(false)
    await nextTick()
    expect(closeTopLayer()).toBe(false)
  })

  it('forgets one closed by the user; one opened again counts as the newest', async () => {
    const calendar = popUp()
    const keyboard = popUp()
    calendar.show.value = true
    await nextTick()
    keyboard.show.value = true
    await nextTick()
    calendar.show.value = false
    // The watcher must see the closed state. Set to false and true within one tick, the flag would
    // look unchanged and the calendar would keep its old place below the keyboard.
    await nextTick()
    calendar.show.value = true
    await nextTick()

    expect(closeTopLayer()).toBe(true)
    expect([calendar.show.value, keyboard.show.value]).toEqual([false, true])
    await nextTick()
    expect(closeTopLayer()).toBe(true)
    expect(keyboard.show.value).toBe(false)
  })

  it('keeps one that refuses to close on top, and forgets one whose component went away open', async () => {
    // This close step does nothing, so the flag stays true and the pop-up stays noted.
    const busy = popUp(() => {})
    busy.show.value = true
    await nextTick()
    expect(closeTopLayer()).toBe(true)
    expect(closeTopLayer()).toBe(true)
    expect(busy.show.value).toBe(true)

    // Disposing the scope takes the entry out although the flag is still true.
    busy.scope.stop()
    expect(closeTopLayer()).toBe(false)
  })

  it('notes one that is open from the start', () => {
    const show = ref(true)
    // The watcher runs immediately, so no tick is needed before the press.
    effectScope().run(() => useClosableLayer(show))
    expect(closeTopLayer()).toBe(true)
    expect(show.value).toBe(false)
  })
})
