/*
 * Tests the new check point form against recorded requests, toasts and navigation calls. Each case
 * opens the page with a small template, fills SubmitModel directly and taps commitPoint, then
 * answers the captured request by hand. Together they fix the order of the refusals, the address
 * text, the single post per save and when the page may close.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { CreatePointPage } from './create-point.page';

/**
 * The page looks up #location by this name. There is no risk description component here, so the
 * set-up of its selects is skipped.
 */
const TEMPLATE = `
  <select #location><option value=""></option><option value="体育中心">体育中心</option></select>
  <select #dangerLevel></select><select #dangerType></select>`;

describe('CreatePointPage', () => {
  it('refuses without an order first, then without a position, with plain toasts', () => {
    const t = openPage(CreatePointPage, {}, { template: TEMPLATE });
    // Each tap gives one toast: the first lacks an order, the second has one but no position.
    t.page.commitPoint();
    t.page.SubmitModel.WorkOrderId = '1007';
    t.page.commitPoint();
    expect(t.ui.alert.toasts).toEqual([
      { message: '请选择工单！', duration: 2000, position: 'top', cssClass: undefined },
      { message: '请定位地点！', duration: 2000, position: 'top', cssClass: undefined },
    ]);
    expect(t.calls()).toEqual([]);
  });

  it('takes the place with the position known at the choice: before locating both are empty', () => {
    const t = openPage(CreatePointPage, {}, { template: TEMPLATE });
    const location = t.fixture.nativeElement.querySelector('select') as HTMLSelectElement;
    location.value = '体育中心';
    t.page.addressChanged();
    // Place, longitude and latitude are joined by commas, so two empty coordinates leave two bare
    // commas.
    expect(t.page.SubmitModel.Address).toBe('体育中心,,');
    t.page.SubmitModel.GPSLong = '113.3';
    t.page.SubmitModel.GPSLat = '23.1';
    // Setting the position does not rewrite the address; only another choice does.
    expect(t.page.SubmitModel.Address).toBe('体育中心,,');
    t.page.addressChanged();
    expect(t.page.SubmitModel.Address).toBe('体育中心,113.3,23.1');
  });

  it('posts once however often it is tapped, toasts the message and closes only on success', () => {
    const t = openPage(CreatePointPage, {}, { template: TEMPLATE });
    Object.assign(t.page.SubmitModel, { WorkOrderId: '1007', GPSLong: '113.3', GPSLat: '23.1' });
    t.page.commitPoint();
    t.page.commitPoint();
    const [save] = t.calls('CreatePoint/SaveCreatePoint');
    // The save was already taken out of the list above, so an empty rest shows that the second tap
    // posted nothing.
    expect(t.calls()).toEqual([]);
    expect(formOf(save).map(([k]) => k)).toEqual([
      'CheckedDeptID',
      'WorkOrderId',
      'GPSLong',
      'GPSLat',
      'Address',
      'Template',
      'RiskLevel',
      'RiskType',
      'Comment',
    ]);
    // Code 0 is a refusal: the message is shown, the page stays and the guard is free for another
    // try.
    save.flush({ returnCode: 0, msg: '工单不存在', data: null });
    expect([t.ui.alert.messages(), t.ui.nav.closes.length]).toEqual([['工单不存在'], 0]);
    t.page.commitPoint();
    // Code 1 with an empty message closes the page without a further toast.
    t.calls('CreatePoint/SaveCreatePoint')[0].flush({ returnCode: 1, msg: '', data: null });
    expect([t.ui.alert.messages(), t.ui.nav.closes.length]).toEqual([['工单不存在'], 1]);
  });

  it('tells the user when the save request fails', () => {
    const t = openPage(CreatePointPage, {}, { template: TEMPLATE });
    Object.assign(t.page.SubmitModel, { WorkOrderId: '1007', GPSLong: '113.3', GPSLat: '23.1' });
    t.page.commitPoint();
    t.calls('CreatePoint/SaveCreatePoint')[0].error(new ProgressEvent('error'));
    expect(t.ui.alert.messages()).toEqual(['服务器出错！请联系管理员。']);
    expect(t.page.guard.busy).toBe(false);
  });

  it('only asks its own page to close when the save answers after the user left', () => {
    const t = openPage(CreatePointPage, {}, { template: TEMPLATE });
    Object.assign(t.page.SubmitModel, { WorkOrderId: '1007', GPSLong: '113.3', GPSLat: '23.1' });
    t.page.commitPoint();
    // The page is gone before the reply. The expected result is one close request for this page
    // and no pop, which could hit another page.
    t.fixture.destroy();
    t.calls('CreatePoint/SaveCreatePoint')[0].flush({ returnCode: 1, msg: '保存成功', data: null });
    expect([t.ui.alert.messages(), t.ui.nav.closes, t.ui.nav.pops]).toEqual([['保存成功'], [{}], 0]);
  });
});
