import { today } from '../clock';
import type { DemoState } from '../state';
import type { DemoOrder } from './orders';

/** The field an order carries once a daily log was filed for it, with the day. */
export const LOGGED_DAY = 'WorkLogDay';

/** Whether the team has filed today's construction log of the order. */
export const loggedToday = (state: DemoState, order: DemoOrder): boolean =>
  order[LOGGED_DAY] === today(state);

/** The engineering order whose completion template is a text workload. */
export const TEXT_TEMPLATE_ORDER = 1009;
/** The air-conditioner order with a grid and the room categories; the others get a text workload. */
export const AC_GRID_ORDER = 1008;

/** One group of earlier daily-record photos. */
export interface DailyRecGroup {
  PicTitle: string;
  PicStr: string;
}

const CATEGORY_FLAGS = ['IsGZLJCT', 'IsGLCSZL', 'IsKZ', 'IsWG', 'IsYS'];
const custom = Array.from({ length: 20 }, (_, i) => i + 1);

/** Every category unflagged and unnamed. */
function noCategories(): Record<string, unknown> {
  const flags: Record<string, unknown> = Object.fromEntries(CATEGORY_FLAGS.map((f) => [f, 0]));
  for (const n of custom) {
    flags[`IsZDY${n}`] = 0;
    flags[`ZDY${n}Name`] = '';
  }
  return flags;
}

const gridRows = () => [
  { Id: 1, WorkLoadName: '敷设光缆', UnitName: '米', InstallQuality: '120', DestroyQuality: '0', Remark: '' },
  {
    Id: 2,
    WorkLoadName: '安装光交箱',
    UnitName: '个',
    InstallQuality: null,
    DestroyQuality: null,
    Remark: null,
  },
];

const acRows = () => [
  {
    Id: 11,
    WorkLoadName: '室外机安装',
    UnitName: '台',
    InstallQuality: '1',
    DestroyQuality: '0',
    Remark: '',
  },
  { Id: 12, WorkLoadName: '冷媒铜管', UnitName: '米', InstallQuality: '8', DestroyQuality: '0', Remark: '' },
];

/**
 * The log template of an order: `IsZL` is the order's own; 1009 has a text
 * workload and three named categories, the other engineering orders a grid
 * with a row of null quantities; the air-conditioner order 1008 a grid, the
 * eleven room categories and two custom ones, other air-conditioner orders
 * a text workload.
 */
export function logTemplate(order: DemoOrder, DailyRecs: DailyRecGroup[]): Record<string, unknown> {
  const template: Record<string, unknown> = { IsZL: order.IsZL, ...noCategories(), DailyRecs };
  if (order.WorkOrderType === 1) {
    const grid = order.Id === AC_GRID_ORDER;
    template['TemplateType'] = grid ? 1 : 0;
    template['WorkLoadFillItemList'] = grid ? acRows() : [];
    if (grid) {
      for (let n = 10; n <= 20; n++) template[`IsZDY${n}`] = 1;
      Object.assign(template, { IsZDY1: 1, ZDY1Name: '室外机铭牌', IsZDY3: 1, ZDY3Name: '室内机铭牌' });
    }
    return template;
  }
  if (order.Id === TEXT_TEMPLATE_ORDER) {
    Object.assign(template, {
      TemplateType: 0,
      WorkLoadFillItemList: [],
      IsGZLJCT: 1,
      IsWG: 1,
      IsZDY1: 1,
      ZDY1Name: '机房全景',
    });
    return template;
  }
  Object.assign(template, {
    TemplateType: 1,
    WorkLoadFillItemList: gridRows(),
    IsGZLJCT: 1,
    IsYS: 1,
    IsZDY2: 1,
    ZDY2Name: '路由草图',
  });
  return template;
}

/** The earlier daily record every engineering order of the demo shows. */
export const SEEDED_DAILY_REC: DailyRecGroup = {
  PicTitle: '2026-03-01 进场交底',
  PicStr: 'a0000000-0000-4000-8000-000000000001',
};

/** The three safety photo sets of a day's site entry, each with its caption. */
export interface TodaySafetyPhotos {
  AQJSJD: string;
  AQJSJDStr: string;
  AQFHCS: string;
  AQFHCSStr: string;
  SGXCHJ: string;
  SGXCHJStr: string;
}

export const SAFETY_SETS = ['AQJSJD', 'AQFHCS', 'SGXCHJ'] as const;
export const SAFETY_CAPTIONS: Record<(typeof SAFETY_SETS)[number], string> = {
  AQJSJD: '安全技术交底',
  AQFHCS: '安全防护措施落实情况',
  SGXCHJ: '施工现场环境',
};

/** The order whose site entry of today the demo holds without one being filed. */
export const TODAY_PHOTOS_ORDER = 1007;

/** Today's demo sets of order 1007, over the seeded attachments. */
export const demoTodayPhotos = (): TodaySafetyPhotos => ({
  AQJSJD: 'a0000000-0000-4000-8000-000000000001',
  AQJSJDStr: SAFETY_CAPTIONS.AQJSJD,
  AQFHCS: 'a0000000-0000-4000-8000-000000000002',
  AQFHCSStr: SAFETY_CAPTIONS.AQFHCS,
  SGXCHJ: 'a0000000-0000-4000-8000-000000000001,a0000000-0000-4000-8000-000000000002',
  SGXCHJStr: SAFETY_CAPTIONS.SGXCHJ,
});

/** No site entry today: three empty sets under their captions. */
export const noTodayPhotos = (): TodaySafetyPhotos => ({
  AQJSJD: '',
  AQJSJDStr: SAFETY_CAPTIONS.AQJSJD,
  AQFHCS: '',
  AQFHCSStr: SAFETY_CAPTIONS.AQFHCS,
  SGXCHJ: '',
  SGXCHJStr: SAFETY_CAPTIONS.SGXCHJ,
});
