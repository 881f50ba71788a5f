/*
 * Supplies the demo records that hang on a work order: logs, completion documents, acceptance,
 * checks, crews, inspections, notices and materials. Most builders take an order, copy its names
 * and addresses into otherwise fixed content and return a new object on each call, with no shared
 * state to keep in order. They don't test whether the order has got far enough to own such a
 * record; that is answered separately by hasLog and inspectionCount. Inspection rows are cut from
 * the inspection details, so list and detail agree.
 */
import type { DemoOrder } from './orders';
import { inspected } from './order-detail';

/** Attachment ids of server/data/attachments.ts. */
export const PHOTO = {
  site: 'a0000000-0000-4000-8000-000000000001',
  cable: 'a0000000-0000-4000-8000-000000000002',
  plan: 'a0000000-0000-4000-8000-000000000003',
  briefing: 'a0000000-0000-4000-8000-000000000101',
  protection: 'a0000000-0000-4000-8000-000000000102',
};
/**
 * Two ids joined by a comma, the form a multi-picture field takes.
 */
const both = `${PHOTO.briefing},${PHOTO.protection}`;

/** Whether an order's crew has reported: logs, documents and checks exist from then on. */
export const hasLog = (order: DemoOrder) =>
  [3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 16].includes(order.OrderStatus);

export function workLog(order: DemoOrder) {
  // Compares strictly with the number 1; any other type gets the plain schedule text and empty bar
  // codes.
  const codes = order.WorkOrderType === 1;
  // Newest day first. The entries differ in form on purpose of coverage: WorkOrderType is text in
  // the first and a number in the second, which also leaves out both bar code keys and has a null
  // picture field.
  return [
    {
      Time: '2026-03-05',
      WorkersName: order.ProjectTeamName + ',王五,赵六',
      DailySchedule: codes ? '完成室内机、室外机安装' : '完成主设备安装，进度70%',
      Problems: '无',
      WorkOrderType: codes ? '1' : '0',
      InMachineBarCode: codes ? 'KT-IN-202603050001' : '',
      ExMachineBarCode: codes ? 'KT-EX-202603050001' : '',
      SGXCHJ: PHOTO.site,
      AQJSJD: PHOTO.briefing,
      AQFHCS: PHOTO.protection,
    },
    {
      Time: '2026-03-04',
      WorkersName: order.ProjectTeamName,
      DailySchedule: '材料进场',
      Problems: '等待电源接入',
      WorkOrderType: codes ? 1 : 0,
      SGXCHJ: '',
      AQJSJD: '',
      AQFHCS: null,
    },
  ];
}

/** The completion documents of an order and three data rectifications, the second carrying ZDY6. */
export function workloadData(order: DemoOrder) {
  // n picks the verdict and which picture field is filled, and must be a single digit because it
  // completes the day: 2 gives 2026-03-12. extra is spread last, so it can add fields or replace
  // the defaults.
  const item = (n: number, extra: Record<string, unknown> = {}) => ({
    DataAuditStatus: n === 3 ? '通过' : '不通过',
    RectificationTime: `2026-03-1${n} 10:00`,
    Problems: `整改问题${n}：照片不清晰`,
    JCJD: n === 1 ? PHOTO.briefing : '',
    SG: '',
    GZLJCT: n === 2 ? PHOTO.cable : null,
    GLCSZL: '',
    KZ: '',
    WG: '',
    ZDY1: n === 3 ? PHOTO.site : '',
    ZDY1Name: '补充照片',
    ...extra,
  });
  // The custom fields are not contiguous: ZDY1, ZDY2 and ZDY6 exist, with nothing between. ZDY2
  // has a picture but an empty name, and fields without a picture hold either the empty text or
  // null.
  return {
    OrderName: order.OrderName,
    DataAuditStatus: '不通过',
    CreateTime: '2026-03-09 16:30',
    JCJD: PHOTO.briefing,
    SG: PHOTO.site,
    GZLJCT: PHOTO.cable,
    GLCSZL: '',
    KZ: null,
    WG: PHOTO.protection,
    ZDY1: PHOTO.plan,
    ZDY1Name: '竣工图纸',
    ZDY2: PHOTO.site,
    ZDY2Name: '',
    ZDY6: PHOTO.protection,
    ZDY6Name: '安全承诺书',
    DataRectificationModelList: [
      item(1),
      item(2, { ZDY6: PHOTO.protection, ZDY6Name: '安全承诺书' }),
      item(3),
    ],
  };
}

export function acceptance(order: DemoOrder) {
  // The first problem has been answered; the second has not, so its rectification fields are null
  // while its own picture field is the empty text.
  return {
    ReviewResult: '验收不通过',
    CreateEName: '李项目',
    CreateTimeText: '2026-03-10',
    ReviewAddress: order.OrderAddress,
    ReviewPictures: PHOTO.site,
    Acceptance: [
      {
        Problems: '线缆未绑扎',
        RequestTimeText: '2026-03-15',
        ProblemsPictures: PHOTO.cable,
        ProblemProcessing: '已重新绑扎',
        RectificationTimeText: '2026-03-12',
        RectificationPictures: PHOTO.protection,
      },
      {
        Problems: '标签缺失',
        RequestTimeText: '2026-03-15',
        ProblemsPictures: '',
        ProblemProcessing: null,
        RectificationTimeText: null,
        RectificationPictures: null,
      },
    ],
  };
}

