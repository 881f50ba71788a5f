import { PageParams } from '../../../core/navigation/page-registry';
import { isSet, isValue } from '../../../core/util/by-value';
import { same, shown } from '../../order-values';
import { OrderMain, OrderStep, OrderStepCode } from '../../services/work-main.records';

/** One caption and value of a step's panel. */
export interface PanelLine {
  caption: string;
  value: string;
}

/** What the user's rights and side allow, as the card flow reads them. */
export interface FlowRights {
  UserCanSee: unknown;
  UserCanOper: unknown;
  /** The user's side equals the order's. */
  OprAddBtn: boolean;
}

/** An add button of a step: the form it opens, and whether the safety-check rule is asked first. */
export interface AddButton {
  text: string;
  key: string;
  /** Pushed by `toPage` with `WorkOrderId` and `Id`; else with its own parameters after the safety-check rule. */
  params?: PageParams;
}

/** Where "详 情" of a step leads: a records page by `toPage`, or the safety inspection query. */
export type DetailTarget = { key: string } | 'safety';

/** "secondary" is the only state the app reads as done. */
export const isDone = (step: OrderStep | null | undefined) => step?.IconStatus === 'secondary';

/**
 * The theme colours a step's marker may be drawn in. The server names one;
 * a name outside the table draws no colour.
 */
const THEME_COLOURS: Record<string, string> = {
  primary: '#387ef5',
  pblue: '#0b88cc',
  secondary: '#32db64',
  danger: '#f53d3d',
  light: '#f4f4f4',
  dark: '#222',
  orgin: '#f66',
  white: '#fff',
  gray: '#919191',
  lblue: '#30a3e3',
  'header-color': '#333',
  'content-color': '#666',
  'tip-color': '#999',
  'success-color': '#68bf66',
  'warning-color': '#e25454',
  'default-color': '#027ac9',
  'placehoder-gray': '#ccc',
  'zebra-crossing-gray': '#eee',
  darkyellow: '#fc3',
};

export function markerColour(step: OrderStep | null | undefined): string | null {
  const name = step?.IconStatus;
  return typeof name === 'string' && Object.hasOwn(THEME_COLOURS, name) ? THEME_COLOURS[name] : null;
}

/** The actor's caption of each step with a labour-company role, and that role's name. */
const ACTORS: Partial<Record<OrderStepCode, [caption: string, role: string]>> = {
  PDQR: ['确认人', '劳务公司项目经理'],
  GWGK: ['管控人', '劳务公司督导'],
  AQJC: ['检查人', '劳务公司督导'],
  ZLJC: ['检查人', '劳务公司督导'],
  XCYS: ['验收人', '劳务公司督导'],
  ZLYS: ['验收人', '劳务公司督导'],
};

/**
 * The panel of a step. Through a labour company (`IsOutSide` 1) the
 * company's role stands as the actor (for PD always, for the others once the
 * step is done) and the recorded person as assisting; any other value than 1
 * or 0 shows neither.
 */
export function panelLines(
  code: OrderStepCode,
  step: OrderStep | null | undefined,
  IsOutSide: unknown,
): PanelLine[] {
  const line = (caption: string, value: unknown): PanelLine => ({ caption, value: shown(value) });
  const outside = same(IsOutSide, 1);
  const inside = same(IsOutSide, 0);
  const person = step?.CreateName;
  const time = line('时间', step?.CreateTime);
  if (code === 'JCSG' || code === 'JS') return [];
  if (code === 'SGHB') return [line('填报人', person), time];
  if (code === 'PD') {
    const lines: PanelLine[] = [];
    if (outside) lines.push(line('派单人', '劳务公司资料员'), line('协助', person));
    if (inside) lines.push(line('派单人', person));
    return [...lines, line('派单人单位', step?.DeptName), time];
  }
  const [caption, role] = ACTORS[code]!;
  const lines: PanelLine[] = [];
  if (outside && isDone(step)) lines.push(line(caption, role));
  if (outside) lines.push(line('协助', person));
  if (inside) lines.push(line(caption, person));
  if (code === 'PDQR') lines.push(line('执行单位', step?.DeptName));
  return [...lines, time];
}

export const DETAIL_TARGETS: Record<Exclude<OrderStepCode, 'JS'>, DetailTarget> = {
  PD: { key: 'InnerDetailPage' },
  PDQR: { key: 'SJFAPage' },
  JCSG: { key: 'WorkerDetailPage' },
  GWGK: 'safety',
  AQJC: 'safety',
  ZLJC: { key: 'QualityControlDetailPage' },
  SGHB: { key: 'WorkDailylPage' },
  XCYS: { key: 'AcceptanceDetailPage' },
  ZLYS: { key: 'WorkloadAndDatalPage' },
};

/** The add button of a step, where the server, the rights and the side allow it. */
export function addButton(
  code: OrderStepCode,
  order: OrderMain,
  step: OrderStep,
  r: FlowRights,
): AddButton | undefined {
  if (!isSet(step.Button_ADD)) return undefined;
  const department = isValue(r.UserCanSee, 2) && !isValue(r.UserCanOper, 1) && r.OprAddBtn;
  const team = isValue(r.UserCanSee, 3) && !isValue(r.UserCanOper, 4);
  const inspection = { workorderId: order.Id };
  switch (code) {
    case 'PDQR':
      return (isValue(r.UserCanSee, 1) || isValue(r.UserCanSee, 2)) && r.OprAddBtn
        ? { text: '派单确认', key: 'InnerConfirmDetailPage' }
        : undefined;
    case 'JCSG':
      return team ? { text: '新增进场', key: 'DailyWork1Page' } : undefined;
    case 'SGHB':
      return team ? { text: '新增施工汇报', key: 'DailyLog1' } : undefined;
    case 'GWGK':
      return department
        ? { text: '新增高危管控', key: 'CreateRecordDetailPage', params: inspection }
        : undefined;
    case 'AQJC':
      return department
        ? {
            text: '新增安全检查',
            key: 'CreateRecordDetailPage',
            params: {
              ...inspection,
              type: 1,
              OrderStatus: order.OrderStatus,
              ProjectTeamName: order.ProjectTeamName,
            },
          }
        : undefined;
    case 'ZLJC':
      return department ? { text: '新增质量检查', key: 'QualityControlPage' } : undefined;
    case 'XCYS':
      return department ? { text: '新增现场验收', key: 'AcceptanceReview1Page' } : undefined;
    case 'ZLYS':
      return department ? { text: '新增资料验收', key: 'DataAuditPage' } : undefined;
    default:
      return undefined;
  }
}

/** "LW" for the labour identities 10, 11 and 12, "QX" for every other. */
export function sideOf(identity: unknown): 'LW' | 'QX' {
  return [10, 11, 12].some((n) => isValue(identity, n)) ? 'LW' : 'QX';
}

/** A coordinate the heading's "导航" can use: not null, absent, the empty text or 0. */
export const isCoordinate = (v: unknown) => v !== null && v !== undefined && v !== '' && !isValue(v, 0);
