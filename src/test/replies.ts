/** A successful reply body of one page of a list, as the server sends it. */
export function pageBody(list: unknown[] | null, total = list?.length ?? 0) {
  return { resCode: '0000', resMessage: '', data: { total, list } }
}