export function qualityChecks(order: DemoOrder) {
  // The two checks mirror each other: the first has a rectification time and a null review time,
  // the second an empty rectification time and a review time. These times use the ISO form with a
  // T, unlike RequestTimeText.
  return [
    {
      ControlAddress: order.OrderAddress,
      CreateEName: order.ProjectTeamName,
      ControlDetails: '接地不规范',
      ControlPictures: PHOTO.site,
      ControlResult: '需整改',
      RequestTimeText: '2019-05-10',
      RectificationTime: '2019-05-06T08:05:00',
      ReviewTime: null,
    },
    {
      ControlAddress: order.OrderAddress + '机房',
      CreateEName: order.ProjectTeamName,
      ControlDetails: '合格',
      ControlPictures: '',
      ControlResult: '合格',
      RequestTimeText: '',
      RectificationTime: '',
      ReviewTime: '2019-05-07T17:30:00',
    },
  ];
}

/** A day's crew record, as the site entry stores it. */
export interface DailyCrew {
  Id: number;
  WorkOrderId: number;
  CreateTime: string;
  IsAcrossDayStr: string;
  WorkersName: string;
  /**
   * Comma-separated employee numbers in the same order as WorkersName, so the two fields must
   * change together.
   */
  WorkersEID: string;
  OtherProjectTeam: string;
  RiskLevel: string;
  RiskType: string;
  /**
   * 1 on the seed whose recognition result is abnormal, 0 on the others.
   */
  IsGWWarn: number;
  AQJSJD: string;
  /**
   * The recognition result for the pictures in AQJSJD; the Name field beside it carries the
   * detail, and may be empty or null. The next two groups of three work alike.
   */
  DailyAQJSJDStr: string;
  DailyAQJSJDName: string | null;
  AQFHCS: string;
  DailyAQFHCSStr: string;
  DailyAQFHCSName: string | null;
  SGXCHJ: string;
  DailySGXCHJStr: string;
  DailySGXCHJName: string | null;
}

/** The demo's own crews: two of order 1007 on one day, the second with a recognition warning; one on 1010. */
export function seedDailyCrews(): DailyCrew[] {
  // over is spread last and wins over each default, so a call lists only what differs.
  const crew = (Id: number, WorkOrderId: number, over: Partial<DailyCrew> = {}): DailyCrew => ({
    Id,
    WorkOrderId,
    CreateTime: '2026-03-05 08:30',
    IsAcrossDayStr: '不跨天',
    WorkersName: '张队长,王五',
    WorkersEID: '30001,30101',
    OtherProjectTeam: '',
    RiskLevel: '二级',
    RiskType: '高处作业',
    IsGWWarn: 0,
    AQJSJD: PHOTO.briefing,
    DailyAQJSJDStr: '识别通过',
    DailyAQJSJDName: '',
    AQFHCS: PHOTO.protection,
    DailyAQFHCSStr: '识别通过',
    DailyAQFHCSName: null,
    SGXCHJ: PHOTO.site,
    DailySGXCHJStr: '识别通过',
    DailySGXCHJName: '',
    ...over,
  });
  // The second crew shares order and day with the first, so those two alone can't identify a
  // record; Id does. The third replaces names and numbers together to keep them matched.
  return [
    crew(5101, 1007),
    crew(5102, 1007, {
      CreateTime: '2026-03-05 13:30',
      OtherProjectTeam: '内部施工队-陈内队',
      IsGWWarn: 1,
      DailyAQFHCSStr: '识别异常',
      DailyAQFHCSName: '未佩戴安全帽',
      SGXCHJ: '',
    }),
    crew(5103, 1010, { WorkersName: '李劳务', WorkersEID: '30201' }),
  ];
}

export function safetyControls(order: DemoOrder) {
  // Oldest first, the reverse of the work log. The second entry has pictures of the high-risk
  // point only, its other picture fields being empty or null.
  return [
    {
      CreateEName: '李项目',
      Time: '2026-03-05 10:00',
      CheckAddress: order.CheckAddress,
      RiskLevel: '二级',
      RiskType: '高处作业',
      OverallSituation: '防护到位',
      OnSitePictures: PHOTO.site,
      SafetyEquipmentPictures: PHOTO.protection,
      SecurityTechnologyPictures: PHOTO.briefing,
      HighRiskPointPictures: PHOTO.cable,
    },
    {
      CreateEName: '李项目',
      Time: '2026-03-06 10:00',
      CheckAddress: order.CheckAddress,
      RiskLevel: '三级',
      RiskType: '临时用电',
      OverallSituation: '高危点已管控',
      OnSitePictures: '',
      SafetyEquipmentPictures: null,
      SecurityTechnologyPictures: '',
      HighRiskPointPictures: PHOTO.cable,
    },
  ];
}

