/*
 * Checks the subtraction, its rounding and the "-" given for unusable quantities.
 */
import { restante } from './restante';

describe('what is still to pick of a lot', () => {
  // Rounding can hide a tiny pick: 1 - 0.0001 is 0.9999, which becomes 1000 / 1000, shown as "1".
  it.each<[unknown, unknown, string]>([
    [10, 4, '6'],
    ['10', '4', '6'],
    [' 10 ', 4, '6'],
    [10, 3.3, '6.7'],
    [1, 0.0001, '1'],
    [2.5, '0.1235', '2.377'],
    [4, 10, '-6'],
    [4, 4, '0'],
    [-0, 0, '0'],
    [10, undefined, '-'],
    [null, 4, '-'],
    ['', 4, '-'],
    ['dez', 4, '-'],
    ['10,5', 4, '-'],
    [{}, 4, '-'],
    [Number.NaN, 4, '-'],
    [Infinity, 4, '-'],
  ])('%p ordered, %p picked: %p', (ordem, separado, shown) => {
    expect(restante(ordem, separado)).toBe(shown);
  });
});
