import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { closeNotices, loginByHand, pushPage, topAlert } from './support/login';
import { DEPARTMENT, card, list, openList, toasts } from './support/orders';

const app = useApp();
const order = (id: number) => app.standIn.state.orders.find((o) => o.Id === id)!;
/**
 * Pages further down the stack can stay in the DOM with the class ion-page-hidden. Leaving them
 * out keeps a selector on the page in front.
 */
const top = (selector: string) => app.page.locator(`${selector}:not(.ion-page-hidden)`);
const field = (id: string) => app.page.locator(`#${id} + .search-select-field`);
/**
 * The panel hangs directly under body and is not tied to a field here, so these rows belong to
 * whichever select is open. The loading row is left out, since it is no choice and would disturb
 * the text comparison.
 */
const rows = () =>
  app.page.locator('body > .search-select-panel .search-select-row:not(.search-select-loading)');
const rowTexts = () => rows().allTextContents();
const press = (text: string) => topAlert(app).locator('button', { hasText: text }).click();
const formOf = (path: string) => Object.fromEntries(app.last(path).form!);
const RESEND = 'OrderResend/OrderResend';
/** Pages that leave 950 ms after their success toast. */
const LATER = { timeout: 5000 };

/** Opens a select and picks the entry with the text. */
async function pick(id: string, text: string): Promise<void> {
  await field(id).click();
  // The text matches as a substring and the first hit wins, so callers pass enough of an entry to
  // single it out. The click waits until the row has arrived.
  await rows().filter({ hasText: text }).first().click();
}

async function signIn(user: string): Promise<void> {
  await loginByHand(app, user);
  await closeNotices(app);
}

describe('team-leader assignment', () => {
  const page = () => top('page-send-to-teams');

  it('asks for a leader, posts the choice, shows the msg and returns to the list', async () => {
    await openList(app, '30002', { Ids: '1027', title: '待指派队长' });
    await card(app, 1027).locator('.role-group ion-button', { hasText: '指派队长' }).click();
    await field('WorkersId').waitFor();
    await page().locator('ion-button.submit').click();
    await expect.poll(() => toasts(app)).toContain('请选择施工队长！');
    await expect.poll(() => page().locator('.error-line').textContent()).toBe('请选择施工队长！');
    await pick('WorkersId', '孙队长');
    // Choosing a leader clears the error line by itself, before the next submit.
    await expect.poll(() => page().locator('.error-line').count()).toBe(0);
    await page().locator('ion-button.submit').click();
    await expect.poll(() => toasts(app)).toContain('已派发给孙队长（第二施工队）');
    expect(app.last('WorkLog/SendToTeams').form).toEqual([
      ['WorkOrderId', '1027'],
      ['SendToWhoEID', '30011'],
    ]);
    await page().waitFor({ state: 'detached' });
    expect(await list(app).isVisible()).toBe(true);
    expect(order(1027).OrderStatusText).toBe('未进场');
  });

  it('shows a refusal behind its prefix and stays', async () => {
    await signIn('30002');
    await pushPage(app, 'SendToTeamsPage', { Id: 1027 });
    await pick('WorkersId', '张队长');
    // Changed only after the page has loaded and a leader is chosen, so the page still offers the
    // submit and the refusal comes from the server.
    order(1027).OrderStatus = 2;
    await page().locator('ion-button.submit').click();
    await expect.poll(() => toasts(app)).toContain('工单派发失败!该工单不是待指派状态');
    expect(await page().isVisible()).toBe(true);
  });

  it('says a JSON null failed, with no empty toast, and stays', async () => {
    await signIn('30002');
    await pushPage(app, 'SendToTeamsPage', { Id: 1028 });
    await pick('WorkersId', '张队长');
    app.fail('WorkLog/SendToTeams', 'null', { times: 1 });
    await page().locator('ion-button.submit').click();
    await expect.poll(() => toasts(app)).toContain('服务器错误！');
    // The toasts come as a list, so this looks for an entry that is empty as a whole. The next
    // line does the same for the refusal prefix with no message behind it.
    expect(await toasts(app)).not.toContain('');
    expect(await toasts(app)).not.toContain('工单派发失败!');
    expect(await page().isVisible()).toBe(true);
    expect(order(1028).OrderStatusText).not.toBe('未进场');
  });
});

