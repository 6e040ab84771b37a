/**
 * The site-work forms (repair and installation, construction company, construction team): the
 * same rows, checks and photos, told apart by their title and class.
 */
import type { ProjectClass, ProjectOrderForm } from '@/types'
import { isMobileNumber } from '@/utils/mobileNumber'
import { moneyRule, type DemandCheck } from './rules'
import type { DemandFormDefinition } from './types'

/**
 * `estimateDay` and `fileList` have no entry, so this list demands neither. `budgetCost` and
 * `phoneNum` carry a second test with a message of its own for a value that is filled in but
 * malformed.
 */
export const SITE_WORK_CHECKS: readonly DemandCheck[] = [
  { field: 'name', empty: '请输入施工内容名称' },
  { field: 'classDetailNames', empty: '请选择施工内容分类' },
  { field: 'budgetCost', empty: '请输入施工预计造价金额', invalid: moneyRule('请输入正确的金额') },
  { field: 'description', empty: '请输入施工内容描述' },
  { field: 'provinceCityCounty', empty: '请选择施工地点' },
  { field: 'address', empty: '请输入详细地址' },
  { field: 'phoneNum', empty: '请输入联系方式', invalid: { test: isMobileNumber, message: '请输入正确的手机号' } },
  { field: 'startDate', empty: '请选择预计开工时间' },
]

/**
 * `acceptHandedForm` measures a handed-back form against this record: a key added here becomes
 * required there, and its start value decides which kind of value is accepted.
 */
export function siteWorkStart(proClassId: ProjectClass): ProjectOrderForm {
  // Each call makes a new object with a new `fileList`, so two forms never share one picture
  // array.
  return {
    name: '',
    proClassId,
    classDetailIds: '',
    classDetailNames: '',
    budgetCost: '',
    estimateDay: '',
    description: '',
    provinceCityCounty: '',
    provinceId: '',
    provinceName: '',
    cityId: '',
    cityName: '',
    countyId: '',
    countyName: '',
    address: '',
    phoneNum: '',
    startDate: '',
    fileList: [],
  }
}

export function siteWorkForm(title: string, proClassId: ProjectClass): DemandFormDefinition {
  // `start` is a function so that each use gets a fresh record, while the checks are one shared
  // list.
  return { title, proClassId, start: () => siteWorkStart(proClassId), checks: SITE_WORK_CHECKS, editable: true }
}
