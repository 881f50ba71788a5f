import { SEARCH_PAGE_SIZE, readSearchPage } from './search-select-row';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, text: `第${i + 1}行` }));

describe('readSearchPage', () => {
  it.each([
    ['the empty text', ''],
    ['the number 0', 0],
    ['null', null],
    ['a missing id', undefined],
  ])('gives a row whose id is %s its text as id', (_, id) => {
    const page = readSearchPage([{ id, text: '张三', textExt: '60001', name: '张三' }]);
    expect(page.rows).toEqual([{ id: '张三', text: '张三', textExt: '60001', name: '张三' }]);
  });

  it('keeps the ids "0", 7 and "abc" and every further field as the server sent them', () => {
    const page = readSearchPage([
      { id: '0', text: 'a' },
      { id: 7, text: 'b', alias: 'RED' },
      { id: 'abc', text: 'c', label: 'person' },
    ]);
    expect(page.rows.map((r) => r.id)).toEqual(['0', 7, 'abc']);
    expect(page.rows[1].alias).toBe('RED');
  });

  it.each([
    [SEARCH_PAGE_SIZE, true],
    [SEARCH_PAGE_SIZE + 1, true],
    [SEARCH_PAGE_SIZE - 1, false],
    [0, false],
  ])('offers a further page after a reply of %i rows: %s', (count, more) => {
    expect(readSearchPage(rows(count)).more).toBe(more);
  });

  it.each([[{ isTrue: 0, msg: '登录已失效' }], [null], ['text']])(
    'fails on a reply that is no list: %j',
    (reply) => {
      expect(() => readSearchPage(reply)).toThrow();
    },
  );
});
