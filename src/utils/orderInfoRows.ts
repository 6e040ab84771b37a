/** The rows of one order as the order detail and the message detail show them. */
import { CLASS_PREFIX } from '@/constants/orderClasses'
import { WORKER_TYPE_NAMES, type ProjectOrder } from '@/types'

export interface OrderInfoRow {
  /** Stable per row: two rows share the label "预计工期". */
  key: string
  label: string
  value: string
  /** The contact phone, which the message detail turns into a dial link. */
  phone?: boolean
}

/** One row of a record's table of rows. */
export interface RowDef<R> {
  key: string
  label: string
  /** The field whose value decides whether the row shows. */
  field: (record: R) => unknown
  show: (record: R) => string
  phone?: boolean
}

/** A field as row text: text and numbers as they are, anything else empty. */
export function rowText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** Absent, null, empty text, the number 0 and false hide a row; the server's text "0" does not. */
export function hasValue(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false)
}

/** Province, city and county names joined without separators; a missing name adds nothing. */
export function placeText(record: { provinceName?: unknown; cityName?: unknown; countyName?: unknown } | null | undefined): string {
  if (!record || typeof record !== 'object') return ''
  return rowText(record.provinceName) + rowText(record.cityName) + rowText(record.countyName)
}

/** The `WorkerType` text; an unknown value shows nothing. */
export function workerTypeName(value: unknown): string {
  return WORKER_TYPE_NAMES[Number(value)] ?? ''
}

const plain = (name: string): Pick<RowDef<ProjectOrder>, 'field' | 'show'> => ({ field: (o) => o[name], show: (o) => rowText(o[name]) })
const withUnit = (name: string, unit: string): Pick<RowDef<ProjectOrder>, 'field' | 'show'> => ({
  field: (o) => o[name],
  show: (o) => `${rowText(o[name])} ${unit}`,
})

const ROWS: RowDef<ProjectOrder>[] = [
  {
    key: 'classification',
    label: '项目类型',
    field: (o) => (o.classification && typeof o.classification === 'object' ? o.classification.name : o.classification),
    show: (o) => CLASS_PREFIX + rowText(o.classification?.name),
  },
  { key: 'workerType', label: '工人类型', field: (o) => o.workerType, show: (o) => workerTypeName(o.workerType) },
  { key: 'name', label: '项目名称', ...plain('name') },
  { key: 'classDetailNames', label: '项目内容分类', ...plain('classDetailNames') },
  { key: 'area', label: '项目面积', ...withUnit('area', '㎡') },
  { key: 'budgetCost', label: '项目预算', ...withUnit('budgetCost', '万元') },
  { key: 'estimateDay', label: '预计工期', ...plain('estimateDay') },
  { key: 'priceDay', label: '单日单天工价', ...withUnit('priceDay', '元') },
  { key: 'personNum', label: '需要人数', ...withUnit('personNum', '人') },
  { key: 'projectSchedule', label: '预计工期', ...withUnit('projectSchedule', '天') },
  { key: 'totalPrice', label: '单日总工价', ...withUnit('totalPrice', '元') },
  { key: 'description', label: '项目内容描述', ...plain('description') },
  {
    key: 'place',
    label: '项目地点',
    field: (o) => o.provinceName,
    show: placeText,
  },
  { key: 'address', label: '详细地址', ...plain('address') },
  { key: 'phoneNum', label: '联系方式', ...plain('phoneNum'), phone: true },
  { key: 'startDate', label: '项目开始时间', ...plain('startDate') },
]

/** The rows of `record` whose field has a value, in the table's order. */
export function shownRows<R>(record: R, table: readonly RowDef<R>[]): OrderInfoRow[] {
  return table.filter((row) => hasValue(row.field(record))).map((row) => ({
    key: row.key,
    label: row.label,
    value: row.show(record),
    ...(row.phone ? { phone: true } : {}),
  }))
}

/** The rows that have a value, in their fixed order; none while the order is missing. */
export function orderInfoRows(order: ProjectOrder | null | undefined): OrderInfoRow[] {
  if (!order || typeof order !== 'object') return []
  return shownRows(order, ROWS)
}

/** The stored site photos' relative paths, in list order; none when the list is absent or broken. */
export function sitePhotoPaths(order: ProjectOrder | null | undefined): string[] {
  return storedFilePaths(order && typeof order === 'object' ? order.fileInformations : undefined)
}

/** The relative paths of a list of stored files, in list order; none when the list is absent or broken. */
export function storedFilePaths(files: unknown): string[] {
  if (!Array.isArray(files)) return []
  return files.map((file: unknown) => (file && typeof file === 'object' ? rowText((file as { relativePath?: unknown }).relativePath) : '')).filter(Boolean)
}
