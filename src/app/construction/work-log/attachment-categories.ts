import { isValue } from '../../core/util/by-value';
import { CUSTOM_NUMBERS, CategoryCode, CustomCode, WorkLogTemplate } from './work-log.records';

/**
 * A photo category of an order's completion documents: the model field that
 * carries its attachment ids, the caption over its slot, the template flag
 * that asks for it, the title its photos upload under and its upload flag.
 */
export interface AttachmentCategory<C extends CategoryCode = CategoryCode> {
  code: C;
  /** The fixed caption; a custom category takes its name from the template. */
  caption?: string;
  /** The template flag that asks for it; none for `JCJD` and `SG`. */
  flag?: string;
  title: string;
  uploadFlag: string;
  /** Hidden for a strategic order. */
  notStrategic?: boolean;
  /** Whether the upload check of a finished log looks at it. */
  checked: 'no' | 'yes' | 'flag';
}

/** The photos of every log slot belong to this table and menu. */
export const LOG_PHOTO_TABLE = 'WorkOrderAttachments';
export const LOG_PHOTO_MENU = '每日施工记录';

/** Custom categories 2 and 4 hold sketches; the others site photos. */
export const customTitle = (n: number) => (n === 2 || n === 4 ? '工作量及草图' : '施工照片');

export const customCode = (n: number) => `ZDY${n}` as CustomCode;

/**
 * The custom category n, with its upload flag `IsUpload` n+7. One with a
 * fixed caption uploads under it and is checked whether flagged or not.
 */
function custom(n: number, caption?: string): AttachmentCategory<CustomCode> {
  return {
    code: customCode(n),
    caption,
    flag: `IsZDY${n}`,
    title: caption ?? customTitle(n),
    uploadFlag: `IsUpload${n + 7}`,
    checked: caption ? 'yes' : 'flag',
  };
}

/** The 27 categories of the engineering log, in the order of the screen and of the checks. */
export const ENGINEERING_CATEGORIES: readonly AttachmentCategory[] = [
  {
    code: 'JCJD',
    caption: '进场交底照片',
    title: '进场交底照片',
    uploadFlag: 'IsUpload1',
    notStrategic: true,
    checked: 'no',
  },
  {
    code: 'SG',
    caption: '施工照片',
    title: '施工照片',
    uploadFlag: 'IsUpload2',
    notStrategic: true,
    checked: 'no',
  },
  {
    code: 'GZLJCT',
    caption: '工作量及草图',
    flag: 'IsGZLJCT',
    title: '工作量及草图',
    uploadFlag: 'IsUpload3',
    notStrategic: true,
    checked: 'yes',
  },
  {
    code: 'GLCSZL',
    caption: '光缆测试资料',
    flag: 'IsGLCSZL',
    title: '光缆测试资料',
    uploadFlag: 'IsUpload4',
    checked: 'yes',
  },
  {
    code: 'KZ',
    caption: '开站照片',
    flag: 'IsKZ',
    title: '开站照片',
    uploadFlag: 'IsUpload5',
    checked: 'yes',
  },
  {
    code: 'WG',
    caption: '完工照片',
    flag: 'IsWG',
    title: '完工照片',
    uploadFlag: 'IsUpload6',
    notStrategic: true,
    checked: 'yes',
  },
  {
    code: 'YS',
    caption: '验收照片',
    flag: 'IsYS',
    title: '验收照片',
    uploadFlag: 'IsUpload7',
    checked: 'yes',
  },
  ...CUSTOM_NUMBERS.map((n) => custom(n)),
];

/** The eleven equipment-room categories of an air-conditioner order, each with its fixed title. */
const ROOM_TITLES: readonly string[] = [
  '到货单据、开箱照片',
  '安装前机房整体情况',
  '室内外机安装全景、外机底座',
  '机柜照片(含导风板、盲板)、前后开门布局',
  '应急风机、机柜密封、穿墙孔洞封堵',
  '冷媒管长度、内外机连接处、开关门软管状态',
  '抽真空、检漏',
  '取电端、接线端、地线连接、线缆布局',
  '冷凝水管整体管路、连接处、排水试验',
  '运行参数、参数设置、动环显示',
  '安装后机房整体情况',
];

/** The air-conditioner log's twenty slots: `ZDY10`–`ZDY20` under their titles, then `ZDY1`–`ZDY9`. */
export const ROOM_CATEGORIES: readonly AttachmentCategory<CustomCode>[] = [
  ...ROOM_TITLES.map((caption, i) => custom(i + 10, caption)),
  ...CUSTOM_NUMBERS.slice(0, 9).map((n) => custom(n)),
];

/** A template flag counts when it equals 1 (true counts as 1). */
export const flagged = (template: WorkLogTemplate, flag: string | undefined): boolean =>
  !!flag && isValue(template[flag], 1);

/** The caption over a slot: the fixed one, or the template's name of a custom category. */
export function captionOf(category: AttachmentCategory, template: WorkLogTemplate): string {
  if (category.caption) return category.caption;
  const name = template[`${category.code}Name`];
  return typeof name === 'string' ? name : '';
}
