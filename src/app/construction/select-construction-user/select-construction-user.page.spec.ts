/*
 * These specs follow a choice of workers through SelectConstructionUserPage: in through the input
 * keys, out with the search form, and back through the callback. open() collects what the callback
 * receives in an array, so a test can check both the content and the number of results. The last
 * test covers replies that arrive out of order and a load that fails.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { pageResultCallback } from '../../core/navigation/page-result';
import { WorkerChoice } from '../site-entry/worker-choice';
import { SelectConstructionUserPage } from './select-construction-user.page';

/**
 * Rows arrive unchecked, so a tick seen after the load was set by the page.
 */
const row = (id: number, name: string) => ({ id, eid: String(60000 + id), name, ischecked: false });
/**
 * PageNum can be varied because the page adopts it from the reply and uses it for the next search.
 */
const reply = (rows = [row(12, '甲'), row(123, '乙')], PageNum = 1) => ({
  DataList: rows,
  Total: 40,
  PageNum,
  PageSize: 30,
});

function open(keys: Record<string, unknown> = {}) {
  const handed: WorkerChoice[] = [];
  const t = openPage(SelectConstructionUserPage, {
    callback: pageResultCallback<WorkerChoice>((c) => handed.push(c)),
    ...keys,
  });
  return { t, handed };
}

describe('SelectConstructionUserPage', () => {
  it("asks for the first page with the caller's choice and pre-checks those rows only", () => {
    const { t } = open({ WorkersId: '123', WorkersName: '乙' });
    const [first] = t.calls('Select2/GetConstructionUserList');
    expect(formOf(first)).toEqual([
      ['searchStr', ''],
      ['workerids', '123'],
      ['limit', '30'],
      ['page', '0'],
    ]);
    // The indicator only covers the sending.
    expect(t.ui.alert.loadings).toEqual([{ message: '正在加载...', duration: undefined, closed: true }]);
    first.flush(reply());
    // Ids 12 and 123 are chosen on purpose: a plain substring search for 12 in '123' would tick
    // the first row as well.
    expect(t.page.DataList.map((r) => r.ischecked)).toEqual([false, true]);
    expect(t.page.total).toBe(40);
  });

  it('hands back the choice in front-first order and toasts it; a search asks the last page number', async () => {
    const { t, handed } = open({ WorkersId: '', WorkersName: '' });
    t.calls()[0].flush(reply([row(1, 'A'), row(2, 'B')], 2));
    const [a, b] = t.page.DataList;
    // The first tick gives '1' and 'A'; the second goes in front, giving '2,1' and 'B,A'.
    t.page.selectClick(a, true);
    t.page.selectClick(b, true);
    t.page.search();
    const [again] = t.calls();
    // The ticks reach the request because a search first copies the working choice into WorkersId.
    // Page 2 is the number taken from the reply above.
    expect(formOf(again)).toEqual([
      ['searchStr', ''],
      ['workerids', '2,1'],
      ['limit', '30'],
      ['page', '2'],
    ]);
    t.page.commit();
    // Lets pending promise callbacks run, since the result is handed over asynchronously.
    await Promise.resolve();
    expect(handed).toEqual([{ WorkersId: '2,1', WorkersName: 'B,A' }]);
    expect(t.ui.alert.toasts.at(-1)).toEqual({
      message: '当前选择:B,A',
      duration: undefined,
      position: undefined,
      cssClass: undefined,
    });
  });

  it('drops a reply that comes after a newer load and toasts a load with no answer', () => {
    const { t } = open();
    const [slow] = t.calls();
    t.page.doSearch(2);
    const [fresh] = t.calls();
    fresh.flush(reply([row(9, '新')], 2));
    // The older request is answered last. If its rows were accepted, the list would show '旧' for a
    // page the user has already left.
    slow.flush(reply([row(8, '旧')], 1));
    expect(t.page.DataList.map((r) => r.name)).toEqual(['新']);
    t.page.ResetSearch();
    t.calls()[0].flush('', { status: 0, statusText: 'Unknown Error' });
    expect(t.ui.alert.messages()).toEqual(['服务器错误！']);
    // A failed load keeps the rows already on screen instead of clearing them.
    expect(t.page.DataList.map((r) => r.name)).toEqual(['新']);
  });
});
