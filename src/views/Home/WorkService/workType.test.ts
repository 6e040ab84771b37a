/*
 * Exercises the work-type picker: how it restores earlier ticks, what it hands back by "确 定" or by
 * the back arrow, its limit of ten, and how it copes with bad trees and forms. A case opens the
 * picker with the filter screen behind it, opens groups, ticks boxes and leaves, then reads the
 * filter from the query of the route it arrives at. Confirming builds the work types anew from the
 * ticks, while going back returns the form as it came. Rows are found by their key, and only rows
 * of open groups are rendered, so a group has to be opened before its children can be ticked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Router } from 'vue-router'
import WorkType from './workType.vue'
import { server, overrideReply } from '../../../../mock/node'
import type { ReplyOverride } from '../../../../mock/overrides'
import { URL_WORK_TYPE_LIST } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { queryJson } from '@/router/query'
import { mountScreen } from '@/test/mountScreen'
import { openToastTexts, settle, toastTexts } from '@/test/dom'

enableAutoUnmount(afterEach)
beforeEach(() => {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
})

const FILTER = '/home/workService/search'
const PICKER = '/home/workService/workType'
/**
 * 301 lies in group 3 and 41 in group 4, so restoring this filter opens just those two groups.
 */
const CHOSEN = { messageLike: '宏达', classString: '301,41', buildTypeNames: '给水管道,道路工程' }

/** The picker as the filter screen opens it; `null` opens it without a form. */
async function openPicker(form: object | string | null = CHOSEN) {
  // A string is passed on as it is, so that broken JSON can be handed in; null gives no hand-over
  // at all.
  const handoff = form === null ? undefined : { form: typeof form === 'string' ? form : JSON.stringify(form) }
  // `from` puts the filter screen behind the picker, which is where both ways out must lead.
  const mounted = await mountScreen(WorkType, PICKER, { from: FILTER, handoff })
  // The tree is ready for use only when the loading toast has gone; ticks made before that would
  // find no rows.
  await vi.waitFor(() => expect(openToastTexts()).not.toContain('加载中...'))
  await settle()
  return mounted
}

/**
 * Throws when the row is not rendered, for example because its group is still closed.
 */
const row = (wrapper: VueWrapper, key: string) => wrapper.get(`[data-key="${key}"]`)
/**
 * The box is a target of its own inside the row: a click on it ticks, a click on the row opens or
 * closes the group.
 */
const box = (wrapper: VueWrapper, key: string) => row(wrapper, key).get('[role=checkbox]')
/**
 * Gives 'true', 'false' or, for a group with only some of its children ticked, 'mixed'.
 */
const tickState = (wrapper: VueWrapper, key: string) => box(wrapper, key).attributes('aria-checked')
/**
 * Children of closed groups are not in the result, so the list shows both the order of the tree
 * and which groups are open.
 */
const shownKeys = (wrapper: VueWrapper) => wrapper.findAll('[role=treeitem]').map((r) => r.attributes('data-key'))

/**
 * A click toggles: a key that is already ticked loses its tick. The clicks run one after the
 * other, so each meets the rendered result of the one before.
 */
async function tick(wrapper: VueWrapper, ...keys: string[]) {
  for (const key of keys) await box(wrapper, key).trigger('click')
}

/**
 * Outer groups must come before the ones inside them, as in '2', '21', because the inner row does
 * not exist until the outer group is open.
 */
async function openGroups(wrapper: VueWrapper, ...keys: string[]) {
  for (const key of keys) await row(wrapper, key).trigger('click')
}

/** Leaves by "确 定" (or the back arrow) and returns the filter handed to the filter screen. */
async function leave(wrapper: VueWrapper, router: Router, by: 'confirm' | 'back') {
  if (by === 'confirm') await wrapper.get('[data-testid="work-type-confirm"]').trigger('click')
  else router.back()
  // Reading the query before the route has changed would give the picker's own form and not the
  // one handed back.
  await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(FILTER))
  return queryJson(router.currentRoute.value.query, 'form')
}

