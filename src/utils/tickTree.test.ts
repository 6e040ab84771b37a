/*
 * Builds tick trees from small samples and checks them through their own calls: tick gives a new
 * set of ticked keys, states turns a set into on, half or off for each node, pick turns it into
 * the joined ids and names of its leaves, and restore leads from stored ids back to ticked and
 * opened keys. Nodes are ticked by position but recorded by text key, and two helpers translate
 * between these. The limit of ten leaves and the two leaf rules have cases of their own.
 */
import { describe, expect, it } from 'vitest'
import {
  createTickTree,
  fieldTreeShape,
  leafUnlessChildren,
  leafWithoutChildList,
  TICK_LIMIT_TEXT,
  type TickState,
} from './tickTree'

interface Cat {
  id: number | string
  name: string
  classificationDetailList?: Cat[] | null
}

/**
 * Without kids a node gets an empty list, not a missing one, so it is a leaf under
 * leafUnlessChildren but would be an empty group under leafWithoutChildList.
 */
const cat = (id: number | string, name: string, kids: Cat[] = []): Cat => ({ id, name, classificationDetailList: kids })

// Ids come as numbers and as text, as the server sends them.
const TREE: Cat[] = [
  cat(1, '土建', [
    cat(11, '基础', [cat(111, '桩基'), cat(112, '地基')]),
    cat(12, '主体', [cat(121, '砌筑'), cat('122', '浇筑'), cat(123, '钢筋')]),
  ]),
  cat('2', '装饰', [cat(21, '吊顶'), cat(22, '涂料')]),
  cat(3, '水电'),
  cat(4, '园林', Array.from({ length: 12 }, (_, i) => cat(400 + i, `园林${i}`))),
]

/**
 * Under this leaf rule the sample has 5 + 2 + 1 + 12 = 20 leaves, enough to go past the limit of
 * ten.
 */
const shape = fieldTreeShape<Cat>({ key: 'id', label: 'name', children: 'classificationDetailList' }, leafUnlessChildren)

/**
 * An unknown key throws here, since findIndex's -1 would otherwise go on to tick as a position.
 */
function positionOf(tree: ReturnType<typeof createTickTree<Cat>>, key: string): number {
  const at = tree.entries.findIndex((entry) => entry.key === key)
  if (at < 0) throw new Error(`no node ${key}`)
  return at
}

/**
 * The states run parallel to the entries, index by index. Keyed by id, they let a case name just
 * the nodes it cares about.
 */
function stateOf(tree: ReturnType<typeof createTickTree<Cat>>, ticked: ReadonlySet<string>): Record<string, TickState> {
  const states = tree.states(ticked)
  return Object.fromEntries(tree.entries.map((entry, i) => [entry.key, states[i]]))
}

describe('ticking the category tree', () => {
  // A null pick stands for a refusal over the limit. Example of a half state: ticking 1 and then
  // unticking 122 leaves 121 and 123 under 12, so 12 is half, and so is 1 above it, while 11 stays
  // on.
  it.each<{ name: string; ticks: [string, boolean][]; states: Record<string, TickState>; pick: string | null }>([
    {
      name: 'a leaf ticks only itself; its branch and the branch above turn half',
      ticks: [['111', true]],
      states: { '111': 'on', '112': 'off', '11': 'half', '1': 'half', '12': 'off' },
      pick: '111',
    },
    {
      name: 'the last leaf of a branch makes the branch ticked, the one above stays half',
      ticks: [['111', true], ['112', true]],
      states: { '11': 'on', '1': 'half' },
      pick: '111,112',
    },
    {
      name: 'a branch ticks every node below it and gives its leaves, never its own id',
      ticks: [['1', true]],
      states: { '1': 'on', '11': 'on', '12': 'on', '123': 'on', '2': 'off' },
      pick: '111,112,121,122,123',
    },
    {
      name: 'unticking inside a ticked branch turns it and its parents half',
      ticks: [['1', true], ['122', false]],
      states: { '1': 'half', '12': 'half', '11': 'on', '122': 'off', '121': 'on' },
      pick: '111,112,121,123',
    },
    {
      name: 'unticking a branch unticks all below it',
      ticks: [['1', true], ['12', false]],
      states: { '1': 'half', '12': 'off', '121': 'off', '11': 'on' },
      pick: '111,112',
    },
    {
      name: 'a node with an empty child list is a leaf; picks come in tree order, not tick order',
      ticks: [['3', true], ['22', true], ['111', true]],
      states: { '3': 'on', '2': 'half' },
      pick: '111,22,3',
    },
    {
      name: 'ten leaves are accepted',
      ticks: [['1', true], ['2', true], ['3', true], ['400', true], ['401', true]],
      states: { '4': 'half', '1': 'on', '2': 'on' },
      pick: '111,112,121,122,123,21,22,3,400,401',
    },
    {
      name: 'an eleventh leaf is over the limit',
      ticks: [['1', true], ['2', true], ['3', true], ['400', true], ['401', true], ['402', true]],
      states: { '4': 'half' },
      pick: null,
    },
    {
      name: 'a branch of twelve leaves is over the limit',
      ticks: [['4', true]],
      states: { '4': 'on' },
      pick: null,
    },
    { name: 'nothing ticked picks empty text', ticks: [['1', true], ['1', false]], states: { '1': 'off' }, pick: '' },
  ])('$name', ({ ticks, states, pick }) => {
    const tree = createTickTree(TREE, shape)
    let ticked: ReadonlySet<string> = new Set()
    // Each tick works on the set the one before returned, so the order of the ticks in a case
    // matters.
    for (const [key, on] of ticks) ticked = tree.tick(ticked, positionOf(tree, key), on)
    expect(stateOf(tree, ticked)).toMatchObject(states)
    const picked = tree.pick(ticked)
    if (pick === null) {
      expect(picked).toMatchObject({ ok: false, message: TICK_LIMIT_TEXT })
      // The refused cases hold 5 + 2 + 1 + 3 = 11 leaves and 12 leaves.
      expect(picked.count).toBeGreaterThan(10)
    } else {
      expect(picked).toMatchObject({ ok: true, ids: pick })
    }
  })

  it('names the picked leaves in the same order as their ids', () => {
    const tree = createTickTree(TREE, shape)
    // 21 is ticked before 111 but stands later in the tree, so 111 must come first in both lists,
    // which pair up by place.
    const ticked = tree.tick(tree.tick(new Set(), positionOf(tree, '21'), true), positionOf(tree, '111'), true)
    expect(tree.pick(ticked)).toEqual({ ok: true, ids: '111,21', names: '桩基,吊顶', count: 2 })
  })

  it('ticks without changing the ticks it was given', () => {
    const tree = createTickTree(TREE, shape)
    const before = new Set(['111'])
    // A tick that worked in place would add the rest of branch 1, such as 112 and 121, to the
    // given set.
    tree.tick(before, positionOf(tree, '1'), true)
    expect([...before]).toEqual(['111'])
  })
})

