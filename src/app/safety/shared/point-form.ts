import { readBareList } from '../../core/http/replies';
import { FailureToast, replyHandlers } from '../../core/http/request-failure';
import { ListReplies } from '../../core/lists/list-replies';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId, SelectOption } from '../../core/services/records';

/** The risk types the construction team can name, in their fixed order. */
export const RISK_TYPES = [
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
  '天馈吊装作业',
  '高处临边作业(设备)',
  '设备割接',
  '涉电作业',
  '土方开挖作业',
  '机械开挖作业',
  '立杆作业',
] as const;

export const RISK_LEVELS = [
  { id: '无', text: '无' },
  { id: '高危', text: '高危' },
];

/** The first `count` risk types as select entries. */
export const riskTypeEntries = (count: number) => RISK_TYPES.slice(0, count).map((t) => ({ id: t, text: t }));

/** A check point as created, fields in the order the server reads them. */
export interface CreatePointModel {
  CheckedDeptID: RecordId;
  WorkOrderId: RecordId;
  GPSLong: string;
  GPSLat: string;
  Address: string;
  Template: string;
  RiskLevel: string;
  RiskType: string;
  Comment: string;
}

export const newPointModel = (): CreatePointModel => ({
  CheckedDeptID: '',
  WorkOrderId: '',
  GPSLong: '',
  GPSLat: '',
  Address: '',
  Template: '公司现场检查模板',
  RiskLevel: '无',
  RiskType: '',
  Comment: '',
});

/** The chosen types in the list's order, whatever the order of the taps, joined by ",". */
export function chosenTypes(select: HTMLSelectElement): string {
  const chosen = new Set([...select.selectedOptions].map((o) => o.value));
  return RISK_TYPES.filter((t) => chosen.has(t)).join(',');
}

/** The order select's value; its set-up announces "-1" or nothing, which is no order. */
export function chosenOrder(value: string | null | undefined): string {
  return value == null || value === '' || value === '-1' ? '' : value;
}

/**
 * The inspected department of a chosen order. Only the lookup of the latest
 * choice applies: a slow answer for an earlier order never names its unit.
 */
export class DeptLookup {
  private readonly replies = new ListReplies();

  constructor(
    private readonly service: FieldSafeService,
    private readonly alert: FailureToast,
  ) {}

  /** A failed lookup, or one answered with no list, is told; the department stays as it was. */
  ask(workOrderId: string, apply: (id: RecordId, text: string) => void): void {
    const current = this.replies.replace();
    if (!workOrderId) return;
    this.service.getDeptOnWorkOrderId(workOrderId).subscribe(
      replyHandlers(this.alert, 'order department', readBareList<SelectOption>, {
        current,
        success: ([first]) => {
          if (first) apply(first.id ?? '', String(first.text ?? ''));
        },
      }),
    );
  }
}
