import { RecordId } from '../../core/services/records';

/** One construction plan as filed; the list of one order's plans adds who filed it, when, and the crew size. */
export interface WorkPlanRecord {
  WorkOrderId: number;
  ProjectTeamName: string;
  Method: string;
  SafeContent: string;
  WorkersName: string;
  Address: string;
  /** "YYYY-MM-DD". */
  WorkPlanDate: string;
  WorkersId: string;
  PlanContent: string;
  CreateEName?: string;
  CreateTime?: string;
  WorkerCount?: number | string;
}

/** The query of the list of orders with plans, posted whole in this order. */
export interface WorkPlanListQuery {
  SearchStr: string;
  limit: number;
  /** The next page to ask for, from 0. */
  page: number;
  Ids: string;
  GPSLong: number;
  GPSLat: number;
  OrderProperty: string;
  OrderStatusInt: string;
  ordertype: string;
  title: string;
  UserCanSee: number | string;
  UserCanOper: number | string;
  HamStatus: string;
  HamTime: string;
  PlanTime: string;
  DeptId: number;
  /** "否" latest plan date first, "是" earliest first; empty for none. */
  SortType: string;
  IsSafeControl: string;
  BusType: string;
  IsZL: string;
}

/** One row of the list: a plan of an order with plans. */
export interface OrderPlanSummary {
  Id: RecordId;
  CreateEName?: string;
  CreateEID?: string;
  WorkPlanDate?: string;
  Address?: string;
  DeptName?: string;
  WorkerCount?: number | string;
}
