/** What every demand form holds alike: its place, address, contact phone and start date. */
import type { AreaFields } from '@/types/area'
import type { ProjectClass } from '@/types'
import { queryNumber, queryText } from '@/router/query'
import { emptyAreaFields } from '@/utils/areaSelection'
import { isMobileNumber } from '@/utils/mobileNumber'
import type { DemandCheck } from './rules'

export type PlaceAndContact = AreaFields & { address: string; phoneNum: string; startDate: string }

/** Those fields as a new form starts them: empty (the mechanism fills in the contact phone). */
export function placeAndContactStart(): PlaceAndContact {
  return {
    ...emptyAreaFields(),
    address: '',
    phoneNum: '',
    startDate: '',
  }
}

/** Their checks, last in every form's ladder; the place and date toasts are the form's own. */
export function placeAndContactChecks(place = '请选择施工地点', date = '请选择预计开工时间'): DemandCheck[] {
  return [
    { field: 'provinceCityCounty', empty: place },
    { field: 'address', empty: '请输入详细地址' },
    { field: 'phoneNum', empty: '请输入联系方式', invalid: { test: isMobileNumber, message: '请输入正确的手机号' } },
    { field: 'startDate', empty: date },
  ]
}

/**
 * For the forms that hand the query `id` on to the category picker as it came: that text while it
 * reads as the form's own class; otherwise none, and the picker gets the form's class.
 */
export function queryClassAsReceived(own: ProjectClass) {
  return (_form: unknown, query: Record<string, unknown>) => (queryNumber(query, 'id') === own ? queryText(query, 'id') : undefined)
}
