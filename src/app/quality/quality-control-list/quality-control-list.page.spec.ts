import { TestRequest } from '@angular/common/http/testing';
import { openPage } from '../../orders/testing/page-test-bed';
import { RectificationListPage } from '../rectification-list/rectification-list.page';
import { QualityControlListPage } from './quality-control-list.page';

const LIST = 'WorkOrdersReview/GetAllRecordOfPage';
const query = (r: TestRequest) => r.request.urlWithParams.split('?')[1];
const page = (n: number, from = 1) => ({
  returnCode: 1,
  msg: '',
  data: Array.from({ length: n }, (_, i) => ({ Id: 6000 + from + i, CreateTimeStr: `t${from + i}` })),
});
const gesture = () => {
  const g = { ended: 0, target: { complete: () => void g.ended++ } };
  return g;
};

/** The list after its entry load answered with 20 rows. */
function loaded() {
  const t = openPage(QualityControlListPage);
  t.calls(LIST)[0].flush(page(20));
  return t;
}

describe('QualityControlListPage', () => {
  it('asks the first page of everything on entry, under the loading indicator', () => {
    const t = openPage(QualityControlListPage);
    const [entry] = t.calls(LIST);
    expect(query(entry)).toBe('pgIndex=1&pgSize=20&filterType=ALL&insertName=&month=');
    expect(t.ui.alert.loadings).toHaveLength(1);
    entry.flush(page(20));
    expect([t.page.recordList.length, t.ui.alert.loadings[0].closed]).toEqual([20, true]);
  });

  it.each([
    ['"我"', (p: QualityControlListPage) => p.myClick(), 'ME', 'insertName=%20%E7%8E%8B%20&month=2026-12'],
    [
      '"全部"',
      (p: QualityControlListPage) => p.allClick(),
      'ALL',
      'insertName=%20%E7%8E%8B%20&month=2026-12',
    ],
    [
      '"搜索"',
      (p: QualityControlListPage) => p.commitClick(),
      'ALL',
      'insertName=%20%E7%8E%8B%20&month=2026-12',
    ],
    ['a pull', (p: QualityControlListPage) => p.doRefresh(gesture() as never), 'ALL', 'insertName=&month='],
  ])('%s asks page 1 with filter %s and %s; page 2 follows that query', (_, act, filter, rest) => {
    const t = loaded();
    t.page.insertName = ' 王 ';
    t.page.checkDate = '2026-12';
    // Typing and choosing a month alone send nothing.
    expect(t.calls()).toEqual([]);
    act(t.page);
    const [first] = t.calls(LIST);
    expect(query(first)).toBe(`pgIndex=1&pgSize=20&filterType=${filter}&${rest}`);
    first.flush(page(20, 101));
    t.page.doInfinite(gesture() as never);
    expect(query(t.calls(LIST)[0])).toBe(`pgIndex=2&pgSize=20&filterType=${filter}&${rest}`);
    expect([t.page.insertName, t.page.checkDate]).toEqual([' 王 ', '2026-12']);
  });

  it('after "我", a pull keeps "ME"; the selected button again loads page 1 again', () => {
    const t = loaded();
    t.page.myClick();
    t.calls(LIST)[0].flush(page(3));
    t.page.myClick();
    t.page.doRefresh(gesture() as never);
    expect(t.calls(LIST).map(query)).toEqual([
      'pgIndex=1&pgSize=20&filterType=ME&insertName=&month=',
      'pgIndex=1&pgSize=20&filterType=ME&insertName=&month=',
    ]);
    expect(t.page.isAll).toBe(false);
  });

  it('never lets a slow first page replace the rows of a later search', () => {
    const t = loaded();
    t.page.commitClick();
    t.page.insertName = '李';
    t.page.commitClick();
    const [slow, later] = t.calls(LIST);
    later.flush(page(2, 500));
    slow.flush(page(20, 900));
    expect(t.page.recordList.map((r) => r['Id'])).toEqual([6500, 6501]);
  });

  it('numbers the cards across pages and pushes the detail of a row', () => {
    const t = loaded();
    t.page.doInfinite(gesture() as never);
    t.calls(LIST)[0].flush(page(20, 21));
    expect(t.page.cardTitle(20, t.page.recordList[20]['CreateTimeStr'], '王管理')).toBe(
      '21.\u00a0 t21 \u00a0 王管理',
    );
    expect(t.page.text(undefined)).toBe('');
    t.page.recordDetail(6021);
    expect(t.ui.nav.pushed).toEqual([{ key: 'QualityCheckDetailPage', params: { Id: 6021 } }]);
  });
});

describe('RectificationListPage', () => {
  it('asks the same query of the rectification records, for every page', () => {
    const t = openPage(RectificationListPage);
    const [entry] = t.calls('WorkOrdersReview/GetAllRecticationRecord');
    expect(query(entry)).toBe('pgIndex=1&pgSize=20&filterType=ALL&insertName=&month=');
    entry.flush(page(20));
    t.page.doInfinite(gesture() as never);
    expect(query(t.calls('WorkOrdersReview/GetAllRecticationRecord')[0])).toMatch(/^pgIndex=2&/);
    expect(t.page.lines).toHaveLength(18);
  });
});
