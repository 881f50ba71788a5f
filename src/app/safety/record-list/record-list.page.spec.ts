/*
 * Opens RecordListPage and follows its first request, its refusals and its card texts. The refusal
 * tests matter most: a message from the server is told only for the first page asked last, while a
 * refused further page ends the list with the usual text.
 */
import { openPage } from '../../orders/testing/page-test-bed';
import { RecordListPage } from './record-list.page';

const LIST = 'FieldSafe/GetAllRecordOfPage';
/**
 * Twenty rows make a full page, since the page asks for twenty at a time.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ InspectSpotId: 300 + i, ImageCount: 3 }));

describe('RecordListPage', () => {
  it('asks the first page on entry and tells a refused first page, keeping the rows', () => {
    const t = openPage(RecordListPage);
    const [entry] = t.calls(LIST);
    // The pattern is anchored at the end, so it also proves that name and month start empty.
    expect(entry.request.urlWithParams).toMatch(/pgIndex=1&pgSize=20&filterType=ALL&insertName=&month=$/);
    entry.flush({ returnCode: 1, msg: '', data: rows(20) });
    t.page.commitClick();
    t.calls(LIST)[0].flush({ returnCode: 0, msg: '查询失败', data: null });
    expect(t.ui.alert.toasts).toEqual([
      { message: '查询失败', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    // The refused search must not clear the twenty rows already shown.
    expect(t.page.recordList).toHaveLength(20);
  });

  it('tells only the refusal of the latest first page, and no refusal of a further page', () => {
    const t = openPage(RecordListPage);
    const [entry] = t.calls(LIST);
    t.page.myClick();
    const [mine] = t.calls(LIST);
    // This request was overtaken by myClick, so its message 旧的 must not appear in the toasts
    // below.
    entry.flush({ returnCode: 0, msg: '旧的', data: null });
    mine.flush({ returnCode: 1, msg: '', data: rows(20) });
    t.page.doInfinite({ target: { complete: () => undefined } } as unknown as Event);
    // The message 无权 is swallowed here, and the user sees the end-of-list toast instead.
    t.calls(LIST)[0].flush({ returnCode: 0, msg: '无权', data: null });
    expect(t.ui.alert.messages()).toEqual(['没有更多的数据啦...']);
  });

  it('numbers the cards, counts the photos and opens the detail by the record id', () => {
    const t = openPage(RecordListPage);
    const row = {
      InspectSpotId: 325,
      CreateTimeStr: '2026-03-15 10:24:00',
      CreateEName: '孙安全',
      ImageCount: 3,
    };
    // Index 20 is the card after the first twenty and reads 21, as indexes start at zero.
    expect(t.page.cardTitle(20, row)).toBe('21. 2026-03-15 10:24:00 孙安全');
    expect(t.page.lineValue(row, 'ImageCount')).toBe('3张');
    // A field the row lacks gives an empty text, not the word undefined.
    expect(t.page.lineValue({}, 'Distance')).toBe('');
    t.page.recordDetail(row.InspectSpotId);
    expect(t.ui.nav.pushed).toEqual([{ key: 'RecordDetailPage', params: { detailId: 325 } }]);
  });
});
