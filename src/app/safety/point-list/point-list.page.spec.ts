/*
 * Drives PointListPage against a fake backend and reads back its requests, rows and toasts. Most
 * of it concerns the paging state: which name and page number a request carries, when the list
 * ends, and which reply may still change the rows when several are under way. Each test answers
 * requests by hand, so the order of the flush calls is the order in which replies arrive. The
 * tests count on calls() handing out a request once.
 */
import { TestRequest } from '@angular/common/http/testing';
import { PageTest, openPage } from '../../orders/testing/page-test-bed';
import { PointListPage } from './point-list.page';

const row = (n: number) => ({ WorkOrderId: 1000 + n, GPSLong: 113.3, GPSLat: 23.1 });
/**
 * Ids follow the offset: page(2, 50) holds the orders 1050 and 1051, so a test can tell which
 * reply supplied the rows.
 */
const page = (count: number, from = 0) => ({
  returnCode: 1,
  msg: '',
  data: Array.from({ length: count }, (_, i) => row(from + i)),
});
/**
 * Counts complete() calls, to show that a pull or scroll is ended exactly once.
 */
const gesture = () => {
  const g = { completed: 0, target: { complete: () => void g.completed++ } };
  return g;
};

/** The list after its position and first page. */
async function open(): Promise<PageTest<PointListPage>> {
  // The first page is asked only after the position lookup has settled, so the pending promises
  // must run before the request can be found.
  const t = openPage(PointListPage);
  await t.fixture.whenStable();
  await new Promise((r) => setTimeout(r, 0));
  t.calls('CreatePoint/GetSafeCheckPointOnPage')[0].flush(page(10));
  return t;
}
const asked = (r: TestRequest) => r.request.urlWithParams.split('?')[1];

describe('PointListPage', () => {
  it('keeps the name of the shown first page for further pages, and a refresh drops it', async () => {
    const t = await open();
    t.page.createName = '王';
    t.page.myClick();
    expect(t.page.createName).toBe('');
    const [mine] = t.calls('CreatePoint/GetSafeCheckPointOnPage');
    expect(asked(mine)).toBe('createName=%E7%8E%8B&page=1&pageSize=10&isAll=false');
    mine.flush(page(10));
    const scroll = gesture();
    t.page.doInfinite(scroll);
    const [next] = t.calls('CreatePoint/GetSafeCheckPointOnPage');
    expect(asked(next)).toBe('createName=%E7%8E%8B&page=2&pageSize=10&isAll=false');
    next.flush(page(3, 10));
    // Ten rows and three more make 13, and the page counter moves from 2 to 3.
    expect([t.page.safeCheckPoint.length, t.page.currentPage, scroll.completed]).toEqual([13, 3, 1]);

    const pull = gesture();
    t.page.doRefresh(pull);
    t.calls('CreatePoint/GetSafeCheckPointOnPage')[0].flush(page(10));
    // The refresh sets the counter back to 2, while the choice of own points stays: the next query
    // still says isAll=false.
    expect([t.page.currentPage, pull.completed]).toEqual([2, 1]);
    t.page.doInfinite(gesture());
    expect(asked(t.calls('CreatePoint/GetSafeCheckPointOnPage')[0])).toBe(
      'createName=&page=2&pageSize=10&isAll=false',
    );
  });

  it('ends at an empty page until the next first page, and toasts a failed further page', async () => {
    const t = await open();
    t.page.doInfinite(gesture());
    t.calls('CreatePoint/GetSafeCheckPointOnPage')[0].flush(page(0));
    expect([t.ui.alert.messages(), t.page.scrollOff]).toEqual([['没有更多的数据啦...'], true]);
    t.page.commitClick();
    // The scroll is back on as soon as the first page is asked, before its reply.
    expect(t.page.scrollOff).toBe(false);
    t.calls('CreatePoint/GetSafeCheckPointOnPage')[0].flush(page(10));
    const scroll = gesture();
    t.page.doInfinite(scroll);
    t.calls('CreatePoint/GetSafeCheckPointOnPage')[0].error(new ProgressEvent('error'));
    expect(t.ui.alert.messages().at(-1)).toBe('服务器出错！请联系管理员。');
    // A failure is not the end of the list: the counter stays at 2, so the next scroll asks the
    // same page again.
    expect([scroll.completed, t.page.scrollOff, t.page.currentPage]).toEqual([1, false, 2]);
  });

  it('drops a first page overtaken by a newer one and a further page overtaken by a first page', async () => {
    const t = await open();
    t.page.allClick();
    t.page.myClick();
    const [slow, fresh] = t.calls('CreatePoint/GetSafeCheckPointOnPage');
    // The newer request is answered first; the ten rows of the older one must then change nothing.
    fresh.flush(page(2, 50));
    slow.flush(page(10));
    expect(t.page.safeCheckPoint.map((r) => r.WorkOrderId)).toEqual([1050, 1051]);
    t.page.doInfinite(gesture());
    t.page.allClick();
    const [late, first] = t.calls('CreatePoint/GetSafeCheckPointOnPage');
    first.flush(page(10));
    late.flush(page(5, 90));
    expect(t.page.safeCheckPoint).toHaveLength(10);
  });

  it('toasts a failed position and loads the first page all the same', async () => {
    const t = openPage(
      PointListPage,
      {},
      { arrange: (f) => (f.map.locateOutcome = { ok: false, error: 'denied' }) },
    );
    await t.fixture.whenStable();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.ui.alert.messages()).toEqual(['获取定位失败！请检查是否开启获取位置权限！']);
    expect(t.calls('CreatePoint/GetSafeCheckPointOnPage')).toHaveLength(1);
  });
});
