/*
 * Checks that values can travel between screens in the route's query without appearing in the
 * address, and that they reach only the navigation they were meant for. The cases use real routers
 * with in-memory history: some hand a value over while leaving a screen, others push it along with
 * a new one. Because `router.back()` and `router.forward()` return before the navigation is done,
 * the cases poll through `waitForPath` before reading the route. The last group covers forms,
 * which are read back through a reader given by the caller.
 */
import { describe, expect, it } from 'vitest'
import { createRouter, createMemoryHistory, type Router } from 'vue-router'
import { handFormBack, handOff, installHandoff, pushForm, pushWithHandoff, readForm } from './handoff'
import { queryJson } from './query'

const Blank = { render: () => null }

function makeRouter(): Router {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/list', '/detail', '/picker', '/login'].map((path) => ({ path, component: Blank })),
  })
  installHandoff(router)
  return router
}

describe('query hand-off', () => {
  it('hands a leave value to the entered screen without putting it in the address; a later pop loses it', async () => {
    const router = makeRouter()
    await router.push('/list')
    await router.push('/detail')
    const stop = router.beforeEach((to, from) => {
      if (from.path === '/detail') handOff(to, { active: 2 })
    })
    router.back()
    await waitForPath(router, '/list')
    // The value is still the number 2; a query parsed from an address would hold the text "2".
    expect(router.currentRoute.value.query.active).toBe(2)
    expect(router.currentRoute.value.fullPath).toBe('/list')
    // Without this the guard would hand the value over again on the second way back, and the last
    // check could not show that it was lost.
    stop()
    router.forward()
    await waitForPath(router, '/detail')
    router.back()
    await waitForPath(router, '/list')
    expect(router.currentRoute.value.query.active).toBeUndefined()
  })

  it('pushes a whole form to the next screen outside the address, and only to that screen', async () => {
    const router = makeRouter()
    await router.push('/list')
    // A form with a picture of 50,000 characters stands for content far too long for an address,
    // while the short `classId` stays visible in it.
    const form = { name: 'x', pics: ['data:image/png;base64,' + 'A'.repeat(50_000)] }
    await pushWithHandoff(router, { path: '/picker', query: { classId: '3' } }, { form: JSON.stringify(form) })
    expect(router.currentRoute.value.fullPath).toBe('/picker?classId=3')
    expect(queryJson(router.currentRoute.value.query, 'form')).toEqual(form)
    await router.push('/detail')
    expect(router.currentRoute.value.query.form).toBeUndefined()
  })
})

describe('a hand-off pushed twice in one go (a doubled tap)', () => {
  /** The picker's code arrives a moment later, as a screen's code does on its first entry. */
  function lazyPickerRouter(): Router {
    // The 20 ms load keeps the first push pending while a second one starts, which is the
    // situation both cases below need.
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/form', component: Blank },
        { path: '/picker', component: () => new Promise<typeof Blank>((resolve) => setTimeout(() => resolve(Blank), 20)) },
        { path: '/other', component: Blank },
      ],
    })
    installHandoff(router)
    return router
  }

  it('opens the picker once, with the form, and going back leaves it', async () => {
    const router = lazyPickerRouter()
    await router.push('/form')
    const form = { name: '维修工' }
    // Both pushes start before either is awaited, as two quick taps would do.
    const taps = [pushForm(router, { path: '/picker' }, form), pushForm(router, { path: '/picker' }, form)]
    await Promise.all(taps)
    expect(router.currentRoute.value.path).toBe('/picker')
    expect(readForm(router.currentRoute.value.query, (record) => record)).toEqual(form)
    // One step back has to reach "/form"; a second history entry for the picker would leave the
    // route on "/picker" and make the wait fail.
    router.back()
    await waitForPath(router, '/form')
  })

  it('hands nothing to a later entry when the hand-off\'s push was overtaken by another', async () => {
    const router = lazyPickerRouter()
    await router.push('/form')
    // Deliberately not awaited here: the picker is still loading when the push to "/other"
    // overtakes it.
    const overtaken = pushForm(router, { path: '/picker' }, { name: 'x' })
    await router.push('/other')
    await overtaken
    expect(router.currentRoute.value.path).toBe('/other')
    // This plain push carries no form, so one found here would be left over from the overtaken
    // push.
    await router.push('/picker')
    expect(router.currentRoute.value.query.form).toBeUndefined()
  })
})

async function waitForPath(router: Router, path: string) {
  // Polls up to 50 times at 5 ms, about a quarter of a second; the check after the loop then fails
  // with the path actually reached.
  for (let i = 0; i < 50 && router.currentRoute.value.path !== path; i++) await new Promise((r) => setTimeout(r, 5))
  expect(router.currentRoute.value.path).toBe(path)
}

describe('form hand-off', () => {
  // Builds a fresh record from the one field it knows, so a `name` of the wrong kind becomes an
  // empty text and other fields are dropped.
  const names = (record: Record<string, unknown>) => ({ name: typeof record.name === 'string' ? record.name : '' })

  it('pushes a form to a picker, which hands it back changed; the caller reads it through its reader', async () => {
    const router = makeRouter()
    await router.push('/list')
    await pushForm(router, { path: '/picker' }, { name: '旧', extra: 1 })
    const handed = readForm(router.currentRoute.value.query, (record) => record)
    expect(handed).toEqual({ name: '旧', extra: 1 })
    // The guard hands the form back during the pop itself. The spread keeps `extra`, which `names`
    // then leaves out when the caller reads the form.
    const stop = router.beforeEach((to) => handFormBack(to, { ...handed, name: '新' }))
    router.back()
    await waitForPath(router, '/list')
    stop()
    expect(readForm(router.currentRoute.value.query, names)).toEqual({ name: '新' })
  })

  // The first three rows give undefined because no record can be had from them, a list included. A
  // null field does reach the reader, which replaces it, and a record that is not JSON text is
  // accepted directly.
  it.each([
    { case: 'no form', query: {}, read: undefined },
    { case: 'text that is no JSON', query: { form: '{"name":' }, read: undefined },
    { case: 'a list', query: { form: '[{"name":"x"}]' }, read: undefined },
    { case: 'a field of the wrong kind', query: { form: '{"name":null}' }, read: { name: '' } },
    { case: 'a record handed as it is', query: { form: { name: 'x' } }, read: { name: 'x' } },
  ])('reads $case', ({ query, read }) => {
    expect(readForm(query, names)).toEqual(read)
  })
})
