import { DangerPoint } from '../../core/services/field-safe.records';
import { RecordId } from '../../core/services/records';

/** One violation kind of the form: its name, its tick and its description. */
export interface ViolationOption {
  val: string;
  placeholder: string;
  IsChecked: boolean;
  text: string;
}

export const violationOptions = (): ViolationOption[] =>
  [
    ['安全防护落实不到位', '请输入安全防护情况描述（500字以内）...'],
    ['违反安全操作规程', '请输入安全操作情况描述（500字以内）...'],
    ['违反作业安全红线', '请输入作业红线情况描述（500字以内）...'],
    ['其他违章违规行为', '请输入其他情况描述（500字以内）...'],
  ].map(([val, placeholder]) => ({ val, placeholder, IsChecked: false, text: '' }));

/** A check point of the order with what the inspector found there. */
export interface DangerPointEntry {
  dangerPointId: RecordId;
  RiskLevel: string;
  RiskType: string;
  Address: string;
  Comment: string;
  dangerPointDetail: string;
  /** The comma list of its uploaded photos. */
  guid: string;
  IsUpload: boolean;
}

export const dangerPointEntry = (p: DangerPoint): DangerPointEntry => ({
  dangerPointId: p.DangerPointId,
  RiskLevel: p.RiskLevel,
  RiskType: p.RiskType,
  Address: p.Address,
  Comment: p.Comment,
  dangerPointDetail: '',
  guid: '',
  IsUpload: false,
});

/** The names and the descriptions of the ticked kinds, in list order. */
export function violationTexts(options: readonly ViolationOption[]): { names: string; contents: string } {
  const ticked = options.filter((o) => o.IsChecked);
  return { names: ticked.map((o) => o.val).join('、'), contents: ticked.map((o) => o.text).join(';') };
}

/** A typed score: a blank field counts as 0; anything else must read as a number. */
export function scoreFault(score: string | number): '评分必须是数字' | '评分不能超过100分' | undefined {
  const text = String(score).trim();
  if (text === '') return undefined;
  const value = Number(text);
  if (Number.isNaN(value)) return '评分必须是数字';
  return value > 100 ? '评分不能超过100分' : undefined;
}

/** One photo group of the record, keys in the order the server reads them. */
export interface InspectSpotAttachment {
  InspectSpotId: '';
  InspectSpotType: string;
  Remarks: string;
  GUIDS: string;
  DangerPointId?: RecordId;
}

/** A fixed photo group of the form. */
export interface FormGroup {
  type: string;
  detail: string;
  pictures: string;
}

/** The check points first, in their order, then the fixed groups. */
export function photoGroups(points: readonly DangerPointEntry[], fixed: readonly FormGroup[]) {
  const groups: InspectSpotAttachment[] = points.map((p) => ({
    InspectSpotId: '',
    InspectSpotType: '高危环节',
    Remarks: p.dangerPointDetail,
    GUIDS: p.guid,
    DangerPointId: p.dangerPointId,
  }));
  for (const g of fixed) {
    groups.push({ InspectSpotId: '', InspectSpotType: g.type, Remarks: g.detail, GUIDS: g.pictures });
  }
  return groups;
}

/** The body of one inspection save, fields in the order the server reads them. */
export interface InspectRecordModel {
  WorkOrderId: RecordId;
  GPSLong: string;
  GPSLat: string;
  Address: string;
  FollowMan: string;
  checkscore: string | number;
  IsEligible: boolean;
  OnSiteRemark: string;
  OverallSituation: string;
  checkPointCount: number;
  IsWorkingDay: boolean | string;
  IsViolation: boolean;
  InspectType: string;
  ViolationContent: string;
  InspectId: RecordId;
  vms: string;
  ViolationOptions: string;
}
