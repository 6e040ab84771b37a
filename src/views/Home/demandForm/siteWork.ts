/**
 * The site-work forms (repair and installation, construction company, construction team): the
 * same rows, checks and photos, told apart by their title and class.
 */
import type { ProjectClass, ProjectOrderForm } from '@/types'
import { moneyRule, type DemandCheck } from './rules'
import type { DemandFormDefinition } from './types'
import { placeAndContactChecks, placeAndContactStart } from './common'

export const SITE_WORK_CHECKS: readonly DemandCheck[] = [
  { field: 'name', empty: '请输入施工内容名称' },
  { field: 'classDetailNames', empty: '请选择施工内容分类' },
  { field: 'budgetCost', empty: '请输入施工预计造价金额', invalid: moneyRule('请输入正确的金额') },
  { field: 'description', empty: '请输入施工内容描述' },
  ...placeAndContactChecks(),
]

export function siteWorkStart(proClassId: ProjectClass): ProjectOrderForm {
  return {
    name: '',
    proClassId,
    classDetailIds: '',
    classDetailNames: '',
    budgetCost: '',
    estimateDay: '',
    description: '',
    ...placeAndContactStart(),
    fileList: [],
  }
}

export function siteWorkForm(title: string, proClassId: ProjectClass): DemandFormDefinition {
  return { title, proClassId, start: () => siteWorkStart(proClassId), checks: SITE_WORK_CHECKS, editable: true }
}
