/**
 * Category trees of the demo server, one per project class. Each is three levels deep so that a
 * picker can show half-ticked branches. Leaves of class c are numbered c*100+1 upwards, the ids
 * the seed orders use; branches get ids of their own (c*1000+…) that never clash with a leaf.
 * Class 7's top level are the design types its form offers, numbered like leaves (701…), since
 * a design order stores its one type's id.
 */
import type { CategoryNode } from '@/types'

/** [branch name, [group name, [leaf names]][]][] */
type TreeSpec = [string, [string, string[]][]][]

const SPECS: Record<number, TreeSpec> = {
  1: [
    ['房屋建筑', [['主体施工', ['房建施工', '主体结构', '钢结构']], ['基础工程', ['桩基施工', '土方工程']]]],
    ['市政公用', [['道路桥梁', ['市政道路', '桥梁工程']], ['管网工程', ['市政工程', '小区改造']]]],
    ['装饰装修', [['公共建筑', ['装饰装修', '幕墙工程']], ['住宅', ['精装修', '旧房改造']]]],
  ],
  2: [
    ['外墙工程', [['保温', ['外墙保温', '涂料施工']], ['幕墙', ['石材幕墙', '玻璃幕墙']]]],
    ['防水地坪', [['防水', ['防水工程', '屋面防水']], ['地坪', ['地坪施工', '塑胶跑道', '场地施工']]]],
    ['园林消防', [['园林', ['园林绿化', '景观铺装']], ['消防', ['消防工程', '消防维保']]]],
  ],
  3: [
    ['主体工种', [['模板钢筋', ['木工', '钢筋工', '架子工']], ['砌筑', ['瓦工', '抹灰工']]]],
    ['装修工种', [['水电', ['水电工', '焊工']], ['饰面', ['油漆工', '杂工', '保洁']]]],
  ],
  4: [
    ['房屋维修', [['防水', ['防水补漏', '墙面修补']], ['水电', ['水电安装', '管道维修', '电路检修']]]],
    ['设备安装', [['暖通', ['空调安装', '地暖安装']], ['机电', ['电梯维修', '门窗安装']]]],
  ],
  5: [
    ['起重机械', [['吊车', ['汽车吊', '履带吊']], ['塔式', ['塔吊', '施工升降机']]]],
    ['土方机械', [['挖掘', ['挖掘机', '破碎锤']], ['装运', ['装载机', '自卸车']]]],
    ['其他机械', [['高空', ['高空作业车', '曲臂车']], ['混凝土', ['泵车', '搅拌车']]]],
  ],
}

/** Class 7: design types on top, then scopes and items under each. */
const DESIGN_TYPES: [string, [string, string[]][]][] = [
  ['室内设计', [['住宅', ['全屋设计', '局部改造']], ['公装', ['办公空间', '酒店空间']]]],
  ['商业空间设计', [['门店', ['门头设计', '店内形象']], ['展厅', ['展厅设计']]]],
  ['软装设计', [['陈设', ['家具选配', '灯具选配']]]],
  ['景观设计', [['庭院', ['水景设计', '照明设计']], ['公共', ['广场景观']]]],
  ['建筑设计', [['方案', ['方案设计', '施工图设计']]]],
  ['办公空间设计', [['办公', ['开放办公', '会议空间']]]],
  ['酒店民宿设计', [['客房', ['客房设计', '大堂设计']]]],
  ['展陈设计', [['展览', ['展台设计', '陈列设计']]]],
  ['旧房翻新设计', [['翻新', ['水电改造方案', '收纳方案']]]],
]

function buildTree(classId: number, spec: TreeSpec): CategoryNode[] {
  let leaf = 0
  let group = 0
  return spec.map(([branch, groups], b) => ({
    id: classId * 1000 + (b + 1) * 100,
    name: branch,
    classificationDetailList: groups.map(([groupName, leaves]) => ({
      id: classId * 1000 + (b + 1) * 100 + ++group,
      name: groupName,
      classificationDetailList: leaves.map((name) => ({ id: classId * 100 + ++leaf, name, classificationDetailList: [] })),
    })),
  }))
}

function buildDesignTree(): CategoryNode[] {
  let group = 0
  let item = 0
  return DESIGN_TYPES.map(([type, groups], t) => ({
    id: 701 + t,
    name: type,
    classificationDetailList: groups.map(([groupName, items]) => ({
      id: 7100 + ++group,
      name: groupName,
      classificationDetailList: items.map((name) => ({ id: 7500 + ++item, name, classificationDetailList: [] })),
    })),
  }))
}

const TREES: Record<number, CategoryNode[]> = {
  ...Object.fromEntries(Object.entries(SPECS).map(([classId, spec]) => [classId, buildTree(Number(classId), spec)])),
  7: buildDesignTree(),
}

/** The category tree of a project class; an unknown class has none. */
export function categoryTree(classId: number): CategoryNode[] {
  return structuredClone(TREES[classId] ?? [])
}

/** Every node of a class's tree, depth first, in tree order. */
export function categoryNodes(classId: number): CategoryNode[] {
  const out: CategoryNode[] = []
  const walk = (nodes: CategoryNode[]) => nodes.forEach((n) => (out.push(n), walk(n.classificationDetailList)))
  walk(TREES[classId] ?? [])
  return out
}

/** The names of the given ids of a class's tree, joined by "," in the order of the ids. */
export function categoryNames(classId: number, ids: readonly number[]): string {
  const nodes = categoryNodes(classId)
  return ids.map((id) => nodes.find((n) => Number(n.id) === id)?.name ?? '').join(',')
}
