import { StateListQuery } from '../lists/state-list-query';
import { RecordId } from './records';

/** The form of every load of a work-order list, in the order the server reads it. */
export interface OrderListQuery {
  SearchStr: string;
  limit: number;
  /** The next page, counted from 0. */
  page: number;
  /** Comma list of order ids. */
  Ids: string;
  GPSLong: number;
  GPSLat: number;
  OrderProperty?: string;
  OrderStatusInt?: number | string;
  ordertype?: string;
  title?: string;
  UserCanSee?: number;
  UserCanOper?: number;
  HamStatus?: string;
  HamTime?: string;
  PlanTime?: string;
  DeptId?: number | string;
  SortType?: string;
  IsSafeControl?: string;
  BusType?: string;
  LBSSortType?: string;
  IsZL?: string;
  /** The filter page's choice; goes out as its texts joined by ",". */
  FlterList?: string[] | string;
  IsWoDe?: number;
}

/**
 * One work order as a list card, under the server's field names exactly as
 * they travel (`IsShwoOprBtn`, `IsBingdingHat` and `referlatitude` among
 * them). Flags and codes may come as numbers or texts; the cards compare them
 * loosely.
 */
export interface OrderListItem {
  /** The card's id: the order's own id on every list but "待整改工单". */
  Id: number;
  /** The order's id on the list "待整改工单". */
  WorkOrderId: number | string;
  OrderName: string;
  ProjectCode?: string;
  ProjectName?: string;
  WorkOrderTypeName: string;
  /** 1 marks an air-conditioner order. */
  WorkOrderType: number;
  OrderStatus: number;
  OrderStatusText: string;
  DeptName: string;
  OrderRemark?: string;
  OrderAddress?: string;
  CheckAddress: string;
  Distance?: number | string;
  MapLat?: number;
  OrderLongitude?: number | string;
  OrderLatitude?: number | string;
  referLongitude?: number | string;
  referlatitude?: number | string;
  /** "内部-施工队长" for an internal team leader. */
  ProjectTeamProperty?: string;
  CLRName?: string;
  ProjectTeamName: string;
  ExtraInfo?: string;
  /** "red", "yellow" or "green". */
  ShowColor?: string;
  Phone?: string;
  Kt_InContact?: string;
  Kt_InContactTel?: string;
  DirectorEIDStr?: string;
  DirectorTel?: string;
  DataAuditEIDStr?: string;
  DataAuditEIDTel?: string;
  HamperStatus?: string;
  AccpAlarm?: string;
  NoEnterAlarm?: string;
  /** "green" or "red". */
  NoEnterAlarmColor?: string;
  /** "QX" the company's own order, "LW" a labour company's. */
  OrderBelong: string;
  /** "是" for a strategic order. */
  IsZL?: string;
  /** "未管控" or "已管控". */
  IsSafeControl?: string;
  IsBingdingHat?: boolean;
  IsBingdingCamera?: boolean;
  IsLock: boolean | number;
  /** The lock holder's `weixinId`, "-" and `Name`. */
  LockEIDEName: string;
  IsShwoOprBtn?: boolean;
  IsCanWork?: number;
  IsQCRec?: number;
  IsSafeRec?: number;
  IsHeAccReview?: number;
  IsHeQCReview?: number;
  IsHeDataReview?: number;
  IsHeSafeReview?: number;
  IsShowConfirmOrder?: number;
  IsDirector?: number;
  AcceptanceReviewStatus?: number;
  DataAuditStatus?: number;
  StrSettlementType?: string;
  IsLike: boolean | number;
  /** Portrait paths of the likers, relative to `imgServer`; "NoPhoto" for one without. */
  LikeUserImgList: string[] | null;
  [field: string]: unknown;
}

/** `SearchStr`, `UserIdentities` and the months back as a negative number (text once chosen in the select). */
export interface OrderCountQuery {
  SearchStr: string;
  UserIdentities: number | string;
  ShowPeroid: number | string;
}

/** A node of the order count trees (department, status or business type). */
export interface OrderCountNode {
  DeptName: string;
  DeptId: RecordId;
  OrderStatus: number;
  OrderStatusStr: string;
  BusType: string;
  OrderCount: number;
  IsShow: boolean;
  ChildNodes: OrderCountNode[];
}

/** The form of every load of the cutover list. */
export type HandOverListQuery = StateListQuery;

/** One row of the cutover list. */
export interface HandOverListItem {
  Id: RecordId;
  ProjectName: string;
  ProjectTeamName: string;
  DeptName: string;
  BeginTime: string;
  EndTime: string;
  HandOverStatusStr: string;
  ControlStatusStr: string;
  Address: string;
  IsJCJD: number;
  HandOverStatus: number;
  GPSLong?: number | string | null;
  GPSLat?: number | string | null;
  MapLat?: number | string | null;
}

/** The counts and id lists of the main menu; the dashboards read their own fields. */
export interface OrderSummary {
  HasBoth: number;
  AlarmOrderCount: number;
  IsShowAlarm: number | boolean;
  SFYWCKGG: boolean;
  [field: string]: unknown;
}

export interface OrderLockRequest {
  WorkOrderId: RecordId;
  /** The list's category title. */
  title: string;
}

/** A like (`IsLike` true) or its withdrawal (false). */
export interface OrderComment {
  WorkOrderId: RecordId;
  IsLike: boolean;
}

export interface OrderCommentsRequest {
  WorkOrderId: RecordId;
}

/** One visit or like of an order; the list comes without an envelope. */
export interface OrderCommentEntry {
  CreateEName: string;
  CreateTime: string;
  IsLike: boolean | number;
}

export interface AttachmentsRequest {
  /** Comma list of attachment identifiers. */
  guids: string;
}

/** One stored attachment; the list comes without an envelope. */
export interface AttachmentInfo {
  /** The attachment's identifier, as the photo slots received it at upload. */
  Guid: string;
  /** Relative to the server base. */
  URL: string;
  FileName: string;
}

/** The dispatch confirmation or cancellation of one order. */
export interface OrderConfirmModel {
  Id: RecordId;
  WorkOrderId: RecordId;
  /** "高危" or "无". */
  ConfirmRiskLevel: string;
  ConfirmRiskType: string;
  StrConfirmRiskType: string[];
  EmptyTemp: string[];
  DesignGUID: string;
  CustomerGUID: string;
  SecondJdGUID: string;
  NEW_DesignGUID: string;
  NEW_CustomerGUID: string;
  NEW_SecondJdGUID: string;
  /** Spelt as the server reads it. */
  icturesIsUpload: boolean;
}

export interface DeviceBinding {
  orderId: RecordId;
  /** The code's field between its last two "-": "1" safety helmet, "3" camera. */
  devicetype: string;
  deviceid: string;
  GPSlng: number;
  GPSlat: number;
  /** The whole scanned text. */
  TavrelCode: string;
}

export interface ComplaintMail {
  CompaintMail: string;
  ComplaintDept: string;
  ComplaintUser: string;
  ComplaintComtent: string;
  SubmitUser: string;
  SubmitTel: string;
}

export interface PayMailConfig {
  email: string;
  name: string;
  eid: string;
  Phone: string;
}

export interface UserInfoConfig {
  Email: string;
}

export interface UserInfo {
  EID: string;
  EIDs: string[];
  PostName?: string;
}
