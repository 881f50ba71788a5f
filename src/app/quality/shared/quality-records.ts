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

/** The project team's answer to a notice, every field in this order. */
export interface RectificationReplyForm {
  WorkOrderId: RecordId;
  ProblemProcessing: string;
  RectificationPictures: string;
  /** The day of the answer, "YYYY-MM-DD". */
  RectificationTime: string;
  /** Always true: marks the body as the team's answer. */
  IsRectification: true;
}

/** The reviewer's verdict on an answer, every field in this order; a fail carries its new notice. */
export interface RectificationVerdictForm {
  ProblemsPictures: string;
  WorkOrderId: RecordId;
  Problems: string;
  WorkQualityAppraisal: number;
  WorkTimeAppraisal: number;
  WorkCoordinationAppraisal: number;
  /** "" until a score moves, then the total as text. */
  WorkTotalAppraisal: string;
  IsPass: boolean;
  /** The day of the check, "yyyy-MM-dd". */
  CreateTime: string;
  /** The deadline of the new notice, "YYYY-MM-DD". */
  RequestTime: string;
}

/** A notice as the team's answer page shows it. */
export interface RectificationNoticeView {
  CreateEName?: string;
  CreateTime?: string;
  Problems?: string;
  ProblemsPictures?: string | null;
}

/** A team's answer as the review shows it. */
export interface RectificationAnswerView {
  Id?: RecordId;
  ProblemProcessing?: string;
  RectificationPictures?: string | null;
  RectificationTimeText?: string;
}
