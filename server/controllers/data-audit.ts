import {
  AUDIT_SEEDS,
  DATA_RECTIFICATION_SEEDS,
  DEFAULT_AUDIT_SEED,
  DataRectificationSeed,
} from '../data/data-audit';
import { setStatus, type DemoOrder } from '../data/orders';
import { Call, Controller, ok, refuse } from '../routes';
import type { DemoState } from '../state';
import { nowText } from '../clock';
import { orderOf } from './quality-check';
import type { SavedForm } from './rectification-notice';
import { OFFICE, VERDICT_OR_ANSWER, formOrder } from '../rights';

/** The photo categories a rectification can mark, in the order the team's form posts them. */
const CATEGORIES = [
  'JCJD',
  'SG',
  'GZLJCT',
  'GLCSZL',
  'KZ',
  'WG',
  'YS',
  'ZDY1',
  'ZDY2',
  'ZDY3',
  'ZDY4',
  'ZDY5',
];
const FIXED = CATEGORIES.slice(0, 7);
const FIXED_LABELS: Record<string, string> = {
  JCJD: '进场交底照片',
  SG: '施工照片',
  GZLJCT: '工作量及草图',
  GLCSZL: '光缆测试资料',
  KZ: '开站照片',
  WG: '完工照片',
  YS: '验收照片',
};
const AWAITING_DATA_RECTIFICATION = 7;
const AWAITING_DATA_REAUDIT = 11;
const NO_RECTIFICATION = '该工单没有待处理的资料整改';

/** Audit verdicts (both paths and the re-audit) since the last reset, with the path each came to. */
export const dataAuditVerdicts = (state: DemoState) =>
  state.bucket<(SavedForm & { path: string })[]>('data-audit-verdicts', () => []);
/** The team's uploads since the last reset. */
export const dataRectificationUploads = (state: DemoState) =>
  state.bucket<SavedForm[]>('data-rectification-uploads', () => []);
/** The data rectification of each order that has one. */
export const dataRectifications = (state: DemoState) =>
  state.bucket<Map<number, DataRectificationSeed>>(
    'data-rectifications',
    () =>
      new Map(Object.entries(DATA_RECTIFICATION_SEEDS).map(([id, r]) => [Number(id), structuredClone(r)])),
  );

function keepVerdict(call: Call, path: string): void {
  dataAuditVerdicts(call.state).push({
    path,
    fields: call.formPairs,
    form: call.form,
    savedAt: nowText(call.state),
  });
}

/** A failed audit marks again every fixed category the order's documents hold photos of. */
function openRectification(state: DemoState, order: DemoOrder, problems: string): void {
  const groups = (AUDIT_SEEDS[order.Id] ?? DEFAULT_AUDIT_SEED).groups;
  const marks: Record<string, number> = {};
  for (const c of FIXED) if (groups[c]) marks[`Is${c}`] = 1;
  dataRectifications(state).set(order.Id, { Problems: problems, marks });
  setStatus(order, AWAITING_DATA_RECTIFICATION);
  order.IsHeDataReview = 0;
}

/** The data audit of an order's documents, the team's re-uploads and the re-audit. */
export default ((routes) => {
  routes.get('WorkOrdersReview/QueryWorkOrderAttachmentsDetail', (call) => {
    const order = orderOf(call.state, call.query['workOrderId']);
    if (!order) return refuse('工单不存在');
    const seed = AUDIT_SEEDS[order.Id] ?? DEFAULT_AUDIT_SEED;
    return ok({
      Attachments: {
        Workload: seed.Workload,
        TemplateType: seed.TemplateType,
        WorkOrderType: order.WorkOrderType,
        ...seed.groups,
      },
      WorkLoadFillList: seed.WorkLoadFillList,
      HasEnterRecord: seed.HasEnterRecord,
      HasReportMaterial: seed.HasReportMaterial,
    });
  });

  // Status 1: the open rectification for the team; 2: the team's answer for the re-audit.
  routes.get('WorkOrdersReview/QueryDataRectification', (call) => {
    const order = orderOf(call.state, call.query['workOrderId']);
    if (!order) return refuse('工单不存在');
    const found = dataRectifications(call.state).get(order.Id);
    const status = call.query['Status'];
    if (!found || (status === '1') === !!found.uploads || (status !== '1' && status !== '2')) {
      return refuse(NO_RECTIFICATION);
    }
    return ok({ Problems: found.Problems, ...found.marks, ...found.uploads });
  });

  for (const [path, pass] of [
    ['WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewPass', true],
    ['WorkOrdersReview/SaveWorkloadAndDataReviewWhenReviewNoPass', false],
  ] as const) {
    routes.post(
      path,
      (call) => {
        const order = orderOf(call.state, call.form['WorkOrderId']);
        if (!order) return refuse('工单不存在');
        if (call.form['IsPass'] !== String(pass)) return refuse('审核结果与提交的路径不符');
        keepVerdict(call, path);
        if (!pass) openRectification(call.state, order, call.form['DataReviewComments'] ?? '');
        return ok(null, '审核成功');
      },
      { write: { kinds: OFFICE, orders: formOrder('WorkOrderId') } },
    );
  }

  // The team's re-uploads, or the re-audit's verdict (the one with `IsPass`).
  routes.post(
    'WorkOrdersReview/SaveUploadFromDataRectification',
    (call) => {
      const order = orderOf(call.state, call.form['WorkOrderId']);
      if (!order) return refuse('工单不存在');
      const found = dataRectifications(call.state).get(order.Id);
      if ('IsPass' in call.form) {
        if (!found?.uploads) return refuse(NO_RECTIFICATION);
        keepVerdict(call, 'WorkOrdersReview/SaveUploadFromDataRectification');
        // The card offers "资料整改审核" while an answer waits for it, and no longer.
        if (call.form['IsPass'] === 'true') {
          dataRectifications(call.state).delete(order.Id);
          order.IsHeDataReview = 0;
        } else openRectification(call.state, order, call.form['DataReviewComments'] ?? '');
        return ok(null, '审核成功');
      }
      if (!found || found.uploads) return refuse(NO_RECTIFICATION);
      const missing = CATEGORIES.find((c) => Number(found.marks[`Is${c}`]) === 1 && !call.form[c]?.trim());
      if (missing)
        return refuse(`${FIXED_LABELS[missing] ?? found.marks[`${missing}Name`] ?? missing}为必须上传项！`);
      found.uploads = Object.fromEntries(
        CATEGORIES.filter((c) => call.form[c]).map((c) => [c, call.form[c]]),
      );
      dataRectificationUploads(call.state).push({
        fields: call.formPairs,
        form: call.form,
        savedAt: nowText(call.state),
      });
      setStatus(order, AWAITING_DATA_REAUDIT);
      order.IsHeDataReview = 1;
      return ok(null, '保存成功');
    },
    { write: { kinds: VERDICT_OR_ANSWER, orders: formOrder('WorkOrderId') } },
  );
}) satisfies Controller;
