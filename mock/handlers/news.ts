import { http } from 'msw'
import { URL_NEWS_LIST } from '@/config'
import { db } from '../db'
import { api, notFound, ok, page } from '../reply'

export const newsHandlers = [
  http.get(api(URL_NEWS_LIST), ({ request }) => {
    const q = new URL(request.url).searchParams
    const rows = db.news.map(({ content: _content, ...row }) => row)
    return ok(page(rows, q.get('pageNo'), q.get('pageSize')))
  }),

  http.get(api(`${URL_NEWS_LIST}/:id`), ({ params }) => {
    const item = db.news.find((n) => String(n.id) === params.id)
    return item ? ok(item) : notFound()
  }),
]
