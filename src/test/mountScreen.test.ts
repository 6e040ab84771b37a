/*
 * Checks the round trip of handed values through `mountScreen`: a probe screen opened from another
 * route reads its form, and going back runs its leave guard, whose changed form must reach the
 * route entered.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { onBeforeRouteLeave, useRoute } from 'vue-router'
import { mountScreen } from './mountScreen'
import { handOff } from '@/router/handoff'
import { queryJson } from '@/router/query'
import { settle } from './dom'

// A screen that shows the form it was handed and hands it back, changed, on leaving.
const Probe = defineComponent({
  setup() {
    const form = queryJson<{ n: number }>(useRoute().query, 'form')
    // A handed n of 1 goes back as 2; without a form the count starts from 0 and 1 goes back.
    onBeforeRouteLeave((to) => handOff(to, { form: JSON.stringify({ n: (form?.n ?? 0) + 1 }) }))
    return () => h('p', { 'data-testid': 'probe' }, String(form?.n ?? 'none'))
  },
})

describe('mounting a screen', () => {
  it('hands values to the screen outside its address, and lets its leave step hand values back', async () => {
    const { wrapper, router } = await mountScreen(Probe, '/protocol?x=1', { from: '/privacy', handoff: { form: '{"n":1}' } })
    expect(wrapper.get('[data-testid=probe]').text()).toBe('1')
    expect(router.currentRoute.value.fullPath).toBe('/protocol?x=1')
    router.back()
    // `router.back()` returns no promise to await, so these waits let the navigation finish before
    // the route is read.
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(router.currentRoute.value.path).toBe('/privacy')
    expect(queryJson(router.currentRoute.value.query, 'form')).toEqual({ n: 2 })
  })
})
