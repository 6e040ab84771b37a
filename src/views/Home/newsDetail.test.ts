/*
 * Mounts the article page at its real address with a signed-in store and a mock server, then
 * checks what is drawn. Each test opens the page through one helper, which signs in, mounts and
 * waits, so a test that needs another reply has to register it before that call. A second helper
 * reads the title block and the article body from the mounted page, and the assertions work on
 * those.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import newsDetail from './newsDetail.vue'
import { overrideReply } from '../../../mock/node'
import { HOSTILE_NEWS_ID } from '../../../mock/seedNews'
import { getBaseUrl, URL_NEWS_LIST } from '@/config'
import { KEY_SET_TOKEN } from '@/constants'
import { useUserStore } from '@/store'
import { mountScreen } from '@/test/mountScreen'
import { notifyTexts, settle, toastTexts } from '@/test/dom'

enableAutoUnmount(afterEach)

/**
 * The token goes into the store before the mount, so the page starts out signed in. The `from`
 * entry puts "/home" behind the article, which the back test relies on.
 */
async function openNews(id: string) {
  useUserStore()[KEY_SET_TOKEN]('demo-token-1')
  const mounted = await mountScreen(newsDetail, `/news/detail?id=${id}`, { from: '/home' })
  await settle()
  return mounted
}

/**
 * `get` throws when the element is missing, so the title block has to exist even when its texts
 * are empty. `find` does not throw, which lets tests ask `content.exists()` when no article is
 * expected.
 */
const shown = (wrapper: Awaited<ReturnType<typeof openNews>>['wrapper']) => ({
  title: wrapper.get('[data-testid="news-detail-title"]').text(),
  date: wrapper.get('[data-testid="news-detail-date"]').text(),
  views: wrapper.get('[data-testid="news-detail-views"]').text(),
  content: wrapper.find('[data-testid="news-detail-content"]'),
})

describe('news detail', () => {
  it('shows the article with its formatting and pictures, and nothing of the hostile markup that could run', async () => {
    const { wrapper } = await openNews(String(HOSTILE_NEWS_ID))
    const { title, date, views, content } = shown(wrapper)
    expect([title, date, views]).toEqual(['施工现场安全检查通报（含测试标记）', '2026-12-30', '58'])
    const article = content.element as HTMLElement
    expect(article.textContent).toContain('正文与图片照常显示')
    expect(article.querySelectorAll('script, iframe, object, embed, form, style')).toHaveLength(0)
    // Collects the attribute names of every descendant; a name such as `onclick` would be left in
    // the list and fail the test.
    const handlers = [...article.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => a.name)).filter((name) => name.startsWith('on'))
    expect(handlers).toEqual([])
    // The pattern ignores case and leading white space, so " JavaScript:x" would match too; a link
    // without an address counts as ''.
    expect([...article.querySelectorAll('a')].map((a) => a.getAttribute('href') ?? '')).not.toContainEqual(expect.stringMatching(/^\s*javascript:/i))
    // The pictures stay, addressed under the server's base.
    expect([...article.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toContain(
      `${getBaseUrl()}/v1/file/review?filePath=/news/seed/news-1.svg`,
    )
    expect((window as { __newsMarkupRan?: unknown }).__newsMarkupRan).toBeUndefined()
  })

  it('keeps emphasis, lists and paragraphs of an ordinary article', async () => {
    const { wrapper } = await openNews('1')
    const article = shown(wrapper).content.element as HTMLElement
    expect(article.querySelectorAll('p').length).toBeGreaterThan(1)
    expect(article.querySelector('strong')?.textContent).toBe('要点：')
    expect(article.querySelectorAll('li')).toHaveLength(2)
  })

  it.each([
    ['a refused reply', { body: { resCode: '9999', resMessage: '资讯已下线', data: null } }, []],
    ['a reply without data', { body: { resCode: '0000', resMessage: '', data: null } }, []],
    ['an id the server does not know', { status: 404, body: { message: '记录不存在' } }, ['网络请求不存在']],
  ])('%s: an empty title block, no article and no banner', async (_name, reply, toasts) => {
    // The `:id` pattern makes the override apply to whichever id the test opens.
    overrideReply({ method: 'GET', path: `${URL_NEWS_LIST}/:id`, ...reply })
    const { wrapper } = await openNews('404')
    const { title, date, views, content } = shown(wrapper)
    expect([title, date, views]).toEqual(['', '', ''])
    expect(content.exists()).toBe(false)
    expect(notifyTexts()).toEqual([])
    expect(toastTexts()).toEqual(toasts)
  })

  it('an article with empty content shows only its title block', async () => {
    // Zero page views must appear as "0"; a plain truthiness check in the page would leave the
    // field blank.
    overrideReply({ method: 'GET', path: `${URL_NEWS_LIST}/:id`, body: { resCode: '0000', resMessage: '', data: { id: 5, title: '无正文', publishDate: '2026-12-01', pageViews: 0, content: '' } } })
    const { wrapper } = await openNews('5')
    const { title, views, content } = shown(wrapper)
    expect([title, views]).toEqual(['无正文', '0'])
    expect(content.exists()).toBe(false)
  })

  it('the back arrow returns to "/home"', async () => {
    const { router } = await openNews('1')
    router.back()
    await settle()
    // `router.back()` returns no promise to await, so a short pause lets the navigation finish
    // before the path is read.
    await new Promise((r) => setTimeout(r, 20))
    expect(router.currentRoute.value.path).toBe('/home')
  })
})
