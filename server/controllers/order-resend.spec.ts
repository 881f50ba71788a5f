/*
 * Checks how orders change hands and how they are cancelled: searching for targets, assigning,
 * transferring singly or in a batch, and applying for and deciding a cancellation. Requests run as
 * 30002 unless another cookie is passed. The replies are compared, and the effect is then read
 * directly from the server's state.
 */
import { describe, expect, it } from 'vitest';
import { loginCookie, useStandIn } from '../testing/stand-in-test';

const h = useStandIn({ user: '30002' });
/**
 * Returns the live order from the state, not a copy, so a test can read results from it and also
 * prepare an order by writing to it.
 */
const order = (id: number) => h.standIn.state.orders.find((o) => o.Id === id)!;
/**
 * The query ends with "eid=", so extra becomes the value of eid.
 */
const search = (path: string, extra = '') =>
  h.get(`${path}?searchStr=&pageSize=15&pageNo=&limit=15&page=&eid=${extra}`);
const ids = (rows: { id: string }[]) => rows.map((r) => r.id);

describe('assignment and transfer', () => {
  it("searches the caller's leaders, the other units and the other teams", async () => {
    expect(ids(await search('Select2/GetLeadersByChengLanRenSelect2'))).toEqual(['30001', '30011']);
    expect(ids(await search('OrderResend/GetOtherChengLanRen'))).toEqual(['U2', 'U3']);
    expect(ids(await search('OrderResend/GetSameChengLanRenOtherTeam'))).toEqual(['30001', '30011']);
    // Places the order with an inner team before the search that is given this order as eid.
    order(1005).ProjectTeamName = '内部施工队';
    expect(ids(await search('OrderResend/GetOtherInnerTeam', '1005'))).toEqual(['30013']);
  });

  it('assigns an order waiting for its leader to one of the unit, and only then', async () => {
    const reply = await h.post('WorkLog/SendToTeams', { WorkOrderId: '1027', SendToWhoEID: '30011' });
    expect(reply).toMatchObject({ isTrue: 1, msg: '已派发给孙队长（第二施工队）' });
    expect(order(1027)).toMatchObject({ OrderStatus: 2, ProjectTeamName: '第二施工队' });
    // The first assignment moved the order to status 2, so it no longer waits for a leader and the
    // same request now fails.
    expect(await h.post('WorkLog/SendToTeams', { WorkOrderId: '1027', SendToWhoEID: '30011' })).toMatchObject(
      {
        isTrue: 0,
      },
    );
    // 30021 is not among the leaders found for this caller above, which were 30001 and 30011.
    expect(await h.post('WorkLog/SendToTeams', { WorkOrderId: '1028', SendToWhoEID: '30021' })).toMatchObject(
      {
        isTrue: 0,
      },
    );
  });

  // The given fields override the defaults, so a test names only what matters to it.
  const resend = (fields: Record<string, string>, cookie?: string) =>
    h.post(
      'OrderResend/OrderResend',
      {
        WorkOrderId: '1005',
        SettlementType: '',
        StrSettlementType: '按工作量结算',
        IsShowSettlementType: 'false',
        ...fields,
      },
      cookie,
    );

  it('moves the order to the new team and changes the mode only when asked', async () => {
    expect(await resend({ TeamProperty: '劳务-施工队长', WorkersId: '30011' })).toMatchObject({ isTrue: 1 });
    expect(order(1005)).toMatchObject({ ProjectTeamName: '第二施工队', StrSettlementType: '按工作量结算' });
    // IsShowSettlementType "true" is what lets the sent mode replace the order's own. Going to
    // another unit also changes CLRName and sets status 14.
    await resend({
      TeamProperty: '作业单位',
      WorkersId: 'U2',
      StrSettlementType: '简易模式',
      IsShowSettlementType: 'true',
    });
    expect(order(1005)).toMatchObject({
      CLRName: '第二施工单位',
      StrSettlementType: '简易模式',
      OrderStatus: 14,
    });
  });

  // Columns are user, kind of target, target id and order.
  it.each([
    ['30001', '作业单位', 'U2', '1005'],
    ['30003', '劳务-施工队长', '30011', '1008'],
  ])(
    'refuses %s a kind its identity may not use (%s)',
    async (user, TeamProperty, WorkersId, WorkOrderId) => {
      const cookie = await loginCookie(h.base, user);
      // The message is compared as well, so a refusal for an unknown order or target would not
      // pass for this one.
      expect(await resend({ TeamProperty, WorkersId, WorkOrderId }, cookie)).toMatchObject({
        isTrue: 0,
        msg: '当前身份不能这样转派',
      });
    },
  );

  it('transfers a batch with its mode, refusing a batch without one', async () => {
    const batch = {
      Ids: '1005,1006',
      TeamProperty: '劳务-施工队长',
      WorkersId: '30011',
      IsShowSettlementType: 'false',
      SettlementType: '',
      WorkOrderId: '1005,1006',
    };
    // "-1" stands for no mode chosen, and a batch is refused with it.
    expect(await h.post('OrderResend/OrderMultiResend', { ...batch, StrSettlementType: '-1' })).toMatchObject(
      { isTrue: 0 },
    );
    expect(
      await h.post('OrderResend/OrderMultiResend', { ...batch, StrSettlementType: '正常模式' }),
    ).toMatchObject({ isTrue: 1 });
    // Both orders take the new mode although IsShowSettlementType is "false"; in a batch the mode
    // does not depend on that flag.
    expect([order(1005), order(1006)].map((o) => [o.ProjectTeamName, o.StrSettlementType])).toEqual([
      ['第二施工队', '正常模式'],
      ['第二施工队', '正常模式'],
    ]);
  });
});

