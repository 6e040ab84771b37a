/*
 * Runs the paged list control with its real loader against the mock server, so a request, its
 * reply and the drawn rows are tested together. A small screen creates the loader and hands it to
 * the control, which draws rows through its slot. Tests replace single replies to play failures,
 * and emit the list's load event themselves to ask for further pages. The recorded page numbers
 * show which page was asked for after an error.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { overrideReply, server } from '../../../mock/node'
import { getBaseUrl, URL_NEWS_LIST } from '@/config'
import { settle } from '@/test/dom'
import type { NewsItem, PagedList as Page } from '@/types'
import { ApiClient } from '@/utils/request'
import { ERROR_TEXT, usePagedList, type PagedListMember } from '@/utils/usePagedList'
import PagedList from './PagedList.vue'

// The control over the demo server's news list, which ends on its second page.
const newsMember: PagedListMember<NewsItem> = {
  request: (query) => ApiClient.get<Page<NewsItem>>(getBaseUrl() + URL_NEWS_LIST, query),
  pageSize: 10,
  loadingToast: false,
  firstLoad: 'created',
}

function mountNews() {
  const pages: number[] = []
  // Records the page number of each news request in order, so a test can tell a repeated page from
  // a skipped one. The listener sits on the shared server, so each test removes it at its end.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url)
    if (url.pathname.endsWith(URL_NEWS_LIST)) pages.push(Number(url.searchParams.get('pageNo')))
  })
  const Screen = defineComponent({
    setup() {
      // The loader is created inside setup, as on a real screen; with firstLoad "created" page 1
      // is requested without any event from the list.
      const loader = usePagedList(newsMember)
      return () =>
        h(PagedList<NewsItem>, { loader }, { default: ({ row }: { row: NewsItem }) => h('p', { class: 'row' }, row.title) })
    },
  })
  return { wrapper: mount(Screen), pages }
}

describe('paged list control', () => {
  it('draws a row per item and the footer once the list has ended', async () => {
    const { wrapper } = mountNews()
    await settle()
    expect(wrapper.findAll('.row')).toHaveLength(10)
    expect(wrapper.find('.van-list__finished-text').exists()).toBe(false)
    // Stands for scrolling to the end, and brings the second page.
    await wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    // Ten rows from page 1 and two from page 2; the short page ends the list.
    expect(wrapper.findAll('.row')).toHaveLength(12)
    expect(wrapper.find('.van-list__finished-text').text()).toBe('没有更多了')
    server.events.removeAllListeners()
  })

  // What shows under the rows once page 1 has come back: "暂无数据" is a finding of a load that
  // succeeded, never the word for a failure; a failure offers page 1 again.
  it.each([
    ['an empty first page', { resCode: '0000', resMessage: '', data: { total: 0, list: [] } }, { empty: true, footer: '没有更多了', rows: 0 }],
    ['a failed first page', { status: 500, message: '列表异常' }, { empty: false, footer: ERROR_TEXT, rows: 0 }],
    ['a refused first page', { resCode: '1001', resMessage: '服务繁忙', data: null }, { empty: false, footer: ERROR_TEXT, rows: 0 }],
    ['a full first page', null, { empty: false, footer: '', rows: 10 }],
  ])('after %s', async (_case, body, shown) => {
    // A null body leaves the demo server's own reply in place.
    if (body) {
      // The status belongs to the HTTP answer and the rest is its body. Cases without one are
      // refusals or empty results told by resCode alone.
      const { status, ...reply } = body as { status?: number } & Record<string, unknown>
      // Good for one request only, so the retry further down gets the demo server's normal page.
      overrideReply({ method: 'GET', path: URL_NEWS_LIST, status, body: reply, times: 1 })
    }
    const { wrapper, pages } = mountNews()
    // Not while the first page is on its way.
    expect(wrapper.find('.van-empty').exists()).toBe(false)
    await settle()
    await settle()
    expect(wrapper.findAll('.row')).toHaveLength(shown.rows)
    expect(wrapper.find('.van-empty').exists()).toBe(shown.empty)
    if (shown.empty) {
      expect(wrapper.find('.van-empty__description').text()).toBe('暂无数据')
      // The sibling selector also checks the order: the footer comes directly after the empty
      // notice.
      expect(wrapper.find('.van-empty + .van-list__finished-text').text()).toBe('没有更多了')
    }
    const footers = wrapper.findAll('.van-list__finished-text, .van-list__error-text').map((f) => f.text())
    // An empty footer in the case means that neither the finished text nor the error text is
    // drawn.
    expect(footers).toEqual(shown.footer ? [shown.footer] : [])
    if (shown.footer === ERROR_TEXT) {
      await wrapper.find('.van-list__error-text').trigger('click')
      // The control asks once it finds its end in view (layout a test DOM lacks).
      wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
      await settle()
      // The retry asks for page 1 again, not page 2, and its ten rows take the place of the error.
      expect(pages).toEqual([1, 1])
      expect(wrapper.findAll('.row')).toHaveLength(10)
      expect(wrapper.find('.van-empty').exists()).toBe(false)
    }
    server.events.removeAllListeners()
  })

  it('after a refused page shows a footer to tap, then asks for that page again', async () => {
    const { wrapper, pages } = mountNews()
    await settle()
    // Set only after page 1 has arrived, so the single refusal falls on page 2.
    overrideReply({ method: 'GET', path: URL_NEWS_LIST, body: { resCode: '1001', resMessage: '服务繁忙', data: null }, times: 1 })
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    await settle()
    expect(pages).toEqual([1, 2])
    expect(wrapper.find('.van-list__error-text').text()).toBe(ERROR_TEXT)
    await wrapper.find('.van-list__error-text').trigger('click')
    // The tap alone clears the error; the request follows with the next load event.
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    // The control asks for the next page once it finds its end in view (layout a test DOM lacks).
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await settle()
    // The refused page is asked for again, so no rows are skipped: the ten already shown stay and
    // two are added.
    expect(pages).toEqual([1, 2, 2])
    expect(wrapper.findAll('.row')).toHaveLength(12)
    server.events.removeAllListeners()
  })
})
