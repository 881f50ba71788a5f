/*
 * Drives the yearly payment table through its queries, its two navigations and the sending of the
 * mail. Stored values are put in place before the page is created, because it reads them during
 * initialisation. Replies are flushed by hand, which lets a test deliver them out of order. The
 * mail tests also wait for the confirm dialog, which opens asynchronously.
 */
import { TestBed } from '@angular/core/testing';
import { formOf, openPage } from '../../orders/testing/page-test-bed';
import { PayProjectteamTablePage } from './pay-projectteam-table.page';

/**
 * A timer callback runs after the pending promise steps, so once this resolves the page has moved
 * on to its dialog or its request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const LOAD = 'PaymentStatus/LoadProjectTeampaymentsDataNew';
const SEND = 'PaymentStatus/SendPayStatusToEmail';
/**
 * A change event reduced to the value of its select element.
 */
const choice = (value: string) => ({ target: { value } }) as unknown as Event;
/**
 * The second SumData entry holds the year "x", which must never reach the page, since only the
 * first entry is shown. The department's name sits on its first row alone.
 */
const table = (dept: string) => ({
  isTrue: 1,
  msg: '',
  data: {
    SumData: [
      { ItemList: [{ CostYear: '2026', ActualPayRate: '50.00%' }] },
      { ItemList: [{ CostYear: 'x' }] },
    ],
    DeptDataList: [{ ItemList: [{ CostYear: '2026', DeptName: dept }, { CostYear: '2025' }] }],
  },
});

async function open(stored: Record<string, unknown> = { Name: '赵施工', UserCanOper: 4 }) {
  TestBed.resetTestingModule();
  const t = openPage(
    PayProjectteamTablePage,
    {},
    {
      // Runs before the page exists, so its first read of the store already finds these values.
      arrange: (f) => Object.entries(stored).forEach(([k, v]) => void f.store.set(k, v)),
    },
  );
  // Name and UserCanOper come from promises, so the page has to settle before a test relies on
  // them.
  await t.fixture.whenStable();
  return t;
}

describe('PayProjectteamTablePage', () => {
  it('opens closed and empty; a query before any choice asks for "null" and fills from the first SumData', async () => {
    const t = await open();
    expect([t.page.Name, t.page.isShow, t.page.data, t.page.DeptDataList, t.calls()]).toEqual([
      '赵施工',
      false,
      [],
      [],
      [],
    ]);
    // An empty choice clears the department, and the query then sends the text "null" instead of
    // an empty value.
    t.page.deptChanged(choice(''));
    t.page.Query();
    const [load] = t.calls(LOAD);
    expect(formOf(load)).toEqual([['strDepId', 'null']]);
    expect([t.ui.alert.loadings[0].message, t.ui.alert.messages()]).toEqual([
      '查询数据中，请稍等...',
      ['正在加载数据,请稍后!'],
    ]);
    load.flush(table('华南项目部'));
    expect([
      t.page.data,
      t.page.DeptDataList[0].ItemList?.[0].DeptName,
      t.ui.alert.loadings[0].closed,
    ]).toEqual([[{ CostYear: '2026', ActualPayRate: '50.00%' }], '华南项目部', true]);
    t.page.flipDept(t.page.DeptDataList[0]);
    // The rows arrive without IsShow, so the first flip turns undefined into true.
    expect(t.page.DeptDataList[0].ItemList?.[0].IsShow).toBe(true);
  });

  it('asks for the chosen department again after "重  置", and drops a slower earlier reply', async () => {
    const t = await open();
    t.page.Query();
    const [older] = t.calls(LOAD);
    t.page.deptChanged(choice('D&2 佛山'));
    t.page.Query();
    const [newer] = t.calls(LOAD);
    expect(formOf(newer)).toEqual([['strDepId', 'D&2 佛山']]);
    // The newer reply is delivered first and the older one after it; the table must keep 佛山项目部.
    newer.flush(table('佛山项目部'));
    older.flush(table('华南项目部'));
    expect(t.page.DeptDataList[0].ItemList?.[0].DeptName).toBe('佛山项目部');
    t.page.isShow = true;
    t.page.Research();
    // Only the figures are cleared. isShow stays true, and the chosen department survives too, as
    // the next query proves.
    expect([t.page.data, t.page.DeptDataList, t.page.isShow]).toEqual([[], [], true]);
    t.page.Query();
    const [again] = t.calls(LOAD);
    expect(formOf(again)).toEqual([['strDepId', 'D&2 佛山']]);
    // A refusal, or a success without its data, changes nothing.
    again.flush({ isTrue: 0, msg: '无', data: table('x').data });
    t.page.Query();
    // This reply claims success but has no data, so it must leave the tables alone and still close
    // its loading dialog.
    t.calls(LOAD)[0].flush({ isTrue: 1, msg: '', data: null });
    expect([t.page.data, t.page.DeptDataList, t.ui.alert.loadings.every((l) => l.closed)]).toEqual([
      [],
      [],
      true,
    ]);
  });

  it('opens the per-order list with the stored rights and the mailbox as a modal', async () => {
    const t = await open({ Name: '赵施工', UserCanOper: '4' });
    t.page.Detail();
    t.page.ChangeEmail();
    expect([t.ui.nav.pushed, t.ui.nav.modals]).toEqual([
      [{ key: 'PayProjectTeamV2DetailPage', params: { UserCanOper: '4' } }],
      [{ key: 'ChangeEmailPage', params: undefined }],
    ]);
  });

  it.each([
    ['a success', { isTrue: 1, msg: '', data: null }, '操作成功,稍等片刻,邮件即将送达!'],
    ['a refusal', { isTrue: 0, msg: '请先设置接收邮箱', data: null }, '请先设置接收邮箱'],
  ])('sends after "确认" and answers %s', async (_case, reply, toast) => {
    const t = await open();
    void t.page.SendPaystatusEmail();
    // The second tap comes before the first dialog has been answered, and the guard must swallow
    // it: one dialog and one request are expected.
    void t.page.SendPaystatusEmail();
    await settle();
    expect(t.ui.alert.dialogs.map((d) => [d.title, d.message])).toEqual([
      ['发送确认', '是否确定把支付情况发送到邮箱?'],
    ]);
    t.ui.alert.press('确认');
    await settle();
    const sent = t.calls(SEND);
    // The stored number 4 travels as the form text "4".
    expect(sent.map(formOf)).toEqual([[['UserCanOper', '4']]]);
    sent[0].flush(reply);
    expect([
      t.ui.alert.messages(),
      t.page.sendGuard.busy,
      t.ui.alert.loadings.every((l) => l.closed),
    ]).toEqual([[toast], false, true]);
  });

  it('"取消" sends nothing; a failed send says "服务器错误！"', async () => {
    const t = await open();
    void t.page.SendPaystatusEmail();
    await settle();
    t.ui.alert.press('取消');
    await settle();
    // Cancelling has to release the guard as well, or the second attempt below would be ignored.
    expect([t.calls(SEND), t.page.sendGuard.busy]).toEqual([[], false]);
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void t.page.SendPaystatusEmail();
    await settle();
    t.ui.alert.press('确认');
    await settle();
    t.calls(SEND)[0].flush('', { status: 500, statusText: 'Server Error' });
    expect(t.ui.alert.messages()).toEqual(['服务器错误！']);
    // The failure is logged by its path and status only, never as the error object.
    expect(quiet.mock.calls).toEqual([[`payment mail: /${SEND} 500`]]);
    quiet.mockRestore();
  });
});
