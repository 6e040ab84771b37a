/*
 * Serves news to anyone, without asking for a user. List rows leave out `content`; a single
 * article carries it with its picture addresses filled in.
 */
import { http } from 'msw'
import { URL_NEWS_LIST } from '@/config'
import { db } from '../db'
import { api, notFound, ok, page } from '../reply'
import { NEWS_FILE_VIEW } from '../seedNews'

/** An article's markup with its pictures addressed under the base the request came to. */
function withFileView(content: string, request: Request): string {
  const url = new URL(request.url)
  // Keeps what stands before the news path: if the app's base ends in `/api`, the pictures are
  // addressed under `/api` too. The stored article is left unchanged.
  const base = url.origin + url.pathname.slice(0, url.pathname.lastIndexOf(URL_NEWS_LIST))
  return content.split(NEWS_FILE_VIEW).join(`${base}/v1/file/review?filePath=`)
}

export const newsHandlers = [
  http.get(api(URL_NEWS_LIST), ({ request }) => {
    const q = new URL(request.url).searchParams
    const rows = db.news.map(({ content: _content, ...row }) => row)
    return ok(page(rows, q.get('pageNo'), q.get('pageSize')))
  }),

  http.get(api(`${URL_NEWS_LIST}/:id`), ({ request, params }) => {
    const item = db.news.find((n) => String(n.id) === params.id)
    return item ? ok({ ...item, content: withFileView(item.content, request) }) : notFound()
  }),
]
