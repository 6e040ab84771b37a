import { describe, expect, it } from 'vitest'
import { createRouter, createMemoryHistory, type Router } from 'vue-router'
import { handOff, installHandoff, pushWithHandoff } from './handoff'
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
    expect(router.currentRoute.value.query.active).toBe(2)
    expect(router.currentRoute.value.fullPath).toBe('/list')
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
    const form = { name: 'x', pics: ['data:image/png;base64,' + 'A'.repeat(50_000)] }
    await pushWithHandoff(router, { path: '/picker', query: { classId: '3' } }, { form: JSON.stringify(form) })
    expect(router.currentRoute.value.fullPath).toBe('/picker?classId=3')
    expect(queryJson(router.currentRoute.value.query, 'form')).toEqual(form)
    await router.push('/detail')
    expect(router.currentRoute.value.query.form).toBeUndefined()
  })
})

async function waitForPath(router: Router, path: string) {
  for (let i = 0; i < 50 && router.currentRoute.value.path !== path; i++) await new Promise((r) => setTimeout(r, 5))
  expect(router.currentRoute.value.path).toBe(path)
}
