/*
 * Exercises both order count trees and their department tree component against faked HTTP,
 * storage, dialogs and navigation. A page test opens a page through `setUp`, takes the recorded
 * count requests with `loads`, answers them by hand and then checks the page's lists, the toasts
 * or the parameters pushed to the order list. Taking a request also removes it from the record, so
 * each later `loads` sees just what was sent since, and the order of these calls matters. The
 * department tree component is created directly, without a page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OrderCountNode } from '../../core/services/main-page.records';
import { OrderListNewTreePage } from '../order-list-new-tree/order-list-new-tree.page';
import { formOf, openPage } from '../testing/page-test-bed';
import { CountDeptTreeComponent } from './count-dept-tree.component';
import { isOrderNumberText } from './count-tree.page-base';
import { OrderListNewStructTreePage } from './order-count-tree.page';

/**
 * Gives a new object on each call, so a fold that writes `IsShow` on one node cannot leak into
 * another test, while `toEqual` still finds two `node({})` equal.
 */
const node = (over: Partial<OrderCountNode>): OrderCountNode =>
  ({ DeptName: '华南项目部', DeptId: 100, OrderCount: 3, ChildNodes: [], ...over }) as OrderCountNode;
/**
 * Waits 20 ms of real time, which lets the storage read put `UserCanOper` on the page and the
 * delayed set-up of the period select run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
const PATH = { dep: 'GroupByDept', status: 'GroupByStatus', bustype: 'GroupByBusType' };

/**
 * The template holds just the select, because the base class requires a `#period` element when it
 * fills the periods; its change binding is what carries a chosen period into `periodChanged`.
 */
function setUp<T>(type: Type<T>, keys: Record<string, unknown>, storedOper: unknown = 2) {
  const t = openPage(type, keys, {
    template: '<select #period (change)="periodChanged($event)"></select>',
    arrange: (fakes) => {
      if (storedOper !== undefined) fakes.store.values.set('UserCanOper', storedOper);
    },
  });
  // Without a group the shared start of the three addresses is matched, so a request of any
  // grouping counts; the tests use this to see which grouping the page chose.
  const loads = (group?: keyof typeof PATH) =>
    t.calls('AppOrderList/GetOrderCount' + (group ? PATH[group] : ''));
  const select = () => t.fixture.nativeElement.querySelector('select') as HTMLSelectElement;
  return { ...t, loads, form: formOf, select };
}

describe('order number texts of the count trees', () => {
  it.each([
    ['123', true],
    ['12a', true],
    ['  -5x', true],
    ['+7', true],
    ['a12', false],
    ['', false],
    ['+', false],
    ['-a1', false],
  ])('"%s" counts as an order number: %s', (text, expected) => {
    // After optional blanks and one optional sign, the first character decides: "12a" passes on
    // its 1 whatever follows, while "+" alone fails for want of a digit.
    expect(isOrderNumberText(text)).toBe(expected);
  });
});

