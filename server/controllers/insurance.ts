import { DemoInsurance, ORDER_EXTRA_STAFF, seedInsurance } from '../data/insurance';
import { Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { orderNamed } from '../order-named';

const insurance = (state: DemoState) => state.bucket<DemoInsurance[]>('insurance', seedInsurance);

/** The accident insurance of an order's staff and the search over every insured person. */
export default ((routes) => {
  // One row a person: the newest, as the rows are kept newest first.
  routes.get('HighRiskManagement/getAccidentRiskList', (call) => {
    const id = call.query['WorkOrderId'] ?? '';
    const order = orderNamed(call.state, id);
    if (!order) return refuse('未找到工单');
    const staff = [...order.TeamEids, ...(ORDER_EXTRA_STAFF[order.Id] ?? [])];
    const rows = staff
      .map((eid) => insurance(call.state).find((r) => r.EID === eid))
      .filter((r): r is DemoInsurance => !!r);
    return ok(rows);
  });

  // A bare page; an employee number asks that person's rows, else the text is looked for in
  // number, name, ID number and work unit.
  routes.post('HighRiskManagement/GetInsuranceListBySearch', (call) => {
    const { SearchStr, EID } = call.form;
    const size = Math.max(1, Number(call.form['limit']) || 5);
    const page = Math.max(1, Number(call.form['page']) || 1);
    const term = (SearchStr ?? '').trim();
    const found = insurance(call.state).filter((r) =>
      EID !== undefined
        ? r.EID === EID
        : !term || [r.EID, r.Name, r.IdCard, r.ProjectTeamDirector].some((v) => v.includes(term)),
    );
    return found.slice((page - 1) * size, page * size);
  });
}) satisfies Controller;
