/*
 * Opens the audit page and the detail page with a fake back end and checks what they post and how
 * they react to replies. Both share the load test; the audit page alone is then taken through a
 * refusal and a pass.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { DetailEmergencyPage } from '../detail-emergency/detail-emergency.page';
import { AuditEmergencyPage } from './audit-emergency.page';

describe('AuditEmergencyPage and DetailEmergencyPage', () => {
  it.each([
    ['the audit', AuditEmergencyPage, 'Emergency/GetAuditDetail'],
    ['the records', DetailEmergencyPage, 'Emergency/GetDetail'],
  ] as const)('%s page loads with an empty OpId when the list gives none', (_name, type, path) => {
    const t = openPage<AuditEmergencyPage | DetailEmergencyPage>(type, { Id: 11 });
    const [load] = t.calls(path);
    expect(formOf(load)).toEqual([
      ['OpId', ''],
      ['Id', '11'],
    ]);
    load.flush({ isTrue: 1, msg: '', data: { Id: 11, OpList: [] } });
    expect(t.page.ShowModel).toEqual({ Id: 11, OpList: [] });
  });

  // The second tap comes before the first reply and is dropped, so one post with "驳回" goes out.
  // The refusal frees the guard and the page stays open; the next "通过" is then sent, and its
  // success closes the page.
  it('sends one audit per reply with the tapped text, stays after a refusal and leaves after a pass', () => {
    const t = openPage(AuditEmergencyPage, { Id: 11, OpId: 4 });
    t.calls()[0].flush({ isTrue: 1, msg: '', data: { Id: 11 } });
    t.page.Save('驳回');
    t.page.Save('通过');
    const posts = t.calls('Emergency/AddAuditData');
    expect(posts.map(formOf)).toEqual([
      [
        ['Id', '11'],
        ['OpId', '4'],
        ['status', '驳回'],
      ],
    ]);
    posts[0].flush({ isTrue: 0, msg: '该事件不在待审核状态', data: null });
    expect(t.ui.alert.toasts).toEqual([{ message: '该事件不在待审核状态', duration: 4000, position: 'top' }]);
    expect(t.ui.nav.closes.length).toBe(0);
    t.page.Save('通过');
    const [pass] = t.calls('Emergency/AddAuditData');
    expect(formOf(pass)[2]).toEqual(['status', '通过']);
    pass.flush({ isTrue: 1, msg: '审核成功', data: null });
    expect(t.ui.nav.closes.length).toBe(1);
  });
});