describe('work-type picker', () => {
  it('restores the earlier ticks with their groups open and the other groups closed', async () => {
    const { wrapper } = await openPicker()
    // Group 3 is open with its twelve children 301 to 312 and group 4 with 41 to 43; groups 1, 2,
    // 5 and 6 show only their own row.
    expect(shownKeys(wrapper)).toEqual(['1', '2', '3', ...Array.from({ length: 12 }, (_, i) => String(301 + i)), '4', '41', '42', '43', '5', '6'])
    // One of twelve children makes group 3 mixed and one of three does the same for group 4, while
    // group 1 has none.
    expect(['301', '302', '3', '41', '4', '1'].map((key) => tickState(wrapper, key))).toEqual(['true', 'false', 'mixed', 'true', 'mixed', 'false'])
  })

  it('a tap on a row opens its group and never ticks', async () => {
    // With no ids to restore, group 5 starts closed, so the single tap opens it.
    const { wrapper } = await openPicker({ ...CHOSEN, classString: '' })
    await openGroups(wrapper, '5')
    expect(shownKeys(wrapper)).toContain('51')
    expect(tickState(wrapper, '5')).toBe('false')
  })

  it('hands back the ticked work types in tree order, with their names, and keeps the name text', async () => {
    const { wrapper, router } = await openPicker()
    // Groups 3 and 4 are already open through the restored ticks 301 and 41, so only the others
    // are opened; a tap on 3 or 4 would close them.
    await openGroups(wrapper, '1', '2', '21', '5')
    // Unticks 301; ticks a leaf with children null, a nested group and a plain leaf.
    await tick(wrapper, '301', '12', '21', '52')
    // From 301 and 41 the first click removes 301, the others add 12, group 21 and 52. The group
    // itself is not handed back but its children 211, 212 and 213 are. The order is that of the
    // tree and not of the clicks, so 41 comes before 52 and after 213.
    expect(await leave(wrapper, router, 'confirm')).toEqual({
      messageLike: '宏达',
      classString: '12,211,212,213,41,52',
      buildTypeNames: '钢结构,吊顶,墙面,地面铺贴,道路工程,外墙保温',
    })
  })

  it('a ticked group whose list is empty adds nothing', async () => {
    const { wrapper, router } = await openPicker({ ...CHOSEN, classString: '' })
    await openGroups(wrapper, '2')
    // 6 and 23 are groups with an empty list of children. Such a group can be ticked but holds no
    // work type, whereas node 12 above, whose children are null, counts as a work type itself.
    await tick(wrapper, '6', '23')
    expect(tickState(wrapper, '6')).toBe('true')
    expect(await leave(wrapper, router, 'confirm')).toEqual({ messageLike: '宏达', classString: '', buildTypeNames: '' })
  })

  it('confirming with nothing ticked empties the work types and keeps the name', async () => {
    const { wrapper, router } = await openPicker()
    // Both were ticked on opening, so these clicks remove them.
    await tick(wrapper, '301', '41')
    expect(await leave(wrapper, router, 'confirm')).toEqual({ messageLike: '宏达', classString: '', buildTypeNames: '' })
  })

  // The limit counts the work types and not the clicks: ten pass, eleven do not, and one click on
  // group 3 already makes twelve.
  it.each([
    ['ten work types are accepted', ['301', '302', '303', '304', '305', '306', '307', '308', '309', '310'], true],
    ['eleven bring the toast and keep the picker open', ['301', '302', '303', '304', '305', '306', '307', '308', '309', '310', '311'], false],
    ['one group of twelve brings the toast', ['3'], false],
  ])('%s', async (_name, keys, accepted) => {
    const { wrapper, router } = await openPicker({ ...CHOSEN, classString: '' })
    await openGroups(wrapper, '3')
    await tick(wrapper, ...keys)
    await wrapper.get('[data-testid="work-type-confirm"]').trigger('click')
    await settle()
    if (accepted) {
      await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(FILTER))
      expect(queryJson<{ classString: string }>(router.currentRoute.value.query, 'form')?.classString.split(',')).toHaveLength(10)
    } else {
      expect(toastTexts()).toEqual(['只能选择10个业务类型'])
      expect(router.currentRoute.value.path).toBe(PICKER)
      // The refused confirm must leave the ticks as they are, so that the user can take some away
      // and confirm again.
      expect(tickState(wrapper, keys[0])).toBe('true')
    }
  })

  it('the back arrow hands the filter back as it came, whatever was ticked', async () => {
    const { wrapper, router } = await openPicker()
    // Removes 301 and changes group 4, so the ticks differ from the handed-in filter in both
    // directions.
    await tick(wrapper, '301', '4')
    expect(await leave(wrapper, router, 'back')).toEqual(CHOSEN)
  })

  it('passes over ids the tree no longer holds, and hands them back untouched by the back arrow', async () => {
    const form = { ...CHOSEN, classString: '999,41,abc' }
    const { wrapper, router } = await openPicker(form)
    expect(tickState(wrapper, '41')).toBe('true')
    // Group 4 is only mixed, so 41 is the one box with the state 'true'; 999 and abc match no row.
    expect(wrapper.findAll('[aria-checked="true"]')).toHaveLength(1)
    expect(await leave(wrapper, router, 'back')).toEqual(form)
  })
})

