/*
 * Takes the notice form through its checks, a save, a refusal and leaving unsaved, with the back
 * end and navigation faked. A successful save opens the success page and disarms the leave guard;
 * leaving before that withdraws the inspection once the dialog is answered.
 */
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { CreateInspectNoticPage } from './create-inspect-notic.page';

const KEYS = {
  WorkOrderId: 1007,
  InspectId: 326,
  OrderName: '体育西路基站',
  ViolationOptions: '违反安全操作规程',
  ViolationContent: 'a',
  ProjectTeamName: '第一施工队',
};

function open(keys: Record<string, unknown> = KEYS) {
  const t = openPage(CreateInspectNoticPage, keys);
  // Empties the list of dialogs after opening, so the tests count only those raised by their own
  // steps.
  t.ui.alert.dialogs.length = 0;
  return t;
}

describe('CreateInspectNoticPage', () => {
  it('checks the deadline before the photo, then posts the nine fields once however often it is tapped', () => {
    const t = open();
    // Today is taken from the page itself, so the expected dates match what it will post.
    const today = t.page.SubmitModel.CreateTime;
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Both the deadline and the photo are wrong at this point, yet only the deadline is reported.
    // A deadline equal to the creation day then passes and the photo check answers.
    t.page.SubmitModel.ViolationLimitTime = '2000-01-01';
    t.page.Save();
    t.page.SubmitModel.ViolationLimitTime = today;
    t.page.Save();
    expect(t.ui.alert.toasts.map((x) => [x.message, x.duration])).toEqual([
      ['整改期限时间不能早于创建时间！', 950],
      ['请上传违规图片!', 2000],
    ]);
    t.page.IsUpload = true;
    t.page.SubmitModel.ViolationImg = 'g1';
    t.page.Save();
    t.page.Save();
    const [add] = t.calls('FieldSafe/AddInspectNotice');
    // The one add request was taken out above, so an empty list here proves that the second tap
    // sent nothing.
    expect(t.calls()).toEqual([]);
    expect(formOf(add)).toEqual([
      ['WorkOrderId', '1007'],
      ['InspectId', '326'],
      ['OrderName', '体育西路基站'],
      ['ViolationOptions', '违反安全操作规程'],
      ['ViolationContent', 'a'],
      ['ViolationLimitTime', today],
      ['CreateTime', today],
      ['ViolationImg', 'g1'],
      ['ProjectTeamName', ''],
    ]);
    add.flush({ isTrue: 1, msg: '下发成功', data: 1 });
    // The team name given to the page goes on to the success page, while the posted field of that
    // name is empty.
    expect(t.ui.nav.pushed).toEqual([
      { key: 'CreateRecordSuccessPage', params: { workOrderId: 1007, ProjectTeamName: '第一施工队' } },
    ]);
    // Saved: a further "保存" posts nothing, and leaving asks nothing.
    t.page.Save();
    expect(t.calls()).toEqual([]);
    expect(t.ui.nav.leaveGuard!()).toBe(true);
    expect(t.ui.alert.dialogs).toEqual([]);
  });

  it('stays ready for another "保存" after a refusal', () => {
    const t = open();
    t.page.IsUpload = true;
    t.page.Save();
    t.calls('FieldSafe/AddInspectNotice')[0].flush({ isTrue: 0, msg: '整改期限无效', data: null });
    expect(t.ui.alert.messages().at(-1)).toBe('整改期限无效');
    // Nothing is filled in again: the upload flag and the dates survive the refusal, so the same
    // form can be sent at once.
    t.page.Save();
    expect(t.calls('FieldSafe/AddInspectNotice')).toHaveLength(1);
  });

  it('lets the page go unsaved and asks with "了解" only, which withdraws the inspection and tells the form', async () => {
    const told: unknown[] = [];
    const t = open({ ...KEYS, callback: async (r: unknown) => void told.push(r) });
    // The guard answers true straight away, so the page leaves without waiting for the dialog; the
    // withdrawal is sent only after "了解".
    expect(t.ui.nav.leaveGuard!()).toBe(true);
    const [dialog] = t.ui.alert.dialogs;
    expect(dialog.title).toBe('提示');
    expect(dialog.message).toBe('您取消了安全整改，请编辑安全检查记录重新提交!');
    expect(dialog.buttons.map((b) => (typeof b === 'string' ? b : b.text))).toEqual(['了解']);
    expect(t.calls()).toEqual([]);
    t.ui.alert.press('了解');
    const [del] = t.calls('FieldSafe/DelInspectRecord');
    expect(formOf(del).slice(0, 2)).toEqual([
      ['WorkOrderId', '1007'],
      ['InspectId', '326'],
    ]);
    // The delete request is never answered here, so the callback does not wait for its reply; one
    // microtask turn is enough for it to have run.
    await Promise.resolve();
    expect(told).toEqual([true]);
  });
});
