/*
 * Pins the encoding of single query values, including marks such as "(" and "!" that
 * `encodeURIComponent` leaves alone, and their joining into a query.
 */
import { buildQuery, encodeQueryValue } from './query';

describe('query encoding', () => {
  it.each([
    ['abc-_.~XYZ09', 'abc-_.~XYZ09'],
    ['a&b=c', 'a%26b%3Dc'],
    ['#1 + 2/3,4', '%231%20%2B%202%2F3%2C4'],
    ["it's (ok)!*", 'it%27s%20%28ok%29%21%2A'],
    ['施工中', '%E6%96%BD%E5%B7%A5%E4%B8%AD'],
    [-1, '-1'],
    [true, 'true'],
  ])('encodes %j as %s', (input, expected) => {
    expect(encodeQueryValue(input)).toBe(expected);
  });

  // The "&" inside "a&b" turns into "%26", so a bare "&" always separates two fields.
  it('keeps the record order and encodes each value on its own', () => {
    expect(buildQuery({ SearchStr: 'a&b', page: 2, WorkOrderId: 'x#y' })).toBe(
      '?SearchStr=a%26b&page=2&WorkOrderId=x%23y',
    );
  });

  it('gives an empty text for a record without fields', () => {
    expect(buildQuery({})).toBe('');
  });
});
