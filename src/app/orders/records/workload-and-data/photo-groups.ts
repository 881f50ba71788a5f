import { DataRectificationItem, WorkloadDataDetail } from '../../../core/services/detail-page.records';

/** A photo group of the completion documents: its label and its comma list. */
export interface PhotoGroup {
  label: string;
  guids: string | null | undefined;
}

const FIXED: [code: 'JCJD' | 'SG' | 'GZLJCT' | 'GLCSZL' | 'KZ' | 'WG', label: string][] = [
  ['JCJD', '进场交底照片'],
  ['SG', '施工照片'],
  ['GZLJCT', '工作量及草图'],
  ['GLCSZL', '光缆测试资料'],
  ['KZ', '开站照片'],
  ['WG', '完工照片'],
];

/**
 * The groups of a record in their fixed order: the six named ones, then the
 * custom ones (twenty on the order, five on a rectification), each titled by
 * its own `ZDYnName`. The acceptance photos are not among them.
 */
export function photoGroups(
  record: WorkloadDataDetail | DataRectificationItem,
  customCount: 5 | 20,
): PhotoGroup[] {
  const custom = Array.from({ length: customCount }, (_, i) => {
    const code = `ZDY${i + 1}` as const;
    return { label: record[`${code}Name`] ?? '', guids: record[code] };
  });
  return [...FIXED.map(([code, label]) => ({ label, guids: record[code] })), ...custom];
}
