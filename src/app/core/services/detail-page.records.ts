import { PageRecord, RecordId, ServerRecord } from './records';

/** The position goes along so the server can give the distance to the order. */
export interface OrderDetailQuery {
  WorkOrderId: RecordId;
  /** `GPSlng` of the last position; -1 while none is known. */
  GPSLong: number;
  GPSLat: number;
}

export interface DeleteByGuidRequest {
  Guid: string;
  Id: RecordId;
  deleteOption: string;
}

/** The three attachment groups of an order's proof documents, as comma lists. */
export interface SchemeAndDesignGuids {
  DesignGUID: string;
  CustomerGUID: string;
  SecondJdGUID: string;
}

export interface SchemeAndDesignInfo extends SchemeAndDesignGuids {
  OrderBelong: string;
}

// The proof save is built by the dispatch pages.
export type SchemeAndDesignModel = PageRecord;

type Coordinate = number | string | null;

/** An order's base information, the `data` of `WorkOrdersDetails/WorkOrdersDetails`; shown as it comes. */
export interface OrderDetail extends ServerRecord {
  Id?: RecordId;
  WorkOrderId?: string;
  OrderName?: string;
  ProjectCode?: string;
  ProjectName?: string;
  ProjectDirector?: string;
  Phone?: string;
  /** "内部-施工队长" marks an internal team leader, who has no separate work unit. */
  ProjectTeamProperty?: string | null;
  CLRName?: string;
  ProjectTeamName?: string;
  ProjectTeamPhone?: string;
  OrderStatusText?: string;
  /** Null while the order has had no check. */
  LastCheckTime?: string | null;
  CheckTimes?: string[] | null;
  HamperStatus?: string;
  DeptName?: string;
  OrderRemark?: string;
  OrderAddress?: string;
  OrderLongitude?: Coordinate;
  OrderLatitude?: Coordinate;
  /** Kilometres from the posted position; -1 when the server cannot tell. */
  Distance?: number | string;
  BeginDate?: string;
  EndDate?: string;
  ActualBeginDate?: string;
  ActualEndDate?: string;
  IsDangerStr?: string;
  ConfirmRiskLevel?: string;
  ConfirmRiskType?: string;
  /** "QX" the company's own order; anything else a labour order. */
  OrderBelong?: string | null;
  BusTypeName?: string;
  IsZL?: string;
  DirectorEIDStr?: string;
  DirectorTel?: string;
  DesignGUID?: string;
  CustomerGUID?: string;
  SecondJdGUID?: string;
}

/** An order summed up by stage, the `data` of `WorkOrdersDetails/Index`; shown as it comes. */
export interface OrderStageSummary extends ServerRecord {
  Id?: RecordId;
  OrderName?: string;
  ProjectCode?: string;
  ProjectName?: string;
  ProjectTeamName?: string;
  OrderStatus?: string | number;
  Distance?: number | string;
  OrderAddress?: string;
  OrderRemark?: string;
  OrderLongitude?: Coordinate;
  OrderLatitude?: Coordinate;
  IsControl?: string;
  /** "无" when there is no log entry to show. */
  DailySchedule?: string;
  DataAuditStatus?: string;
  /** "未验收" while the order has not been accepted. */
  ReviewResult?: string;
  WorkTotalAppraisal?: number | string;
  WorkOrderAppraisal?: number | string;
}

type Mark = number | string | null;

/** The twelve marks of an order's evaluation, the `data` of `WorkOrdersDetails/EvaluateDetails`. */
export interface OrderEvaluation {
  DataTotalAppraisal?: Mark;
  DataQualityAppraisal?: Mark;
  DataTimeAppraisal?: Mark;
  DataCoordinationAppraisal?: Mark;
  MaterialTotalAppraisal?: Mark;
  MaterialQualityAppraisal?: Mark;
  MaterialTimeAppraisal?: Mark;
  MaterialCoordinationAppraisal?: Mark;
  WorkTotalAppraisal?: Mark;
  WorkQualityAppraisal?: Mark;
  WorkTimeAppraisal?: Mark;
  WorkCoordinationAppraisal?: Mark;
}

