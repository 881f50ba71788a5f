import type { StoredAttachment } from './attachments';
import { demoPhoto } from './demo-photo';
import type { DemoState } from '../state';

/** What the site entry of one order starts from: the dispatch's confirmed risk and the last crew. */
export interface SiteEntryDefaults {
  ConfirmRiskLevel: string;
  ConfirmRiskType: string;
  WorkersName: string;
  WorkersId: string;
  OtherProjectTeam: string;
  OtherWorkersId: string;
  IsInnerOrder: number;
}

/** Orders whose defaults the demo names; every other known order starts from a "无" confirmation. */
export const SITE_ENTRY_DEFAULTS: Record<number, SiteEntryDefaults> = {
  // Confirmed without risk, no crew yet.
  1005: {
    ConfirmRiskLevel: '无',
    ConfirmRiskType: '',
    WorkersName: '',
    WorkersId: '',
    OtherProjectTeam: '',
    OtherWorkersId: '',
    IsInnerOrder: 0,
  },
  // Confirmed high-risk, with the crew of the last entry and a worker lent by another team.
  1006: {
    ConfirmRiskLevel: '高危',
    ConfirmRiskType: '跨路作业',
    WorkersName: '王建国,李建国',
    WorkersId: '5001,5002',
    OtherProjectTeam: '王建国',
    OtherWorkersId: '5033',
    IsInnerOrder: 1,
  },
};

/** An order whose defaults cannot be read, and one on which no entry may be filed today. */
export const NO_DEFAULTS_ORDER = 1007;
export const REFUSED_ENTRY_ORDER = 1008;
export const REFUSED_ENTRY_TEXT = '该工单今日已填写进场记录，不能重复填写';

export const plainDefaults = (): SiteEntryDefaults => ({
  ConfirmRiskLevel: '无',
  ConfirmRiskType: '',
  WorkersName: '',
  WorkersId: '',
  OtherProjectTeam: '',
  OtherWorkersId: '',
  IsInnerOrder: 0,
});

/** A photo-sized picture, drawn when first served and kept for every later one. */
function picture(n: number, name: string, colour: [number, number, number]): StoredAttachment {
  let drawn: Buffer | undefined;
  return {
    Guid: `b0000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    URL: `UploadFiles/RiskPictures/${name}.png`,
    FileName: `${name}.png`,
    mimetype: 'image/png',
    get data() {
      return (drawn ??= demoPhoto(colour));
    },
    fields: {},
  };
}

/** The hazard-control pictures and the safety sample photos the entry pages show. */
export const SITE_ENTRY_PICTURES: StoredAttachment[] = [
  picture(1, 'road-crossing-1', [200, 60, 60]),
  picture(2, 'road-crossing-2', [220, 90, 60]),
  picture(3, 'confined-space', [60, 60, 200]),
  picture(4, 'electric-work', [230, 200, 40]),
  picture(5, 'sample-briefing', [60, 160, 60]),
  picture(6, 'sample-protection', [60, 160, 160]),
];
const guid = (n: number) => SITE_ENTRY_PICTURES[n - 1].Guid;

/** Pictures per risk type; a type listed with none shows its name alone. */
export const RISK_PICTURES: Record<string, string> = {
  跨路作业: `${guid(1)},${guid(2)}`,
  有限空间作业: guid(3),
  涉电作业: guid(4),
  设备割接: '',
};

/** The sample photos of the three safety sections; the site section has none. */
export const SAFETY_SAMPLES = { SafeJD: guid(5), SAFECS: guid(6), XCHJ: null as string | null };

/** One daily crew record, as the order's crew records list it. */
export interface DailyCrewRecord {
  Id: number;
  WorkOrderId: number;
  CreateTime: string;
  IsAcrossDayStr: string;
  WorkersName: string;
  WorkersEID: string;
  OtherProjectTeam: string;
  RiskLevel: string;
  RiskType: string;
  IsGWWarn: number;
  AQJSJD: string;
  DailyAQJSJDStr: string;
  DailyAQJSJDName: string;
  AQFHCS: string;
  DailyAQFHCSStr: string;
  DailyAQFHCSName: string;
  SGXCHJ: string;
  DailySGXCHJStr: string;
  DailySGXCHJName: string;
  /** The page GUID the entry was saved under; a second save of it adds nothing. */
  GUID: string;
}

interface DailyCrews {
  nextId: number;
  records: DailyCrewRecord[];
}

/** The daily crew records that the site entries append to, oldest first. */
export const dailyCrews = (state: DemoState) =>
  state.bucket<DailyCrews>('dailyCrews', () => ({ nextId: 7001, records: [] }));

/** One high-risk kind as a multi-order card lists it. */
export interface DemoRiskKind {
  val: string;
  IsChecked: boolean;
}

const kinds = (names: string[]): DemoRiskKind[] => names.map((val) => ({ val, IsChecked: false }));

/**
 * The kind lists each order's card offers, by order; other orders get the
 * default lists. The display flags are left out, so every card starts closed.
 */
export const MULTI_KIND_LISTS: Record<number, { GXL: string[]; SBL: string[]; TJL: string[] }> = {
  1005: { GXL: ['有限空间作业', '跨路作业'], SBL: ['涉电作业'], TJL: [] },
  1006: { GXL: ['跨路作业', '道路沿边作业'], SBL: ['设备割接', '涉电作业'], TJL: ['土方开挖作业'] },
};
export const DEFAULT_KIND_LISTS = {
  GXL: ['有限空间作业', '跨路作业'],
  SBL: ['设备割接'],
  TJL: ['机械开挖作业'],
};

/** The order whose team level arrives empty, so its card must be answered before "下一步". */
export const EMPTY_LEVEL_ORDER = 1005;

export function multiKindLists(orderId: number) {
  const lists = MULTI_KIND_LISTS[orderId] ?? DEFAULT_KIND_LISTS;
  return { GXL: kinds(lists.GXL), SBL: kinds(lists.SBL), TJL: kinds(lists.TJL) };
}
