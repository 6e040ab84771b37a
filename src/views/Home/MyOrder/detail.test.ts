/*
 * Opens the order detail with different queries and checks which read it makes and what it shows.
 * `type` picks the source: "2" reads an order by its id, "1" reads an application and shows the
 * order inside it, and another or no type reads nothing. `open` signs in, mounts and waits for the
 * read to settle, so recorders and overrides must be in place before it is called. The row labels
 * and the heading are checked apart, because the heading can stand without rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import Detail from './detail.vue'
import { overrideReply, server } from '../../../../mock/node'
import { db } from '../../../../mock/db'
import { URL_MY_PROJECT_ORDER_DETAIL, URL_PROJECT_ORDER_LIST } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { notifyTexts, settle } from '@/test/dom'

enableAutoUnmount(afterEach)
afterEach(() => {
  server.events.removeAllListeners()
})

/**
 * Keeps the paths of all requests from the moment of the call; the array goes on filling after it
 * is returned.
 */
function requestsSeen(): string[] {
  const seen: string[] = []
  server.events.on('request:start', ({ request }) => seen.push(new URL(request.url).pathname))
  return seen
}

const rowLabels = (wrapper: VueWrapper) => wrapper.findAll('.order-info__label').map((el) => el.text())
const heading = (wrapper: VueWrapper) => wrapper.find('.order-info__title')

async function open(query: string) {
  // The token has to be in the store before mounting, since the screen starts its read at once.
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
  const mounted = await mountScreen(Detail, `/MyOrder/detail${query}`)
  await settle()
  return mounted
}

describe('order detail', () => {
  it('says "订单详情" with a back arrow to the shared header when created', async () => {
    const { wrapper } = await open('?type=2&id=3')
    expect(wrapper.emitted('handleHeaderShow')?.[0]).toEqual([
      true,
      { title: '订单详情', leftText: '', isShowLeftArrow: true, isFixed: true, isShowRightBtn: false },
    ])
  })

  it('reads an order (type "2") and an application (type "1") of the same order alike', async () => {
    // Application 1 of the demo account is for order 3, a worker order.
    const byOrder = rowLabels((await open('?type=2&id=3')).wrapper)
    // The ids differ on purpose: application 1 points to order 3, so equal labels show that both
    // ways end at the same order.
    const byApplication = rowLabels((await open('?type=1&id=1')).wrapper)
    expect(byOrder).toEqual(byApplication)
    // A worker order shows day wages and head count instead of a project budget.
    expect(byOrder).toEqual(expect.arrayContaining(['工人类型', '单日单天工价', '需要人数', '预计工期', '单日总工价']))
    expect(byOrder).not.toContain('项目预算')
  })

  it('shows the site photos as read-only previews in list order', async () => {
    // Three photos, so that a swapped order would be noticed; the mock order is changed before the
    // screen reads it.
    db.orders.find((o) => o.id === 1)!.fileInformations = [{ relativePath: '/site/1.png' }, { relativePath: '/site/2.png' }, { relativePath: '/site/3.png' }]
    const { wrapper } = await open('?type=2&id=1')
    const previews = wrapper.findAll('[data-testid="order-row-photos"] img')
    expect(previews.map((img) => img.attributes('src'))).toEqual(
      ['/site/1.png', '/site/2.png', '/site/3.png'].map((p) => `${window.location.origin}/demo-api/v1/file/review?filePath=${p}`),
    )
    // The photos sit in an uploader component, so the missing delete and upload controls are what
    // makes them read-only.
    expect(wrapper.find('.van-uploader__preview-delete').exists()).toBe(false)
    expect(wrapper.find('.van-uploader__upload').exists()).toBe(false)
  })

  // A wrong type differs from a failed read: here even the heading is missing, while the failures
  // below keep it.
  it.each([
    ['type "3"', '?type=3&id=3'],
    ['no type', '?id=3'],
  ])('%s sends no request and shows nothing, not even the heading', async (_name, query) => {
    const seen = requestsSeen()
    const { wrapper } = await open(query)
    expect(seen).toEqual([])
    expect(heading(wrapper).exists()).toBe(false)
  })

  // The server's own text wins, whatever the HTTP status; if it is empty or missing, the fixed
  // sentence takes its place. For a 404 the screen adds no banner, or the user would be told
  // twice.
  it.each([
    ['a refusal shows its text', { status: 200, body: { resCode: '1001', resMessage: '订单不存在', data: null } }, ['订单不存在']],
    ['a refusal without text shows a plain sentence', { status: 200, body: { resCode: '1001', resMessage: '', data: null } }, ['加载失败，请稍后重试']],
    ['a failing status with a resMessage shows it', { status: 500, body: { resMessage: '服务器开小差了' } }, ['服务器开小差了']],
    ['a failing status without any text shows a plain sentence', { status: 500 }, ['加载失败，请稍后重试']],
    ['a 404 leaves the word to the client toast', { status: 404 }, []],
  ])('%s and keeps only the heading', async (_name, reply, banners) => {
    overrideReply({ method: 'GET', path: `${URL_PROJECT_ORDER_LIST}/3`, ...reply })
    const { wrapper } = await open('?type=2&id=3')
    expect(notifyTexts()).toEqual(banners)
    expect(heading(wrapper).text()).toBe('订单信息')
    expect(rowLabels(wrapper)).toEqual([])
  })

  it('bad input: an application without its order shows the heading alone', async () => {
    // The code says success but the order inside the application is null. The read did not fail,
    // so no banner may appear, and the rows must cope with having no order.
    overrideReply({ method: 'GET', path: `${URL_MY_PROJECT_ORDER_DETAIL}/1`, body: { resCode: '0000', resMessage: '', data: null, order: { id: 1, project: null } } })
    const { wrapper } = await open('?type=1&id=1')
    expect(heading(wrapper).exists()).toBe(true)
    expect(rowLabels(wrapper)).toEqual([])
    expect(notifyTexts()).toEqual([])
  })

  it.each([
    ['with `active`, hands it on', '?type=2&id=3&active=2', '2'],
    ['without `active` (from the grab tab), hands none', '?type=2&id=3', undefined],
  ])('on leave %s', async (_name, query, active) => {
    const { router } = await open(query)
    // Leaves by a push to an unrelated screen, so the tab is handed on whatever the destination,
    // not only on the way back to the list.
    await router.push('/privacy')
    expect(router.currentRoute.value.query.active).toBe(active)
  })
})
