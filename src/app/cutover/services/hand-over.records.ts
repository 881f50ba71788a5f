import { RecordId } from '../../core/services/records';

/** A new cutover project as the form posts it, field by field in the order sent. */
export interface HandOverProject {
  DeptId: string;
  DeptName: string;
  CustomerType: string;
  ProjectName: string;
  CustomerName: string;
  HandOverGrade: string;
  CustomerHandOverGrade: string;
  ProjectDirector: string;
  Phone: string;
  ProjectTeamProperty: string;
  ProjectTeamEID: string;
  ProjectTeamName: string;
  Other: string;
  CreateEID: string;
  Contents: string;
  CreateTime: string;
  BusTypeName: string;
  ProjectDirectorEID: string;
  Attachments: string;
  BeginTime: string;
  EndTime: string;
  Address: string;
}

/** The site-entry briefing as its form posts it. */
export interface HandOverBriefing {
  Id: string;
  PrepareContent: string;
  JCJDAddress: string;
  JCJDGPSLong: string;
  WorkLatitude: string;
  JCJDGPSLat: string;
  WorkLongitude: string;
  JcjdDate: string;
  ProjectTeamName: string;
  PreparePictures: string;
  JdPictures: string;
  JCJDContent: string;
  Constructor: string;
  ReadyContent: string;
  JDTime: string;
  JDContent: string;
  HandOverSpotContent: string;
  ReadyPicture?: string;
  AQJDPicture?: string;
}

/** One on-site control entry as its form posts it; `ControlEntourage` only once typed in. */
export interface HandOverControlEntry {
  Id: string;
  ControlGPSLong: string;
  ControlGPSLat: string;
  ControlPicture: string;
  CheckTime: string;
  ControlAddress: string;
  ControlName: string;
  ControlContent: string;
  ControlEntourage?: string;
}

/** The result report as its form posts it. */
export interface HandOverResultReport {
  Id: string;
  failReason: string;
  Recovery: string;
  IsSuccess: 'OK' | 'FAIL';
  GJWCPicture: string;
  ReportTime: string;
}

/** A photo field of the detail: a comma list of attachment ids; null means none. */
export type PhotoField = string | null | undefined;

/** One cutover as the detail reads it back: the project with what the server added. */
export interface HandOverDetail extends Partial<HandOverProject> {
  Id?: RecordId;
  ProjectCode?: string;
  HandOverStatusStr?: string;
  ControlStatusStr?: string;
  HandOverStatus?: number;
  ControlStatus?: number;
  JDTime?: string;
  JCJDAddress?: string;
  Constructor?: string;
  ReadyContent?: string;
  ReadyPicture?: PhotoField;
  JDContent?: string;
  AQJDPicture?: PhotoField;
  ReportTime?: string;
  FailureReason?: string | null;
  Recovery?: string | null;
  GJWCPicture?: PhotoField;
}

/** One control entry as the detail lists it. */
export interface HandOverControl {
  CreateTime: string;
  ControlName: string;
  Address: string;
  ControlEntourage: string;
  ControlContent: string;
  ControlPicture: PhotoField;
  /** Sent by some servers; the emergency detail turns its entry arrow by it. */
  IsShow?: boolean;
}

/** The director lookup's bare record. */
export interface ProjectDirectorUser {
  Phone?: string;
}
