import { RecordId } from '../../core/services/records';
import { ScoreSlider } from './score-group.component';

/** The verdict of a data audit, its fields in the order they are posted. */
export interface DataAuditForm {
  WorkOrderId: RecordId;
  DataTotalAppraisal: string;
  DataQualityAppraisal: number;
  DataTimeAppraisal: number;
  DataReviewComments: string;
  IsPass: boolean;
  CompleteMaterialAppraisal: number;
  MaterialApplyAppraisal: number;
}

/** The team's re-uploaded photo groups, in the order they are posted; the names always go out empty. */
export interface DataRectificationForm {
  WorkOrderId: RecordId;
  JCJD: string;
  SG: string;
  GZLJCT: string;
  GLCSZL: string;
  KZ: string;
  WG: string;
  YS: string;
  ZDY1Name: string;
  ZDY1: string;
  ZDY2Name: string;
  ZDY2: string;
  ZDY3Name: string;
  ZDY3: string;
  ZDY4Name: string;
  ZDY4: string;
  ZDY5Name: string;
  ZDY5: string;
}

/** One row of the reported workload grid. */
export interface WorkLoadFillItem {
  WorkLoadName?: string;
  UnitName?: string;
  InstallQuality?: number | string;
  DestroyQuality?: number | string;
  Remark?: string;
}

/** The display record of an audit (or the rectification, in a re-audit), read field by field. */
export type AuditShowModel = Record<string, unknown>;

/** A photo group of the audit: its field and its fixed label (none for the custom groups). */
export interface AuditPhotoGroup {
  field: string;
  label?: string;
  /** The field holding a custom group's own name. */
  nameField?: string;
}

const FIXED_GROUPS: AuditPhotoGroup[] = [
  { field: 'JCJD', label: '进场交底照片' },
  { field: 'SG', label: '施工照片' },
  { field: 'WGNJ', label: '完工内机照片' },
  { field: 'WGWJ', label: '完工外机照片' },
  { field: 'WGJFHJ', label: '完工机房环境照片' },
  { field: 'GZLJCT', label: '工作量及草图' },
  { field: 'GLCSZL', label: '光缆测试资料' },
  { field: 'KZ', label: '开站相片' },
  { field: 'WG', label: '完工照片' },
  { field: 'YS', label: '验收照片' },
];

/** The thirty photo groups in screen order: the fixed ones, then ZDY1 .. ZDY20. */
export const AUDIT_PHOTO_GROUPS: readonly AuditPhotoGroup[] = [
  ...FIXED_GROUPS,
  ...Array.from({ length: 20 }, (_, i) => ({ field: `ZDY${i + 1}`, nameField: `ZDY${i + 1}Name` })),
];

/** A group is shown only when its field holds a non-empty list. */
export const shownGroups = (model: AuditShowModel): AuditPhotoGroup[] =>
  AUDIT_PHOTO_GROUPS.filter((g) => {
    const value = model[g.field];
    return value !== null && value !== undefined && String(value) !== '';
  });

/** A group's label: the fixed text, or the custom group's own name (empty when the server sends none). */
export const groupLabel = (model: AuditShowModel, group: AuditPhotoGroup): string =>
  group.label ?? String(model[group.nameField!] ?? '');

/** The display record before the first reply. */
export function emptyShowModel(): AuditShowModel {
  const model: AuditShowModel = { Workload: '', TemplateType: false };
  for (const field of ['JCJD', 'SG', 'GZLJCT', 'GLCSZL', 'KZ', 'WG', 'YS']) model[field] = '';
  for (let i = 1; i <= 5; i++) model[`ZDY${i}`] = model[`ZDY${i}Name`] = '';
  return model;
}

/** A score of the audit: its slider, its maximum and whether it needs a flag of the order. */
export interface AuditScore extends ScoreSlider {
  max: number;
  flag?: 'HasEnterRecord' | 'HasReportMaterial';
}

export const AUDIT_SCORES: readonly AuditScore[] = [
  { label: '安全检查', key: 'DataQualityAppraisal', max: 20 },
  { label: '施工进度', key: 'DataTimeAppraisal', max: 10, flag: 'HasEnterRecord' },
  { label: '完工资料', key: 'CompleteMaterialAppraisal', max: 20 },
  { label: '材料使用', key: 'MaterialApplyAppraisal', max: 20, flag: 'HasReportMaterial' },
];

/** The form fields that take a slot's identifier list. */
export type RectificationField =
  'JCJD' | 'SG' | 'GZLJCT' | 'GLCSZL' | 'KZ' | 'WG' | 'YS' | 'ZDY1' | 'ZDY2' | 'ZDY3' | 'ZDY4' | 'ZDY5';

/** One photo slot of the data rectification. */
export interface RectificationSlot {
  /** The form field the slot's identifier list goes into. */
  field: RectificationField;
  /** The flag of the loaded rectification that requires it (and, for a custom slot, shows it). */
  flag: string;
  /** The fixed label; a custom slot is labelled by `nameField` of the rectification. */
  label?: string;
  nameField?: string;
  /** The title the slot uploads under. */
  title: string;
}

const fixedSlot = (field: RectificationField, label: string): RectificationSlot => ({
  field,
  flag: `Is${field}`,
  label,
  title: label,
});
const customSlot = (n: number, title: string): RectificationSlot => ({
  field: `ZDY${n}` as RectificationField,
  flag: `IsZDY${n}`,
  nameField: `ZDY${n}Name`,
  title,
});

/** Custom slots are shown only when their flag is set; fixed ones always. */
export const isCustomSlot = (slot: RectificationSlot) => slot.nameField !== undefined;

/** The twelve slots in screen order; the custom ones upload under the titles of two fixed groups. */
export const RECTIFICATION_SLOTS: readonly RectificationSlot[] = [
  fixedSlot('JCJD', '进场交底照片'),
  fixedSlot('SG', '施工照片'),
  fixedSlot('GZLJCT', '工作量及草图'),
  fixedSlot('GLCSZL', '光缆测试资料'),
  fixedSlot('KZ', '开站照片'),
  fixedSlot('WG', '完工照片'),
  fixedSlot('YS', '验收照片'),
  customSlot(1, '施工照片'),
  customSlot(2, '工作量及草图'),
  customSlot(3, '施工照片'),
  customSlot(4, '工作量及草图'),
  customSlot(5, '施工照片'),
];
