import { PageRecord, RecordId } from './records';

/** The order-situation list's query; pages count from 0. */
export interface OrderTrackQuery {
  SearchStr: string;
  limit: number;
  page: number;
  Ids: string;
  /** The order's id, 0 when none was given. */
  Id: RecordId;
  /** "否", or the navigation value `IsAll`. */
  IsAll: string;
}

/** One order-situation entry: the add page posts the first five fields, the list reads them all. */
export interface OrderTrackEntry {
  OrderId: RecordId;
  /** 1 for an entry made in the app. */
  OpType: number;
  Remark: string;
  ProjectTeamName: string;
  OpContent: string;
  OrderName?: string;
  CreateTime?: string;
  OrderStatusStr?: string;
  Creator?: string;
}

/** One page of the trainee search. */
export interface TraineeQuery {
  searchStr: string;
  /** Comma list of the ids already chosen. */
  workerids: string;
  limit: number;
  page: number;
}

/** One person the trainee search offers; further members travel untouched. */
export interface TraineeChoice {
  id: RecordId;
  eid: string;
  name: string;
  [member: string]: unknown;
}

export type TrainerOptionsQuery = PageRecord;
