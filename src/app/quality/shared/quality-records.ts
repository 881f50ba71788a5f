import { RecordId } from '../../core/services/records';

export type InspectType = '现场检查' | '远程检查';

/** The quality check as the form posts it, every field in this order. */
export interface QualityControlForm {
  WorkOrderId: RecordId;
  ProjectTeamName: string;
  ControlAddress: string;
  /** The check position in the map service's coordinates; the same values as `GPSLong`/`GPSLat`. */
  ControlLongitude: number | string;
  ControlLatitude: number | string;
  GPSLong: number | string;
  GPSLat: number | string;
  ControlDetails: string;
  /** Comma list of the uploaded check photos. */
  ControlPictures: string;
  ControlResult: boolean;
  FollowMan: string;
  InspectType: InspectType;
}

/** The rectification notice as both modes post it, every field in this order. */
export interface RectificationNoticeForm {
  /** Quality mode: the saved check the notice belongs to; acceptance mode: 0. */
  QualityControlId: RecordId;
  WorkOrderId: RecordId;
  Problems: string;
  ProblemsPictures: string;
  /** The rectification deadline, "YYYY-MM-DD". */
  RequestTime: string;
  /** The day the notice was opened, "yyyy-MM-dd". */
  CreateTime: string;
}
