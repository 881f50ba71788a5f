import { RecordId } from '../../core/services/records';

/** An application to cancel one order, or several by `Ids`. */
export interface CancelApplyModel {
  /** Absent for a batch; the form then carries the client's text for a missing value. */
  WorkOrderId: RecordId | undefined;
  /** Spelt as the server reads it. */
  ApplyReson: string;
  /** The batch's comma list; "" for one order. */
  Ids: string;
}

export interface CancelApprovalModel {
  WorkOrderId: RecordId;
  /** "true" agrees, "false" rejects. */
  IsAgree: string;
  Comments: string;
}

/** One order of a batch as the cancellation and transfer pages list it. */
export interface OrderNameAndDept {
  OrderName: string;
  DeptName: string;
}

/** The application under approval and the order's facts. */
export interface CancelApproval {
  OrderName?: string;
  ProjectDirector?: string;
  OrderStatus?: number | string;
  OrderStatusStr?: string;
  OrderProperty?: string;
  DeptName?: string;
  ProjectName?: string;
  ProjectCode?: string;
  BusTypeName?: string;
  IsDanger?: number | string;
  OrderAddress?: string;
  ApplyReson?: string;
  CreateTime?: string;
}
