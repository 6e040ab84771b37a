/**
 * The machinery forms: lease (also the form every class-5 order is published again in) and
 * purchase, the same rows with their own texts; no duration and no photos.
 */
import { PROJECT_CLASS_DEVICE, type ProjectOrderForm } from '@/types'
import { moneyRule, type DemandCheck } from './rules'
import { placeAndContactChecks, placeAndContactStart, queryClassAsReceived } from './common'
import type { DemandFormDefinition } from './types'

/**
 * Each tuple is read by position: deviceChecks takes index 2, the toast, so swapping two strings
 * still compiles but shows the wrong message. Address and phone have no entry because
 * placeAndContactChecks brings their toasts itself.
 */
export interface DeviceTexts {
  name: [label: string, placeholder: string, toast: string]
  category: [label: string, placeholder: string, toast: string]
  budget: [label: string, placeholder: string, toast: string]
  description: [label: string, placeholder: string, toast: string]
  place: [label: string, placeholder: string, toast: string]
  date: [label: string, placeholder: string, toast: string]
}

export const LEASE_TEXTS: DeviceTexts = {
  name: ['租赁名称', '请输入租赁名称', '请输入租赁名称'],
  category: ['租赁分类', '请选择租赁分类', '请选择租赁分类'],
  budget: ['租赁结算金额', '请输入租赁结算金额', '请输入租赁结算金额'],
  description: ['租赁描述', '请描述租赁内容', '请描述租赁内容'],
  place: ['施工地点', '请选择施工地点', '请选择施工地点'],
  date: ['租赁时间', '请选择租赁时间', '请选择租赁时间'],
}

/**
 * Placeholder and toast differ for the description and the date, so neither can stand in for the
 * other.
 */
export const PURCHASE_TEXTS: DeviceTexts = {
  name: ['采购名称', '请输入采购名称', '请输入采购名称'],
  category: ['采购分类', '请选择采购分类', '请选择采购分类'],
  budget: ['采购结算金额', '请输入采购结算金额', '请输入采购结算金额'],
  description: ['采购描述', '请输入采购描述', '请描述采购内容'],
  place: ['收货地址', '请选择收货地址', '请选择收货地址'],
  date: ['预计采购时间', '请选择采购时间', '请选择预计采购时间'],
}

/**
 * The array order decides which toast appears, since firstFailure stops at the first failing row:
 * a blank form reports the name. A budget of "2.8" passes, while "2.805" gets the amount message.
 */
function deviceChecks(texts: DeviceTexts): DemandCheck[] {
  return [
    { field: 'name', empty: texts.name[2] },
    { field: 'classDetailNames', empty: texts.category[2] },
    { field: 'budgetCost', empty: texts.budget[2], invalid: moneyRule('请输入正确的金额') },
    { field: 'description', empty: texts.description[2] },
    ...placeAndContactChecks(texts.place[2], texts.date[2]),
  ]
}

/**
 * A function, so that each form gets a record of its own. It has no fileList, and loadedForm
 * therefore builds no picture previews for a machinery order.
 */
function deviceStart(): ProjectOrderForm {
  return {
    name: '',
    classDetailIds: '',
    classDetailNames: '',
    proClassId: PROJECT_CLASS_DEVICE,
    budgetCost: '',
    description: '',
    ...placeAndContactStart(),
  }
}

export const LEASE_DEVICE: DemandFormDefinition = {
  title: '机械设备租赁',
  proClassId: PROJECT_CLASS_DEVICE,
  start: deviceStart,
  checks: deviceChecks(LEASE_TEXTS),
  editable: true,
}

/**
 * Unlike the lease form, this one is not editable, and a query id that reads as the form's class
 * goes on to the category picker as the text it came as.
 */
export const BUY_DEVICE: DemandFormDefinition = {
  title: '机械设备采购',
  proClassId: PROJECT_CLASS_DEVICE,
  start: deviceStart,
  checks: deviceChecks(PURCHASE_TEXTS),
  editable: false,
  categoryClassId: queryClassAsReceived(PROJECT_CLASS_DEVICE),
}
