/*
 * Pins the exact strings of the statistics panel, including the leading blank of the income and
 * order texts and the zero shown for a missing number.
 */
import { describe, expect, it } from 'vitest';
import { incomeText, metricUnit, orderCountText, visitorText } from './doctor_data_format';

describe('statistics panel texts', () => {
  // 0.125 is exact in binary, so toFixed(2) meets a true tie and takes the larger value, 0.13.
  it.each<[string, () => string, string]>([
    ['income with two decimals', () => incomeText(1280.5), ' 1280.50元'],
    ['income rounds to cents', () => incomeText(0.125), ' 0.13元'],
    ['missing income reads 0', () => incomeText(undefined), ' 0.00元'],
    ['order count', () => orderCountText(6), ' 6单'],
    ['missing order count reads 0', () => orderCountText(undefined), ' 0单'],
    ['visitors', () => visitorText(12), '12人'],
    ['missing visitors read 0', () => visitorText(undefined), '0人'],
  ])('%s', (_name, make, want) => {
    expect(make()).toBe(want);
  });

  // Only 1 and 4 carry a unit; other numbers and undefined fall through to the empty string.
  it.each<[number | undefined, string]>([
    [1, '小时'],
    [4, '节'],
    [2, ''],
    [5, ''],
    [undefined, ''],
  ])('numType %s has the unit "%s"', (numType, unit) => {
    expect(metricUnit(numType)).toBe(unit);
  });
});
