import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import AreaPickerPopup from './AreaPickerPopup.vue'
import { XIAODIAN } from '@/test/place'

const table = vi.hoisted(() => ({ evaluated: 0, requested: 0 }))

// Counts how often the table module itself is evaluated, and how often it is asked for.
vi.mock('@/data/areaList', async (importOriginal) => {
  table.evaluated += 1
  return importOriginal()
})
vi.mock('@/utils/loadAreaList', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/utils/loadAreaList')>()
  return {
    loadAreaList: () => {
      table.requested += 1
      return real.loadAreaList()
    },
  }
})

const mounted: Array<{ unmount(): void }> = []
afterEach(() => {
  while (mounted.length) mounted.pop()?.unmount()
})

async function openPicker() {
  const wrapper = mount(AreaPickerPopup, {
    props: { show: false, 'onUpdate:show': (show: boolean) => wrapper.setProps({ show }) },
  })
  mounted.push(wrapper)
  await wrapper.setProps({ show: true })
  await vi.waitFor(() => expect(wrapper.find('.van-picker__loading').exists()).toBe(false))
  await flushPromises()
  return wrapper
}

describe('AreaPickerPopup', () => {
  it('leaves the table unloaded until it first opens, then loads it once', async () => {
    const wrapper = mount(AreaPickerPopup, { props: { show: false } })
    mounted.push(wrapper)
    await flushPromises()
    expect(table.evaluated).toBe(0)
    expect(table.requested).toBe(0)

    await wrapper.setProps({ show: true })
    await vi.waitFor(() => expect(wrapper.findAll('.van-picker-column__item').length).toBeGreaterThan(0))
    expect(table.evaluated).toBe(1)
    expect(table.requested).toBe(1)

    await wrapper.setProps({ show: false })
    await wrapper.setProps({ show: true })
    await flushPromises()
    expect(table.requested).toBe(1)
    expect(table.evaluated).toBe(1)
  })

  it('opens at 山西省 and confirms the first city and county there, then closes', async () => {
    const wrapper = await openPicker()
    const selected = wrapper.findAll('.van-picker-column').map((column) => column.find('.van-picker-column__item--selected').text())
    expect(selected).toEqual(['山西省', '太原市', '小店区'])

    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('confirm')).toEqual([[XIAODIAN]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('confirms a country under 海外 with an empty county', async () => {
    const wrapper = await openPicker()
    wrapper.findComponent(Picker).vm.$emit('update:modelValue', ['900000', '910000'])
    await flushPromises()

    await wrapper.find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('confirm')?.[0]?.[0]).toMatchObject({
      provinceCityCounty: '海外/保加利亚',
      cityId: '910000',
      countyId: '',
      countyName: '',
    })
  })

  it('closes on cancel without confirming anything', async () => {
    const wrapper = await openPicker()
    await wrapper.find('.van-picker__cancel').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
