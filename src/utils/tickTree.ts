/**
 * Ticking in a tree with tick boxes, apart from any screen: cascading ticks, half-ticked
 * branches, restoring an earlier choice and reading the chosen leaves back out.
 *
 * What counts as a child list and what counts as a leaf differs between trees (the category
 * tree keeps its children under `classificationDetailList`; the work-type tree under `children`,
 * where an empty list is a group and not a work type), so both come from a `TreeShape`.
 *
 * Ticks are kept as the keys of the nodes that have no children. A node with children is ticked
 * when all of them are, half-ticked when some are: the state of a branch always follows from
 * what lies below it, so ticking and unticking can never leave the two out of step.
 */

export interface TreeShape<T> {
  /** The node's children; null or undefined when it has none. */
  children(node: T): readonly T[] | null | undefined
  /** Whether the node is one that can be chosen (its key and label are what a choice hands back). */
  isLeaf(node: T): boolean
  /** The node's key, as text: ids from the server may come as numbers or as text. */
  key(node: T): string
  label(node: T): string
}

export type TickState = 'off' | 'half' | 'on'

/** One node of the tree, in tree order (a branch before the nodes below it). */
export interface TickEntry<T> {
  node: T
  key: string
  label: string
  depth: number
  /** Position of the parent entry, -1 at the top level. */
  parent: number
  /** Positions of the child entries. */
  children: number[]
  /** Keys of the childless nodes at or below this node: what ticking it ticks. */
  units: string[]
  isLeaf: boolean
}

/** At most this many leaves may be chosen at once. */
export const TICK_LIMIT = 10
/** What the pickers say when more leaves are ticked than `TICK_LIMIT` allows. */
export const TICK_LIMIT_TEXT = '只能选择10个业务类型'

export type PickResult =
  | { ok: true; ids: string; names: string; count: number }
  | { ok: false; count: number; message: string }

export interface TickTree<T> {
  readonly entries: readonly TickEntry<T>[]
  /** The ticks after ticking (or unticking) the entry at `position` with everything below it. */
  tick(ticked: ReadonlySet<string>, position: number, on: boolean): Set<string>
  /** The tick state of every entry, by position. */
  states(ticked: ReadonlySet<string>): TickState[]
  /**
   * Ticks exactly the nodes listed in `ids` (comma-separated text or a list; keys the tree lacks
   * are skipped) and names the branches to open so that each listed node is in view.
   */
  restore(ids: string | readonly (string | number)[] | null | undefined): { ticked: Set<string>; opened: Set<string> }
  /** The ticked leaves in tree order, joined by ","; refused above `limit`. */
  pick(ticked: ReadonlySet<string>, limit?: number): PickResult
}

function splitIds(ids: string | readonly (string | number)[] | null | undefined): string[] {
  if (ids === null || ids === undefined) return []
  const list = typeof ids === 'string' ? ids.split(',') : ids.map((id) => String(id))
  return list.map((id) => id.trim()).filter(Boolean)
}

export function createTickTree<T>(roots: readonly T[] | null | undefined, shape: TreeShape<T>): TickTree<T> {
  const entries: TickEntry<T>[] = []
  const byKey = new Map<string, number[]>()

  function add(node: T, depth: number, parent: number): number {
    const position = entries.length
    const entry: TickEntry<T> = {
      node,
      key: String(shape.key(node)),
      label: shape.label(node),
      depth,
      parent,
      children: [],
      units: [],
      isLeaf: shape.isLeaf(node),
    }
    entries.push(entry)
    const positions = byKey.get(entry.key)
    if (positions) positions.push(position)
    else byKey.set(entry.key, [position])
    const kids = shape.children(node)
    // A reply may carry anything in a child list; only real nodes count.
    for (const kid of Array.isArray(kids) ? kids : []) {
      if (kid === null || typeof kid !== 'object') continue
      const child = add(kid, depth + 1, position)
      entry.children.push(child)
      entry.units.push(...entries[child].units)
    }
    if (entry.children.length === 0) entry.units.push(entry.key)
    return position
  }
  for (const root of Array.isArray(roots) ? roots : []) if (root !== null && typeof root === 'object') add(root, 0, -1)

  function states(ticked: ReadonlySet<string>): TickState[] {
    const result: TickState[] = new Array(entries.length)
    // Children stand after their parent, so walking backwards settles every child first.
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i]
      if (entry.children.length === 0) {
        result[i] = ticked.has(entry.key) ? 'on' : 'off'
        continue
      }
      let on = 0
      let some = false
      for (const child of entry.children) {
        if (result[child] === 'on') on++
        if (result[child] !== 'off') some = true
      }
      result[i] = on === entry.children.length ? 'on' : some ? 'half' : 'off'
    }
    return result
  }

  return {
    entries,
    states,
    tick(ticked, position, on) {
      const next = new Set(ticked)
      const entry = entries[position]
      if (!entry) return next
      for (const unit of entry.units) {
        if (on) next.add(unit)
        else next.delete(unit)
      }
      return next
    },
    restore(ids) {
      const ticked = new Set<string>()
      const opened = new Set<string>()
      for (const id of splitIds(ids)) {
        for (const position of byKey.get(id) ?? []) {
          for (const unit of entries[position].units) ticked.add(unit)
          for (let at = position; at >= 0; at = entries[at].parent) opened.add(entries[at].key)
        }
      }
      return { ticked, opened }
    },
    pick(ticked, limit = TICK_LIMIT) {
      const shown = states(ticked)
      const leaves = entries.filter((entry, i) => shown[i] === 'on' && entry.isLeaf)
      if (leaves.length > limit) return { ok: false, count: leaves.length, message: TICK_LIMIT_TEXT }
      return {
        ok: true,
        ids: leaves.map((entry) => entry.key).join(','),
        names: leaves.map((entry) => entry.label).join(','),
        count: leaves.length,
      }
    },
  }
}

/** Leaf rule of the category tree: a node whose child list is missing, null or empty. */
export function leafUnlessChildren(children: readonly unknown[] | null | undefined): boolean {
  return !children || children.length === 0
}

/** Leaf rule of the work-type tree: only a node without a child list (missing or null); `[]` is a group. */
export function leafWithoutChildList(children: readonly unknown[] | null | undefined): boolean {
  return children === null || children === undefined
}

type FieldOf<T, V> = { [K in keyof T]-?: NonNullable<T[K]> extends V ? K : never }[keyof T]

/** A `TreeShape` for nodes that keep their key, label and children in named fields. */
export function fieldTreeShape<T>(
  fields: { key: FieldOf<T, string | number>; label: FieldOf<T, string>; children: FieldOf<T, readonly T[]> },
  isLeaf: (children: readonly T[] | null | undefined) => boolean,
): TreeShape<T> {
  const children = (node: T) => {
    const list: unknown = node[fields.children]
    // Anything but a list or null in the child field counts as no child list.
    return Array.isArray(list) ? (list as readonly T[]) : list === null ? null : undefined
  }
  return {
    children,
    isLeaf: (node) => isLeaf(children(node)),
    key: (node) => String(node[fields.key] ?? ''),
    label: (node) => String(node[fields.label] ?? ''),
  }
}
