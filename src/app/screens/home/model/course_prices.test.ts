/*
 * Checks the two pure functions behind the prices on a course card: how a number is written, and
 * what whole percentage is taken off. The rows concentrate on the edges, such as exponents, halves
 * and a zero price.
 */
import { describe, expect, it } from 'vitest';
import { discountPercentOff } from './course_discount';
import { realNumberText, rupeeText } from './real_number_text';

describe('realNumberText', () => {
  // Numbers as large as 1e21 or as small as 1e-7 are written with an exponent, so they get no
  // ".0".
  it.each<[number, string]>([
    [499, '499.0'],
    [0, '0.0'],
    [1999.0, '1999.0'],
    [499.5, '499.5'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes %s as "%s"', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  it('puts the rupee sign before the number', () => {
    expect(rupeeText(549.5)).toBe('₹549.5');
  });
});

describe('discountPercentOff', () => {
  // From 800 to 700 is 100 / 800 = 12.5, giving 13; from 1000 to 996 is 0.4, giving 0.
  it.each<[string, number, number, number]>([
    ['half off', 1999, 999, 50],
    ['exactly 12.5 percent, rounded up', 800, 700, 13],
    ['under half a percent', 1000, 996, 0],
    ['exactly half a percent', 1000, 995, 1],
    ['equal prices', 599, 599, 0],
    ['an actual price below the selling price', 499, 549.5, 0],
    ['a free course', 499, 0, 100],
    ['an actual price of 0 over a negative selling price', 0, -5, 0],
  ])('%s: %s over %s is %s', (_case, actual, selling, percent) => {
    expect(discountPercentOff(actual, selling)).toBe(percent);
  });
});