/** A comma list of attachment ids; empty or null when the group has none. */
type Guids = string | null;

/** One construction log entry of an order. */
export interface WorkLogEntry {
  Time?: string;
  WorkersName?: string;
  DailySchedule?: string;
  Problems?: string;
  /** 1 an air-conditioner order. */
  WorkOrderType?: number | string;
  InMachineBarCode?: string;
  ExMachineBarCode?: string;
  SGXCHJ?: Guids;
  AQJSJD?: Guids;
  AQFHCS?: Guids;
}

/** The fixed photo groups of the completion documents. */
export type FixedPhotoGroup = 'JCJD' | 'SG' | 'GZLJCT' | 'GLCSZL' | 'KZ' | 'WG';

/** One data rectification raised by the audit; `ZDY1`..`ZDY5` with their `ZDYnName` titles. */
export interface DataRectificationItem extends Partial<Record<FixedPhotoGroup, Guids>> {
  DataAuditStatus?: string;
  RectificationTime?: string;
  Problems?: string;
  [customGroup: `ZDY${number}` | `ZDY${number}Name`]: Guids | undefined;
  /** Kept by the page: whether the card is expanded. */
  IsShow?: boolean;
}

/** An order's completion documents and their audit; `ZDY1`..`ZDY20` with their titles. */
export interface WorkloadDataDetail extends Partial<Record<FixedPhotoGroup, Guids>> {
  OrderName?: string;
  DataAuditStatus?: string;
  CreateTime?: string;
  [customGroup: `ZDY${number}` | `ZDY${number}Name`]: Guids | undefined;
  DataRectificationModelList?: DataRectificationItem[] | null;
  IsShow?: boolean;
}

export interface AcceptanceProblem {
  Problems?: string;
  RequestTimeText?: string;
  ProblemsPictures?: Guids;
  ProblemProcessing?: string | null;
  RectificationTimeText?: string | null;
  RectificationPictures?: Guids;
}

/** An order's on-site acceptance with the problems it found. */
export interface AcceptanceRecord {
  ReviewResult?: string;
  CreateEName?: string;
  CreateTimeText?: string;
  ReviewAddress?: string;
  ReviewPictures?: Guids;
  Acceptance?: AcceptanceProblem[] | null;
}

/** One quality control check of an order. */
export interface QualityControlRecord {
  ControlAddress?: string;
  CreateEName?: string;
  ControlDetails?: string;
  ControlPictures?: Guids;
  ControlResult?: string;
  RequestTimeText?: string;
  RectificationTime?: string | null;
  ReviewTime?: string | null;
}

/** One day's crew of an order, as the site entry recorded it. */
export interface DailyCrewRecord {
  Id?: RecordId;
  CreateTime?: string;
  IsAcrossDayStr?: string;
  WorkersName?: string;
  WorkersEID?: string;
  OtherProjectTeam?: string;
  RiskLevel?: string;
  RiskType?: string;
  /** 1: a photo recognition warning. */
  IsGWWarn?: number | string;
  AQJSJD?: Guids;
  DailyAQJSJDStr?: string;
  DailyAQJSJDName?: string | null;
  AQFHCS?: Guids;
  DailyAQFHCSStr?: string;
  DailyAQFHCSName?: string | null;
  SGXCHJ?: Guids;
  DailySGXCHJStr?: string;
  DailySGXCHJName?: string | null;
}

/** One on-site safety control record of an order. */
export interface SafetyControlRecord {
  CreateEName?: string;
  Time?: string;
  CheckAddress?: string;
  RiskLevel?: string;
  RiskType?: string;
  OverallSituation?: string;
  OnSitePictures?: Guids;
  SafetyEquipmentPictures?: Guids;
  SecurityTechnologyPictures?: Guids;
  HighRiskPointPictures?: Guids;
}

/** One material usage row of an order. */
export interface MaterialUsageRow {
  MaterialsName?: string;
  MaterialsUnit?: string;
  Specification?: string;
  UsageAmount?: number | string;
  ScrapAmount?: number | string;
  DataAuditStatus?: string;
}

// Replies the record pages read field by field.
export type SchemeAndDesignFiles = ServerRecord;
export type StageRecord = ServerRecord;
