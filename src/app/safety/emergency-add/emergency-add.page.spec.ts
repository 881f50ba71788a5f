/*
 * Exercises the form for a new emergency event, from its checks and hints through locating and
 * picking people to the post. Values are written into SubmitModel where only the checks or the
 * request matter, and go through real DOM events where the selects themselves are tested. An event
 * is sent only when the checks pass and no earlier post is waiting, and the page closes only after
 * a success.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { EmergencyAddPage } from './emergency-add.page';

/**
 * Replaces the page's own template. The director select has one person and one empty option, so a
 * test can both pick and clear without loading a list of people.
 */
const TEMPLATE = `
  <select #location (change)="addressChanged()"><option value=""></option></select>
  <span #tip></span>
  <select id="DirectorSelect" (change)="directorChanged($event)">
    <option value=""></option><option value="60001">王建国</option>
  </select>
`;

function openForm() {
  return openPage(EmergencyAddPage, {}, { template: TEMPLATE });
}
type Form = ReturnType<typeof openForm>;

/**
 * Fills all that is checked except the address, which getLocation must add together with the
 * position. A PicturesIsUpload of false passes the photo check.
 */
function fill(t: Form) {
  Object.assign(t.page.SubmitModel, {
    Name: '光缆中断',
    SceneReason: '抢修',
    DirectorEid: '60001',
    DirectorName: '王建国',
    AuditEid: '60002',
    AuditName: '李建国',
    ScenePicture: 'g1,g2',
    PicturesIsUpload: false,
  });
}

