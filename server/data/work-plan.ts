/*
 * Builds demo construction plans for the orders in status 2 or 3, twelve per order. All values
 * derive from the order's position and the plan's index, so the same orders give the same plans on
 * every run. Leaders and crews are held as pairs, which keeps names matched to their ids.
 */
import type { DemoOrder } from './orders';

/** One filed construction plan of the stand-in. */
export interface DemoWorkPlan {
  Id: number;
  WorkOrderId: number;
  ProjectTeamName: string;
  Method: string;
  SafeContent: string;
  WorkersName: string;
  Address: string;
  WorkPlanDate: string;
  WorkersId: string;
  PlanContent: string;
  CreateEName: string;
  CreateEID: string;
  CreateTime: string;
}

const LEADERS: [string, string][] = [
  ['张队长', '30001'],
  ['陈内队', '30003'],
];
const CREWS: [string, string][] = [
  ['王建国,李建国', '5001,5002'],
  ['张志强,刘志强,陈海涛', '5003,5004,5005'],
];
/**
 * Counts days from 1 March 2026 (month 2 is March) in UTC, so the host's time zone cannot shift
 * the date; offset -1 rolls back to 2026-02-28.
 */
const day = (offset: number) => {
  const d = new Date(Date.UTC(2026, 2, 1 + offset));
  return d.toISOString().slice(0, 10);
};

/** The plans of the orders that have plans (not entered or under way): twelve each, enough for more than two pages of one team. */
export function seedWorkPlans(orders: DemoOrder[]): DemoWorkPlan[] {
  const planned = orders.filter((o) => o.OrderStatus === 2 || o.OrderStatus === 3);
  const plans: DemoWorkPlan[] = [];
  planned.forEach((order, k) => {
    for (let n = 0; n < 12; n++) {
      // Adding `k` makes neighbouring orders start with different leaders, and each leader files
      // six of an order's twelve plans.
      const [CreateEName, CreateEID] = LEADERS[(k + n) % LEADERS.length];
      const [WorkersName, WorkersId] = CREWS[n % CREWS.length];
      plans.push({
        Id: 9001 + plans.length,
        WorkOrderId: order.Id,
        ProjectTeamName: order.ProjectTeamName,
        Method: '竹梯附挂',
        SafeContent: '高处坠落-采用双保险安全带',
        WorkersName,
        Address: `${order.OrderAddress}${n + 1}号杆`,
        WorkPlanDate: day(k * 12 + n),
        WorkersId,
        PlanContent: `敷设光缆${n + 1}公里`,
        CreateEName,
        CreateEID,
        CreateTime: `${day(k * 12 + n - 1)} 18:${String(n).padStart(2, '0')}`,
      });
    }
  });
  return plans;
}
