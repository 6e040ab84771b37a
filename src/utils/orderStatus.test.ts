/*
 * Checks what a card of the user's own published orders shows: each table row feeds one status and
 * application count to the label lookup and the button rules, and both answers are compared
 * together.
 */
import { describe, expect, it } from 'vitest'
import { publishedOrderActions, publishedOrderLabel } from './orderStatus'

describe('a card of my published orders', () => {
  // What each status shows, and which buttons: "审核", "撤回", and the footer "重新发单" / "删除".
  it.each([
    [0, 2, null, ['重新发单', '删除']],
    [1, 0, '已发布', ['撤回']],
    [1, 4, '已发布', ['撤回']],
    [2, 0, '抢单中', ['审核', '撤回']],
    [2, undefined, '抢单中', ['审核', '撤回']],
    [2, 1, '抢单中', ['审核']],
    [2, 3, '抢单中', ['审核']],
    ['2', '0', '抢单中', ['审核', '撤回']],
    [3, 1, '交易完成', []],
    [4, 0, null, []],
    [9, 0, null, []],
    [null, 0, null, []],
    ['', 0, null, []],
  ])('status %j with applyNum %j: label %j, buttons %j', (status, applyNum, label, buttons) => {
    // Null and "" become NaN before the comparison; plain `Number` would turn both into 0, the
    // status that offers "重新发单" and "删除".
    const actions = publishedOrderActions(status, applyNum)
    const shown = [
      actions.review && '审核',
      actions.withdraw && '撤回',
      actions.republish && '重新发单',
      actions.remove && '删除',
    ].filter(Boolean)
    expect({ label: publishedOrderLabel(status)?.text ?? null, shown }).toEqual({ label, shown: buttons })
  })

  it('draws a done order in the primary colour', () => {
    expect(publishedOrderLabel(3)?.tone).toBe('primary')
  })
})
