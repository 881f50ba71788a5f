/*
 * Pins down how navigation keys become a list query and how that query and the multi-selection
 * change afterwards. The functions are called directly, without the page or a server. Most cases
 * concern the line between "not given" and a real value, where 0, empty text and false do not
 * count alike for every key.
 */
import { formEntries } from '../../core/http/form-body';
import { clearSearch, isEmptyChoice, readListKeys, startQuery, toggleSelection } from './order-query';

describe('work-order list query', () => {
  it('starts with the fields in the order the server reads them', () => {
    // Comparing an array of pairs checks order as well as content, so moving a field in
    // `startQuery` fails here. Numbers appear as text, for example 10 as "10".
    expect(formEntries(startQuery())).toEqual([
      ['SearchStr', ''],
      ['limit', '10'],
      ['page', '0'],
      ['Ids', ''],
      ['GPSLong', '0'],
      ['GPSLat', '0'],
      ['OrderProperty', ''],
      ['OrderStatusInt', ''],
      ['ordertype', ''],
      ['title', ''],
      ['UserCanSee', '-1'],
      ['UserCanOper', '-1'],
      ['HamStatus', ''],
      ['HamTime', ''],
      ['PlanTime', ''],
      ['DeptId', '0'],
      ['SortType', ''],
      ['IsSafeControl', ''],
      ['BusType', ''],
      ['LBSSortType', ''],
      ['IsZL', ''],
      ['FlterList', ''],
      ['IsWoDe', '1'],
    ]);
  });

  it('reads a department tile with its segment and counts', () => {
    const setup = readListKeys({
      Ids: '1019,1020',
      title: '资料待审核',
      UserCanSee: 2,
      isShowSegment: true,
      wodeCount: 1,
      quanbuCount: 2,
    });
    // The counts come in as numbers and leave as text, while the right keeps its given form.
    expect(setup).toMatchObject({
      title: '资料待审核',
      Ids: '1019,1020',
      IsAll: false,
      isShowSegment: true,
      wodeCount: '1',
      quanbuCount: '2',
      UserCanSee: 2,
      UserCanOper: undefined,
    });
    // The missing right is undefined in the setup but -1 in the query, so the page can still look
    // it up in storage.
    expect(setup.query).toMatchObject({
      Ids: '1019,1020',
      title: '资料待审核',
      UserCanSee: 2,
      UserCanOper: -1,
    });
  });

  it('reads a count-tree node: all orders, status as text, department and rights', () => {
    const setup = readListKeys({
      title: '工单清单',
      OrderStatus: 3,
      DeptId: 11,
      IsAll: true,
      UserCanOper: '0',
      UserCanSee: '1',
    });
    expect(setup.IsAll).toBe(true);
    // "0" counts as not given: the stored right applies.
    expect(setup.UserCanOper).toBeUndefined();
    // The right "1" becomes the number 1, the status 3 becomes text, and the department passes
    // unchanged.
    expect(setup.query).toMatchObject({ OrderStatusInt: '3', DeptId: 11, UserCanSee: 1, UserCanOper: -1 });
  });

  it.each([
    ['OrderStatus wins over OrderStatusInt', { OrderStatusInt: 15, OrderStatus: 12 }, '12'],
    ['OrderStatusInt from the dispatch confirmation', { OrderStatusInt: 15 }, '15'],
    ['a status 0 is the status "已取消"', { OrderStatus: 0 }, '0'],
    ['a status "0" as text is "已取消" too', { OrderStatusInt: '0' }, '0'],
    ['an empty or false status counts as not given', { OrderStatus: '', OrderStatusInt: false }, ''],
  ])('%s', (_what, keys, expected) => {
    expect(readListKeys(keys).query.OrderStatusInt).toBe(expected);
  });

  it('takes the search text from OrderName and ignores empty, 0 and false keys', () => {
    const setup = readListKeys({
      OrderName: '体育西路',
      IsAll: 0,
      Ids: '',
      title: false,
      isShowSegment: false,
    });
    expect(setup.query.SearchStr).toBe('体育西路');
    // `wodeCount` stays "0" because the counts are read only when the segment is asked for.
    expect(setup).toMatchObject({ IsAll: false, Ids: '', title: '', isShowSegment: false, wodeCount: '0' });
  });

  it('clears the search and pop-down filters and keeps the rest', () => {
    // Each overridden field differs from its default, so a field wrongly reset or wrongly kept
    // shows up.
    const query = {
      ...startQuery(),
      page: 3,
      SearchStr: 'x',
      OrderStatusInt: '3',
      HamStatus: '已解决',
      HamTime: '2026-03-01',
      IsSafeControl: '已管控',
      BusType: '政企业务',
      LBSSortType: '由近到远',
      FlterList: ['施工中'],
      DeptId: 11,
      IsWoDe: 0,
      Ids: '1,2',
      title: '受阻工单',
      UserCanSee: 2,
    };
    // The query is changed in place; there is no return value to check.
    clearSearch(query);
    expect(query).toMatchObject({
      page: 0,
      SearchStr: '',
      OrderStatusInt: '',
      HamStatus: '',
      HamTime: '',
      IsSafeControl: '',
      BusType: '',
      LBSSortType: '由近到远',
      FlterList: ['施工中'],
      DeptId: 11,
      IsWoDe: 0,
      Ids: '1,2',
      title: '受阻工单',
      UserCanSee: 2,
    });
  });

  it.each([
    [['', 12], '12'],
    [['12', 123], '12,123'],
    [['12,123', 12], '123'],
    [['12,123', 123], '12'],
    [['123', 12], '123,12'],
    [['12,123,5', 12], '123,5'],
  ])('toggles the selection %j into %j', ([selection, id], expected) => {
    // The ids 12 and 123 share a beginning on purpose: removing by text match instead of by entry
    // would damage "123".
    expect(toggleSelection(selection as string, id)).toBe(expected);
  });

  it('reads an empty text, an empty list and null as an empty filter choice', () => {
    // `map` also passes index and array, which `isEmptyChoice` ignores as it takes one parameter.
    expect(['', [], null, undefined].map(isEmptyChoice)).toEqual([true, true, true, true]);
    expect(isEmptyChoice(['施工中'])).toBe(false);
  });
});