describe('OrderListNewStructTreePage', () => {
  it('posts the identity and "近3个月" for the department counts at start, under the loading indicator', async () => {
    const t = setUp(OrderListNewStructTreePage, { TrueSelectUserIdentities: 6, UserCanSee: 2 });
    const [load] = t.loads();
    expect(load.request.url).toMatch(/AppOrderList\/GetOrderCountGroupByDept$/);
    expect(t.form(load)).toEqual([
      ['SearchStr', ''],
      ['UserIdentities', '6'],
      ['ShowPeroid', '-3'],
    ]);
    // Checked before the reply is flushed: the indicator has to be open while the request is
    // pending and closed right after it.
    expect(t.ui.alert.loadings.map((l) => [l.message, l.closed])).toEqual([['', false]]);
    load.flush({ isTrue: 1, msg: '', data: [node({})] });
    expect(t.page.TopDeptList).toEqual([node({})]);
    expect(t.ui.alert.loadings[0].closed).toBe(true);
    expect(t.select().value).toBe('-3');
    await settle();
  });

  it('counts with identity 0 and by status for a project team, which gets no department tree', () => {
    const t = setUp(OrderListNewStructTreePage, { UserCanSee: 3 });
    // A see-right of 3 makes `ngOnInit` switch the grouping to status before `ngAfterViewInit`
    // loads, so the first request is already the status one.
    const [load] = t.loads();
    expect(load.request.url).toMatch(/GroupByStatus$/);
    expect(t.form(load)[1]).toEqual(['UserIdentities', '0']);
    // The grouping is status by now, so the reset passes its guard for teams and loads again.
    t.page.ResetSearch();
    expect(t.loads('status')).toHaveLength(1);
  });

  it('keeps the list and toasts the refusal; a failed request hides the indicator and says so', () => {
    const t = setUp(OrderListNewStructTreePage, { UserCanSee: 1 });
    t.loads()[0].flush({ isTrue: 1, msg: '', data: [node({})] });
    t.page.changeTab('dep');
    // An `isTrue` of 0 skips the assignment, so the null data never reaches the list; the server's
    // message is appended to the fixed toast text.
    t.loads()[0].flush({ isTrue: 0, msg: '无权限', data: null });
    expect(t.page.TopDeptList).toEqual([node({})]);
    expect(t.ui.alert.toasts).toEqual([
      { message: '没有可视的工单!无权限', duration: 3000, position: 'top', cssClass: undefined },
    ]);
    t.page.changeTab('dep');
    t.loads()[0].error(new ProgressEvent('error'));
    expect(t.page.TopDeptList).toEqual([node({})]);
    expect(t.ui.alert.messages()).toEqual(['没有可视的工单!无权限', '无法连接服务器，请检查您的网络连接']);
    expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
  });

  it('reloads the current grouping with the chosen period as text and the typed text, not clearing it', () => {
    const t = setUp(OrderListNewStructTreePage, { UserCanSee: 1 });
    // Takes the start's department request out of the record, as the next call does with the
    // tab's, so that the one read below is the period's.
    t.loads();
    t.page.changeTab('bustype');
    t.loads();
    t.page.SubmitModel.SearchStr = '天河';
    t.select().value = '-6';
    // `periodChanged` calls `loadGroup` directly and not `ResetSearch`, which is why the typed
    // text survives; the period is now the select's string and no longer a number.
    t.select().dispatchEvent(new Event('change'));
    const [load] = t.loads();
    expect(load.request.url).toMatch(/GroupByBusType$/);
    expect(t.form(load)).toEqual([
      ['SearchStr', '天河'],
      ['UserIdentities', '0'],
      ['ShowPeroid', '-6'],
    ]);
    // Another tap on the selected tab empties the text and reloads it; the period stays.
    t.page.changeTab('bustype');
    expect(t.form(t.loads('bustype')[0])).toEqual([
      ['SearchStr', ''],
      ['UserIdentities', '0'],
      ['ShowPeroid', '-6'],
    ]);
  });

  it('lets no late reply of a grouping replace a newer one', () => {
    const t = setUp(OrderListNewStructTreePage, { UserCanSee: 2 });
    const [first] = t.loads();
    t.page.ResetSearch();
    const [second] = t.loads();
    // Answered in reverse order: the second load has replaced the first in the department
    // grouping, so the first one's reply is dropped though it succeeded.
    second.flush({ isTrue: 1, msg: '', data: [node({ DeptName: '新' })] });
    first.flush({ isTrue: 1, msg: '', data: [node({ DeptName: '旧' })] });
    expect(t.page.TopDeptList.map((n) => n.DeptName)).toEqual(['新']);
  });

  it('opens the list with the documented keys of each tap, a status of 0 passed as a status', async () => {
    const t = setUp(OrderListNewStructTreePage, { UserCanSee: 2 });
    // The stored right must have arrived before the taps, or they would hand on 0 in place of 2.
    await settle();
    const rights = { UserCanOper: 2, UserCanSee: 2 };
    t.page.openDept(node({ OrderStatus: '' as unknown as number, DeptId: 111 }));
    t.page.openStatus(node({ OrderStatus: 0, OrderStatusStr: '已取消', DeptId: 100 }));
    t.page.openBusType(node({ BusType: '运营商', DeptId: 100 }));
    t.page.SubmitModel.SearchStr = '123';
    t.page.search();
    t.page.SubmitModel.SearchStr = 'a12';
    t.page.search();
    expect(t.ui.nav.pushed).toEqual([
      {
        key: 'OrderListPage',
        params: { title: '工单清单', OrderStatus: '', DeptId: 111, IsAll: true, ...rights },
      },
      { key: 'OrderListPage', params: { OrderStatus: 0, DeptId: 100, IsAll: true, ...rights } },
      { key: 'OrderListPage', params: { BusType: '运营商', DeptId: 100, IsAll: true, ...rights } },
      { key: 'OrderListPage', params: { Ids: '123', ...rights, title: '工单清单列表' } },
      { key: 'OrderListPage', params: { OrderName: 'a12', IsAll: true, ...rights, title: '工单清单列表' } },
    ]);
    // Still just the load from the start: neither the taps nor the searches ask for counts.
    expect(t.loads()).toHaveLength(1);
  });

  it('hands on the operation right 0 until storage has answered', () => {
    const t = setUp(OrderListNewStructTreePage, { UserCanSee: 1 }, undefined);
    // Runs in the same turn as the page's start, before the storage promise can call back, so the
    // initial 0 is handed on.
    t.page.search();
    expect(t.ui.nav.pushed[0].params).toMatchObject({ UserCanOper: 0, UserCanSee: 1 });
  });
});

