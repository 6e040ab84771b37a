import type { NewsItem } from '@/types'
import { listRequest, type PagedListMember } from '@/utils/usePagedList'
import { fetchNewsList } from './index'

/** The news of the home tab: no loading toast, so the tab stays usable while it loads. */
export const newsMember: PagedListMember<NewsItem> = {
  request: listRequest(fetchNewsList),
  pageSize: 10,
  loadingToast: false,
  firstLoad: 'created',
}
