/*
 * Follows the filter screen between its two neighbours: the team list it returns to and the
 * work-type picker it opens. The cases run under a real router that starts on the list, so the
 * back arrow and "确定" have a screen to go to. What the filter screen hands over is seen in the
 * request the list then sends, or in the query of the picker's route. Request logs are started
 * late, after the list's first load, so they hold only what the return causes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { server } from '../../../../mock/node'
import { URL_WORK_SERVICE_LIST } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { queryJson } from '@/router/query'
import { mountRouterView } from '@/test/mountRouterView'
import { paramsSentTo } from '@/test/requestLog'
import { settle } from '@/test/dom'
import { fillFields } from '@/test/form'

enableAutoUnmount(afterEach)
beforeEach(() => {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
})
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * The two ids and the two names stand in the same order. The ids go to the server, the names are
 * only for display.
 */
const CHOSEN = { messageLike: '宏达', classString: '301,41', buildTypeNames: '给水管道,道路工程' }

/**
 * Reads the live value property, since the value attribute does not follow what a user types.
 */
const input = (wrapper: VueWrapper, name: string) => (wrapper.get(`input[name="${name}"]`).element as HTMLInputElement).value

/** The list, then the filter screen as the work-type picker hands it `form`. */
async function filterScreenWith(form: object) {
  // The list has to be opened first: the cases that leave by the back arrow need it behind the
  // filter screen.
  const mounted = await mountRouterView('/home/workService')
  await settle()
  await mounted.router.push({ path: '/home/workService/search', query: { form: JSON.stringify(form) } })
  await settle()
  return mounted
}

/** The screen entered next loads its code first, which takes seconds on a busy machine. */
const CODE_LOAD = { timeout: 10_000 }

describe('team filter screen', () => {
  it('shows the filter handed back by the picker, the names in "业务范围"', async () => {
    const { wrapper } = await filterScreenWith(CHOSEN)
    expect(input(wrapper, 'messageLike')).toBe('宏达')
    expect(input(wrapper, 'buildTypeNames')).toBe('给水管道,道路工程')
  })

  it('opens empty from the list, with the placeholder in "业务范围"', async () => {
    const { wrapper, router } = await mountRouterView('/home/workService')
    await settle()
    await router.push('/home/workService/search')
    await settle()
    expect(input(wrapper, 'messageLike')).toBe('')
    // A placeholder shows only while the field is empty, so the attribute is checked and not a
    // value.
    expect(wrapper.get('input[name="buildTypeNames"]').attributes('placeholder')).toBe('请选择业务范围')
  })

  it('"重置" empties all three fields, and the back arrow then hands the empty filter to the list', async () => {
    const { wrapper, router } = await filterScreenWith(CHOSEN)
    await wrapper.get('[data-testid="team-search-reset"]').trigger('click')
    expect(router.currentRoute.value.path).toBe('/home/workService/search')
    // classString has no input of its own. That it was emptied too shows only in the request
    // below, where it would otherwise still be '301,41'.
    expect([input(wrapper, 'messageLike'), input(wrapper, 'buildTypeNames')]).toEqual(['', ''])
    const sent = paramsSentTo(URL_WORK_SERVICE_LIST)
    router.back()
    // The longer limit replaces the one second after which vi.waitFor gives up by default.
    await vi.waitFor(() => expect(sent).toEqual([{ pageNo: '1', pageSize: '15', messageLike: '', classString: '' }]), CODE_LOAD)
  })

  it('"确定" hands the whole filter back to the list, which sends it without the names', async () => {
    const { wrapper } = await filterScreenWith(CHOSEN)
    const sent = paramsSentTo(URL_WORK_SERVICE_LIST)
    await wrapper.get('[data-testid="team-search-submit"]').trigger('click')
    await vi.waitFor(() => expect(sent).toEqual([{ pageNo: '1', pageSize: '15', messageLike: '宏达', classString: '301,41' }]), CODE_LOAD)
  })

  it('"业务范围" opens the picker with the filter and the name typed so far, outside the address', async () => {
    const { wrapper, router } = await filterScreenWith(CHOSEN)
    // Typed over the '宏达' that was handed in, so the picker must receive the current input and not
    // the form the screen was opened with.
    await fillFields(wrapper, { messageLike: '鑫源' })
    await wrapper.get('[data-testid="team-search-work-types"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home/workService/workType'), CODE_LOAD)
    // The full path carries no query, yet the form can be read from the route's query on the next
    // line; both must hold, or the filter would either show in the address or be lost.
    expect(router.currentRoute.value.fullPath).toBe('/home/workService/workType')
    expect(queryJson(router.currentRoute.value.query, 'form')).toEqual({ ...CHOSEN, messageLike: '鑫源' })
  })
})
