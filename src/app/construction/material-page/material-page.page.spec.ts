/*
 * These specs check that MaterialPage sends its rows back as loaded except for typed amounts, and
 * when it leaves. open() answers the load with cloned rows, and sent() turns the save request back
 * into rows, so the tests compare data instead of encoded text. Other cases cover empty, refused
 * and failed replies, and the two ways off the page.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { openPage } from '../../orders/testing/page-test-bed';
import { MaterialPage } from './material-page.page';

const LOAD = 'OrderMaterials/LoadData';
const SAVE = 'OrderMaterials/Updata';
/**
 * The first row carries a field the page knows nothing of and the second a null amount; both must
 * come back unchanged in the save.
 */
const rows = [
  { Id: 1, OrderName: '天河基站', MaterialsName: '光缆', UsageAmount: 3, ScrapAmount: 0.5, Extra: 'x' },
  { Id: 2, OrderName: '天河基站', MaterialsName: '尾纤', UsageAmount: null, ScrapAmount: 1 },
];

function open(
  answer: (r: TestRequest) => void = (r) => r.flush({ isTrue: 1, msg: '', data: structuredClone(rows) }),
) {
  TestBed.resetTestingModule();
  const t = openPage(MaterialPage, { workorderId: 1031 });
  const [load] = t.calls(LOAD);
  expect(load.request.urlWithParams).toContain(`${LOAD}?WorkOrderId=1031`);
  answer(load);
  return t;
}
/**
 * The JSON is read from the request's params or, when it was written straight into the URL, from
 * the decoded text after 'jsonData='.
 */
const sent = (r: TestRequest) =>
  JSON.parse(
    r.request.params.get('jsonData') ?? decodeURIComponent(r.request.urlWithParams.split('jsonData=')[1]),
  );

describe('MaterialPage', () => {
  it('sends typed amounts as text and untouched ones as they came, once for a double tap, then leaves', () => {
    // The page leaves some time after the success toast. Fake timers let the test step over that
    // wait, and the finally block restores real ones even when an expectation throws.
    vi.useFakeTimers();
    try {
      const t = open();
      expect(t.page.OrderName).toBe('天河基站');
      t.page.typed(t.page.submitList[0], 'UsageAmount', '2.5');
      t.page.Save();
      t.page.Save();
      const [save] = t.calls(SAVE);
      expect(t.calls(SAVE)).toEqual([]);
      // This is '[{"Id":1' percent-encoded, which shows that brackets, quotes and colons do not
      // travel raw.
      expect(save.request.urlWithParams).toContain('jsonData=%5B%7B%22Id%22%3A1');
      // UsageAmount is the text '2.5', not the number, while ScrapAmount 0.5 is still a number
      // because nobody typed into it.
      expect(sent(save)).toEqual([{ ...rows[0], UsageAmount: '2.5' }, rows[1]]);
      save.flush({ isTrue: 1, msg: '', data: null });
      expect(t.ui.alert.messages()).toEqual(['保存成功！']);
      vi.advanceTimersByTime(950);
      expect(t.ui.nav.rootCloses).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['no rows', (r: TestRequest) => r.flush({ isTrue: 1, msg: '', data: [] }), []],
    ['a refusal', (r: TestRequest) => r.flush({ isTrue: 0, msg: '无权限', data: null }), ['无权限']],
    ['a failed load', (r: TestRequest) => r.flush('', { status: 500, statusText: 'x' }), ['服务器错误！']],
  ])('after %s shows an empty table and saves "[]"', (_, answer, toasts) => {
    const t = open(answer);
    // OrderName comes from the first row, so without rows it stays undefined.
    expect([t.page.OrderName, t.page.submitList, t.ui.alert.messages()]).toEqual([undefined, [], toasts]);
    t.page.Save();
    expect(sent(t.calls(SAVE)[0])).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      (r: TestRequest) => r.flush({ isTrue: 0, msg: '数据格式错误', data: null }),
      '数据格式错误',
    ],
    ['a failed request', (r: TestRequest) => r.flush('', { status: 500, statusText: 'x' }), '服务器错误！'],
  ])('stays after %s and may save again', (_, answer, toast) => {
    const t = open();
    t.page.Save();
    answer(t.calls(SAVE)[0]);
    // A guard that is no longer busy, together with saved still being false, is what permits the
    // next Save.
    expect([t.ui.alert.messages(), t.ui.nav.rootCloses, t.page.guard.busy]).toEqual([[toast], 0, false]);
  });

  it('"返回" pops, the close button closes back to the root', async () => {
    const t = open();
    await t.page.back();
    await t.page.dismiss();
    expect([t.ui.nav.pops, t.ui.nav.rootCloses]).toEqual([1, 1]);
  });
});
