import type { ListQuery, PagedListMember } from './usePagedList'

/** The parts of a member that do not depend on its rows: enough to send its requests. */
export type MemberRequest = Pick<PagedListMember<unknown>, 'request' | 'pageSize' | 'fixedFields' | 'droppedFields' | 'loadingToast'>

/**
 * The lists of a screen's tabs on one loader state: each load goes through the member of the tab
 * that shows, with that member's fixed fields only, so no tab's fields ride along in another's
 * requests. The screen starts the list once it knows its tab.
 */
export function tabbedMember<Row, Tab extends string = string>(byTab: Readonly<Record<Tab, MemberRequest>>, currentTab: () => Tab): PagedListMember<Row> {
  const members = Object.values<MemberRequest>(byTab)
  const first = members[0]
  return {
    pageSize: first.pageSize,
    loadingToast: first.loadingToast,
    firstLoad: 'screen',
    request(query) {
      const member = byTab[currentTab()]
      const sent: ListQuery = { ...query }
      for (const other of members) for (const field of Object.keys(other.fixedFields ?? {})) delete sent[field]
      for (const field of member.droppedFields ?? []) delete sent[field]
      Object.assign(sent, member.fixedFields)
      return member.request(sent)
    },
  }
}
