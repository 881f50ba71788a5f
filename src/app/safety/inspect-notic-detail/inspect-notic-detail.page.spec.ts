/*
 * Opens the detail page with fixed keys, takes its pending request through `calls` and answers it
 * by hand. The answer decides what the page keeps in `notice`, what it toasts and whether it asks
 * to close, and the tests read these back from the page and from the recorded UI calls. The load
 * starts when the page opens, so the request can be taken at once.
 */
import { TestRequest } from '@angular/common/http/testing';
import { openPage } from '../../orders/testing/page-test-bed';
import { InspectNoticDetailPage } from './inspect-notic-detail.page';

const DETAIL = 'FieldSafe/GetInspectNoticeDetail';
const KEYS = { Id: 923, WorkOrderId: 1025, InspectId: 310 };

describe('InspectNoticDetailPage', () => {
  it('asks the notice without a step and without an indicator, and shows it', () => {
    const t = openPage(InspectNoticDetailPage, KEYS);
    const [load] = t.calls(DETAIL);
    // The keys name no status, so the query ends in the text `undefined`; the closing `$` lets
    // nothing follow it.
    expect(load.request.urlWithParams).toMatch(
      /\?WorkOrderId=1025&Id=923&InspectId=310&InspectStatus=undefined$/,
    );
    expect(t.ui.alert.loadings).toEqual([]);
    load.flush({ isTrue: 1, msg: '', data: { Id: 923, StatusStr: '待审核' } });
    expect(t.page.notice).toEqual({ Id: 923, StatusStr: '待审核' });
    expect(t.ui.nav.closes.length).toBe(0);
  });

  it('toasts and goes back after a refusal', () => {
    const t = openPage(InspectNoticDetailPage, KEYS);
    t.calls(DETAIL)[0].flush({ isTrue: 0, msg: '整改单不存在', data: null });
    expect(t.ui.alert.toasts).toEqual([
      { message: '暂无此数据，请确认！整改单不存在', duration: 3000, position: 'top', cssClass: undefined },
    ]);
    expect(t.ui.nav.closes.length).toBe(1);
  });

  it.each<[string, (r: TestRequest) => void, string]>([
    ['a success without the notice', (r) => r.flush({ isTrue: 1, msg: '', data: null }), '服务器错误！'],
    ['a JSON null', (r) => r.flush(null), '服务器错误！'],
    ['a failed request', (r) => r.error(new ProgressEvent('error')), '无法连接服务器，请检查您的网络连接'],
  ])('stays empty and tells the failure after %s', (_, answer, said) => {
    const failed = openPage(InspectNoticDetailPage, KEYS);
    answer(failed.calls(DETAIL)[0]);
    // Only the success handler assigns `notice`, so it is still the initial empty object.
    expect(failed.page.notice).toEqual({});
    expect(failed.ui.nav.closes.length).toBe(0);
    expect(failed.ui.alert.messages()).toEqual([said]);
  });

  it('asks only its own page to close for a refusal that comes after the user has left', () => {
    const left = openPage(InspectNoticDetailPage, KEYS);
    const [load] = left.calls(DETAIL);
    left.fixture.destroy();
    load.flush({ isTrue: 0, msg: '', data: null });
    // Destroying the page does not cancel its subscription, so the late refusal still reaches
    // `close`. A pop would take whichever page is then on top, hence the expected 0.
    expect([left.ui.nav.pops, left.ui.nav.closes]).toEqual([0, [{}]]);
  });

  it('opens and closes its folding cards together', () => {
    const t = openPage(InspectNoticDetailPage, KEYS);
    t.page.toggle();
    expect(t.page.isShow).toBe(true);
    t.page.toggle();
    expect(t.page.isShow).toBe(false);
  });
});