describe('OrderListNewTreePage', () => {
  it('names the list by the tapped node and gives the search no title', async () => {
    const t = setUp(OrderListNewTreePage, { UserCanSee: 2, TrueSelectUserIdentities: '6' });
    await settle();
    t.page.openDept(node({ DeptName: '天河组', DeptId: 111 }));
    t.page.openStatus(node({ OrderStatus: 0, OrderStatusStr: '已取消' }));
    // The leading blank does not stop the text from counting as an order number, and it is passed
    // on in `Ids` untrimmed.
    t.page.SubmitModel.SearchStr = ' 12a';
    t.page.search();
    t.page.SubmitModel.SearchStr = '';
    t.page.search();
    const rights = { UserCanOper: 2, UserCanSee: 2 };
    expect(t.ui.nav.pushed.map((p) => p.params)).toEqual([
      { title: '天河组', OrderStatus: undefined, DeptId: 111, IsAll: true, ...rights },
      { title: '已取消', OrderStatus: 0, DeptId: 100, IsAll: true, ...rights },
      { Ids: ' 12a', ...rights },
      { OrderName: '', IsAll: true, ...rights },
    ]);
    expect(t.page.treeDepth).toBe(3);
    expect(t.page.byBusType).toBe(false);
  });

  it('loads at once and sets up the period select a moment later', async () => {
    const t = setUp(OrderListNewTreePage, { UserCanSee: 2 });
    expect(t.loads('dep')).toHaveLength(1);
    // The counts do not wait for the select: the request is already out while the options are
    // still missing.
    expect(t.select().options).toHaveLength(0);
    await settle();
    expect([...t.select().options].map((o) => o.text)).toEqual([
      '近3个月',
      '近6个月',
      '近9个月',
      '近12个月',
      '所有',
    ]);
    // Possible only after the options exist, since a select takes no value that none of its
    // options has.
    t.select().value = '-240';
    t.select().dispatchEvent(new Event('change'));
    expect(t.form(t.loads('dep')[0])[2]).toEqual(['ShowPeroid', '-240']);
  });
});

describe('CountDeptTreeComponent', () => {
  it.each([
    ['the older tree: the tap reaches the header, the node folds', true, [true, false]],
    ['the live tree: the node stays as it was', false, [false, false]],
  ])("opens a node's orders from its count; %s", (_, countFolds, shown) => {
    const fixture = TestBed.createComponent(CountDeptTreeComponent);
    const nodes = [node({ DeptName: '华南项目部' }), node({ DeptName: '华北项目部', DeptId: 200 })];
    fixture.componentRef.setInput('nodes', nodes);
    fixture.componentRef.setInput('countFolds', countFolds);
    const opened: unknown[] = [];
    fixture.componentInstance.open.subscribe((n) => opened.push(n.DeptId));
    fixture.detectChanges();
    // With the default depth of 4 these level 1 nodes are cards. The click bubbles from the count
    // to the header: with `countFolds` the unset `IsShow` of node 100 turns true, otherwise
    // propagation stops first. Either way `open` emits once, and node 200 is untouched.
    (fixture.nativeElement.querySelector('.dept-count') as HTMLElement).click();
    expect([opened, nodes.map((n) => !!n.IsShow)]).toEqual([[100], shown]);
  });
});