describe('order transfer', () => {
  const page = () => top('page-resend-order');
  // StrSettlementType is the mode the order comes with; the page posts it unless the user edits
  // the settlement.
  const NAV = {
    workorderId: 1005,
    WorkOrderName: '工单1005',
    DeptName: '华南项目部',
    StrSettlementType: '按工作量结算',
  };
  async function openTransfer(user: string, UserCanOper: number): Promise<void> {
    await signIn(user);
    await pushPage(app, 'ResendOrderPage', { ...NAV, UserCanOper });
    await page().locator('.order-name').waitFor();
  }
  // Stops with the question open. The caller decides the outcome through press, and nothing is
  // posted before that answer.
  const confirm = async () => {
    await page().locator('ion-button.submit').click();
    await expect.poll(() => topAlert(app).locator('.alert-title').textContent()).toBe('提示');
  };

  // The rights number decides the kinds: 4 gets the transfer within the same unit as a third kind,
  // 6 does not. The placeholder 请选择 counts as a row too.
  it.each([
    ['30002', 4, ['请选择', '转派到其他作业单位', '转派到队长（内部）', '转派到队长（同一作业单位）']],
    ['30003', 6, ['请选择', '转派到其他作业单位', '转派到队长（内部）']],
  ])('offers %s (rights %s) its kinds', async (user, right, kinds) => {
    await openTransfer(user, right);
    await field('ResendTo').click();
    await expect.poll(rowTexts).toEqual(kinds);
  });

  it('shows a labour team no kind and its target select at once', async () => {
    await openTransfer('30001', 5);
    expect(await page().locator('#ResendTo').count()).toBe(0);
    expect(await page().locator('remote-select .remote-select-label').allTextContents()).toEqual([
      '选择队长（同一作业单位）',
    ]);
  });

  it('refuses rights that may not transfer and returns to the root', async () => {
    // openTransfer does not fit here, as it waits for the order name on a page that closes itself.
    await signIn('20001');
    await pushPage(app, 'ResendOrderPage', { ...NAV, UserCanOper: 2 });
    await expect.poll(() => toasts(app)).toContain('未获取到用户操作权限！UserCanOper：2');
    await expect.poll(() => page().count()).toBe(0);
  });

  it('empties the target on a kind change and follows the settlement change to the post', async () => {
    await openTransfer('30002', 4);
    await pick('ResendTo', '转派到其他作业单位');
    await pick('OtherChengLanRen1', '第二施工单位');
    await pick('ResendTo', '转派到队长（同一作业单位）');
    // The unit chosen for the first kind must not reach the post under the second one. Submitting
    // at once shows that the target is empty again; the toast and the error line word this
    // differently.
    await page().locator('ion-button.submit').click();
    await expect.poll(() => toasts(app)).toContain('请选择施工队员！');
    await expect.poll(() => page().locator('.error-line').textContent()).toBe('请选择转派人员！！');
    await pick('OuterTeam1', '孙队长');

    await page().locator('ion-button.edit-settlement').click();
    await expect.poll(() => toasts(app)).toContain('再次点击[修改结算]按钮，可取消本次修改结算方式操作!');
    await page().locator('ion-button.submit').click();
    await expect.poll(() => toasts(app)).toContain('请选择结算方式！');
    await pick('SettlementTypeSelect', '正常模式');
    await confirm();
    await press('我后悔了');
    // The dismissed alert has to be gone before confirm runs again, otherwise its title could be
    // taken for that of the new question.
    await topAlert(app).waitFor({ state: 'detached' });
    expect(app.requests(RESEND)).toEqual([]);

    await confirm();
    await press('我确认');
    await expect.poll(() => toasts(app)).toContain('转派成功');
    // With editing on, the new mode goes out in both settlement fields and the flag is true. The
    // order then carries 正常模式 in place of 按工作量结算.
    expect(app.last(RESEND).form).toEqual([
      ['WorkOrderId', '1005'],
      ['TeamProperty', '劳务-施工队长'],
      ['WorkersId', '30011'],
      ['SettlementType', '正常模式'],
      ['StrSettlementType', '正常模式'],
      ['IsShowSettlementType', 'true'],
    ]);
    await expect.poll(() => page().count()).toBe(0);
    expect(order(1005)).toMatchObject({ ProjectTeamName: '第二施工队', StrSettlementType: '正常模式' });
  });

  it('sends the navigation\'s mode with "false" after a second "修改结算", and shows a refusal', async () => {
    await openTransfer('30002', 4);
    await pick('ResendTo', '转派到其他作业单位');
    await pick('OtherChengLanRen1', '第二施工单位');
    await page().locator('ion-button.edit-settlement').click();
    await pick('SettlementTypeSelect', '简易模式');
    // The second press withdraws the edit: the chosen 简易模式 is dropped, and the form carries 按工作量结算
    // from the navigation with the flag false.
    await page().locator('ion-button.edit-settlement').click();
    app.standIn.state.bucket<{ id: string }[]>('dispatchUnits', () => []).splice(1, 1);
    await confirm();
    await press('我确认');
    await expect.poll(() => toasts(app)).toContain('工单转派失败!请选择其他作业单位');
    expect(formOf(RESEND)).toMatchObject({
      StrSettlementType: '按工作量结算',
      IsShowSettlementType: 'false',
    });
    expect(await page().isVisible()).toBe(true);
    expect(await page().locator('ion-button.submit').isEnabled()).toBe(true);
  });
});

