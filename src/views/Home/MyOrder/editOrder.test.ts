/*
 * Opens "/order/edit" with various queries and checks which publishing form appears and with which
 * props. `projectType` picks the form and `projectId` becomes the order to edit; each row of the
 * table is one query with the expected outcome. The forms load lazily, so they are imported once
 * up front and then awaited by component name.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { settle } from '@/test/dom'
import editOrder from './editOrder.vue'

describe('"/order/edit"', () => {
  // The forms come as chunks of their own: have them compiled before the first case waits for one.
  beforeAll(async () => {
    await Promise.all([import('@/views/Home/LookComp/index.vue'), import('@/views/Home/LookTeam/index.vue'), import('@/views/Home/LookService/index.vue'), import('@/views/Home/LookWorker/daywork.vue'), import('@/views/Home/LookDesign/index.vue'), import('@/views/Home/LookDevice/leaseDevice.vue')])
  }, 60_000)

  // Only leading digits count: "4x" opens the form of type 4 and "109abc" gives order 109. An id
  // without digits becomes undefined but still opens the form, whereas an unknown or unreadable
  // type opens none.
  it.each([
    { query: 'projectType=1&projectId=106', form: 'LookComp', id: 106 },
    { query: 'projectType=2&projectId=107', form: 'LookTeam', id: 107 },
    { query: 'projectType=4x&projectId=109abc', form: 'LookService', id: 109 },
    { query: 'projectType=4&projectId=abc', form: 'LookService', id: undefined },
    { query: 'projectType=3&projectId=108', form: 'LookDayWorker', id: 108 },
    { query: 'projectType=7&projectId=111', form: 'LookDesign', id: 111 },
    { query: 'projectType=5&projectId=110', form: 'leaseDevice', id: 110 },
    { query: 'projectType=9&projectId=106', form: null, id: undefined },
    { query: 'projectType=abc', form: null, id: undefined },
    { query: '', form: null, id: undefined },
  ])('?$query shows $form in edit mode for order $id, under the header "重新发单"', async ({ query, form, id }) => {
    useUserStore()[KEY_SET_TOKEN]('demo-token-1')
    const { wrapper, host } = await mountScreen(editOrder, `/order/edit?${query}`)
    await settle()
    // Even a compiled chunk is inserted asynchronously, so an expected form is awaited. The cases
    // without one rely on `settle` alone.
    if (form) await vi.waitFor(() => expect(wrapper.findComponent({ name: form }).exists()).toBe(true), { timeout: 5000 })
    expect(wrapper.emitted('handleHeaderShow')).toEqual([[true, expect.objectContaining({ title: '重新发单' })]])
    // All six names are looked up, so a second form shown beside the right one would fail the case
    // too.
    const shown = ['LookComp', 'LookTeam', 'LookService', 'LookDayWorker', 'LookDesign', 'leaseDevice'].filter((name) => wrapper.findComponent({ name }).exists())
    expect(shown).toEqual(form ? [form] : [])
    // The expected type is taken from the digits of the query, so "4x" must arrive as the number
    // 4, not as text.
    if (form) expect(wrapper.findComponent({ name: form }).props()).toEqual({ projectType: Number(query.match(/projectType=(\d+)/)![1]), projectId: id })
    // This file sets no automatic unmount, so each case takes down its own screen.
    host.unmount()
  })
})
