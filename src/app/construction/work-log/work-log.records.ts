import { RecordId, ServerRecord } from '../../core/services/records';

/** The numbers of the custom photo categories `ZDY1` to `ZDY20`. */
export const CUSTOM_NUMBERS = Array.from({ length: 20 }, (_, i) => i + 1);

type CustomNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20;
export type CustomCode = `ZDY${CustomNumber}`;
/** The seven fixed photo categories of an engineering order. */
export type FixedCode = 'JCJD' | 'SG' | 'GZLJCT' | 'GLCSZL' | 'KZ' | 'WG' | 'YS';
export type CategoryCode = FixedCode | CustomCode;

/**
 * A yes/no of the log: a boolean until the user chooses, then the chosen
 * entry's id as text ("true" / "false").
 */
export type ChoiceFlag = boolean | 'true' | 'false' | string;

/** The twenty custom photo categories, each a comma list of attachment ids. */
export type CustomCategories = { [code in CustomCode]: string };

/** The fields both construction logs post, in the shape the form body needs. */
export interface WorkLogFields extends CustomCategories {
  WorkOrderId: RecordId;
  UploadOption: boolean;
  IsFinish: ChoiceFlag | null;
  Ishamper: ChoiceFlag;
  IsSolve: ChoiceFlag;
  SolvePictures: string;
  DailySchedule: string;
  Problems: string;
  Workload: string;
  HAMPERPHOTO: string;
  WorkLoadStr: string;
  AssetFillStr: string;
}

/** The engineering log, "WorkLog/addWorkLog": one form part per field, in creation order. */
export interface WorkLogModel extends WorkLogFields {
  JCJD: string;
  SG: string;
  GZLJCT: string;
  GLCSZL: string;
  KZ: string;
  WG: string;
  YS: string;
}

/** The air-conditioner log, "WorkLog/addWorkLog_Kt". */
export interface WorkLogKtModel extends WorkLogFields {
  ExMachineBarCode: string;
  InMachineBarCode: string;
}

/** The hindrance report of a log, "WorkLog/addHamperData". */
export interface HamperModel {
  WorkOrderId: RecordId;
  ReportTime: string;
  HinderedProblems: string;
  HinderedPictures: string;
  IsSolve: ChoiceFlag;
  Ishamper: ChoiceFlag;
  SolveDetail: string;
  SolvePictures: string;
  SolveEName: string;
  SolveTime: string;
}

/** One workload row of a grid template; the server may send the quantities as null. */
export interface WorkLoadFillItem {
  WorkLoadName?: string;
  UnitName?: string;
  InstallQuality?: string | number | null;
  DestroyQuality?: string | number | null;
  Remark?: string | null;
  [field: string]: unknown;
}

/** A group of photos of the order's earlier daily records. */
export interface DailyRecGroup {
  PicTitle?: string;
  PicStr?: string;
}

/**
 * The order's log template ("WorkLog/addWorkMgetWorkOrderAttachmentsaterials"):
 * `IsZL`, `TemplateType` (0 text workload, 1 grid), the rows, the earlier
 * records, and the flags and names of the photo categories (`IsGZLJCT`,
 * `IsZDY1`, `ZDY1Name`, ...), read by name.
 */
export interface WorkLogTemplate extends ServerRecord {
  IsZL?: string;
  TemplateType?: number | string | null;
  WorkLoadFillItemList?: WorkLoadFillItem[] | null;
  DailyRecs?: DailyRecGroup[] | null;
}

/** The twenty custom categories, empty, in their order. */
export function emptyCustomCategories(): CustomCategories {
  return Object.fromEntries(CUSTOM_NUMBERS.map((n) => [`ZDY${n}`, ''])) as CustomCategories;
}

export function newWorkLogModel(): WorkLogModel {
  return {
    WorkOrderId: 0,
    UploadOption: false,
    IsFinish: null,
    Ishamper: false,
    IsSolve: false,
    SolvePictures: '',
    DailySchedule: '',
    Problems: '',
    Workload: '',
    JCJD: '',
    SG: '',
    GZLJCT: '',
    GLCSZL: '',
    KZ: '',
    WG: '',
    HAMPERPHOTO: '',
    YS: '',
    ...emptyCustomCategories(),
    WorkLoadStr: '',
    AssetFillStr: '',
  };
}

export function newWorkLogKtModel(): WorkLogKtModel {
  return {
    WorkOrderId: 0,
    UploadOption: false,
    IsFinish: null,
    Ishamper: false,
    IsSolve: false,
    SolvePictures: '',
    DailySchedule: '',
    Problems: '',
    Workload: '',
    HAMPERPHOTO: '',
    ...emptyCustomCategories(),
    WorkLoadStr: '',
    AssetFillStr: '',
    ExMachineBarCode: '',
    InMachineBarCode: '',
  };
}

export function newHamperModel(): HamperModel {
  return {
    WorkOrderId: 0,
    ReportTime: '',
    HinderedProblems: '',
    HinderedPictures: '',
    IsSolve: false,
    Ishamper: false,
    SolveDetail: '',
    SolvePictures: '',
    SolveEName: '',
    SolveTime: '',
  };
}