describe('batch transfer', () => {
  const page = () => top('multi-resend-order');
  const MULTI = 'OrderResend/OrderMultiResend';

  it('lists the orders, asks for a mode, and posts the ids as the batch', async () => {
    await signIn('30002');
    await pushPage(app, 'ResendOrderMultiPage', { Ids: '1005,1006', UserCanOper: 4 });
    await expect
      .poll(() => page().locator('.batch-order .order-name').allTextContents())
      .toEqual([`工单名称：${order(1005).OrderName}`, `工单名称：${order(1006).OrderName}`]);
    expect(await page().locator('.settlement-row').isVisible()).toBe(true);
    await pick('ResendTo', '转派到队长（同一作业单位）');
    await pick('OuterTeam1', '孙队长');
    // Picks the placeholder on purpose, which leaves no mode. Unlike the single transfer, the
    // batch shows its settlement select without a press on an edit button and insists on a mode.
    await pick('SettlementTypeSelect', '请选择');
    await page().locator('ion-button.submit').click();
    await expect.poll(() => toasts(app)).toContain('请选择结算方式！');
    await pick('SettlementTypeSelect', '简易模式');
    await page().locator('ion-button.submit').click();
    await press('我确认');
    await expect.poll(() => toasts(app)).toContain('已转派2个工单');
    // The same id list goes out as Ids and as WorkOrderId. The mode travels in StrSettlementType
    // alone, with SettlementType empty and the flag false, unlike an edited single transfer.
    expect(app.last(MULTI).form).toEqual([
      ['Ids', '1005,1006'],
      ['TeamProperty', '劳务-施工队长'],
      ['WorkersId', '30011'],
      ['IsShowSettlementType', 'false'],
      ['StrSettlementType', '简易模式'],
      ['SettlementType', ''],
      ['WorkOrderId', '1005,1006'],
    ]);
    await expect.poll(() => page().count()).toBe(0);
  });

  it('leaves an empty selection at once', async () => {
    await signIn('30002');
    await pushPage(app, 'ResendOrderMultiPage', { Ids: '', UserCanOper: 4 });
    await expect.poll(() => toasts(app)).toContain('未获取工单编号');
    await expect.poll(() => page().count()).toBe(0);
    expect(app.requests(MULTI)).toEqual([]);
  });
});

