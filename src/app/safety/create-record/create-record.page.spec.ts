/*
 * Walks the first inspection step through its checks, its save and its change of page. Requests
 * are answered by hand, and toasts and navigation are read from recorded lists. Several cases wait
 * on resolved promises because the page closes itself asynchronously before it pushes the next
 * one.
 */
import { openPage } from '../../orders/testing/page-test-bed';
import { CreateRecordPage } from './create-record.page';

describe('CreateRecordPage', () => {
  it.each(['createNew', 'alreadyHave'] as const)('needs an order first in the mode %s', (mode) => {
    const t = openPage(CreateRecordPage);
    t.page.selectType = mode;
    t.page.nextStep();
    expect(t.ui.alert.toasts).toEqual([
      { message: '请先选择工单信息！', duration: 2000, position: 'top', cssClass: 'warning' },
    ]);
    // A sum of zero proves that none of the three kinds of move took place.
    expect(t.ui.nav.closes.length + t.ui.nav.pops + t.ui.nav.pushed.length).toBe(0);
  });

  it('asks for the position before the types, then the types of a high-risk point', () => {
    const t = openPage(CreateRecordPage);
    t.page.WorkOrderId = '1007';
    t.page.SubmitModel.RiskLevel = '高危';
    t.page.nextStep();
    // Filling in the position lets the second attempt reach the risk type check.
    Object.assign(t.page.SubmitModel, { GPSLong: '113.3', GPSLat: '23.1' });
    t.page.nextStep();
    expect(t.ui.alert.toasts.map((x) => [x.message, x.duration, x.cssClass])).toEqual([
      ['请定位地点！', 3000, undefined],
      ['请选择风险类别！', 2000, 'warning'],
    ]);
    // Both attempts stopped before the save, so nothing was sent.
    expect(t.calls()).toEqual([]);
  });

  it('"现有" gives way to the form at once; a saved new point does so after its message', async () => {
    const t = openPage(CreateRecordPage);
    t.page.WorkOrderId = '1007';
    t.page.selectType = 'alreadyHave';
    t.page.nextStep();
    // The push follows an awaited close, so it shows up only after pending promise steps have run.
    await Promise.resolve();
    await Promise.resolve();
    expect([t.ui.nav.closes, t.ui.nav.pops, t.ui.nav.pushed]).toEqual([
      [{}],
      0,
      [{ key: 'CreateRecordDetailPage', params: { workorderId: '1007' } }],
    ]);

    t.page.selectType = 'createNew';
    // Coordinates are enough here: a fresh model already passes the risk type check.
    Object.assign(t.page.SubmitModel, { GPSLong: '113.3', GPSLat: '23.1' });
    t.page.nextStep();
    // A second tap while the first save is still unanswered.
    t.page.nextStep();
    const [save] = t.calls('CreatePoint/SaveCreatePoint');
    expect(t.calls()).toEqual([]);
    save.flush({ returnCode: 1, msg: '保存成功', data: null });
    await Promise.resolve();
    await Promise.resolve();
    expect(t.ui.alert.messages()).toEqual(['保存成功']);
    // One push came from the "alreadyHave" part above, so 2 means the save added exactly one.
    expect(t.ui.nav.pushed).toHaveLength(2);
  });

  it('fixes an order given by the caller only when the server names it', () => {
    const t = openPage(CreateRecordPage, { workorderId: 1007 });
    t.calls('HighRiskManagement/getWorkOrder')[0].flush({
      isTrue: 1,
      msg: '',
      data: { OrderName: '体育西路基站', DeptId: 11, DeptName: '华南项目部' },
    });
    // The id stays the number 1007 that the caller passed.
    expect([
      t.page.hadWorkOrderId,
      t.page.WorkOrderId,
      t.page.SubmitModel.CheckedDeptID,
      t.page.checkedDeptName,
    ]).toEqual([true, 1007, 11, '华南项目部']);
  });

  it('keeps the picker for a given order whose name the server leaves empty', () => {
    const u = openPage(CreateRecordPage, { workorderId: 1007 });
    u.calls('HighRiskManagement/getWorkOrder')[0].flush({ isTrue: 1, msg: '', data: { OrderName: '' } });
    expect([u.page.hadWorkOrderId, u.page.WorkOrderId]).toEqual([false, '']);
  });

  it('opens no form over another page when the save answers after the user left', async () => {
    const t = openPage(CreateRecordPage);
    t.page.WorkOrderId = '1007';
    Object.assign(t.page.SubmitModel, { GPSLong: '113.3', GPSLat: '23.1' });
    t.page.nextStep();
    // The page goes but its request lives on: flushing a cancelled request would throw, so the
    // answer really reaches the handler.
    t.fixture.destroy();
    t.calls('CreatePoint/SaveCreatePoint')[0].flush({ returnCode: 1, msg: '保存成功', data: null });
    await Promise.resolve();
    expect([t.ui.nav.closes.length, t.ui.nav.pops, t.ui.nav.pushed.length]).toEqual([0, 0, 0]);
  });
});
