import type { DemoState } from '../state';

/** A high-risk spot of a work order that inspections check. */
export interface CheckPoint {
  DangerPointId: number;
  WorkOrderId: number;
  CheckedDeptID: string;
  Template: string;
  RiskLevel: string;
  RiskType: string;
  Address: string;
  Comment: string;
  /** Map coordinates; empty for a spot created without a position. */
  GPSLong: number | '';
  GPSLat: number | '';
  CreateEId: string;
  CreateEName: string;
  CreateTime: string;
  /** The inspection state as the server words it. */
  IsCheck: string;
}

/** One photo group of an inspection, as the form posted it. */
export interface InspectGroup {
  InspectSpotId: string;
  InspectSpotType: string;
  Remarks: string;
  GUIDS: string;
  DangerPointId?: number | string;
}

/** A saved safety inspection. */
export interface Inspection {
  InspectSpotId: number;
  WorkOrderId: number;
  CreateEId: string;
  CreateEName: string;
  /** "YYYY-MM-DD HH:mm:ss". */
  CreateTime: string;
  InspectType: string;
  Address: string;
  GPSLong: string;
  GPSLat: string;
  FollowMan: string;
  checkscore: string;
  IsEligible: string;
  OnSiteRemark: string;
  OverallSituation: string;
  IsWorkingDay: string;
  IsViolation: string;
  ViolationOptions: string;
  ViolationContent: string;
  vms: InspectGroup[];
  /** Set once its rectification notice is issued. */
  NoticeId?: number;
}

/** A safety rectification notice as issued. */
export interface InspectNoticeRecord {
  Id: number;
  WorkOrderId: number;
  InspectId: number;
  CreateEId: string;
  fields: [string, string][];
}

export const INSPECTOR_SUN = { eid: '20050', name: '孙安全' };

const PEOPLE = [{ eid: '10001', name: '王管理' }, { eid: '20001', name: '李项目' }, INSPECTOR_SUN];

const RISK_TYPES = ['高处作业', '有限空间作业', '道路沿边作业', '带电作业', '吊装作业'];

/** Thirteen spots, newest first once listed; two were created without a position. */
function seedCheckPoints(): CheckPoint[] {
  const orders = [1007, 1007, 1009, 1010, 1009, 1010, 1003, 1005, 1009, 1010, 1004, 1006, 1009];
  return orders.map((WorkOrderId, i) => {
    const who = i < 2 ? PEOPLE[1] : PEOPLE[i % 3];
    const placed = i !== 4 && i !== 9;
    return {
      DangerPointId: 501 + i,
      WorkOrderId,
      CheckedDeptID: '11',
      Template: '公司现场检查模板',
      RiskLevel: i % 2 ? '无' : '高危',
      RiskType: RISK_TYPES[i % RISK_TYPES.length],
      Address: `广东省广州市天河区体育西路${i + 1}号`,
      Comment: '',
      GPSLong: placed ? Math.round((113.3 + (i % 6) * 0.01 + 0.001) * 1e6) / 1e6 : '',
      GPSLat: placed ? Math.round((23.1 + 0.001 * i) * 1e6) / 1e6 : '',
      CreateEId: who.eid,
      CreateEName: who.name,
      CreateTime: `2026-03-${String(1 + i).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
      IsCheck: i % 3 === 0 ? '已检查' : '未检查',
    };
  });
}

const SEEDED_PHOTOS = [
  'a0000000-0000-4000-8000-000000000001',
  'a0000000-0000-4000-8000-000000000002',
  'a0000000-0000-4000-8000-000000000003',
];

const group = (InspectSpotType: string, Remarks: string, GUIDS: string): InspectGroup => ({
  InspectSpotId: '',
  InspectSpotType,
  Remarks,
  GUIDS,
});

/**
 * Twenty-five inspections over February and March 2026 by three inspectors.
 * The newest (id 325) checked a high-risk spot of 1007 and has three site photos.
 */
function seedInspections(): Inspection[] {
  return Array.from({ length: 25 }, (_, i) => {
    const who = PEOPLE[i % 3];
    const march = i >= 10;
    const day = String(march ? i - 9 : i + 1).padStart(2, '0');
    const newest = i === 24;
    const violation = i % 4 === 1;
    return {
      InspectSpotId: 301 + i,
      WorkOrderId: newest ? 1007 : [1007, 1008, 1009, 1010][i % 4],
      CreateEId: who.eid,
      CreateEName: who.name,
      CreateTime: `2026-${march ? '03' : '02'}-${day} 10:${String(i).padStart(2, '0')}:00`,
      InspectType: i % 5 === 3 ? '远程检查' : '现场检查',
      Address: `广东省广州市天河区体育西路${i + 1}号`,
      GPSLong: '113.301',
      GPSLat: '23.101',
      FollowMan: '',
      checkscore: String(80 + (i % 20)),
      IsEligible: 'true',
      OnSiteRemark: '',
      OverallSituation: '现场整体情况良好',
      IsWorkingDay: i % 2 ? 'true' : 'false',
      IsViolation: violation ? 'true' : 'false',
      ViolationOptions: violation ? '安全防护落实不到位' : '',
      ViolationContent: violation ? '未系安全带' : '',
      vms: [
        ...(newest ? [{ ...group('高危环节', '高处作业已设围栏', ''), DangerPointId: 501 }] : []),
        group('施工现场', '现场整洁', newest ? SEEDED_PHOTOS.join(',') : SEEDED_PHOTOS[0]),
        group('安全防护用品', '安全帽齐全', SEEDED_PHOTOS[1]),
        group('安全技术交底', '已交底', SEEDED_PHOTOS[0]),
        group('检查表', '', ''),
      ],
    };
  });
}

export const checkPoints = (state: DemoState) => state.bucket('fieldSafeCheckPoints', seedCheckPoints);
export const inspections = (state: DemoState) => state.bucket('fieldSafeInspections', seedInspections);
export const inspectNotices = (state: DemoState) =>
  state.bucket<InspectNoticeRecord[]>('fieldSafeNotices', () => []);

/** The next id of a list of records. */
export function nextId<T>(rows: T[], id: (row: T) => number, first: number): number {
  return rows.reduce((max, row) => Math.max(max, id(row) + 1), first);
}
