import { RecordId } from '../../core/services/records';

/** One progress step of an order as the server keeps it; every field may be missing. */
export interface OrderStep {
  /** A theme colour name; "secondary" is the only one read as done. */
  IconStatus?: string | null;
  CreateTime?: string | null;
  CreateName?: string | null;
  /** The dispatcher's unit (PD) or the executing unit (PDQR). */
  DeptName?: string | null;
  /** Any true value: the server allows a new record of this step now. */
  Button_ADD?: unknown;
  /** For JCSG and GWGK: whether the work runs across days, in words. */
  IsAcrossDayStr?: string | null;
  ItemId?: RecordId | null;
}

/** The ten steps in the order they happen. */
export const ORDER_STEP_CODES = [
  'PD',
  'PDQR',
  'JCSG',
  'GWGK',
  'AQJC',
  'ZLJC',
  'SGHB',
  'XCYS',
  'ZLYS',
  'JS',
] as const;
export type OrderStepCode = (typeof ORDER_STEP_CODES)[number];

export const ORDER_STEP_LABELS: Record<OrderStepCode, string> = {
  PD: '派单',
  PDQR: '派单确认',
  JCSG: '进场施工',
  GWGK: '高危管控',
  AQJC: '安全检查',
  ZLJC: '质量检查',
  SGHB: '完工汇报',
  XCYS: '现场验收',
  ZLYS: '资料验收',
  JS: '结束',
};

type StepFields = { [C in OrderStepCode as `${C}VM`]?: OrderStep | null };

/** An order's progress, the `data` of `WorkAppMain/LoadOrderMain`. */
export interface OrderMain extends StepFields {
  Id?: RecordId;
  OrderName?: string;
  OrderAddress?: string;
  /** An order status code, as a number or its text. */
  OrderStatus?: number | string;
  OrderStatusStr?: string;
  OrderLongitude?: number | string | null;
  OrderLatitude?: number | string | null;
  ProjectTeamName?: string;
  /** 1 through a labour company, 0 not; any other value is neither. */
  IsOutSide?: number | string | boolean | null;
  /** "QX" the company's own side, "LW" the labour side. */
  OrderBelong?: string;
}