describe('restoring an earlier choice', () => {
  // Opened holds each matched node and the branches above it: 112 opens 112, 11 and 1. A listed
  // branch ticks the leaves below it without opening them, so 11 ticks 111 and 112 but opens only
  // 11 and 1.
  it.each<{ name: string; ids: string | (string | number)[] | null | undefined; ticked: string[]; opened: string[] }>([
    { name: 'text ids tick the leaves and open their branches', ids: '112,21', ticked: ['112', '21'], opened: ['112', '11', '1', '21', '2'] },
    { name: 'numbers and text match alike', ids: [122, '3'], ticked: ['122', '3'], opened: ['122', '12', '1', '3'] },
    { name: 'a listed branch ticks all below it', ids: '11', ticked: ['111', '112'], opened: ['11', '1'] },
    { name: 'ids the tree lacks and stray spaces are skipped', ids: ' 999,121 ,,', ticked: ['121'], opened: ['121', '12', '1'] },
    { name: 'empty text ticks and opens nothing', ids: '', ticked: [], opened: [] },
    { name: 'an absent list ticks and opens nothing', ids: undefined, ticked: [], opened: [] },
  ])('$name', ({ ids, ticked, opened }) => {
    const tree = createTickTree(TREE, shape)
    const restored = tree.restore(ids)
    // Both sides are sorted because only the content of the sets is compared, not the order in
    // which they were filled.
    expect([...restored.ticked].sort()).toEqual([...ticked].sort())
    expect([...restored.opened].sort()).toEqual([...opened].sort())
  })

  it('picks again what it restored, dropping ids that are gone', () => {
    const tree = createTickTree(TREE, shape)
    // 999 is not in the tree and drops out, and the rest comes back in tree order although the
    // text named 21 first.
    expect(tree.pick(tree.restore('21,999,111').ticked)).toMatchObject({ ok: true, ids: '111,21', names: '桩基,吊顶' })
  })
})

describe('leaf rules', () => {
  interface WorkType {
    id: number
    label: string
    children?: WorkType[] | null
  }

  // The two rules part only on an empty list: a leaf among the categories, a group with nothing in
  // it among the work types.
  it.each([
    { children: undefined, category: true, workType: true },
    { children: null, category: true, workType: true },
    { children: [], category: true, workType: false },
    { children: [{ id: 9, label: 'x' }], category: false, workType: false },
  ])('a node with children $children: category leaf $category, work-type leaf $workType', ({ children, category, workType }) => {
    expect(leafUnlessChildren(children)).toBe(category)
    expect(leafWithoutChildList(children)).toBe(workType)
  })

  it('an empty group of the work-type tree ticks but hands nothing back', () => {
    const workShape = fieldTreeShape<WorkType>({ key: 'id', label: 'label', children: 'children' }, leafWithoutChildList)
    const tree = createTickTree<WorkType>(
      [{ id: 1, label: '土建', children: [{ id: 2, label: '空组', children: [] }, { id: 3, label: '砌墙', children: null }] }],
      workShape,
    )
    // Position 0 is the top group. Its tick also turns the empty group on, but pick gives leaves
    // only, so the count is 1 and not 2.
    const ticked = tree.tick(new Set(), 0, true)
    expect(tree.states(ticked)).toEqual(['on', 'on', 'on'])
    expect(tree.pick(ticked)).toEqual({ ok: true, ids: '3', names: '砌墙', count: 1 })
  })

  it('reads a damaged reply as the nodes it can use', () => {
    // The null and the 7 are no nodes and are skipped. Node 5 has text where its child list
    // belongs, which counts as having no children, so it is kept as a leaf.
    const broken = [null, cat(5, '五', 'oops' as unknown as Cat[]), 7] as unknown as Cat[]
    const tree = createTickTree(broken, shape)
    expect(tree.entries.map((entry) => [entry.key, entry.isLeaf])).toEqual([['5', true]])
    expect(createTickTree(null, shape).entries).toEqual([])
  })
})
