/*
 * Pins how a record becomes the parts of a form post. `formEntries` gives the name and text pairs,
 * and `toFormData` appends the same pairs to a `FormData`, so the cases about order and wording
 * check plain arrays.
 */
import { formEntries, toFormData } from './form-body';

describe('form body', () => {
  it('sends every field in the record order with the server text of its value', () => {
    const record = { A: [1, 2, 3], B: null, C: true, D: { x: 1 }, E: -1, F: undefined, G: 1.5 };
    expect(formEntries(record)).toEqual([
      ['A', '1,2,3'],
      ['B', 'null'],
      ['C', 'true'],
      ['D', '[object Object]'],
      ['E', '-1'],
      ['F', 'undefined'],
      ['G', '1.5'],
    ]);
  });

  // A list is joined into one text: `[1, null, 2]` gives "1,,2", the null leaving an empty place
  // between its commas.
  it.each([
    ['an empty list', [], ''],
    ['a list with a hole', [1, null, 2], '1,,2'],
    ['a list with an unset item', ['a', undefined], 'a,'],
    ['a list of records', [{ a: 1 }, { b: 2 }], '[object Object],[object Object]'],
    ['false', false, 'false'],
    ['zero', 0, '0'],
    ['an empty text', '', ''],
    ['Chinese text', '施工中', '施工中'],
  ])('turns %s into %j', (_label, value, expected) => {
    expect(formEntries({ V: value })).toEqual([['V', expected]]);
  });

  it('puts integer-like field names first, rising, as the platform orders them', () => {
    expect(formEntries({ b: 1, 2: 'two', a: 2, 0: 'zero' }).map(([n]) => n)).toEqual(['0', '2', 'b', 'a']);
  });

  it('gives a form without parts for no record or an empty text', () => {
    expect(formEntries(null)).toEqual([]);
    expect(formEntries('')).toEqual([]);
    expect([...toFormData(null).keys()]).toEqual([]);
  });

  // An empty value still makes a part; only an empty text in place of the whole record gives none.
  it('keeps the empty password fields of a login', () => {
    const form = toFormData({ UserName: '10001', Password: '', Pwd: '' });
    expect([...form.entries()]).toEqual([
      ['UserName', '10001'],
      ['Password', ''],
      ['Pwd', ''],
    ]);
  });
});
