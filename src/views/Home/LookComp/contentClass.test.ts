/*
 * Drives the category picker as one leg of a round trip. `openPicker` hands it a form as JSON text
 * and waits for loading to end, the tests click rows and checkboxes found by `data-key`, and
 * `handedBack` waits for `/privacy` and parses the form from its query. Confirming rewrites the
 * form's category ids and names from the ticks; going back, or confirming without a loaded tree,
 * returns the form as it came.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Router } from 'vue-router'
import type { VueWrapper } from '@vue/test-utils'
import contentClass from './contentClass.vue'
import { mountScreen } from '@/test/mountScreen'
import { openToastTexts, settle, waitUntil } from '@/test/dom'
import { overrideReply } from '../../../../mock/node'
import { queryJson } from '@/router/query'
import { URL_CLASS_DETAIL_LIST } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'

// Class 1 of the demo server: 房屋建筑 1100 > 主体施工 1101 > 101 102 103, 基础工程 1102 > 104 105;
// 市政公用 1200 > 道路桥梁 1203 > 106 107, 管网工程 1204 > 108 109; 装饰装修 1300 > 1305 > 110 111, 1306 > 112 113.
const FORM = { name: '厂房', classDetailIds: '104,110', classDetailNames: '桩基施工,装饰装修', address: '太原', fileList: [{ url: 'x' }] }

beforeEach(() => useUserStore()[KEY_SET_TOKEN]('demo-token-1'))

async function openPicker(options: { form?: unknown; classId?: string } = {}) {
  // Testing for the key tells an explicit `form: undefined`, which opens the picker with an empty
  // handoff, from an omitted one, which falls back to `FORM`.
  const form = 'form' in options ? options.form : JSON.stringify(FORM)
  const opened = await mountScreen(contentClass, `/lookComp/contentClass?classId=${options.classId ?? '1'}`, {
    from: '/privacy',
    handoff: form === undefined ? {} : { form },
  })
  // The loading toast closes on failure as well as on success, so this wait also serves the tests
  // whose tree never arrives. Before it ends there may be no rows to click.
  await waitUntil(() => !openToastTexts().includes('加载中...'))
  return opened
}

/**
 * Children of a closed branch have no row, so this list shows which branches are open as well as
 * their order.
 */
const shownKeys = (wrapper: VueWrapper) => wrapper.findAll('[role=treeitem]').map((row) => row.attributes('data-key'))
const tickOf = (wrapper: VueWrapper, key: string) => wrapper.get(`[data-key="${key}"] [role=checkbox]`)
const confirm = (wrapper: VueWrapper) => wrapper.get('[data-testid=content-class-confirm]').trigger('click')

async function handedBack(router: Router) {
  await waitUntil(() => router.currentRoute.value.path === '/privacy')
  return queryJson<Record<string, unknown>>(router.currentRoute.value.query, 'form')
}

