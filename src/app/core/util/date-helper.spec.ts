/*
 * Checks the default pattern, then how the ordered replacements treat letter groups of odd length
 * or case.
 */
import { DateHelper } from './date-helper';

describe('DateHelper.dateFormat', () => {
  const may7 = new Date(2024, 4, 7, 9, 5, 3, 7);
  const at = (h: number, m: number) => new Date(2024, 4, 7, h, m, 0, 0);

  it('uses yyyy-MM-dd when no pattern is given', () => {
    expect(DateHelper.dateFormat(may7)).toBe('2024-05-07');
  });

  // "Day d" loses its D and y to the date and year, giving "7a24 7"; "yyyyy" is the full year
  // followed by the short one. Only hours above 12 are reduced, so half past midnight gives "00".
  it.each([
    ['yyyy-MM-dd HH:mm:ss.fff', may7, '2024-05-07 09:05:03.7'],
    ['M/d', may7, '5/7'],
    ['YYYY DD SS', may7, '2024 07 03'],
    ['yy y', may7, '24 24'],
    ['yyy', may7, '2024'],
    ['Day d', may7, '7a24 7'],
    ['yyyyy', may7, '202424'],
    ['ffff', may7, '7f'],
    ['H:m:s', may7, '9:5:3'],
    ['hh', at(0, 30), '00'],
    ['hh', at(12, 30), '12'],
    ['hh', at(13, 30), '01'],
    ['h', at(13, 30), '1'],
    ['HH:mm', at(23, 59), '23:59'],
  ])('formats %s as expected', (pattern, date, expected) => {
    expect(DateHelper.dateFormat(date, pattern)).toBe(expected);
  });
});