describe('cancellation', () => {
  it('applies with a reason, approves to "已取消" or rejects back to the status before', async () => {
    // The team applies, the department approves.
    const department = await loginCookie(h.base, '20003');
    // Deciding needs the department's cookie; the applications below go out under the default
    // login.
    const approve = (fields: Record<string, string>) =>
      h.post('CancelApply/ApprovalSave', fields, department);
    // A reason of blanks counts as none.
    expect(
      await h.post('CancelApply/CancelApplySave', { WorkOrderId: '1005', ApplyReson: '  ', Ids: '' }),
    ).toMatchObject({ isTrue: 0 });
    // For a batch the orders come from Ids, and the text "undefined" in WorkOrderId is ignored.
    expect(
      await h.post('CancelApply/CancelApplySave', {
        WorkOrderId: 'undefined',
        ApplyReson: '停工',
        Ids: '1005,1006',
      }),
    ).toMatchObject({ isTrue: 1 });
    expect([order(1005).OrderStatusText, order(1006).OrderStatusText]).toEqual(['待取消', '待取消']);
    const loaded = await h.get('CancelApply/LoadApproval?WorkOrderId=1005');
    expect(loaded.data).toMatchObject({ ApplyReson: '停工', OrderStatusStr: '待取消', IsDanger: 0 });
    // Even an approval needs a comment. This refusal must leave the order pending, or the real
    // approval below would find nothing to decide.
    expect(await approve({ WorkOrderId: '1005', IsAgree: 'true', Comments: ' ' })).toMatchObject({
      isTrue: 0,
    });
    await approve({ WorkOrderId: '1005', IsAgree: 'true', Comments: '同意' });
    await approve({ WorkOrderId: '1006', IsAgree: 'false', Comments: '继续施工' });
    // The rejected order returns to the "未进场" it had before the application.
    expect([order(1005).OrderStatusText, order(1006).OrderStatusText]).toEqual(['已取消', '未进场']);
    // Once decided, there is no application left to load.
    expect(await h.get('CancelApply/LoadApproval?WorkOrderId=1005')).toMatchObject({ isTrue: 0 });
  });

  it('answers the names of a batch as a bare list in its order', async () => {
    // The ids are sent as 1006, 1005, so the reply has to follow the request and not the order of
    // the ids.
    const names = await h.get('CancelApply/GetOrderListNameAndDept?ids=1006%2C1005');
    expect(names).toEqual([
      { OrderName: order(1006).OrderName, DeptName: '华南项目部' },
      { OrderName: order(1005).OrderName, DeptName: '华南项目部' },
    ]);
  });
});