describe('category picker', () => {
  it('restores the earlier choice with its branches open and all others closed', async () => {
    const { wrapper } = await openPicker()
    expect(wrapper.emitted('handleHeaderShow')?.[0]).toEqual([true, expect.objectContaining({ title: '施工内容分类' })])
    // Leaf 104 opens 1100 and 1102, and leaf 110 opens 1300 and 1305. 1101, 1200 and 1306 hold no
    // choice, so they appear without their children.
    expect(shownKeys(wrapper)).toEqual(['1100', '1101', '1102', '104', '105', '1200', '1300', '1305', '110', '111', '1306'])
    // 104 is ticked and its sibling 105 is not, which makes 1102 mixed and, through it, 1100 as
    // well; nothing under 1200 is ticked.
    expect(['104', '1102', '1100', '110', '1200'].map((key) => tickOf(wrapper, key).attributes('aria-checked'))).toEqual([
      'true',
      'mixed',
      'mixed',
      'true',
      'false',
    ])
    expect(wrapper.get('[data-testid=content-class-confirm]').text()).toBe('确 定')
  })

  it('"确 定" hands back the ticked leaves in tree order, a ticked branch as its leaves, every other key as it came', async () => {
    const { wrapper, router } = await openPicker()
    // The form starts with 104 and 110. Ticking 1101 adds 101, 102 and 103, and the click on 104
    // removes it, which leaves 101, 102, 103 and 110.
    await tickOf(wrapper, '1101').trigger('click')
    await tickOf(wrapper, '104').trigger('click')
    await confirm(wrapper)
    expect(await handedBack(router)).toEqual({
      ...FORM,
      classDetailIds: '101,102,103,110',
      classDetailNames: '房建施工,主体结构,钢结构,装饰装修',
    })
  })

  it('refuses eleven leaves with "只能选择10个业务类型" and stays; ten are accepted', async () => {
    // Starting without a choice, the three top branches tick 5 + 4 + 4 = 13 leaves, which is over
    // the limit.
    const { wrapper, router } = await openPicker({ form: JSON.stringify({ ...FORM, classDetailIds: '' }) })
    await tickOf(wrapper, '1100').trigger('click')
    await tickOf(wrapper, '1200').trigger('click')
    await tickOf(wrapper, '1300').trigger('click')
    await confirm(wrapper)
    expect(openToastTexts()).toEqual(['只能选择10个业务类型'])
    expect(router.currentRoute.value.path).toBe('/lookComp/contentClass')
    // 13 leaves less the three of 装饰装修's 1305 and one of 1306 are ten.
    await wrapper.get('[data-key="1300"]').trigger('click')
    await tickOf(wrapper, '1305').trigger('click')
    // A click on the row itself, not on its checkbox, opens the branch; 113 has no checkbox to
    // find until then.
    await wrapper.get('[data-key="1306"]').trigger('click')
    await tickOf(wrapper, '113').trigger('click')
    await confirm(wrapper)
    // Five leaves under 1100, four under 1200 and 112 alone under 1300 make ten, so the limit
    // itself is still accepted.
    expect((await handedBack(router))?.classDetailIds).toBe('101,102,103,104,105,106,107,108,109,112')
  })

  it('unticking everything and "确 定" empties both fields', async () => {
    const { wrapper, router } = await openPicker()
    // 104 and 110 are the form's whole choice. Clearing both is a valid answer, handed back as
    // empty strings with the keys still present.
    await tickOf(wrapper, '104').trigger('click')
    await tickOf(wrapper, '110').trigger('click')
    await confirm(wrapper)
    expect(await handedBack(router)).toEqual({ ...FORM, classDetailIds: '', classDetailNames: '' })
  })

  it('the back arrow after changing ticks hands the form back unchanged', async () => {
    const { wrapper, router } = await openPicker()
    await tickOf(wrapper, '1200').trigger('click')
    // Back lands on `/privacy`, the page the mount names as `from`; the tick on 1200 must not
    // reach the form.
    router.back()
    expect(await handedBack(router)).toEqual(FORM)
  })

  it.each([
    ['a refusal', { status: 200, body: { resCode: '9999', resMessage: '无权限', data: null } }],
    ['an empty tree', { status: 200, body: { resCode: '0000', resMessage: '', data: null } }],
    ['a server error', { status: 500, body: { message: '服务器错误' } }],
  ])('after %s, "确 定" hands the form back unchanged', async (_case, reply) => {
    // The override has to be in place before the mount, because the picker requests its tree on
    // opening.
    overrideReply({ method: 'GET', path: URL_CLASS_DETAIL_LIST, ...reply })
    const { wrapper, router } = await openPicker()
    expect(shownKeys(wrapper)).toEqual([])
    // Only the server client's own message may show, never the loading toast.
    expect(openToastTexts()).toEqual(reply.status === 500 ? ['服务器错误'] : [])
    // With no tree there are no ticks to read, and writing them out would wipe the earlier choice;
    // 104 and 110 have to survive.
    await confirm(wrapper)
    expect(await handedBack(router)).toEqual(FORM)
  })

  it('the back key while the tree loads leaves no loading toast and hands the form back', async () => {
    // The reply never comes, so `openPicker` would wait in vain for the toast to close; the screen
    // is mounted directly instead.
    overrideReply({ method: 'GET', path: URL_CLASS_DETAIL_LIST, delayMs: 'never', body: {} })
    const { router } = await mountScreen(contentClass, '/lookComp/contentClass?classId=1', {
      from: '/privacy',
      handoff: { form: JSON.stringify(FORM) },
    })
    await settle()
    expect(openToastTexts()).toEqual(['加载中...'])
    router.back()
    expect(await handedBack(router)).toEqual(FORM)
    // No reply will arrive to close the toast, so leaving the screen has to do it.
    await waitUntil(() => openToastTexts().length === 0)
  })

  it('restores ids sent as a number, and hands nothing back for a tampered form', async () => {
    // A lone id may arrive as the number 104 instead of text, and still has to tick its leaf.
    const { wrapper } = await openPicker({ form: JSON.stringify({ classDetailIds: 104 }) })
    expect(tickOf(wrapper, '104').attributes('aria-checked')).toBe('true')
    const tampered = await openPicker({ form: '{"classDetailIds":' })
    await tickOf(tampered.wrapper, '1100').trigger('click')
    await confirm(tampered.wrapper)
    // The cut-off JSON leaves no form to merge the ticks into, so the choice under 1100 is dropped
    // rather than returned as a form missing its other fields.
    expect(await handedBack(tampered.router)).toBeUndefined()
  })
})
