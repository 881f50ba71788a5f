/*
 * Tests the trainee picker in two halves: paging and searching through the people, and keeping the
 * picked list. Requests are answered by hand, so replies can arrive out of order, and picks are
 * made by calling the page's methods directly. Handing in a list, full or empty, shows whether the
 * page edits the caller's array or one of its own.
 */
import { TraineeChoice } from '../../core/services/common.records';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { SelectTrainUserPage } from './select-train-user.page';

const LIST = 'Select2/GetTrainerSelect2_New';
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets the page's
 * asynchronous work finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * person(1) has id 8001 and eid '70001', so the numbers handed in as WorkersId match these people.
 */
const person = (n: number): TraineeChoice => ({ id: 8000 + n, eid: String(70000 + n), name: '学员' + n });
/**
 * The third argument sets the total, 70 by default, which differs from the number of rows so the
 * two cannot be confused.
 */
const reply = (PageNum: number, people = [person(1), person(2)], Total = 70) => ({
  DataList: people,
  Total,
  PageNum,
  PageSize: 30,
});

describe('SelectTrainUserPage', () => {
  it('asks page 0 of 30 with the handed ids, then pages by the pager and repeats the reply page on search', async () => {
    const t = openPage(SelectTrainUserPage, { WorkersId: '8001,8002' });
    const first = t.calls(LIST);
    expect(first.map(formOf)).toEqual([
      [
        ['searchStr', ''],
        ['workerids', '8001,8002'],
        ['limit', '30'],
        ['page', '0'],
      ],
    ]);
    first[0].flush(reply(1));
    expect([t.page.total, t.page.pageNum]).toEqual([70, 1]);
    t.page.doSearch(2);
    t.calls(LIST)[0].flush(reply(2));
    t.page.SearchStr = '王';
    t.page.search();
    // The search keeps page 2, the number the last reply gave, and does not go back to the start;
    // resetting the text keeps it as well.
    expect(Object.fromEntries(formOf(t.calls(LIST)[0]))).toMatchObject({ searchStr: '王', page: '2' });
    t.page.ResetSearch();
    expect(Object.fromEntries(formOf(t.calls(LIST)[0]))).toMatchObject({ searchStr: '', page: '2' });
    await settle();
  });

  it('shows only the newest reply and keeps the rows after a failure', () => {
    const t = openPage(SelectTrainUserPage);
    t.calls(LIST)[0].flush(reply(1, [person(1)]));
    t.page.doSearch(2);
    t.page.doSearch(3);
    const [older, newer] = t.calls(LIST);
    // Page 3 is answered before page 2, so the older reply arrives last and must not replace
    // person(61).
    newer.flush(reply(3, [person(61)]));
    older.flush(reply(2, [person(31)]));
    expect(t.page.DataList).toEqual([person(61)]);
    t.page.doSearch(1);
    t.calls(LIST)[0].flush('', { status: 500, statusText: 'x' });
    expect([t.page.DataList, t.page.total]).toEqual([[person(61)], 70]);
    expect(t.ui.alert.loadings.every((l) => l.closed)).toBe(true);
  });

  it('counts picks, refuses a second pick of one id and removes picks', () => {
    const t = openPage(SelectTrainUserPage);
    expect(t.page.SelectNoticStr).toBe('0');
    t.page.selectClick(person(1));
    // Same id under another name: the id decides, and the dialog names the entry just pressed, not
    // the one already picked.
    t.page.selectClick({ ...person(1), name: '又一位' });
    expect(t.ui.alert.dialogs).toEqual([{ title: '又一位已在培训列表中!', message: undefined, buttons: [] }]);
    expect([t.page.itemList.length, t.page.SelectNoticStr]).toEqual([1, '1人']);
    t.page.DelItem(t.page.itemList[0]);
    // After a removal the text is '0人', while an untouched page shows a bare '0'.
    expect([t.page.itemList, t.page.SelectNoticStr]).toEqual([[], '0人']);
  });

  it('edits a handed list in place', () => {
    const handed = [person(1), person(2), person(3)];
    const t = openPage(SelectTrainUserPage, { selectItemList: handed, WorkersId: '8001,8002,8003' });
    expect(t.page.SelectNoticStr).toBe('3人');
    t.page.selectClick(person(4));
    t.page.DelItem(handed[0]);
    // Checks the caller's own array: 8001 was removed from it and 8004 added at the end, without
    // any commit.
    expect(handed.map((c) => c.id)).toEqual([8002, 8003, 8004]);
  });

  it('starts a list of its own when the handed one is empty', () => {
    const empty: TraineeChoice[] = [];
    const u = openPage(SelectTrainUserPage, { selectItemList: empty });
    u.page.selectClick(person(1));
    expect(empty).toEqual([]);
  });

  it('the check mark hands the picked list back and closes once the caller accepted it', async () => {
    const got: TraineeChoice[][] = [];
    const callback = async (list?: TraineeChoice[]) => void got.push(list!);
    const t = openPage(SelectTrainUserPage, { callback });
    t.page.selectClick(person(5));
    t.page.commit();
    // The page closes after the callback's promise resolves, so the close cannot be seen right
    // after commit.
    await settle();
    expect(got).toEqual([[person(5)]]);
    expect([t.ui.nav.closes, t.ui.nav.pops]).toEqual([[{}], 0]);
  });
});
