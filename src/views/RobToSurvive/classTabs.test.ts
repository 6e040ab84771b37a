/*
 * Pins how the grab tab's class tabs are built from a count reply and how a handed-back class
 * picks one of them. Tabs are mostly compared by their titles, and `initialClassTabs()` usually
 * stands in as the `current` list that a reply replaces or keeps.
 */
import { describe, expect, it } from 'vitest'
import { classTabsFromCounts, classTabTitle, initialClassTabs, tabForClass } from './classTabs'

/**
 * A title joins name and count, so one comparison covers order, label and total.
 */
const titles = (tabs: ReturnType<typeof initialClassTabs>) => tabs.map(classTabTitle)

describe('class tabs', () => {
  it('start with "全部" and the six order classes at 0', () => {
    expect(titles(initialClassTabs())).toEqual(['全部 0', '找施工企业 0', '找施工队伍 0', '找施工工人 0', '找维修安装 0', '找设计装修 0', '找机械设备 0'])
  })

  it('follow the count reply: the server order, "找" added, class 6 dropped, "全部" from the top-level total', () => {
    // The listed totals add up to 16, so the expected 27 can only come from the second argument.
    const data = [
      { classId: 2, className: '施工队伍', total: 4 },
      { classId: 6, className: '施工服务', total: 9 },
      { classId: 1, className: '施工企业', total: 3 },
      { classId: 7, className: '设计装修', total: 0 },
    ]
    // "全部" carries the server's total, not the sum of the listed classes.
    expect(titles(classTabsFromCounts(data, 27, initialClassTabs()))).toEqual(['全部 27', '找施工队伍 4', '找施工企业 3', '找设计装修 0'])
  })

  it.each([
    ['counts as text', [{ classId: '3', className: '施工工人', total: '5' }], '12', ['全部 12', '找施工工人 5']],
    ['negative and broken counts read 0', [{ classId: 3, className: '施工工人', total: -2 }, { classId: 4, className: '维修安装', total: 'viele' }], -1, ['全部 0', '找施工工人 0', '找维修安装 0']],
    ['items without a class id or without a record are skipped', [{ className: '无类别', total: 3 }, null, 'x', { classId: 5, total: 1 }], 1, ['全部 1', '找机械设备 1']],
    ['an item without a name gets the fixed label', [{ classId: 4, total: 2 }], 2, ['全部 2', '找维修安装 2']],
  ])('bad input: %s', (_name, data, total, expected) => {
    expect(titles(classTabsFromCounts(data, total, initialClassTabs()))).toEqual(expected)
  })

  it('keep their class entries when the reply has no list', () => {
    const before = classTabsFromCounts([{ classId: 1, className: '施工企业', total: 3 }], 3, initialClassTabs())
    // The 3 of "全部" in `before` gives way to the new total 2, while class 1 keeps its old count 3.
    expect(titles(classTabsFromCounts(null, 2, before))).toEqual(['全部 2', '找施工企业 3'])
  })

  it.each([
    ['an empty class', '', '全部'],
    ['no class', undefined, '全部'],
    ['class 3', 3, '找施工工人'],
    ['class "3" as text', '3', '找施工工人'],
    ['a class without a tab', 6, '全部'],
    ['text that is no class', 'abc', '全部'],
  ])('a handed-back form with %s selects "%s"', (_name, classId, name) => {
    // '' and undefined read as null, and 'abc' becomes NaN and then null. Null matches no tab, so
    // the first one is returned; "全部" must therefore stay at index 0.
    expect(tabForClass(initialClassTabs(), classId).className).toBe(name)
  })
})
