/** Seeded attachments the demo photo groups point at (see attachments.ts). */
const PHOTO = {
  entry: 'a0000000-0000-4000-8000-000000000001',
  cable: 'a0000000-0000-4000-8000-000000000002',
  briefing: 'a0000000-0000-4000-8000-000000000101',
  protection: 'a0000000-0000-4000-8000-000000000102',
};

/** What an order's completion documents hold for its data audit. */
export interface AuditSeed {
  Workload: string;
  TemplateType: 0 | 1;
  WorkLoadFillList: Record<string, unknown>[];
  HasEnterRecord: 0 | 1;
  HasReportMaterial: 0 | 1;
  /** Photo groups and custom group names, as the server words them. */
  groups: Record<string, string | null>;
}

const grid = [
  { WorkLoadName: '光缆敷设', UnitName: '米', InstallQuality: 120, DestroyQuality: 0, Remark: '管道' },
  { WorkLoadName: '天线安装', UnitName: '副', InstallQuality: 3, DestroyQuality: 1, Remark: '' },
];

/**
 * 1019: a text workload, a custom group without a name and both records;
 * 1024: a grid and neither record; 1022: an air conditioner with text and grid.
 */
export const AUDIT_SEEDS: Record<number, AuditSeed> = {
  1019: {
    Workload: '敷设光缆120米，安装天线3副',
    TemplateType: 0,
    WorkLoadFillList: [],
    HasEnterRecord: 1,
    HasReportMaterial: 1,
    groups: {
      JCJD: PHOTO.briefing,
      SG: `${PHOTO.entry},${PHOTO.cable}`,
      GZLJCT: '',
      GLCSZL: PHOTO.cable,
      KZ: null,
      ZDY1: PHOTO.protection,
      ZDY1Name: '',
      ZDY2: '',
      ZDY2Name: '其他照片',
    },
  },
  1022: {
    Workload: '室内机2台，室外机1台',
    TemplateType: 1,
    WorkLoadFillList: [
      { WorkLoadName: '空调安装', UnitName: '台', InstallQuality: 3, DestroyQuality: 0, Remark: '' },
    ],
    HasEnterRecord: 1,
    HasReportMaterial: 0,
    groups: { WGNJ: PHOTO.entry, WGWJ: PHOTO.cable, WGJFHJ: PHOTO.protection },
  },
  1024: {
    Workload: '',
    TemplateType: 1,
    WorkLoadFillList: grid,
    HasEnterRecord: 0,
    HasReportMaterial: 0,
    groups: { SG: PHOTO.entry, YS: PHOTO.cable },
  },
};

/** An order without a seed: an empty text workload and one construction photo. */
export const DEFAULT_AUDIT_SEED: AuditSeed = {
  Workload: '',
  TemplateType: 0,
  WorkLoadFillList: [],
  HasEnterRecord: 0,
  HasReportMaterial: 0,
  groups: { SG: PHOTO.entry },
};

/** A data rectification: its problems, the categories it marks and, once answered, the team's uploads. */
export interface DataRectificationSeed {
  Problems: string;
  /** `IsJCJD` .. `IsYS`, `IsZDY1` .. `IsZDY5` and `ZDY1Name` .. `ZDY5Name`. */
  marks: Record<string, number | string>;
  /** The team's re-uploaded groups; present once the team has answered. */
  uploads?: Record<string, string>;
}

/**
 * 1013: open, for the team (施工照片 and a custom "机房照片"); answered, for the
 * re-audit: every order whose card offers "资料整改审核" (1020, 1021, 1025, 1026).
 */
export const DATA_RECTIFICATION_SEEDS: Record<number, DataRectificationSeed> = {
  1013: {
    Problems: '施工照片不清晰，缺少机房照片',
    marks: { IsSG: 1, IsZDY2: 1, ZDY2Name: '机房照片' },
  },
  1020: {
    Problems: '缺少完工照片',
    marks: { IsWG: 1, IsZDY1: 1, ZDY1Name: '机柜照片' },
    uploads: { WG: PHOTO.protection, ZDY1: PHOTO.cable },
  },
  1021: {
    Problems: '施工照片缺少光缆走向',
    marks: { IsSG: 1 },
    uploads: { SG: `${PHOTO.entry},${PHOTO.cable}` },
  },
  1025: {
    Problems: '验收照片与工单地址不符',
    marks: { IsYS: 1 },
    uploads: { YS: PHOTO.briefing },
  },
  1026: {
    Problems: '光缆测试资料缺失',
    marks: { IsGLCSZL: 1, IsZDY1: 1, ZDY1Name: '机房照片' },
    uploads: { GLCSZL: PHOTO.cable, SG: PHOTO.entry, ZDY1: PHOTO.protection },
  },
};
