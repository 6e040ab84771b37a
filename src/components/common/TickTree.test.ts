/*
 * Mounts the tick-box tree over a small category tree and checks which rows show, which are open
 * and how the boxes read. The parent component built in mountTree owns the ticked and opened sets,
 * so a tap leaves the tree as an update event, replaces the set and comes back as a prop. Awaiting
 * each trigger lets that round trip and the redraw finish before the next assertion.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import TickTree from './TickTree.vue'
import { createTickTree, fieldTreeShape, leafUnlessChildren } from '@/utils/tickTree'

interface Cat {
  id: number
  name: string
  classificationDetailList: Cat[]
}
const cat = (id: number, name: string, kids: Cat[] = []): Cat => ({ id, name, classificationDetailList: kids })

/**
 * The numeric ids become text keys, so id 111 is addressed as '111'. The leaves are 111, 112, 12
 * and 2; 1 and 11 are branches.
 */
const tree = createTickTree(
  [cat(1, '土建', [cat(11, '基础', [cat(111, '桩基'), cat(112, '地基')]), cat(12, '砌筑')]), cat(2, '水电')],
  fieldTreeShape<Cat>({ key: 'id', label: 'name', children: 'classificationDetailList' }, leafUnlessChildren),
)

function mountTree(start: { ticked?: string[]; opened?: string[] } = {}) {
  const ticked = ref<ReadonlySet<string>>(new Set(start.ticked))
  const opened = ref<ReadonlySet<string>>(new Set(start.opened))
  // The render function reads both refs, so a set written by an update handler redraws the tree
  // with the new value.
  const wrapper = mount(
    defineComponent(() => () =>
      h(TickTree<Cat>, {
        tree,
        ticked: ticked.value,
        'onUpdate:ticked': (value: ReadonlySet<string>) => (ticked.value = value),
        opened: opened.value,
        'onUpdate:opened': (value: ReadonlySet<string>) => (opened.value = value),
      }),
    ),
  )
  const row = (key: string) => wrapper.get(`[data-key="${key}"]`)
  const box = (key: string) => row(key).get('[role=checkbox]')
  const shownKeys = () => wrapper.findAll('[role=treeitem]').map((r) => r.attributes('data-key'))
  return { wrapper, ticked, opened, row, box, shownKeys }
}

describe('tree with tick boxes', () => {
  it('shows the top level closed; a tap on a row opens and closes its branch without ticking', async () => {
    const { row, shownKeys, ticked } = mountTree()
    expect(shownKeys()).toEqual(['1', '2'])
    await row('1').trigger('click')
    expect(shownKeys()).toEqual(['1', '11', '12', '2'])
    expect(row('1').attributes('aria-expanded')).toBe('true')
    await row('11').trigger('click')
    expect(shownKeys()).toEqual(['1', '11', '111', '112', '12', '2'])
    // Row 11 was opened too, yet closing its parent takes 11, 111, 112 and 12 off the list
    // together.
    await row('1').trigger('click')
    expect(shownKeys()).toEqual(['1', '2'])
    // A leaf row has nothing to open.
    await row('2').trigger('click')
    expect(shownKeys()).toEqual(['1', '2'])
    expect(ticked.value.size).toBe(0)
  })

  it('ticks a branch with everything below it, and shows a partly ticked branch as mixed', async () => {
    const { box, ticked } = mountTree({ opened: ['1', '11'] })
    await box('1').trigger('click')
    // The set holds leaf keys only: 1 and 11 are absent, and their boxes are worked out from the
    // leaves below them.
    expect([...ticked.value].sort()).toEqual(['111', '112', '12'])
    expect(['1', '11', '111', '12'].map((key) => box(key).attributes('aria-checked'))).toEqual(['true', 'true', 'true', 'true'])
    await box('111').trigger('click')
    // With 111 unticked, 112 and 12 remain, so both ancestors of 111 turn mixed.
    expect(['1', '11', '111', '112'].map((key) => box(key).attributes('aria-checked'))).toEqual(['mixed', 'mixed', 'false', 'true'])
    // Ticking the half-ticked branch ticks it whole again.
    await box('1').trigger('click')
    expect(box('1').attributes('aria-checked')).toBe('true')
    await box('1').trigger('click')
    expect(ticked.value.size).toBe(0)
  })

  it('draws the ticks and open branches it is given', () => {
    const { box, shownKeys } = mountTree({ ticked: ['112'], opened: ['1', '11'] })
    expect(shownKeys()).toEqual(['1', '11', '111', '112', '12', '2'])
    expect(box('112').attributes('aria-checked')).toBe('true')
    // One ticked leaf out of the three below 1 is enough for mixed.
    expect(box('1').attributes('aria-checked')).toBe('mixed')
    expect(box('2').attributes('aria-checked')).toBe('false')
  })
})
