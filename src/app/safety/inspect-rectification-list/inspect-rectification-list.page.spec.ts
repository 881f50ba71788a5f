/*
 * Runs the notice list against hand-answered requests: the entry load, a repeated query, further
 * pages by scrolling, and the row actions. After each reply the tests compare the rows kept in
 * `recordList` with the messages told, since a refusal must leave the rows alone while a success
 * replaces or extends them. `calls` hands out a request once, so each later call sees only newer
 * requests.
 */
import { openPage } from '../../orders/testing/page-test-bed';
import { InspectRectificationListPage } from './inspect-rectification-list.page';

const LIST = 'FieldSafe/GetInspectNoticeList';
/**
 * Ids count up from `from`: `rows(4, 920)` gives Ids 920 to 923 and InspectIds 300 to 303.
 */
const rows = (n: number, from = 900) =>
  Array.from({ length: n }, (_, i) => ({ Id: from + i, WorkOrderId: 1007, InspectId: 300 + i }));
/**
 * The scroll event is reduced to a target whose `complete` does nothing.
 */
const scroll = () => ({ target: { complete: () => undefined } }) as unknown as Event;

describe('InspectRectificationListPage', () => {
  it('asks page 1 of all notices on entry, replaces the rows with a success and keeps them on a refusal', () => {
    const t = openPage(InspectRectificationListPage);
    const [entry] = t.calls(LIST);
    expect(entry.request.urlWithParams).toMatch(/\?pgIndex=1&pgSize=20&filterType=ALL&insertName=&month=$/);
    expect(t.ui.alert.loadings).toHaveLength(1);
    entry.flush({ isTrue: 1, msg: '', data: rows(20) });
    expect(t.ui.alert.loadings[0].closed).toBe(true);
    expect(t.page.recordList).toHaveLength(20);
    t.page.myClick();
    t.calls(LIST)[0].flush({ isTrue: 0, msg: '查询失败', data: null });
    expect(t.ui.alert.toasts).toEqual([
      { message: '查询失败', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    // The refusal is restated with an empty `data` array, yet the 20 rows already shown stay.
    expect(t.page.recordList).toHaveLength(20);
  });

  it('takes a success without its rows as a refusal, but one that says nothing either as no rows', () => {
    const t = openPage(InspectRectificationListPage);
    t.calls(LIST)[0].flush({ isTrue: 1, msg: '', data: rows(3) });
    t.page.commitClick();
    t.calls(LIST)[0].flush({ isTrue: 1, msg: '数据为空', data: null });
    expect(t.page.recordList).toHaveLength(3);
    expect(t.ui.alert.messages()).toEqual(['数据为空']);
    // Three ways to say nothing: an empty message, a blank one that trims to empty, and none at
    // all. Each is restated as a success with no rows.
    for (const silent of [{ isTrue: 1, msg: '', data: null }, { isTrue: 1, msg: ' ' }, { isTrue: 1 }]) {
      t.page.commitClick();
      // Refilled in each round, so the empty list below can only come from the silent reply.
      t.calls(LIST)[0].flush({ isTrue: 1, msg: '', data: rows(3) });
      t.page.commitClick();
      t.calls(LIST)[0].flush(silent);
      expect(t.page.recordList).toEqual([]);
    }
    expect(t.ui.alert.messages()).toEqual(['数据为空']);
  });

  it('appends a further page of the shown query and says when there is no more', () => {
    const t = openPage(InspectRectificationListPage);
    t.calls(LIST)[0].flush({ isTrue: 1, msg: '', data: rows(20) });
    t.page.doInfinite(scroll());
    const [second] = t.calls(LIST);
    expect(second.request.urlWithParams).toMatch(/pgIndex=2&pgSize=20&filterType=ALL/);
    second.flush({ isTrue: 1, msg: '', data: rows(4, 920) });
    // Rows 900 to 919 are joined by 920 to 923; slicing at 18 shows the seam, with nothing lost or
    // doubled.
    expect(t.page.recordList.map((r) => r['Id']).slice(18)).toEqual([918, 919, 920, 921, 922, 923]);
    // A short second page, 4 rows of 20, does not stop the paging: a third request still goes out.
    t.page.doInfinite(scroll());
    const [third] = t.calls(LIST);
    expect(third.request.urlWithParams).toMatch(/pgIndex=3&/);
    third.flush({ isTrue: 0, msg: '无权', data: null });
    // Only a refused first page tells its own message, so '无权' does not appear here.
    expect(t.ui.alert.messages()).toEqual(['没有更多的数据啦...']);
  });

  it.each([
    ['ToDetailPage', 'InspectNoticDetailPage'],
    ['ToAuditPage', 'AuditInspectNoticPage'],
    ['ToEditPage', 'EditInspectNoticPage'],
  ] as const)('%s opens %s with the row ids', (action, key) => {
    const t = openPage(InspectRectificationListPage);
    t.page[action]({ Id: 923, WorkOrderId: 1025, InspectId: 310, StatusStr: '待审核' });
    // `StatusStr` is dropped, because `rowKeys` passes on just the three ids.
    expect(t.ui.nav.pushed).toEqual([{ key, params: { Id: 923, WorkOrderId: 1025, InspectId: 310 } }]);
  });

  it('heads a card with its number, a point, no-break spaces, the time and the issuer', () => {
    const t = openPage(InspectRectificationListPage);
    // The index counts from zero, so 20 is shown as 21.
    expect(t.page.cardTitle(20, { CreateTimeStr: '2026-03-24 09:00:00', CreateEName: '王管理' })).toBe(
      '21.\u00a0 2026-03-24 09:00:00 \u00a0 王管理',
    );
  });
});
