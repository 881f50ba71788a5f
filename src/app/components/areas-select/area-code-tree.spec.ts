/*
 * Checks the area table as data: its three-level shape, its code pattern and order, and a number
 * of entries that do not follow the common form. The picker's columns are filled straight from
 * this table, so a gap here would appear as an empty column. Cities and districts are flattened
 * once and shared by the tests, which only read them.
 */
import { AreaCodeTree } from './area-code-tree';
import { AreaNode } from './area-node';

describe('AreaCodeTree', () => {
  const cities = AreaCodeTree.flatMap((p) => p.children ?? []);
  const districts = cities.flatMap((c) => c.children ?? []);

  it('gives every province cities and every city districts, so no picker column is empty', () => {
    expect(AreaCodeTree.every((p) => (p.children?.length ?? 0) > 0)).toBe(true);
    expect(cities.every((c) => (c.children?.length ?? 0) > 0)).toBe(true);
    expect(districts.every((d) => d.children === undefined)).toBe(true);
  });

  it('extends each parent code by two digits, and keeps each list in code order', () => {
    // The parent argument is regular expression source. It starts as one digit, so provinces need
    // three digits; below 113 a city needs five, such as 11302, and a district seven.
    const walk = (list: readonly AreaNode[], parent: string): void => {
      const codes = list.map((n) => n.code);
      // The copy matters: sort works in place, so sorting codes itself would compare the array
      // with itself and pass in any order.
      expect(codes).toEqual([...codes].sort());
      for (const node of list) {
        expect(node.code).toMatch(new RegExp(`^${parent}\\d{2}$`));
        expect(node.name).not.toBe('');
        if (node.children) walk(node.children, node.code);
      }
    };
    walk(AreaCodeTree, '\\d');
  });

  it('holds the 31 mainland provinces, then Hong Kong and Macao, and no Taiwan', () => {
    expect(AreaCodeTree.length).toBe(33);
    expect(AreaCodeTree.slice(0, 2).map((p) => [p.code, p.name])).toEqual([
      ['111', '北京市'],
      ['112', '天津市'],
    ]);
    expect(AreaCodeTree.slice(-2).map((p) => [p.code, p.name])).toEqual([
      ['933', '香港特区'],
      ['934', '澳门'],
    ]);
    expect(AreaCodeTree.some((p) => p.name.includes('台湾'))).toBe(false);
    // Index 31 is Hong Kong and 32 Macao, right after the 31 mainland provinces at 0 to 30.
    expect(AreaCodeTree[31].children?.[0].children?.length).toBe(18);
    expect(AreaCodeTree[32].children).toEqual([
      { code: '93401', name: '澳门', children: [{ code: '9340101', name: '澳门' }] },
    ]);
  });

  it('shapes the special cases: municipalities, cities without districts, directly governed cities', () => {
    const city = (code: string) => cities.find((c) => c.code === code);
    expect(city('11101')?.name).toBe('北京市');
    expect(city('11101')?.children?.[0]).toEqual({ code: '1110101', name: '东城区' });
    expect(city('15001')?.name).toBe('重庆市辖区');
    expect(city('15002')?.name).toBe('重庆市县');
    // A city without districts carries itself as its single district, which keeps the third column
    // filled.
    expect(city('14419')?.children).toEqual([{ code: '1441900', name: '东莞市' }]);
    expect(city('14420')?.children).toEqual([{ code: '1442000', name: '中山市' }]);
    expect(city('14604')?.children).toEqual([{ code: '1460400', name: '儋州市' }]);
    // This is the one entry of that name which the count further down allows.
    expect(city('16202')?.children).toEqual([{ code: '1620201', name: '市辖区' }]);
    expect(city('14190')).toEqual({
      code: '14190',
      name: '济源市',
      children: [{ code: '1419001', name: '济源市' }],
    });
    expect(city('14602')?.children?.[0]).toEqual({ code: '1460201', name: '三亚市' });
    expect(city('15334')?.children?.[0]).toEqual({ code: '1533400', name: '迪庆藏族自治州' });
    // Urban-district rows and statistical zones are no choices of their own.
    expect(districts.filter((d) => d.name === '市辖区').length).toBe(1);
    expect(districts.some((d) => d.name.endsWith('开发区'))).toBe(false);
  });
});
