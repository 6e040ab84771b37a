/** The design form: one design type from the top of the class's tree, an area and a budget, no description or photos. */
import { PROJECT_CLASS_DESIGN, type ProjectOrderForm } from '@/types'
import { moneyRule, type DemandCheck } from './rules'
import { placeAndContactChecks, placeAndContactStart } from './common'
import type { DemandFormDefinition } from './types'

export const DESIGN_CHECKS: readonly DemandCheck[] = [
  { field: 'name', empty: '请输入设计名称' },
  { field: 'classDetailNames', empty: '请选择设计类型' },
  { field: 'area', empty: '请输入平米数', invalid: moneyRule('请输入正确的平米数') },
  { field: 'budgetCost', empty: '请输入设计预算', invalid: moneyRule('请输入正确的金额') },
  ...placeAndContactChecks(),
]

export function designStart(): ProjectOrderForm {
  return {
    name: '',
    classDetailIds: '',
    classDetailNames: '',
    proClassId: PROJECT_CLASS_DESIGN,
    area: '',
    budgetCost: '',
    estimateDay: '',
    ...placeAndContactStart(),
  }
}

/** "我要设计"; its design types are loaded by the form's rows (see `useDesignTypes`). */
export const DESIGN_FORM: DemandFormDefinition = {
  title: '我要设计',
  proClassId: PROJECT_CLASS_DESIGN,
  start: designStart,
  checks: DESIGN_CHECKS,
  editable: true,
}
