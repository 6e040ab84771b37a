/*
 * Checks which label and value rows an order yields, their order and units, and the place text and
 * site photo paths read from the same order. Small helpers build an order from just the fields a
 * case cares about and reduce the rows to labels or to one value. Many cases feed in empty,
 * missing or malformed fields, since such a field should leave out its row rather than draw a
 * blank one.
 */
import { describe, expect, it } from 'vitest'
import type { ProjectOrder } from '@/types'
import { orderInfoRows, placeText, sitePhotoPaths } from './orderInfoRows'

/**
 * The three preset fields draw no row of their own, so a case sees only rows that come from the
 * fields it passes. The cast allows values of the wrong type.
 */
const order = (fields: Record<string, unknown>) => ({ id: 1, proClassId: 1, status: 2, ...fields }) as unknown as ProjectOrder
const labels = (o: ProjectOrder | null | undefined) => orderInfoRows(o).map((r) => r.label)
/**
 * Undefined means that there is no such row, which differs from a row whose value is empty text.
 */
const valueOf = (o: ProjectOrder, key: string) => orderInfoRows(o).find((r) => r.key === key)?.value

describe('order info rows', () => {
  it.each([
    ['null', null, false],
    ['absent', undefined, false],
    ['empty text', '', false],
    ['the number 0', 0, false],
    ['false', false, false],
    ['the text "0"', '0', true],
    ['a number', 12, true],
    ['text', '两周', true],
  ])('a field that is %s: row shown = %s', (_name, value, shown) => {
    // One rule is tried on eight fields. The number 0 hides a row while the text "0" shows it, so
    // emptiness is not judged by the numeric value. The field name is passed to `expect` as its
    // message, to tell which one failed.
    for (const field of ['name', 'area', 'budgetCost', 'estimateDay', 'personNum', 'description', 'address', 'startDate']) {
      expect(orderInfoRows(order({ [field]: value })).some((r) => r.key === field), field).toBe(shown)
    }
  })

  it('draws a worker order in the fixed order, with units and the worker type', () => {
    const worker = order({
      name: '急招木工6名',
      classification: { name: '施工工人' },
      workerType: 2,
      classDetailNames: '木工',
      priceDay: 300,
      personNum: 4,
      projectSchedule: 15,
      totalPrice: 18000,
      description: '包吃住',
      provinceName: '山西省',
      cityName: '太原市',
      countyName: '小店区',
      address: '长治路8号',
      phoneNum: '13900139000',
      startDate: '2027-02-08',
      budgetCost: '',
    })
    // Comparing the whole list pins the order of the rows and also fails on an extra one. The
    // empty `budgetCost` must draw nothing, and province, city and county join into a single place
    // row.
    expect(orderInfoRows(worker).map((r) => [r.label, r.value])).toEqual([
      ['项目类型', '找施工工人'],
      ['工人类型', '技工'],
      ['项目名称', '急招木工6名'],
      ['项目内容分类', '木工'],
      ['单日单天工价', '300 元'],
      ['需要人数', '4 人'],
      ['预计工期', '15 天'],
      ['单日总工价', '18000 元'],
      ['项目内容描述', '包吃住'],
      ['项目地点', '山西省太原市小店区'],
      ['详细地址', '长治路8号'],
      ['联系方式', '13900139000'],
      ['项目开始时间', '2027-02-08'],
    ])
  })

  it('shows a design order with area and budget, and both duration rows apart', () => {
    // `estimateDay` and `projectSchedule` share the label 预计工期. Here the schedule is 0 and drops
    // out, so the label appears once, from `estimateDay`.
    const design = order({ classification: { name: '设计装修' }, area: '128', budgetCost: '2.5', estimateDay: '30天', projectSchedule: 0 })
    expect(labels(design)).toEqual(['项目类型', '项目面积', '项目预算', '预计工期'])
    expect(valueOf(design, 'area')).toBe('128 ㎡')
    expect(valueOf(design, 'budgetCost')).toBe('2.5 万元')
    // This value already carries its unit as text and is shown unchanged, whereas a schedule of 15
    // reads "15 天".
    expect(valueOf(design, 'estimateDay')).toBe('30天')
  })

  it.each([
    [2, '技工'],
    ['1', '小工'],
    [5, ''],
  ])('worker type %s reads "%s"', (workerType, text) => {
    // The type may come as a number or as text. An unknown one such as 5 keeps its row with empty
    // text; a dropped row would give undefined here.
    expect(valueOf(order({ workerType }), 'workerType')).toBe(text)
  })

  it('judges the place by the province alone; a missing city or county adds nothing', () => {
    expect(valueOf(order({ provinceName: '北京市', countyName: '朝阳区' }), 'place')).toBe('北京市朝阳区')
    // City and county are both filled, but without a province the row is left out altogether.
    expect(labels(order({ cityName: '太原市', countyName: '小店区' }))).not.toContain('项目地点')
    // The my-orders cards ask for the place of an application whose order is missing.
    expect(placeText(null)).toBe('')
  })

  it('draws nothing for a missing order, and no class row without the class name', () => {
    expect(orderInfoRows(null)).toEqual([])
    expect(orderInfoRows(undefined)).toEqual([])
    // A null classification costs only its own row; the name is still drawn.
    expect(labels(order({ classification: null, name: '无类型' }))).toEqual(['项目名称'])
    expect(labels(order({ classification: {} }))).toEqual([])
  })

  it.each([
    ['absent', undefined, []],
    ['empty', [], []],
    ['three photos in order', [{ relativePath: '/a.png' }, { relativePath: '/b.png' }, { relativePath: '/c.png' }], ['/a.png', '/b.png', '/c.png']],
    ['not a list', { relativePath: '/a.png' }, []],
    ['broken entries', [null, { relativePath: '' }, { name: 'x' }, { relativePath: '/ok.png' }], ['/ok.png']],
  ])('site photos %s', (_name, fileInformations, paths) => {
    // Broken entries are skipped one by one and the rest keep their order: of the four in the last
    // row only "/ok.png" remains. A single object in place of a list counts as no photos.
    expect(sitePhotoPaths(order({ fileInformations }))).toEqual(paths)
  })
})
