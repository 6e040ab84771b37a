/**
 * Seed of the directory of construction teams: a work-type tree of groups at two depths (leaves
 * without `children`, with `children` null, and groups whose `children` is an empty list) and
 * 38 teams, more than two pages of 15, each doing a few of the work types.
 */
import type { DemoWorkService, DemoWorkType } from './records'

const leaf = (id: number, label: string): DemoWorkType => ({ id, label })

const PLUMBING_AND_POWER = [
  '给水管道', '排水管道', '强电布线', '弱电布线', '照明安装', '配电箱安装',
  '空调安装', '地暖安装', '新风系统', '消防管道', '监控安防', '太阳能安装',
]

export function seedWorkTypes(): DemoWorkType[] {
  return [
    {
      id: 1,
      label: '房建施工',
      children: [leaf(11, '土建施工'), { id: 12, label: '钢结构', children: null }, leaf(13, '砌筑工程')],
    },
    {
      id: 2,
      label: '装饰装修',
      children: [
        { id: 21, label: '室内装修', children: [leaf(211, '吊顶'), leaf(212, '墙面'), leaf(213, '地面铺贴')] },
        leaf(22, '幕墙工程'),
        { id: 23, label: '软装设计', children: [] },
      ],
    },
    { id: 3, label: '水电安装', children: PLUMBING_AND_POWER.map((label, i) => leaf(301 + i, label)) },
    { id: 4, label: '市政工程', children: [leaf(41, '道路工程'), leaf(42, '桥梁工程'), leaf(43, '管网工程')] },
    { id: 5, label: '防水保温', children: [leaf(51, '屋面防水'), leaf(52, '外墙保温')] },
    { id: 6, label: '园林绿化', children: [] },
  ]
}

/** The work types (leaves) of a tree, in tree order. */
export function workTypeLeaves(tree: DemoWorkType[]): DemoWorkType[] {
  return tree.flatMap((node) => (Array.isArray(node.children) ? workTypeLeaves(node.children) : [node]))
}

const PLACES = ['太原', '晋中', '大同', '长治', '临汾', '运城']
const TRADES = ['宏达', '鑫源', '恒信', '建安', '晋泰', '华厦', '锦程', '同创', '安居', '盛世', '振兴', '广厦', '德润']
const KINDS = ['建筑劳务有限公司', '施工队', '装饰工程有限公司', '水电安装队', '防水工程有限公司']
const PEOPLE = ['王建军', '李国强', '赵志刚', '刘海涛', '陈明', '杨光', '张伟', '孙立新', '周斌', '吴强']

/** Eighteen characters in the shape of a unified social credit code. */
function creditCode(n: number): string {
  return `91140${String(n).padStart(3, '0')}MA0K${String(n * 37).padStart(4, '0').slice(-4)}X${n % 10}`
}

export function seedWorkServices(): DemoWorkService[] {
  const leaves = workTypeLeaves(seedWorkTypes()).map((t) => t.id)
  return Array.from({ length: 38 }, (_, i) => {
    const n = i + 1
    const person = PEOPLE[i % PEOPLE.length]
    const contact = PEOPLE[(i + 3) % PEOPLE.length]
    const place = PLACES[i % PLACES.length]
    return {
      id: n,
      unitName: `${place}${TRADES[i % TRADES.length]}${KINDS[i % KINDS.length]}`,
      contactPhone: `139${String(10000000 + n * 104729).slice(-8)}`,
      // Every team does two or three work types, spread over the whole tree.
      buildTypeIds: [leaves[i % leaves.length], leaves[(i * 7 + 3) % leaves.length], ...(i % 3 === 0 ? [leaves[(i * 5 + 11) % leaves.length]] : [])].filter(
        (id, k, all) => all.indexOf(id) === k,
      ),
      // A few records as the server may hold them: a short code, a code with a hyphen, no legal phone.
      creditCode: n === 5 ? '91140105' : n === 6 ? '9114-0105MA0K2X3Q' : creditCode(n),
      corporation: person,
      corporationPhone: n % 4 === 0 ? '' : `138${String(20000000 + n * 130363).slice(-8)}`,
      contact,
      address: `山西省${place}市示范路${n}号`,
      businessScope: '房屋建筑工程施工；装饰装修工程施工；水电安装；劳务分包。',
    }
  })
}
