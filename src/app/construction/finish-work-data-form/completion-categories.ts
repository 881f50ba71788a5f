import { CompletedDataInfo, CompletedDataModel } from '../services/finish.records';
import { RecordId } from '../../core/services/records';
import { isValue } from '../../core/util/by-value';

/** One photo category of the completion documents. */
export interface CompletionCategory {
  code: string;
  /** The slot's upload flag, `IsUpload<n>`. */
  upload: number;
  /** The fixed label, or none for a custom category, which takes `ZDY<n>Name`. */
  label?: string;
  /** What the slot files its photos under. */
  slotTitle: string;
}

const FIXED: [string, string][] = [
  ['JCJD', '进场交底照片'],
  ['SG', '施工照片'],
  ['GZLJCT', '工作量及草图'],
  ['GLCSZL', '光缆测试资料'],
  ['KZ', '开站照片'],
  ['WG', '完工照片'],
  ['YS', '验收照片'],
];
const CUSTOM_COUNT = 20;

/** The 27 categories in the order they show, are checked and are posted. */
export const COMPLETION_CATEGORIES: readonly CompletionCategory[] = [
  ...FIXED.map(([code, label], i) => ({ code, label, upload: i + 1, slotTitle: label })),
  ...Array.from({ length: CUSTOM_COUNT }, (_, i) => ({
    code: `ZDY${i + 1}`,
    upload: i + 8,
    slotTitle: '施工照片',
  })),
];

/** The save's form with every text empty, fields in the server's order. */
export function emptyCompletedModel(WorkOrderId: RecordId): CompletedDataModel {
  const model: CompletedDataModel = { WorkOrderId, Workload: '' };
  for (const [code] of FIXED) model[code] = '';
  for (let n = 1; n <= CUSTOM_COUNT; n++) {
    model[`ZDY${n}Name`] = '';
    model[`ZDY${n}`] = '';
  }
  return model;
}

export const isRequired = (info: CompletedDataInfo, c: CompletionCategory) => isValue(info[`Is${c.code}`], 1);

/** Stored photos that are absent, null or "" are none, whatever the category. */
export function storedMissing(info: CompletedDataInfo, c: CompletionCategory): boolean {
  const stored = info[c.code];
  return stored === undefined || stored === null || stored === '';
}

export function categoryLabel(info: CompletedDataInfo, c: CompletionCategory): string {
  if (c.label) return c.label;
  const name = info[`${c.code}Name`];
  return name === null || name === undefined ? '' : String(name);
}

export const categoryError = (info: CompletedDataInfo, c: CompletionCategory) =>
  `${categoryLabel(info, c)}为必须上传项！`;
