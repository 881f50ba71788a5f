import { RecordId, ServerRecord } from '../../core/services/records';

/** One hindrance of an order as both lists give it; `IsShow` is the screen's own. */
export interface HinderedRecord extends ServerRecord {
  Id?: RecordId;
  HinderedTime?: string;
  HinderedProblems?: string;
  HinderedPictures?: string | null;
  /** Resolving page: the tick "解决此项"; list page: solved. */
  IsSolve?: unknown;
  IsSolveZh?: string;
  SolveEName?: string;
  SolveDetail?: string;
  SolvePictures?: string | null;
  SolveTimeStr?: string;
  IsShow?: boolean;
}

/** The resolving form, fields in the order the server reads them. */
export interface SolveDetailModel {
  WorkOrderId: RecordId;
  IsSolve: boolean;
  SolveDetail: string;
  SolveTime: string;
  SolvePictures: string;
  SolveEName: string;
  /** The ticked hindrances' ids joined by "@". */
  HamIdArr: string;
}
