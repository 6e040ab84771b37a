/*
 * Checks which filter the team list sends to the server, how its rows look and lead to the detail,
 * and which banner a failed load brings. The filter cases either mount the list alone with a form
 * in its address, or run list and filter screen under one router to follow the hand-over between
 * them. What was sent is read from a log of request parameters that has to be started before the
 * request it should hold. Parameters are compared as text, as they stand in the query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import WorkService from './index.vue'
import { server, overrideReply } from '../../../../mock/node'
import { URL_WORK_SERVICE_LIST } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { mountRouterView } from '@/test/mountRouterView'
import { paramsSentTo } from '@/test/requestLog'
import { notifyTexts, settle } from '@/test/dom'
import { fillFields } from '@/test/form'

enableAutoUnmount(afterEach)
beforeEach(() => {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
})
// Drops the listeners on the server's request events, so that none set up in one case goes on
// recording in the next.
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * Text goes into the address as it is, which allows broken JSON; other values are turned into JSON
 * first. Undefined leaves the form out altogether, which is not the same as an empty filter: the
 * first sends paging only, the second also sends empty parameters.
 */
const listPath = (form?: unknown) =>
  form === undefined ? '/home/workService' : `/home/workService?form=${encodeURIComponent(typeof form === 'string' ? form : JSON.stringify(form))}`

describe('team list, the filter it sends', () => {
  // In the tampered form the number 7 becomes '7' and the list ['1'] becomes '', because only text
  // and finite numbers are read. Its pageSize, pageNo and token never reach the request.
  it.each([
    ['opened from the home menu: paging only', undefined, { pageNo: '1', pageSize: '15' }],
    [
      'a name and two work types handed back: both sent, the names never',
      { messageLike: '宏达', classString: '301,41', buildTypeNames: '给水管道,道路工程', buildTypeArr: ['301', '41'] },
      { pageNo: '1', pageSize: '15', messageLike: '宏达', classString: '301,41' },
    ],
    ['an empty filter handed back: empty parameters', { messageLike: '', classString: '', buildTypeNames: '' }, { pageNo: '1', pageSize: '15', messageLike: '', classString: '' }],
    [
      'a tampered form: only its two filter fields, read as text; paging stays',
      { messageLike: 7, classString: ['1'], pageSize: 999, pageNo: 3, token: 'x' },
      { pageNo: '1', pageSize: '15', messageLike: '7', classString: '' },
    ],
    ['an unreadable form counts as none', '{"messageLike":', { pageNo: '1', pageSize: '15' }],
    ['a form that is a list counts as none', '[1,2]', { pageNo: '1', pageSize: '15' }],
  ])('%s', async (_name, form, params) => {
    // The list loads as soon as it is mounted, so a log started after the mount could miss the
    // first request.
    const sent = paramsSentTo(URL_WORK_SERVICE_LIST)
    await mountScreen(WorkService, listPath(form))
    await vi.waitFor(() => expect(sent).toEqual([params]))
  })

  it('keeps the handed-back filter for the later pages and a pull', async () => {
    const sent = paramsSentTo(URL_WORK_SERVICE_LIST)
    // Twenty ids with an empty name match enough teams to fill the first page of 15, so there is
    // something left for a second page.
    const { wrapper } = await mountScreen(WorkService, listPath({ messageLike: '', classString: '301,302,303,304,305,306,307,308,309,310,311,312,11,12,13,41,42,43,51,52', buildTypeNames: 'x' }))
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="team-row"]')).toHaveLength(15))
    // Both events are emitted on the Vant components directly, since nothing is really scrolled or
    // dragged here. Each request is awaited before the next event, which keeps the log in order.
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    // The page goes 1, 2 and back to 1 on the pull, while all twenty ids go along each time and
    // the names stay out.
    expect(sent.map((q) => [q.pageNo, q.messageLike, q.classString.split(',').length, 'buildTypeNames' in q])).toEqual([
      ['1', '', 20, false],
      ['2', '', 20, false],
      ['1', '', 20, false],
    ])
  })

  it('after the filter screen is left by its back arrow with nothing entered, sends empty parameters', async () => {
    const { router } = await mountRouterView('/home/workService')
    await settle()
    await router.push('/home/workService/search')
    await settle()
    // Started only now, the log leaves out the request the list made when it was first opened, and
    // holds just the one after the return.
    const sent = paramsSentTo(URL_WORK_SERVICE_LIST)
    router.back()
    await vi.waitFor(() => expect(sent).toEqual([{ pageNo: '1', pageSize: '15', messageLike: '', classString: '' }]))
  })

  it('takes a name typed on the filter screen back with "确定"', async () => {
    const { wrapper, router } = await mountRouterView('/home/workService')
    await settle()
    await wrapper.get('[data-testid="work-service-filter"]').trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home/workService/search'))
    await settle()
    await fillFields(wrapper, { messageLike: '鑫源' })
    const sent = paramsSentTo(URL_WORK_SERVICE_LIST)
    await wrapper.get('[data-testid="team-search-submit"]').trigger('click')
    // At least one row is required here, because the `every` below would also be true for an empty
    // list.
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="team-row"]').length).toBeGreaterThan(0))
    // The work types were not touched, so classString goes out as empty text and not as an absent
    // parameter.
    expect(sent).toEqual([{ pageNo: '1', pageSize: '15', messageLike: '鑫源', classString: '' }])
    expect(wrapper.findAll('[data-testid="team-row"]').every((row) => row.text().includes('鑫源'))).toBe(true)
  })
})

describe('team list rows', () => {
  it('shows name, the phone as plain text and the work types, and opens the detail by id', async () => {
    const { wrapper, router } = await mountScreen(WorkService, '/home/workService')
    await vi.waitFor(() => expect(wrapper.findAll('[data-testid="team-row"]')).toHaveLength(15))
    const first = wrapper.get('[data-testid="team-row"]')
    // The phone is 139 and eight more digits, eleven in all. The loose blanks allow for however
    // the parts of the row are joined in its text.
    expect(first.text()).toMatch(/^太原宏达建筑劳务有限公司\s*139\d{8}\s*业务范围 ：土建施工/)
    // Unlike on the detail screen the number is no dial link; the tap on the row below opens the
    // detail.
    expect(first.find('a').exists()).toBe(false)
    await first.trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe('/home/workService/detail?id=1'))
  })

  it.each([
    ['a refusal without a message', { status: 200, body: { resCode: '9999', resMessage: '', data: null } }, '加载失败，请稍后重试'],
    ['a 500 without a body', { status: 500 }, '加载失败，请稍后重试'],
  ])('%s shows a sentence, never an empty banner', async (_name, reply, banner) => {
    // Both replies lack a message, one with status 200 and a refusing code, one with a failing
    // status, and both must end in the same general sentence.
    overrideReply({ method: 'GET', path: URL_WORK_SERVICE_LIST, ...reply })
    await mountScreen(WorkService, '/home/workService')
    await vi.waitFor(() => expect(notifyTexts()).toEqual([banner]))
  })
})
