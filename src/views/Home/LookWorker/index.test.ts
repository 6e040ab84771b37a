/*
 * Covers the worker chooser in two parts: one mount for the header event and the card texts, then
 * one mount per row for the route a tap leads to. Both set a token in the user store before
 * mounting and unmount the host themselves at the end.
 */
import { describe, expect, it } from 'vitest'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { settle } from '@/test/dom'
import LookWorker from './index.vue'

describe('"/lookWorker"', () => {
  it('shows the two cards with their texts under the header "找施工工人"', async () => {
    useUserStore()[KEY_SET_TOKEN]('demo-token-1')
    const { wrapper, host } = await mountScreen(LookWorker, '/lookWorker?id=3')
    expect(wrapper.emitted('handleHeaderShow')).toEqual([[true, expect.objectContaining({ title: '找施工工人' })]])
    const cards = wrapper.findAll('[data-testid^="chooser-card-"]').map((c) => c.text())
    expect(cards[0]).toContain('我要先付信息保证金，找小工或技工')
    expect(cards[0]).toContain('成交未成交都立即退款；先付诚信金工人更容易抢单')
    expect(cards[1]).toContain('我要先付工资，找日工先按天结算')
    expect(cards[1]).toContain('未成交立即退款；确认完工工资才能到工人账户；')
    expect(cards[1]).toContain('先付工资找靠谱工人几率大；交小额保险费更有保障')
    // `every` is true for an empty list, but the checks on `cards[0]` and `cards[1]` above have
    // already failed if a card is missing.
    expect(cards.every((c) => c.includes('温馨提示') && c.includes('立即发单'))).toBe(true)
    host.unmount()
  })

  // The row with `id=03` holds the query to its text: read as a number and written back, it would
  // arrive as `id=3`.
  it.each([
    { from: '/lookWorker?id=3', card: '0', part: '.chooser__title', to: '/lookWorker/smallwork?id=3' },
    { from: '/lookWorker?id=3', card: '1', part: 'button', to: '/lookWorker/daywork?id=3' },
    { from: '/lookWorker?id=03', card: '1', part: '.chooser__tip', to: '/lookWorker/daywork?id=03' },
    { from: '/lookWorker', card: '0', part: '.chooser__tip-text', to: '/lookWorker/smallwork' },
  ])('$from: a tap on card $card ($part) opens $to', async ({ from, card, part, to }) => {
    useUserStore()[KEY_SET_TOKEN]('demo-token-1')
    const { wrapper, router, host } = await mountScreen(LookWorker, from)
    await wrapper.get(`[data-testid="chooser-card-${card}"] ${part}`).trigger('click')
    await settle()
    expect(router.currentRoute.value.fullPath).toBe(to)
    host.unmount()
  })
})
