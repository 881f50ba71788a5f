import { RecordId } from '../../core/services/records';
import { EntryFields, newEntryFields } from '../site-entry/entry-fields';

/**
 * The site entry record of one order. Step 1 creates it and steps 2 and 3
 * receive the very same object, so a value written on any step stands on all.
 * The fields go out in this order; the three video texts only once written.
 */
export interface DayConstructionModel extends EntryFields {
  WorkOrderId: RecordId;
  OtherProjectTeam: string;
  OtherWorkersId: string;
  IsAcrossDay: boolean;
}

export function newDayConstruction(): DayConstructionModel {
  return {
    WorkOrderId: 0,
    ...newEntryFields('无'),
    OtherProjectTeam: '',
    OtherWorkersId: '',
    FirstAddress: '',
    IsAcrossDay: false,
  };
}

/** The order's site-entry defaults, as the server answers them. */
export interface ConstructionRecordInfo {
  ConfirmRiskLevel?: string;
  ConfirmRiskType?: string;
  WorkersName?: string;
  WorkersId?: string;
  OtherProjectTeam?: string;
  OtherWorkersId?: string;
  DeptName?: string;
  ProjectDirectorAndPhone?: string;
  IsInnerOrder?: unknown;
}

/** One high-risk work kind the team may tick. */
export interface HighRiskWorkType {
  val: string;
  IsChecked: boolean;
}

export type RiskGroupKey = 'GXL' | 'SBL' | 'TJL';

/** The three groups of high-risk work kinds of the one-order entry, in screen order. */
export const RISK_KIND_GROUPS: readonly { key: RiskGroupKey; heading: string; kinds: readonly string[] }[] = [
  {
    key: 'GXL',
    heading: '管线类',
    kinds: [
      '有限空间作业',
      '道路沿边作业',
      '动土开挖作业',
      '跨路作业',
      '三线交越作业',
      '三线同路由作业',
      '电力沿边作业',
      '跨河作业',
      '长距离跨越作业',
      '立、拆电杆作业',
      '高处临边作业(管线)',
      '立杆作业',
    ],
  },
  { key: 'SBL', heading: '设备类', kinds: ['天馈吊装作业', '高处临边作业(设备)', '设备割接', '涉电作业'] },
  { key: 'TJL', heading: '土建类', kinds: ['土方开挖作业', '机械开挖作业'] },
];

/** Fresh lists for one page, nothing ticked. */
export function newRiskKinds(): Record<RiskGroupKey, HighRiskWorkType[]> {
  const lists = {} as Record<RiskGroupKey, HighRiskWorkType[]>;
  for (const group of RISK_KIND_GROUPS)
    lists[group.key] = group.kinds.map((val) => ({ val, IsChecked: false }));
  return lists;
}

/** The ticked kinds in list order, pipelines first, whatever the order of the ticks. */
export function checkedKinds(lists: Record<RiskGroupKey, HighRiskWorkType[]>): string[] {
  return RISK_KIND_GROUPS.flatMap((g) => lists[g.key].filter((k) => k.IsChecked).map((k) => k.val));
}

/** A worker list that names nobody. */
export const noWorkers = (ids: unknown): boolean => ids == null || ids === '' || ids === 'null';
