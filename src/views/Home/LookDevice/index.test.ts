/*
 * Mounts the device chooser at an address, checks its header event and the texts of its two cards,
 * then taps inside one card and compares the address the router ends on. The query has to survive
 * the move: `?id=5` is carried along, and an address without a query gains none.
 */
import { describe, expect, it } from 'vitest'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { settle } from '@/test/dom'
import LookDevice from './index.vue'

describe('"/lookDevice"', () => {
  it.each([
    { from: '/lookDevice?id=5', card: '0', part: '.chooser__tip-text', to: '/lookDevice/leaseDevice?id=5' },
    { from: '/lookDevice?id=5', card: '1', part: 'button', to: '/lookDevice/buyDevice?id=5' },
    { from: '/lookDevice', card: '1', part: '.chooser__title', to: '/lookDevice/buyDevice' },
  ])('$from: a tap on card $card ($part) opens $to', async ({ from, card, part, to }) => {
    useUserStore()[KEY_SET_TOKEN]('demo-token-1')
    const { wrapper, router, host } = await mountScreen(LookDevice, from)
    expect(wrapper.emitted('handleHeaderShow')).toEqual([[true, expect.objectContaining({ title: '找机械设备' })]])
    const texts = wrapper.findAll('[data-testid^="chooser-card-"]').map((c) => c.text())
    expect(texts[0]).toContain('我要租机械设备')
    expect(texts[1]).toContain('我要采购机械设备')
    expect(texts.every((t) => t.includes('温馨提示') && t.includes('发单成功后，立即给您分配优质商家') && t.includes('立即发单'))).toBe(true)
    // The click starts on a child of the card, so the tap must work from the tip text, the title
    // and the button alike.
    await wrapper.get(`[data-testid="chooser-card-${card}"] ${part}`).trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(to)
    host.unmount()
  })
})
