import { toMapCoordinates } from '../geo';

/** A hidden-danger report as the stand-in keeps it. */
export interface DemoRiskReport {
  Id: number;
  ReportTime: string;
  RiskType: string;
  RiskLevel: string;
  RiskProvince: string;
  RiskCity: string;
  RiskCounty: string;
  RiskLongitude: string;
  RiskLatitude: string;
  RiskAddress: string;
  RiskComments: string;
  RiskPictures: string;
  Phone: string;
  CreateEName: string;
  IsConfirm?: number;
  MapLat?: number;
}

/** The browser tests' fix, in map coordinates: the demo dangers lie around it. */
export const DANGER_HOME = toMapCoordinates(113.318, 23.125);
/** Degrees of latitude per kilometre. */
const KM = 1 / 111.195;

const TYPES = ['光缆', '杆路', '电力', '土建', '其他'];
const LEVELS = ['高风险', '中风险', '低风险'];
const STREETS = ['天河路', '黄埔大道', '中山大道', '体育西路', '林和西路', '花城大道'];
const REPORTERS = ['张队长', '赵施工', '陈内队', '李项目'];

function near(km: number): Pick<DemoRiskReport, 'RiskLongitude' | 'RiskLatitude'> {
  const [lng, lat] = DANGER_HOME;
  return { RiskLongitude: String(lng), RiskLatitude: (lat + km * KM).toFixed(6) };
}

/**
 * Twenty-three dangers, newest (highest Id) first in the list: one 3.6 km
 * from the fix, one 40 km, one without coordinates, one whose map row is
 * hidden, one with photos and one confirmed, then ordinary ones nearby.
 */
export function seedRiskReports(): DemoRiskReport[] {
  const reports: DemoRiskReport[] = [];
  for (let id = 1; id <= 23; id++) {
    const k = 23 - id;
    reports.push({
      Id: id,
      ReportTime: `2026-0${1 + (id % 6)}-${String(1 + (id % 27)).padStart(2, '0')}`,
      RiskType: TYPES[k % TYPES.length],
      RiskLevel: LEVELS[k % LEVELS.length],
      RiskProvince: '广东省',
      RiskCity: '广州市',
      RiskCounty: '天河区',
      ...near(1 + (k % 9) * 0.5),
      RiskAddress: `广东省广州市天河区${STREETS[k % STREETS.length]}${id}号`,
      RiskComments: `隐患${id}：${TYPES[k % TYPES.length]}存在安全隐患`,
      RiskPictures: '',
      Phone: `1380000${String(id).padStart(4, '0')}`,
      CreateEName: REPORTERS[k % REPORTERS.length],
    });
  }
  const byId = (id: number) => reports.find((r) => r.Id === id)!;
  Object.assign(byId(23), near(3.6));
  Object.assign(byId(22), near(40));
  Object.assign(byId(21), { RiskLongitude: '', RiskLatitude: '' });
  byId(20).MapLat = -1;
  byId(19).RiskPictures = 'a0000000-0000-4000-8000-000000000001,a0000000-0000-4000-8000-000000000002';
  byId(18).IsConfirm = 1;
  return reports;
}
