import type { DemoOrder } from './orders';

const SITE_PHOTO = 'a0000000-0000-4000-8000-000000000001';
const TEST_PHOTO = 'a0000000-0000-4000-8000-000000000002';

/** The custom categories' names the demo orders use. */
const CUSTOM_NAMES: Record<number, string> = { 1: '隐蔽工程照片', 2: '安全警示照片' };

/**
 * What the server holds of an order's completion documents. Order 1031
 * requires the site briefing (stored ""), the construction photos (stored),
 * the completion photos (null) and the custom "隐蔽工程照片" (nothing kept).
 */
export function seedCompletion(order: DemoOrder): Record<string, unknown> {
  const info: Record<string, unknown> = {
    Workload: order.Id === 1031 ? '敷设光缆2公里，安装接头盒2个' : '',
    DailyRecs: [
      { Type: '施工照片', PicStr: `${SITE_PHOTO},${TEST_PHOTO}` },
      { Type: '受阻照片', PicStr: '' },
    ],
    IsJCJD: 1,
    JCJD: '',
    IsSG: 1,
    SG: SITE_PHOTO,
    IsGZLJCT: 0,
    IsGLCSZL: 0,
    IsKZ: 0,
    IsWG: 1,
    WG: null,
    IsYS: 0,
    IsZDY1: 1,
    IsZDY2: 0,
  };
  for (let n = 1; n <= 20; n++) info[`ZDY${n}Name`] = CUSTOM_NAMES[n] ?? '';
  return info;
}

/** The materials of an order: 1031 has three with numeric amounts; 1032 has none. */
export function seedOrderMaterials(order: DemoOrder): Record<string, unknown>[] {
  if (order.Id === 1032) return [];
  const row = (
    Id: number,
    MaterialsName: string,
    MaterialsUnit: string,
    Specification: string,
    UsageAmount: number,
  ) => ({
    Id,
    WorkOrderId: order.Id,
    OrderName: order.OrderName,
    MaterialsName,
    MaterialsUnit,
    Specification,
    UsageAmount,
    ScrapAmount: 0,
  });
  return [
    row(1, '光缆', '公里', 'GYTA-24B1', 2),
    row(2, '光缆接头盒', '个', 'GJS-24', 2),
    row(3, '尾纤', '根', 'SC-LC 3m', 0.5),
  ];
}

/** One hindrance of an order. */
export interface DemoHindrance {
  Id: number;
  WorkOrderId: number;
  HinderedTime: string;
  HinderedProblems: string;
  HinderedPictures: string;
  IsSolve: boolean;
  IsSolveZh: string;
  SolveEName: string;
  SolveDetail: string;
  SolvePictures: string;
  SolveTimeStr: string;
}

function hindrance(Id: number, HinderedTime: string, HinderedProblems: string): DemoHindrance {
  return {
    Id,
    WorkOrderId: 1009,
    HinderedTime,
    HinderedProblems,
    HinderedPictures: SITE_PHOTO,
    IsSolve: false,
    IsSolveZh: '未解决',
    SolveEName: '',
    SolveDetail: '',
    SolvePictures: '',
    SolveTimeStr: '',
  };
}

/** Order 1009 is stopped by 7 and 9; 8 was solved already, as was 1010's only one. */
export function seedHindrances(): DemoHindrance[] {
  return [
    hindrance(7, '2026-12-20', '业主阻挠，无法进入机房'),
    {
      ...hindrance(8, '2026-12-22', '物业要求补办进场手续'),
      IsSolve: true,
      IsSolveZh: '已解决',
      SolveEName: '张三',
      SolveDetail: '已补办手续',
      SolvePictures: TEST_PHOTO,
      SolveTimeStr: '2026-12-24',
    },
    hindrance(9, '2026-12-28', '道路施工，材料车无法到场'),
    {
      ...hindrance(10, '2026-02-27', '暴雨停工'),
      WorkOrderId: 1010,
      IsSolve: true,
      IsSolveZh: '已解决',
      SolveEName: '李四',
      SolveDetail: '雨停后复工',
      SolvePictures: TEST_PHOTO,
      SolveTimeStr: '2026-03-02',
    },
  ];
}
