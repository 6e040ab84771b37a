/**
 * What each demand form sends is what the user entered, field by field: the rows the user types
 * are typed, the rows a picker, a sheet, a stepper or the calendar fills come back in the handed
 * form as they do from those pickers, and the whole body is compared.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { URL_PROJECT_ORDER_LIST } from '@/config'
import { routes } from '@/router/routes'
import { XIAODIAN } from '@/test/place'
import { bodiesSentTo } from '@/test/form'
import { useFormScreen } from '@/test/formScreen'
import { MAP_PLACED } from '@/test/mapAnswers'
import { settle } from '@/test/dom'

vi.mock('@/platform/map/loader', () => import('@/test/mapAnswers'))

const screen = useFormScreen()

const DATA_URL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const photo = { file: { lastModifiedDate: '2027-01-01T08:00:00.000Z', name: '20270101080000.png' }, url: DATA_URL, base64: DATA_URL }

/** Typed into every form: none of these is the signed-in user's phone or the default address. */
const TYPED_CONTACT = { address: '太原市小店区坞城路9号院', phoneNum: '13912345678' }
/** Filled by the place picker and the calendar. */
const PICKED_PLACE = { ...XIAODIAN, startDate: '2027-03-15' }
const { lat, lng } = MAP_PLACED.geocodes[0].location

interface Case {
  path: string
  id: string
  /** What the pickers, sheets, steppers and keyboards put into the form. */
  picked: Record<string, unknown>
  /** What the user types into the rows of those names. */
  typed: Record<string, string>
  /** The whole body the save must send. */
  body: Record<string, unknown>
}

const siteWork = (path: string, proClassId: number): Case => ({
  path,
  id: String(proClassId),
  picked: { classDetailIds: '401,402', classDetailNames: '防水补漏,管道疏通', budgetCost: '12.5', ...PICKED_PLACE, fileList: [photo] },
  typed: { name: '卫生间漏水维修', estimateDay: '3天', description: '楼板渗水，需要开槽', ...TYPED_CONTACT },
  body: {
    name: '卫生间漏水维修',
    proClassId,
    classDetailIds: '401,402',
    classDetailNames: '防水补漏,管道疏通',
    budgetCost: '12.5',
    estimateDay: '3天',
    description: '楼板渗水，需要开槽',
    ...PICKED_PLACE,
    ...TYPED_CONTACT,
    fileList: JSON.stringify([photo]),
    lat,
    lng,
  },
})

const worker = (path: string): Case => ({
  path,
  id: '3',
  picked: { workerType: 2, workerTypeName: '技工', classDetailIds: '301', classDetailNames: '木工', priceDay: 300, personNum: 4, projectSchedule: 20, ...PICKED_PLACE },
  typed: { name: '招木工', description: '支模', ...TYPED_CONTACT },
  body: {
    workerType: 2,
    workerTypeName: '技工',
    name: '招木工',
    classDetailIds: '301',
    classDetailNames: '木工',
    proClassId: 3,
    priceDay: 300,
    personNum: 4,
    projectSchedule: 20,
    totalPrice: 24000,
    description: '支模',
    ...PICKED_PLACE,
    ...TYPED_CONTACT,
    lat,
    lng,
  },
})

const device = (path: string): Case => ({
  path,
  id: '5',
  picked: { classDetailIds: '501', classDetailNames: '汽车吊', budgetCost: '2.8', ...PICKED_PLACE },
  typed: { name: '25吨吊车', description: '吊装钢梁', ...TYPED_CONTACT },
  body: {
    name: '25吨吊车',
    classDetailIds: '501',
    classDetailNames: '汽车吊',
    proClassId: 5,
    budgetCost: '2.8',
    description: '吊装钢梁',
    ...PICKED_PLACE,
    ...TYPED_CONTACT,
    lat,
    lng,
  },
})

const CASES: Case[] = [
  siteWork('/lookService', 4),
  siteWork('/lookComp', 1),
  siteWork('/lookTeam', 2),
  worker('/lookWorker/smallwork'),
  worker('/lookWorker/daywork'),
  device('/lookDevice/leaseDevice'),
  device('/lookDevice/buyDevice'),
  {
    path: '/lookDesign',
    id: '7',
    picked: { classDetailIds: 701, classDetailNames: '室内设计', area: '118', budgetCost: '2', ...PICKED_PLACE },
    typed: { name: '三居室设计', estimateDay: '两个月', ...TYPED_CONTACT },
    body: {
      name: '三居室设计',
      classDetailIds: 701,
      classDetailNames: '室内设计',
      proClassId: 7,
      area: '118',
      budgetCost: '2',
      estimateDay: '两个月',
      ...PICKED_PLACE,
      ...TYPED_CONTACT,
      lat,
      lng,
    },
  },
]

async function type(name: string, text: string): Promise<void> {
  await screen.wrapper.get(`input[name="${name}"], textarea[name="${name}"]`).setValue(text)
}

describe('the save body of every demand form', () => {
  // Each screen's code compiles on its first import, which takes seconds on a busy machine: that
  // happens here, not within a test's time, where a save cut short would land in the next test.
  beforeAll(async () => {
    const screens = CASES.map(({ path }) => routes.find((route) => route.path === path)?.component)
    await Promise.all(screens.map((load) => (load as () => Promise<unknown>)()))
  }, 60_000)

  it.each(CASES)('$path sends exactly what was entered', async ({ path, id, picked, typed, body }) => {
    const bodies = bodiesSentTo(URL_PROJECT_ORDER_LIST)
    await screen.open(path, { query: { id }, form: picked })
    for (const [name, text] of Object.entries(typed)) await type(name, text)
    await settle()
    await screen.submit()
    await screen.confirm()
    expect(bodies).toHaveLength(1)
    expect(bodies[0]).toEqual(body)
  })
})
