import type { DemoOrder } from './orders';

/** Who reported a demo record. */
export interface Reporter {
  EID: string;
  EName: string;
}

/** A quality check of the demo data as the record lists and the detail read it. */
export interface DemoQualityCheck {
  Id: number;
  CreateEID: string;
  CreateEName: string;
  CreateTimeStr: string;
  order: DemoOrder;
  InspectType: string;
  CheckAddress: string;
  Distance: string;
  ImageCount: number;
}

/** A quality rectification of the demo data, as its record list reads it. */
export interface DemoQualityRectification {
  Id: number;
  CreateEID: string;
  CreateEName: string;
  CreateTimeStr: string;
  order: DemoOrder;
  CheckTimeStr: string;
  CheckMan: string;
  Problemprocessing: string;
  RectificationTimeStr: string;
  Problems: string;
  VerifyTimeStr: string;
}

export const QUALITY_REPORTERS: Reporter[] = [
  { EID: '10001', EName: '王管理' },
  { EID: '20001', EName: '李项目' },
  { EID: '50001', EName: '吴审核' },
];

/** The two months the demo records fall in, newer first. */
export const QUALITY_MONTHS = ['2026-12', '2026-11'];

const two = (n: number) => String(n).padStart(2, '0');

/** The k-th record's time: the first 25 in the newer month, the rest in the older, newest first. */
function recordTime(k: number, count: number): string {
  const newer = Math.ceil(count * 0.55);
  const month = k < newer ? QUALITY_MONTHS[0] : QUALITY_MONTHS[1];
  const day = 28 - (k % newer);
  return `${month}-${two(day)} ${two(8 + (k % 10))}:${two((k * 7) % 60)}:00`;
}

/** 45 checks over the demo orders, the three reporters and two months. */
export function seedQualityChecks(orders: DemoOrder[]): DemoQualityCheck[] {
  const open = orders.filter((o) => o.OrderStatus > 1);
  return Array.from({ length: 45 }, (_, k) => {
    const reporter = QUALITY_REPORTERS[k % QUALITY_REPORTERS.length];
    const order = open[k % open.length];
    return {
      Id: 6001 + k,
      CreateEID: reporter.EID,
      CreateEName: reporter.EName,
      CreateTimeStr: recordTime(k, 45),
      order,
      InspectType: k % 3 === 2 ? '远程检查' : '现场检查',
      CheckAddress: k % 3 === 2 ? '' : order.CheckAddress,
      Distance: k % 3 === 2 ? '' : (0.05 + (k % 9) * 0.12).toFixed(2),
      // The first has three photos, the second none.
      ImageCount: k === 0 ? 3 : k === 1 ? 0 : k % 4,
    };
  });
}

/** 25 rectifications of checks that failed, over the same reporters and months. */
export function seedQualityRectifications(orders: DemoOrder[]): DemoQualityRectification[] {
  const open = orders.filter((o) => o.OrderStatus > 1);
  return Array.from({ length: 25 }, (_, k) => {
    const reporter = QUALITY_REPORTERS[k % QUALITY_REPORTERS.length];
    const order = open[(k * 3) % open.length];
    const time = recordTime(k, 25);
    const answered = k % 4 !== 3;
    return {
      Id: 6501 + k,
      CreateEID: reporter.EID,
      CreateEName: reporter.EName,
      CreateTimeStr: time,
      order,
      CheckTimeStr: time,
      CheckMan: k % 2 ? '孙安装' : '',
      Problemprocessing: answered ? '已重新固定接地线并拍照' : '',
      RectificationTimeStr: answered ? time.slice(0, 10) + ' 17:30:00' : '',
      Problems: answered ? (k % 2 ? '审核通过' : '待审核') : '待整改',
      VerifyTimeStr: answered && k % 2 ? time.slice(0, 10) + ' 18:00:00' : '',
    };
  });
}
