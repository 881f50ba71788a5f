/*
 * Pins the numeric comparison of dotted versions, both as the minimum check and as a sort order.
 */
import { compareVersions, isTooOld } from './version-compare';

describe('version comparison', () => {
  // Columns are minimum, installed and result. For "1.9.1" against "1.9" the absent third part
  // counts as 0, so 1 - 0 makes the phone too old.
  it.each([
    // Compared as text, the up-to-date 1.10 would count as below 1.9.
    ['1.9', '1.10', false],
    ['1.10', '1.9', true],
    ['2.0', '1.9.9', true],
    ['1.9', '1.9', false],
    ['', '1.9', false],
    ['1.9.1', '1.9', true],
    ['1.9', '1.9.0', false],
    ['1.9.0', '1.9', false],
    ['10.0', '9.99', true],
    ['2.3.1', '2.3.10', false],
    ['2.3.10', '2.3.9', true],
    [' 1.2 ', '1.2', false],
  ])('minimum %j against installed %j: too old %s', (min, installed, tooOld) => {
    expect(isTooOld(min, installed)).toBe(tooOld);
  });

  it('orders versions as numbers, part by part', () => {
    const sorted = ['1.10', '1.9', '1.9.9', '2', '1.0.1'].sort(compareVersions);
    expect(sorted).toEqual(['1.0.1', '1.9', '1.9.9', '1.10', '2']);
  });
});
