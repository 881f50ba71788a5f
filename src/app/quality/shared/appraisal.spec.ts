/*
 * Checks that a total is the mean of three scores, given as numbers or numeric text, written with
 * two decimals.
 */
import { getTotalAppraisal, toDecimal2 } from './appraisal';

describe('score totals', () => {
  it.each([
    [[7, 6, 7], '6.67'],
    [[7, 7, 7], '7.00'],
    [[10, 10, 9], '9.67'],
    [[0, 0, 0], '0.00'],
    [['8', '9', '10'], '9.00'],
  ])('the mean of %j is %s', (scores, total) => {
    expect(getTotalAppraisal(...(scores as [unknown, unknown, unknown]))).toBe(total);
  });

  // For -1.005, Math.round yields -100, hence '-1.00'; unparsable input gives '0', not '0.00'.
  it.each([
    [3.456, '3.46'],
    [3.454, '3.45'],
    [2.5, '2.50'],
    [7, '7.00'],
    ['6.666', '6.67'],
    [-1.005, '-1.00'],
    ['abc', '0'],
    [undefined, '0'],
    [NaN, '0'],
  ])('toDecimal2(%j) is %s', (value, text) => {
    expect(toDecimal2(value)).toBe(text);
  });
});
