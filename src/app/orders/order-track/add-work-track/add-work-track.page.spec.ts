/*
 * Drives the entry form through a page test bed. A test opens the page with its navigation keys,
 * fills SubmitModel.OpContent, calls sanvePlan, takes the request from t.calls() and answers it by
 * hand. What follows from the answer is read from recorded dialogs, toasts and navigation, and
 * from the page's guard. The text has to be set before sanvePlan, since an empty one stops there
 * and no request exists to answer.
 */
import { formOf, openPage } from '../../testing/page-test-bed';
import { AddWorkTrackPage } from './add-work-track.page';

describe('AddWorkTrackPage', () => {
  it('refuses an empty text with the alert and marks the form, sending nothing', () => {
    const t = openPage(AddWorkTrackPage, { Id: 1001 });
    t.page.sanvePlan();
    expect(t.ui.alert.dialogs).toEqual([{ title: '请填写必填项!', message: '', buttons: ['确定'] }]);
    expect(t.page.formValid).toBe(false);
    expect(t.calls()).toEqual([]);
  });

  it('posts the entry as "APP新增" once, however often it is tapped, then toasts and goes back', () => {
    const t = openPage(AddWorkTrackPage, { Id: '1001' });
    // Two spaces count as text: sanvePlan compares with '' and does not trim, so they pass the
    // check and are posted unchanged.
    t.page.SubmitModel.OpContent = '  ';
    t.page.sanvePlan();
    t.page.sanvePlan();
    const [add] = t.calls();
    expect(add.request.url).toMatch(/OrderTrack\/AddTrack$/);
    expect(formOf(add)).toEqual([
      ['OrderId', '1001'],
      ['OpType', '1'],
      ['Remark', 'APP新增'],
      ['ProjectTeamName', ''],
      ['OpContent', '  '],
    ]);
    expect(t.page.guard.busy).toBe(true);
    add.flush({ isTrue: 1, msg: '', data: null });
    expect(t.ui.alert.toasts).toEqual([
      { message: '添加成功', duration: 350, position: 'top', cssClass: undefined },
    ]);
    expect([t.ui.nav.closes, t.ui.nav.pops]).toEqual([[{}], 0]);
  });

  it('keeps the text on a refusal and shows its message; posts OrderId 0 without an order', () => {
    const t = openPage(AddWorkTrackPage, {});
    t.page.SubmitModel.OpContent = '已到场';
    t.page.sanvePlan();
    const [add] = t.calls();
    expect(formOf(add)[0]).toEqual(['OrderId', '0']);
    // The refusal is an ordinary HTTP reply whose isTrue is 0, so it takes the refused branch and
    // not the one for failed requests.
    add.flush({ isTrue: 0, msg: '工单不存在', data: null });
    expect(t.ui.alert.messages()).toEqual(['工单不存在']);
    expect([t.ui.nav.closes.length, t.page.SubmitModel.OpContent, t.page.guard.busy]).toEqual([
      0,
      '已到场',
      false,
    ]);
  });

  it('asks only its own page to close when the reply comes after the user went back', () => {
    const t = openPage(AddWorkTrackPage, { Id: 1 });
    t.page.SubmitModel.OpContent = '已到场';
    t.page.sanvePlan();
    const [add] = t.calls();
    // The page is gone before the reply, yet its success handler still runs: the toast appears and
    // the close is asked for once, with no plain pop that would hit whichever page is on top.
    t.fixture.destroy();
    add.flush({ isTrue: 1, msg: '', data: null });
    expect(t.ui.alert.messages()).toEqual(['添加成功']);
    expect([t.ui.nav.closes, t.ui.nav.pops]).toEqual([[{}], 0]);
  });

  it.each([
    ['a server error', { status: 500, statusText: 'Server Error' }, '服务器错误！（500）'],
    ['no answer', { status: 0, statusText: '' }, '无法连接服务器，请检查您的网络连接'],
  ])('toasts %s, keeps the text, and logs no address', (_l, failure, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = openPage(AddWorkTrackPage, { Id: 1001 });
    t.page.SubmitModel.OpContent = '已到场';
    t.page.sanvePlan();
    const [add] = t.calls();
    // Status 0 means that no HTTP response came, which the testing controller imitates with
    // error(); a real status such as 500 goes through flush().
    if (failure.status) add.flush('x', failure);
    else add.error(new ProgressEvent('error'), failure);
    expect(t.ui.alert.toasts).toEqual([
      { message: text, duration: 3000, position: 'top', cssClass: 'danger' },
    ]);
    expect([t.ui.nav.closes.length, t.page.SubmitModel.OpContent, t.page.guard.busy]).toEqual([
      0,
      '已到场',
      false,
    ]);
    const lines = warn.mock.calls.map((c) => c.join(' '));
    expect(lines).toEqual([expect.stringMatching(/OrderTrack\/AddTrack \d+$/)]);
    expect(lines.join()).not.toContain('http');
    // An object among the arguments could carry the address unseen, because join(' ') above would
    // turn it into "[object Object]".
    expect(warn.mock.calls.flat().every((a) => typeof a === 'string')).toBe(true);
    warn.mockRestore();
  });
});
