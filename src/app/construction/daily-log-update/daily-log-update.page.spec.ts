/*
 * Checks the photo update page from its load of today's sets to the confirmed post. The load is
 * left unanswered by the opening helper, so each test either answers it or takes it off the list
 * before looking at the update. The submit guard is followed through cancel, success, refusal and
 * failure.
 */
import { TestRequest } from '@angular/common/http/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { DailyLogUpdatePage } from './daily-log-update.page';

const UPDATE = 'WorkLog/UpdateTodayDailyData';
const settle = () => new Promise((resolve) => setTimeout(resolve));
const TODAY = {
  AQJSJD: 'b1',
  AQJSJDStr: '安全技术交底',
  AQFHCS: 'p1',
  AQFHCSStr: '安全防护措施落实情况',
  SGXCHJ: '',
  SGXCHJStr: '施工现场环境',
};

/**
 * Passing an empty object replaces the default Id altogether, which is how the page is opened
 * without an order.
 */
function open(keys: Record<string, unknown> = { Id: 1007 }) {
  const t = openPage(DailyLogUpdatePage, keys);
  return t;
}

/**
 * Waits twice: once for the dialog to open and once for the page to act on the pressed button.
 */
async function confirmed(t: ReturnType<typeof open>, button = '确定'): Promise<void> {
  t.page.Submit();
  await settle();
  t.ui.alert.press(button);
  await settle();
}

describe('DailyLogUpdatePage', () => {
  it("loads today's sets of the order, whose groups show only while the briefing set holds photos", () => {
    const t = open();
    const [load] = t.calls('WorkLog/GetTodayWorkLog');
    expect(load.request.url).toMatch(/WorkLog\/GetTodayWorkLog\?WorkOrderId=1007$/);
    expect(t.page.showsToday()).toBe(false);
    // The protection set still holds 'p1' here, yet the groups stay hidden because the briefing
    // set is empty.
    load.flush({ ...TODAY, AQJSJD: '' });
    expect(t.page.showsToday()).toBe(false);
    t.page.ShowModel = TODAY;
    expect(t.page.showsToday()).toBe(true);
  });

  it('posts only after "确定", the re-uploaded set with its ids and the others empty, then goes back', async () => {
    const t = open();
    t.calls();
    t.page.SubmitModel.SGXCHJ = 'n1,n2';
    await confirmed(t, '取消');
    expect([t.calls(UPDATE), t.page.guard.busy]).toEqual([[], false]);
    expect(t.ui.alert.dialogs[0]).toMatchObject({
      title: '图片上传提示',
      message: '已上传修改的模块将覆盖原照片，未上传修改的模块将保留，请确认!',
    });

    await confirmed(t);
    const [update] = t.calls(UPDATE);
    // The form follows the order of the model's fields, which differs from the order of the
    // sections on screen.
    expect(formOf(update)).toEqual([
      ['WorkOrderId', '1007'],
      ['AQFHCS', ''],
      ['AQJSJD', ''],
      ['SGXCHJ', 'n1,n2'],
    ]);
    expect([t.page.guard.busy, t.ui.alert.loadings.length]).toEqual([true, 1]);
    // A further tap while the reply is pending is ignored: the dialogs stay at two, the cancelled
    // one and the confirmed one.
    t.page.Submit();
    await settle();
    expect(t.ui.alert.dialogs).toHaveLength(2);
    update.flush({ isTrue: 1, msg: '', data: null });
    expect([t.ui.alert.messages(), t.ui.nav.rootCloses, t.ui.alert.loadings[0].closed]).toEqual([
      ['新增成功！'],
      1,
      true,
    ]);
  });

  it.each([
    [
      'a refusal',
      (r: TestRequest) => r.flush({ isTrue: 0, msg: '今日无进场记录', data: null }),
      '今日无进场记录',
    ],
    ['a failure', (r: TestRequest) => r.flush('', { status: 500, statusText: 'x' }), '服务器错误！'],
  ])('keeps the ids after %s', async (_what, answer, message) => {
    const t = open();
    t.calls();
    t.page.SubmitModel.AQJSJD = 'n1';
    await confirmed(t);
    answer(t.calls(UPDATE)[0]);
    expect(t.ui.alert.toasts).toEqual([{ message, duration: 2000, position: 'top', cssClass: 'warning' }]);
    // The ids stay in the model and the guard is free, so the same update can be sent again.
    expect([t.page.SubmitModel.AQJSJD, t.page.guard.busy, t.ui.nav.rootCloses]).toEqual(['n1', false, 0]);
  });

  it('without an order loads nothing and sends nothing', async () => {
    const t = open({});
    t.page.Submit();
    await settle();
    expect(t.calls()).toEqual([]);
    expect(t.ui.alert.messages()).toEqual(['未获取到工单id！']);
  });
});
