import { WorkPlanListQuery } from '../services/work-plan.records';

/** The list's query as the page starts it: the rights -1 until the stored ones are read. */
export function newPlanQuery(Ids: string, title: string): WorkPlanListQuery {
  return {
    SearchStr: '',
    limit: 10,
    page: 0,
    Ids,
    GPSLong: 0,
    GPSLat: 0,
    OrderProperty: '',
    OrderStatusInt: '',
    ordertype: '',
    title,
    UserCanSee: -1,
    UserCanOper: -1,
    HamStatus: '',
    HamTime: '',
    PlanTime: '',
    DeptId: 0,
    SortType: '',
    IsSafeControl: '',
    BusType: '',
    IsZL: '',
  };
}

/** "重置": the search and the sort emptied; ids, title, rights, department and position stay. */
export function resetPlanQuery(query: WorkPlanListQuery): void {
  Object.assign(query, {
    page: 0,
    SearchStr: '',
    OrderProperty: '',
    IsZL: '',
    OrderStatusInt: '',
    ordertype: '',
    HamStatus: '',
    HamTime: '',
    PlanTime: '',
    SortType: '',
    IsSafeControl: '',
    BusType: '',
  });
}

/** The sort choices of the tab "排序". */
export const PLAN_SORTS = [
  { value: '否', text: '按计划日期由后到前' },
  { value: '是', text: '按计划日期由前到后' },
] as const;

/** A stored right is taken unless it is missing, empty or 0. */
export function storedRight(value: unknown): number | string | undefined {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : String(value);
}