export function materialUsage() {
  // The second row has no DataAuditStatus key at all, so a reader gets undefined there.
  return [
    {
      MaterialsName: '光缆',
      MaterialsUnit: '米',
      Specification: 'GYTA-24B1',
      UsageAmount: 320,
      ScrapAmount: 5,
      DataAuditStatus: '已审核',
    },
    { MaterialsName: '尾纤', MaterialsUnit: '根', Specification: 'SC-LC', UsageAmount: 24, ScrapAmount: 0 },
  ];
}

/** How many safety inspections an order had: 3, 20 and 45 on three orders, one on every other inspected one. */
export function inspectionCount(order: DemoOrder): number {
  const counts: Record<number, number> = { 1007: 3, 1016: 3, 1017: 20, 1018: 45 };
  // The table takes precedence over the inspected test, and ?? would keep a listed 0 as well. An
  // order outside the table, such as 1008, which never counts as inspected, gets 0.
  return counts[order.Id] ?? (inspected(order) ? 1 : 0);
}

/** Orders whose latest inspection has no attachment groups: its record alone does not fill a phone's screen. */
const SHORT_LATEST = new Set([1016]);

/** The n-th inspection of an order (from 1, the latest first). */
export function inspectionDetail(order: DemoOrder, n: number) {
  // ImageCount must match the number of ids in GUIDS, here 1, 2 and 0. Only the high-risk group
  // has a DangerPointId, 881 for the first inspection.
  const groups = [
    {
      InspectSpotType: '高危环节',
      Remarks: '高处作业已设防护',
      ImageCount: 1,
      GUIDS: PHOTO.cable,
      DangerPointId: 880 + n,
    },
    { InspectSpotType: '施工现场', Remarks: '现场整洁', ImageCount: 2, GUIDS: both, DangerPointId: null },
    { InspectSpotType: '检查表', Remarks: '已填写', ImageCount: 0, GUIDS: '', DangerPointId: null },
  ];
  // The id follows the same formula as inspectionIdOf, so n = 1 on order 1007 gives 140701 in
  // both; n must stay below 100 or ids run into the next order's. The day counts back from the 9th
  // and stops at the 1st, so from n = 9 on all share a date. The second inspection has no
  // attachment groups on any order.
  return {
    InspectSpotId: 40000 + order.Id * 100 + n,
    CreateTime: `2026-03-${String(10 - Math.min(n, 9)).padStart(2, '0')} 09:30`,
    CreateEName: '李项目',
    IsAcrossDayStr: '不跨天',
    ProjectName: order.ProjectName,
    CheckDeptName: order.DeptName,
    ProjectTeamName: order.ProjectTeamName,
    ProjectDirector: order.DirectorEIDStr,
    FieldManagerPhone: order.Phone,
    InspectType: n % 2 ? '现场检查' : '远程检查',
    OrderAddress: order.OrderAddress,
    CheckAddress: order.CheckAddress,
    Distance: 0.12,
    RiskType: '高处作业',
    RiskLevel: '二级',
    IsWorkingDayStr: '是',
    checkscore: 95,
    ViolationOptions: n === 1 ? '未系安全带' : '',
    ImageDatas: n === 2 || (n === 1 && SHORT_LATEST.has(order.Id)) ? [] : groups,
  };
}

/** The n-th inspection as a list row. */
export function inspectionRow(order: DemoOrder, n: number) {
  // Id, time, inspector and distance come from the detail, so a row can't drift from the record it
  // opens.
  const detail = inspectionDetail(order, n);
  return {
    InspectSpotId: detail.InspectSpotId,
    CreateTimeStr: detail.CreateTime,
    CreateEName: detail.CreateEName,
    ProjectName: order.ProjectName,
    WorkOrderName: order.OrderName,
    Address: order.OrderAddress,
    DeptName: order.DeptName,
    ProjectTeamName: order.ProjectTeamName,
    Distance: detail.Distance,
  };
}

/** The latest safety rectification notice of an inspected order. */
export function inspectNotice(order: DemoOrder) {
  // The id derives from the order's, 61007 for order 1007, so each order has one stable notice.
  return {
    Id: 60000 + order.Id,
    WorkOrderId: order.Id,
    WorkOrderName: order.OrderName,
    CreateTime: '2026-03-08 11:00',
    ViolationImg: PHOTO.cable,
    RectificationPictures: PHOTO.protection,
    DataAuditStatus: '待审核',
  };
}

/** The materials filled in for an order: one of the client's, one bought by the team. */
export function assetUse(order: DemoOrder) {
  // The order id is part of the first material's name, which shows whose list is on screen. Only
  // the second material has an amount waiting for confirmation.
  return [
    {
      AssetName: '光缆GYTA-24B1（' + order.Id + '）',
      WaitConfirmCount: 0,
      ConfirmUseCount: 320,
      ConfirmLossCount: 5,
      dataFrom: '甲供',
    },
    { AssetName: '扎带', WaitConfirmCount: 10, ConfirmUseCount: 90, ConfirmLossCount: 0, dataFrom: '自购' },
  ];
}