describe('EmergencyAddPage', () => {
  it('checks in its own order, the address fifth, and shows the hints of every missing field', async () => {
    const t = openForm();
    t.page.commitPoint();
    expect(t.ui.alert.toasts).toEqual([{ message: '请输入名称！', duration: 2000, position: 'top' }]);
    const m = t.page.SubmitModel;
    // Reads the fields anew on each call, so the same function serves before and after the form is
    // filled.
    const hints = () =>
      [m.Name, m.Address, m.SceneReason, m.DirectorEid, m.AuditEid, m.PicturesIsUpload].map((v) =>
        t.page.missing(v),
      );
    expect(hints()).toEqual([true, true, true, true, true, true]);

    // Each step fills the field that the last message asked for and names the message that must
    // come next, which fixes the order of the checks.
    const steps: [Partial<typeof m>, string][] = [
      [{ Name: '光缆中断' }, '请输入事件处理内容！'],
      [{ SceneReason: '抢修' }, '请选择责任人！'],
      [{ DirectorEid: '60001' }, '请选择审核人！'],
      [{ AuditEid: '60002' }, '请先定位地址！'],
    ];
    for (const [fields, message] of steps) {
      Object.assign(m, fields);
      t.page.commitPoint();
      expect(t.ui.alert.messages().at(-1)).toBe(message);
    }
    // Only the address, second in the list, and the photos, last in the list, are still missing.
    expect(hints()).toEqual([false, true, false, false, false, true]);
    await t.page.getLocation();
    t.page.commitPoint();
    expect(t.ui.alert.messages().at(-1)).toBe('请上传事件图片！');
    expect(t.calls('Emergency')).toEqual([]);
  });

  it('takes the position and the formatted address of a locate, and the picked person with the name', async () => {
    const t = openForm();
    await t.page.getLocation();
    expect([t.page.SubmitModel.GPSLong, t.page.SubmitModel.GPSLat, t.page.SubmitModel.Address]).toEqual([
      '113.324',
      '23.106',
      '广东省广州市天河区天河南街道体育西路',
    ]);
    const location = t.fixture.nativeElement.querySelector('select') as HTMLSelectElement;
    // Locating puts the places it found into the select in place of the single empty option.
    expect([...location.options].map((o) => o.text)).toEqual(['体育中心', '天河城']);

    const director = t.fixture.nativeElement.querySelector('#DirectorSelect') as HTMLSelectElement;
    director.value = '60001';
    // Setting value from a script raises no change event, so it is sent by hand.
    director.dispatchEvent(new Event('change'));
    expect([t.page.SubmitModel.DirectorEid, t.page.SubmitModel.DirectorName]).toEqual(['60001', '王建国']);
    // Clearing the choice must empty the name as well, or the event would name a person without an
    // Id.
    director.value = '';
    director.dispatchEvent(new Event('change'));
    expect([t.page.SubmitModel.DirectorEid, t.page.SubmitModel.DirectorName]).toEqual(['', '']);
  });

  it('sends an address typed into the select, and the located one again once a place is picked', async () => {
    const t = openForm();
    const location = t.fixture.nativeElement.querySelector('select') as HTMLSelectElement;
    // Clicks only when no panel is showing, so it can be called in either state. The click goes to
    // the element after the select, not to the select itself.
    const open = () => {
      if (!document.querySelector('.search-select-panel'))
        location.nextElementSibling!.dispatchEvent(new Event('click'));
    };
    // Types as a user would: the text goes into the search box of the panel, and Enter takes it as
    // the address.
    const typeAddress = (text: string) => {
      open();
      const search = document.querySelector<HTMLInputElement>('.search-select-search')!;
      search.value = text;
      search.dispatchEvent(new Event('input'));
      search.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    };
    // No position at all: the typed address is the one.
    typeAddress('珠江新城抢修点');
    expect(t.page.SubmitModel.Address).toBe('珠江新城抢修点');
    await t.page.getLocation();
    // A typed address replaces the located one.
    typeAddress('天河城北门');
    expect(t.page.SubmitModel.Address).toBe('天河城北门');
    open();
    // Picking a place brings back the full located address, not the short name of the place.
    document.querySelector<HTMLElement>('.search-select-panel .search-select-row')!.click();
    expect(t.page.SubmitModel.Address).toBe('广东省广州市天河区天河南街道体育西路');
  });

  it('posts the event once until the reply, and leaves only on success', async () => {
    const t = openForm();
    fill(t);
    await t.page.getLocation();
    t.page.commitPoint();
    // Sent before any reply, so it must be ignored; the empty second calls result below confirms
    // that.
    t.page.commitPoint();
    const [post] = t.calls('Emergency/AddData');
    expect(t.calls('Emergency/AddData')).toEqual([]);
    expect(formOf(post)).toEqual([
      ['Name', '光缆中断'],
      ['SceneReason', '抢修'],
      ['ScenePicture', 'g1,g2'],
      ['DirectorEid', '60001'],
      ['DirectorName', '王建国'],
      ['AuditEid', '60002'],
      ['AuditName', '李建国'],
      ['Address', '广东省广州市天河区天河南街道体育西路'],
      ['GPSLong', '113.324'],
      ['GPSLat', '23.106'],
      ['PicturesIsUpload', 'false'],
    ]);
    // A refusal shows its msg and leaves both the page and the typed values in place, so the user
    // can correct and send again.
    post.flush({ isTrue: 0, msg: '该事件名称已存在', data: null });
    expect(t.ui.alert.toasts).toEqual([{ message: '该事件名称已存在', duration: 2000, position: 'top' }]);
    expect(t.ui.nav.closes.length).toBe(0);
    expect(t.page.SubmitModel.Name).toBe('光缆中断');

    t.page.commitPoint();
    t.calls('Emergency/AddData')[0].flush('boom', { status: 500, statusText: 'Server Error' });
    // A failed request has no msg to show; the toast gives the status code instead.
    expect(t.ui.alert.messages()[1]).toBe('服务器错误！（500）');
    expect(t.ui.nav.closes.length).toBe(0);

    t.page.commitPoint();
    t.calls('Emergency/AddData')[0].flush({ isTrue: 1, msg: '新增应急事件成功', data: null });
    expect(t.ui.alert.messages()[2]).toBe('新增应急事件成功');
    expect(t.ui.nav.closes.length).toBe(1);
    // The form is still filled, yet nothing more is sent after a success, so a late press cannot
    // add the event twice.
    t.page.commitPoint();
    expect(t.calls('Emergency/AddData')).toEqual([]);
  });
});
