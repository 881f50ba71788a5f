/*
 * Tests the picker's pure column functions against the real area table: finding start positions
 * from a stored text, relinking later columns after a move, reading the choice, joining its names
 * and sizing the columns. Positions are indexes in the order province, city, district. Province
 * indexes are looked up by name, so most cases do not depend on the table's order.
 */
import { AreaCodeTree } from './area-code-tree';
import {
  AreaPositions,
  columnLists,
  divyColumns,
  getString,
  linkColumns,
  selectionAt,
  startPositions,
} from './area-columns';
import { AreaNode } from './area-node';

const names = (list: readonly AreaNode[]) => list.map((n) => n.name);
const indexOf = (list: readonly AreaNode[], name: string) => list.findIndex((n) => n.name === name);

describe('area picker columns', () => {
  const hebei = indexOf(AreaCodeTree, '河北省');

  it('starts at the first province, city and district when nothing was chosen', () => {
    // An empty value yields no names, and a name that is not found counts as position 0.
    expect(startPositions(AreaCodeTree, '', '', 3)).toEqual([0, 0, 0]);
    const lists = columnLists(AreaCodeTree, [0, 0, 0], 3);
    expect(lists.map((l) => l[0].name)).toEqual(['北京市', '北京市', '东城区']);
  });

  it('shows as many columns as the level asks for', () => {
    expect(columnLists(AreaCodeTree, [0, 0, 0], 1).length).toBe(1);
    expect(columnLists(AreaCodeTree, [0, 0, 0], 2).length).toBe(2);
    expect(selectionAt(AreaCodeTree, [hebei, 0, 0], 1)).toEqual({
      province: { text: '河北省', value: '113' },
    });
  });

  it('refills the city and district columns when the province moves', () => {
    // The district index 3 is dropped although only the province changed, since it pointed into
    // another city's list.
    const moved = linkColumns([0, 0, 3], [hebei, 0, 3], 3);
    expect(moved).toEqual([hebei, 0, 0]);
    const [, cities, regions] = columnLists(AreaCodeTree, moved, 3);
    expect(cities.length).toBe(11);
    expect(cities[0].name).toBe('石家庄市');
    // Compares identity, not content: the columns show the table's own arrays, so changing a
    // returned list would change the table.
    expect(regions).toBe(cities[0].children);
  });

  it('keeps the province and refills only the districts when the city moves', () => {
    const guangdong = indexOf(AreaCodeTree, '广东省');
    const dongguan = indexOf(AreaCodeTree[guangdong].children!, '东莞市');
    const moved = linkColumns([guangdong, 0, 4], [guangdong, dongguan, 4], 3);
    expect(moved).toEqual([guangdong, dongguan, 0]);
    expect(selectionAt(AreaCodeTree, moved, 3).region).toEqual({ text: '东莞市', value: '1441900' });
  });

  it('keeps a moved district where it is', () => {
    // Province and city equal the previous positions, so the new district index 5 is kept.
    expect(linkColumns([hebei, 2, 0], [hebei, 2, 5], 3)).toEqual([hebei, 2, 5]);
  });

  it('joins the chosen names with the separator, empty by default', () => {
    const data = selectionAt(AreaCodeTree, [0, 0, 0], 3);
    expect(getString(data, '')).toBe('北京市北京市东城区');
    expect(getString(data, '  ')).toBe('北京市  北京市  东城区');
    expect(getString({ province: { text: '河北省', value: '113' } }, '-')).toBe('河北省');
    // A city that is present with an empty name still adds its separator, hence the trailing dash.
    expect(getString({ province: { text: 'A', value: '1' }, city: { text: '', value: '' } }, '-')).toBe('A-');
  });

  // With an empty separator the text is matched name by name from its start. In the last row the
  // province is found and the unknown city falls back to 0.
  it.each<[string, string, AreaPositions]>([
    ['北京市北京市东城区', '', [0, 0, 0]],
    ['河北省  石家庄市  桥西区', '  ', [hebei, 0, 1]],
    ['香港特区香港大埔区', '', [31, 0, 13]],
    ['不存在的地方', '', [0, 0, 0]],
    ['河北省-不存在', '-', [hebei, 0, 0]],
  ])('finds the last choice %j again at the next opening', (value, separator, expected) => {
    expect(startPositions(AreaCodeTree, value, separator, 3)).toEqual(expected);
  });

  it('sizes outer columns to their longest names and the middle one to its own', () => {
    const lists = columnLists(AreaCodeTree, [hebei, 0, 0], 3);
    const [first, middle, last] = divyColumns(lists);
    const longest = (l: readonly AreaNode[]) => Math.max(...names(l).map((n) => n.length));
    expect(first).toMatchObject({
      align: 'right',
      width: 17 * Math.max(longest(lists[0]), longest(lists[2])),
    });
    expect(middle).toMatchObject({ align: 'center', width: 33 * longest(lists[1]) });
    expect(last).toMatchObject({ align: 'left', width: first.width });
    expect(divyColumns(lists.slice(0, 1))[0].width).toBeUndefined();
  });
});