describe('work-type picker, bad input', () => {
  it.each<[string, Partial<ReplyOverride> | 'network']>([
    ['a tree with data null', { body: { resCode: '0000', resMessage: '', data: null } }],
    ['an empty tree', { body: { resCode: '0000', resMessage: '', data: [] } }],
    ['a refused tree', { body: { resCode: '1001', resMessage: '查询失败', data: null } }],
    ['a 500', { status: 500, body: { message: '服务异常' } }],
    ['no reply at all', 'network'],
  ])('after %s, "确 定" hands the filter back unchanged and no toast stays', async (_name, reply) => {
    // Only the missing connection needs a handler of its own; the other cases are replies that can
    // be described as an override.
    if (reply === 'network') server.use(http.get(`*${URL_WORK_TYPE_LIST}`, () => HttpResponse.error()))
    else overrideReply({ method: 'GET', path: URL_WORK_TYPE_LIST, ...reply })
    const { wrapper, router } = await openPicker()
    expect(shownKeys(wrapper)).toEqual([])
    // With no tree there is nothing to choose from, so confirming must not empty the filter, as it
    // does when a loaded tree has nothing ticked.
    expect(await leave(wrapper, router, 'confirm')).toEqual(CHOSEN)
    // A Vant toast stays for two seconds by default, longer than the normal limit of vi.waitFor.
    await vi.waitFor(() => expect(openToastTexts()).toEqual([]), { timeout: 2500 })
  })

  it('left while the tree is still loading, hands the filter back and takes its loading toast along', async () => {
    overrideReply({ method: 'GET', path: URL_WORK_TYPE_LIST, delayMs: 'never' })
    // Mounted directly, because openPicker waits for the loading toast to go, and with a reply
    // that never comes it would stay.
    const { router } = await mountScreen(WorkType, PICKER, { from: FILTER, handoff: { form: JSON.stringify(CHOSEN) } })
    await vi.waitFor(() => expect(openToastTexts()).toEqual(['加载中...']))
    router.back()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(FILTER))
    expect(queryJson(router.currentRoute.value.query, 'form')).toEqual(CHOSEN)
    // The toast lives outside the picker's own markup, so leaving the picker does not remove it
    // unless it is closed explicitly.
    await vi.waitFor(() => expect(openToastTexts()).toEqual([]))
  })

  it('a tree with damaged nodes shows the nodes it can use', async () => {
    // null and 5 are no nodes and are dropped. Node 1 has text where its children should be and is
    // treated as a work type without children; 21 has no children key and is one as well.
    overrideReply({
      method: 'GET',
      path: URL_WORK_TYPE_LIST,
      body: { resCode: '0000', resMessage: '', data: [null, 5, { id: 1, label: '房建', children: 'x' }, { id: 2, label: '装修', children: [{ id: 21, label: '吊顶' }] }] },
    })
    const { wrapper, router } = await openPicker({ ...CHOSEN, classString: '21' })
    expect(shownKeys(wrapper)).toEqual(['1', '2', '21'])
    await tick(wrapper, '1')
    // Ticking 1 after the restored 21 still gives '1,21', the order of the tree.
    expect(await leave(wrapper, router, 'confirm')).toEqual({ messageLike: '宏达', classString: '1,21', buildTypeNames: '房建,吊顶' })
  })

  it.each([
    ['an unreadable form', '{"messageLike":'],
    ['no form at all', null],
  ])('with %s hands nothing back by the back arrow, and only the choice by "确 定"', async (_name, form) => {
    const first = await openPicker(form)
    expect(await leave(first.wrapper, first.router, 'back')).toBeUndefined()
    // Automatic unmounting comes only after the whole case, so the first picker is removed by hand
    // before a second one opens.
    first.host.unmount()
    const second = await openPicker(form)
    await openGroups(second.wrapper, '4')
    await tick(second.wrapper, '42')
    // Without a readable form the name starts as empty text, and the result is still a complete
    // filter with all three fields.
    expect(await leave(second.wrapper, second.router, 'confirm')).toEqual({ messageLike: '', classString: '42', buildTypeNames: '桥梁工程' })
  })
})
