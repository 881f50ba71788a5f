/*
 * Keeps construction plans in one list in the state, answers them by order and files new ones.
 * Both reading routes filter that list and work out the number of workers from the stored ids,
 * while saving appends to it, so a new plan shows up in the next read. The list order is the
 * filing order, and the code keeps it that way.
 */
import { dayFromToday, today } from '../clock';
import { DemoWorkPlan, seedWorkPlans } from '../data/work-plan';
import { Call, Controller, callerAccount, ok, refuse } from '../routes';
import { TEAM, formOrder } from '../rights';
import { orderNamed } from '../order-named';

const plans = (call: Call) =>
  call.state.bucket<DemoWorkPlan[]>('workPlans', () => seedWorkPlans(call.state.orders));

/**
 * Empty parts are dropped, so "3,5," counts 2 and an empty string counts 0.
 */
const count = (ids: string) => ids.split(',').filter(Boolean).length;

/**
 * Construction plans: one row per plan of the listed orders, the plans of one
 * order and the filing of a plan. The rights the list posts are not read.
 */
export default ((routes) => {
  routes.post('WorkPlan/LoadOrderPlanList', (call) => {
    const { Ids = '', SearchStr = '', SortType = '', limit, page } = call.form;
    const ids = new Set(Ids.split(',').filter(Boolean));
    const term = SearchStr.trim();
    // A missing, zero or non-numeric limit gives 10 rows. Pages count from 0: page 1 with 10 rows
    // takes the matches at index 10 to 19.
    const size = Number(limit) || 10;
    const at = Math.max(0, Number(page) || 0);
    // filter makes a new array, so sorting it in place below leaves the stored filing order alone.
    const found = plans(call)
      .filter((p) => ids.has(String(p.WorkOrderId)))
      .filter((p) => !term || p.CreateEName.includes(term) || p.Address.includes(term));
    // "是": earliest date first; "否": latest first; no choice: as filed.
    if (SortType === '是') found.sort((a, b) => a.WorkPlanDate.localeCompare(b.WorkPlanDate));
    if (SortType === '否') found.sort((a, b) => b.WorkPlanDate.localeCompare(a.WorkPlanDate));
    return ok(
      found.slice(at * size, at * size + size).map((p) => {
        // The row's Id is the order's and not the plan's, so two plans of one order share it.
        const order = call.state.orders.find((o) => o.Id === p.WorkOrderId);
        return {
          Id: p.WorkOrderId,
          CreateEName: p.CreateEName,
          CreateEID: p.CreateEID,
          WorkPlanDate: p.WorkPlanDate,
          Address: p.Address,
          DeptName: order?.DeptName ?? '',
          WorkerCount: count(p.WorkersId),
        };
      }),
    );
  });

  routes.get('WorkPlan/getWorkPlanListByOrderId', (call) => {
    const id = call.query.Id ?? '';
    return ok(
      plans(call)
        .filter((p) => String(p.WorkOrderId) === id)
        .map((p) => ({ ...p, WorkerCount: count(p.WorkersId) })),
    );
  });

  routes.post(
    'WorkPlan/SaveWorkPlanRecord',
    (call) => {
      const f = call.form;
      if (!/^\d{4}-\d{2}-\d{2}$/.test(f.WorkPlanDate ?? '')) return refuse('请填写计划日期');
      // With today at 2026-03-10, a plan for the 10th is refused and one for the 11th passes; the
      // format check above makes the text comparison valid.
      if (f.WorkPlanDate < dayFromToday(call.state, 1)) return refuse('计划日期不能早于明天');
      const all = plans(call);
      const account = callerAccount(call);
      // Taken from the length before the push: with three plans stored, the new one gets 9004.
      // This relies on plans never being removed.
      all.push({
        Id: 9001 + all.length,
        // A plan may be of no order: the form sends 0 then.
        WorkOrderId: orderNamed(call.state, f.WorkOrderId)?.Id ?? 0,
        ProjectTeamName: f.ProjectTeamName ?? '',
        Method: f.Method ?? '',
        SafeContent: f.SafeContent ?? '',
        WorkersName: f.WorkersName ?? '',
        Address: f.Address ?? '',
        WorkPlanDate: f.WorkPlanDate,
        WorkersId: f.WorkersId ?? '',
        PlanContent: f.PlanContent ?? '',
        CreateEName: account?.EName ?? '',
        CreateEID: account?.EID ?? '',
        CreateTime: `${today(call.state)} 00:00`,
      });
      return ok(null, '添加成功');
    },
    { write: { kinds: TEAM, orders: formOrder('WorkOrderId') } },
  );
}) satisfies Controller;
