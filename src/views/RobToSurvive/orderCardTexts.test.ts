/*
 * Checks the distance, amount and class texts of an open-order card through tables of input and
 * expected text, with empty and unusable values beside the normal ones.
 */
import { describe, expect, it } from 'vitest'
import { metresToKm } from '@/utils/distance'
import { amountText, classText, distanceText } from './orderCardTexts'

describe('open-order card texts', () => {
  it.each([
    [0, ' （距离：0 km）'],
    [999, ' （距离：0.999 km）'],
    [1000, ' （距离：1 km）'],
    [12345, ' （距离：12.345 km）'],
    [999999, ' （距离：999.999 km）'],
  ])('%s m reads "%s"', (metres, text) => {
    // Starts from metres, so the conversion and the wording are tested together: 12345 gives
    // 12.345 km.
    expect(distanceText(metresToKm(metres))).toBe(text)
  })

  it.each([
    ['no stored position or no coordinates', ''],
    ['a distance the map could not measure', Number.NaN],
    ['nothing', undefined],
  ])('%s: no distance text', (_name, distance) => {
    // NaN has the type number, so a type check alone would let it through.
    expect(distanceText(distance)).toBe('')
  })

  it.each([
    ['a budget', { budgetCost: '45', totalPrice: 100 }, '45 万元'],
    ['a budget as a number', { budgetCost: 2.5 }, '2.5 万元'],
    ['a worker order without budget', { budgetCost: '', totalPrice: 18000 }, '18000 元'],
    ['a budget of the text "0"', { budgetCost: '0', totalPrice: 6000 }, '6000 元'],
    ['a budget of 0', { budgetCost: 0, totalPrice: 6000 }, '6000 元'],
    ['neither', {}, ''],
  ])('amount of %s', (_name, order, text) => {
    // The text "0" is truthy in JavaScript; only reading it as a number lets the wage of 6000 take
    // over.
    expect(amountText(order)).toBe(text)
  })

  it('names the class with "找"', () => {
    expect(classText({ classification: { name: '施工队伍' }, proClassId: 2 })).toBe('找施工队伍')
    // Without a classification, the name comes from the class id.
    expect(classText({ classification: null, proClassId: 4 })).toBe('找维修安装')
  })
})