describe('cancellation', () => {
  const apply = () => top('cancel-apply-page');
  const approve = () => top('orders-cancel-page');

  it('applies for a cancellation with a reason, and the order waits for approval', async () => {
    await openList(app, '30001', { Ids: '1005,1006', title: '未进场工单' });
    await card(app, 1005).locator('.role-group ion-button', { hasText: '申请取消' }).click();
    await apply().locator('ion-textarea.reason textarea').waitFor();
    // Blanks alone count as no reason, so nothing may be posted.
    await apply().locator('ion-textarea.reason textarea').fill('   ');
    await apply().locator('ion-button.save').click();
    await expect.poll(() => toasts(app)).toContain('请填写取消原因！');
    expect(app.requests('CancelApply/CancelApplySave')).toEqual([]);
    await apply().locator('ion-textarea.reason textarea').fill('业主暂停建设');
    await apply().locator('ion-button.save').click();
    await expect.poll(() => toasts(app)).toContain('申请成功，等待审核');
    expect(app.last('CancelApply/CancelApplySave').form).toEqual([
      ['WorkOrderId', '1005'],
      ['ApplyReson', '业主暂停建设'],
      ['Ids', ''],
    ]);
    await expect.poll(() => apply().count(), LATER).toBe(0);
    expect(order(1005).OrderStatusText).toBe('待取消');
  });

  it('lets the department approve an application on its own lock', async () => {
    await openList(app, '20001', { Ids: '1003', title: '取消工单审核', UserCanSee: 2 }, DEPARTMENT);
    // 1003 is on the department's own lock from the start.
    expect(await card(app, 1003).locator('.lock-owner').textContent()).toBe('锁定人：wx20001-李项目');
    const button = card(app, 1003).locator('.role-group ion-button', { hasText: '取消工单审核' });
    await button.waitFor();
    await button.click();
    await approve().locator('.fact-ApplyReson', { hasText: '业主取消建设计划' }).waitFor();
    expect(await approve().locator('.fact-IsDanger').textContent()).toBe('是否高危：否');
    // The decision is not touched in this test, so the page starts with agreement and the post
    // below carries IsAgree true. Only the comment is demanded.
    await approve().locator('ion-button.save').click();
    await expect.poll(() => toasts(app)).toContain('请按要求填写！');
    await expect.poll(() => approve().locator('.error-line').textContent()).toBe('请输入审批意见');
    await approve().locator('ion-textarea.comments textarea').fill('同意取消');
    await approve().locator('ion-button.save').click();
    await expect.poll(() => toasts(app)).toContain('保存成功！');
    expect(app.last('CancelApply/ApprovalSave').form).toEqual([
      ['WorkOrderId', '1003'],
      ['IsAgree', 'true'],
      ['Comments', '同意取消'],
    ]);
    await expect.poll(() => approve().count(), LATER).toBe(0);
    expect(order(1003).OrderStatusText).toBe('已取消');
  });

  it('applies for a batch by its ids and leaves without an order', async () => {
    await signIn('30001');
    await pushPage(app, 'CancelApplyPage', { Ids: '1005,1006' });
    await expect.poll(() => apply().locator('.batch-order').count()).toBe(2);
    await apply().locator('ion-textarea.reason textarea').fill('停工');
    await apply().locator('ion-button.save').click();
    await expect.poll(() => toasts(app)).toContain('申请成功，等待审核');
    expect(app.last('CancelApply/CancelApplySave').form).toEqual([
      ['WorkOrderId', 'undefined'],
      ['ApplyReson', '停工'],
      ['Ids', '1005,1006'],
    ]);
    // The first page has to be gone before the second is pushed, so that the last check speaks of
    // the page opened with empty Ids.
    await expect.poll(() => apply().count(), LATER).toBe(0);
    await pushPage(app, 'CancelApplyPage', { Ids: '' });
    await expect.poll(() => toasts(app)).toContain('未获取工单编号');
    await expect.poll(() => apply().count(), LATER).toBe(0);
  });
});
