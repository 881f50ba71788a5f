import { nowText } from '../clock';
import type { DemoOrder } from '../data/orders';
import { Call, Controller, callerAccount, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { OFFICE, formOrder } from '../rights';
import { orderById } from '../order-named';

/** A quality check as the form posted it, with who saved it and when. */
export interface SavedQualityCheck {
  Id: number;
  /** The form's parts, in the order they came. */
  fields: [string, string][];
  form: Record<string, string>;
  CreateEID: string;
  CreateEName: string;
  /** "YYYY-MM-DD HH:mm:ss" of the save. */
  CreateTimeStr: string;
}

const FIRST_CHECK_ID = 7001;

/** The quality checks saved since the last reset, oldest first. */
export const savedChecks = (state: DemoState) =>
  state.bucket<SavedQualityCheck[]>('quality-checks', () => []);

/** Orders a quality check may be made on: every one that is neither cancelled nor being cancelled. */
export const checkableOrders = (state: DemoState) => state.orders.filter((o) => o.OrderStatus > 1);

/** The order a posted id names, by its own id only. */
export function orderOf(state: DemoState, id: string | undefined): DemoOrder | undefined {
  return orderById(state, id);
}

const NO_ORDER = '工单不存在，请选择工单';

/** Keeps a check the form posted and answers its id; an order that does not exist is refused. */
export function saveCheck(call: Call): SavedQualityCheck | string {
  if (!orderOf(call.state, call.form['WorkOrderId'])) return NO_ORDER;
  const checks = savedChecks(call.state);
  const account = callerAccount(call);
  const check: SavedQualityCheck = {
    Id: FIRST_CHECK_ID + checks.length,
    fields: call.formPairs,
    form: call.form,
    CreateEID: account?.EID ?? '',
    CreateEName: account?.EName ?? '',
    CreateTimeStr: nowText(call.state),
  };
  checks.push(check);
  return check;
}

/** The quality check's save and the search of the orders it may be made on. */
export default ((routes) => {
  routes.post(
    'WorkOrdersReview/SaveQualityControl',
    (call) => {
      const saved = saveCheck(call);
      return typeof saved === 'string' ? refuse(saved) : ok({ Id: saved.Id }, '保存成功');
    },
    { write: { kinds: OFFICE, orders: formOrder('WorkOrderId'), noOrder: NO_ORDER } },
  );

  // Bare rows, 15 a page (an empty `pageNo` is the first); `textExt` begins with five characters before the team.
  routes.get('Select2/GetCanQCOrders', (call) => {
    const term = (call.query['searchStr'] ?? '').trim();
    const size = Number(call.query['pageSize']) || 15;
    const page = Number(call.query['pageNo']) || 0;
    return checkableOrders(call.state)
      .filter((o) => !term || o.OrderName.includes(term) || o.WorkOrderId.includes(term))
      .slice(page * size, page * size + size)
      .map((o) => ({ id: o.Id, text: o.OrderName, textExt: '施工队长：' + o.ProjectTeamName }));
  });
}) satisfies Controller;
