import {
  PAY_DEPTS,
  REFUSING_DEPT,
  deptSummary,
  orderRows,
  overallRows,
  unitSummaries,
  yearRows,
} from '../data/payment-status';
import { Call, Controller, callerAccount, ok, refuse } from '../routes';
import { ANYONE } from '../rights';

/** The demo's way to make the per-order list refuse: search for this text. */
export const REFUSED_SEARCH = '拒绝';
export const MAILBOX_BUCKET = 'payment-mailboxes';

/** Each user's payment-status mailbox, by employee number. */
const mailboxes = (call: Call) => call.state.bucket(MAILBOX_BUCKET, () => new Map<string, string>());

function deptIndex(id: string | undefined): number {
  return PAY_DEPTS.findIndex((d) => d.id === id);
}

/** The caller's own department: the first, for the demo's department accounts. */
const ownDept = () => 0;

function yearly(call: Call) {
  const id = call.form['strDepId'];
  const chosen = id === 'null' ? PAY_DEPTS.map((_, i) => i) : [deptIndex(id)].filter((i) => i >= 0);
  return ok({
    SumData: [{ ItemList: overallRows() }, { ItemList: [] }],
    DeptDataList: chosen.map((i) => ({
      ItemList: yearRows(i).map((row, n) => (n === 0 ? { ...row, DeptName: PAY_DEPTS[i].name } : row)),
    })),
  });
}

/** A chosen department's figures; the refusing one answers `isTrue` 0 with its data all the same. */
function byDept(call: Call, figures: (i: number) => unknown) {
  const id = call.query['DeptId'];
  const i = deptIndex(id);
  if (i < 0) return refuse('部门不存在');
  return id === REFUSING_DEPT ? refuse('部分数据未结算', figures(i)) : ok(figures(i));
}

function orderList(call: Call) {
  const body = (call.json ?? {}) as Record<string, unknown>;
  const page = Number(body['page']);
  const limit = Number(body['limit']);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
    return refuse('分页参数不正确');
  }
  const search = String(body['searchStr'] ?? '');
  if (search === REFUSED_SEARCH) return refuse('查询失败');
  const rows = orderRows().filter((r) => r.ProjectName.includes(search) || r.ProjectCode.includes(search));
  return ok(rows.slice((page - 1) * limit, page * limit));
}

function send(call: Call) {
  const account = callerAccount(call);
  if (!account) return refuse('请先登录');
  if (!mailboxes(call).get(account.EID)) return refuse('请先设置接收邮箱');
  return ok(null, '邮件已发送');
}

/** The select searches of the payment pages: `searchStr` over the name, 15 a page from `pageNo` 0. */
function deptSearch(call: Call) {
  const term = (call.query['searchStr'] ?? '').trim();
  const size = Number(call.query['pageSize']) || 15;
  const page = Number(call.query['pageNo']) || 0;
  return PAY_DEPTS.filter((d) => !term || d.name.includes(term))
    .slice(page * size, page * size + size)
    .map((d) => ({ id: d.id, text: d.name }));
}

/** Labour-fee figures, the payment-status mail and its mailbox. */
export default ((routes) => {
  routes.post('PaymentStatus/LoadProjectTeampaymentsDataNew', yearly);
  routes.post('PaymentStatus/SendPayStatusToEmail', send, { write: { kinds: ANYONE } });
  routes.get('PaymentStatus/LoadProjectDepartmentPayments', () => ok(deptSummary(ownDept())));
  routes.get('PaymentStatus/LoadProjectDepartmentAccpeterPayments', () => ok(unitSummaries(ownDept())));
  routes.get('PaymentStatus/LoadProjectDepartmentPay', (call) => byDept(call, deptSummary));
  routes.get('PaymentStatus/LoadAccpeterPay', (call) => byDept(call, unitSummaries));
  routes.post('PaymentStatus/LoadProjectTeampaymentsListData', orderList);

  // The mailbox belongs to the session's user; the posted `eid` is not trusted.
  routes.get('Common/GetUserInfoConfig', (call) => {
    const account = callerAccount(call);
    if (!account) return refuse('请先登录');
    return ok({ Email: mailboxes(call).get(account.EID) ?? '' });
  });
  routes.post(
    'Common/AddOrderEditUserInfoConfig',
    (call) => {
      const account = callerAccount(call);
      if (!account) return refuse('请先登录');
      const email = (call.form['email'] ?? '').trim();
      if (!email) return refuse('请输入接收邮箱');
      mailboxes(call).set(account.EID, email);
      return ok(null, '修改成功');
    },
    { write: { kinds: ANYONE } },
  );

  routes.get('Select2/GetCLRDeptList', deptSearch);
  routes.get('Select2/GetDomainDeptList', deptSearch);
}) satisfies Controller;
