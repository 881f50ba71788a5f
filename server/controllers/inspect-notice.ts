import { inspectNotices } from '../data/field-safe';
import { NoticeState, issuedNoticeSteps, seededNotices } from '../data/inspect-notice';
import { Call, Controller, ok, refuse } from '../routes';
import { findOrder } from './field-safe-inspection';
import { OFFICE, TEAM, byBody, callerKind, isViewOnly } from '../rights';

const TEXT_MAX = 500;

const wholeNumber = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/** Notices issued in the app first, newest first, then the seeded ones. */
function allNotices(call: Call): NoticeState[] {
  const steps = issuedNoticeSteps(call.state);
  for (const issued of inspectNotices(call.state)) {
    if (steps.some((s) => s.Id === issued.Id)) continue;
    const f = Object.fromEntries(issued.fields);
    steps.push({
      Id: issued.Id,
      WorkOrderId: issued.WorkOrderId,
      InspectId: issued.InspectId,
      CreateEId: issued.CreateEId,
      CreateEName: call.state.account(issued.CreateEId)?.EName ?? issued.CreateEId,
      CreateTimeStr: f['CreateTime'] ?? '',
      CreateTime: f['CreateTime'] ?? '',
      ViolationOptions: f['ViolationOptions'] ?? '',
      ViolationContent: f['ViolationContent'] ?? '',
      ViolationLimitTime: f['ViolationLimitTime'] ?? '',
      ViolationImg: f['ViolationImg'] ?? '',
      Status: '待整改',
      RectificationRemark: '',
      RectificationPictures: '',
      ReviewRemark: '',
      IsPassStr: '',
    });
  }
  return [...[...steps].sort((a, b) => b.Id - a.Id), ...seededNotices(call.state)];
}

const isTeam = (call: Call, n: NoticeState) =>
  !!findOrder(call, String(n.WorkOrderId))?.TeamEids.includes(call.session!.eid);
/** The department and management audit the rectifications; the view-only identity does not. */
const isAuditor = (call: Call) => OFFICE.includes(callerKind(call)!) && !isViewOnly(call);

function row(call: Call, n: NoticeState) {
  const order = findOrder(call, String(n.WorkOrderId));
  return {
    Id: n.Id,
    WorkOrderId: n.WorkOrderId,
    InspectId: n.InspectId,
    WorkOrderName: order?.OrderName ?? '',
    ProjectName: order?.ProjectName ?? '',
    DeptName: order?.DeptName ?? '',
    Address: order?.OrderAddress ?? '',
    ProjectTeamName: order?.ProjectTeamName ?? '',
    CreateEName: n.CreateEName,
    CreateTimeStr: n.CreateTimeStr,
    CreateTime: n.CreateTime,
    ViolationOptions: n.ViolationOptions,
    ViolationLimitTime: n.ViolationLimitTime,
    StatusStr: n.Status,
    IsCanEdit: n.Status === '待整改' && isTeam(call, n) ? 1 : 0,
    IsCanAudit: n.Status === '待审核' && isAuditor(call) ? 1 : 0,
  };
}

const detail = (call: Call, n: NoticeState) => ({
  ...row(call, n),
  OrderName: findOrder(call, String(n.WorkOrderId))?.OrderName ?? '',
  ViolationContent: n.ViolationContent,
  ViolationImg: n.ViolationImg,
  RectificationRemark: n.RectificationRemark,
  RectificationPictures: n.RectificationPictures,
  ReviewRemark: n.ReviewRemark,
  IsPassStr: n.IsPassStr,
});

/** The notice a step posts, by the `Id` of the record the page loaded. */
const posted = (call: Call) => {
  const id = wholeNumber(call.form['Id']);
  return id === undefined ? undefined : allNotices(call).find((n) => n.Id === id);
};

const tooLong = (text: string) => text.length > TEXT_MAX;

/** The order of the notice a step posts, for the write rule. */
const noticeOrder = (call: Call) => [posted(call)?.WorkOrderId];

/** The card's flags follow the order's notices: one waiting for the team, one waiting for its audit. */
function syncFlags(call: Call, orderId: number): void {
  const order = findOrder(call, String(orderId));
  if (!order) return;
  const notices = allNotices(call).filter((n) => n.WorkOrderId === orderId);
  order.IsSafeRec = notices.some((n) => n.Status === '待整改') ? 1 : 0;
  order.IsHeSafeReview = notices.some((n) => n.Status === '待审核') ? 1 : 0;
}

const STEP_STATES: Record<string, NoticeState['Status']> = { '0': '待整改', '1': '待审核' };

/**
 * The answer of the notice pages to `FieldSafe/GetInspectNoticeDetail`: a
 * notice named by its id, or the order's notice waiting for the step
 * `InspectStatus` names. Undefined for a query naming neither (the order's
 * stage record asks so), which the stage records answer.
 */
export function noticeDetail(call: Call) {
  const q = call.query;
  const id = wholeNumber(q['Id']);
  const step = STEP_STATES[q['InspectStatus'] ?? ''];
  if (id === undefined && !step) return undefined;
  const notice = allNotices(call).find((n) =>
    id !== undefined ? n.Id === id : String(n.WorkOrderId) === q['WorkOrderId'] && n.Status === step,
  );
  return notice ? ok(detail(call, notice)) : refuse('未找到该安全整改单');
}

/** Safety rectification notices: the list, one notice, the team's rectification and the audit. */
export default ((routes) => {
  routes.get('FieldSafe/GetInspectNoticeList', (call) => {
    const q = call.query;
    const page = wholeNumber(q['pgIndex']);
    const size = wholeNumber(q['pgSize']);
    if (!page || !size || size > 100) return refuse('分页参数无效', []);
    if (q['filterType'] !== 'ALL' && q['filterType'] !== 'ME') return refuse('筛选条件无效', []);
    const eid = call.session!.eid;
    const name = (q['insertName'] ?? '').trim();
    const month = q['month'] ?? '';
    const rows = allNotices(call)
      .filter((n) => q['filterType'] === 'ALL' || n.CreateEId === eid)
      .filter((n) => !name || n.CreateEName.includes(name))
      .filter((n) => !month || n.CreateTimeStr.startsWith(month + '-'))
      .slice((page - 1) * size, page * size);
    return ok(rows.map((n) => row(call, n)));
  });

  // The team rectifies a waiting notice; the reviewer corrects a rectification under audit.
  routes.post(
    'FieldSafe/EditInspectNotice',
    (call) => {
      const notice = posted(call);
      if (!notice) return refuse('安全整改单不存在');
      const remark = call.form['RectificationRemark'] ?? '';
      const pictures = call.form['RectificationPictures'] ?? '';
      const correction = call.form['IsEdit'] === 'true' && notice.Status === '待审核';
      // Who may post which of the two is the write rule's; the team answers its own order's notice only.
      if (!correction && (notice.Status !== '待整改' || !isTeam(call, notice))) {
        return refuse('您无权整改该安全整改单');
      }
      if (!remark.trim() || tooLong(remark)) return refuse('整改说明无效');
      if (!pictures.trim()) return refuse('请上传整改图片');
      notice.RectificationRemark = remark;
      notice.RectificationPictures = pictures;
      if (!correction) notice.Status = '待审核';
      syncFlags(call, notice.WorkOrderId);
      return ok(null, correction ? '整改信息保存成功！' : '安全整改提交成功！');
    },
    { write: { kinds: byBody((f) => f['IsEdit'] === 'true', OFFICE, TEAM), orders: noticeOrder } },
  );

  routes.post(
    'FieldSafe/AuditInspectNotice',
    (call) => {
      const notice = posted(call);
      if (!notice) return refuse('安全整改单不存在');
      if (notice.Status !== '待审核') return refuse('您无权审核该安全整改单');
      const verdict = call.form['IsPass'];
      if (verdict !== 'true' && verdict !== 'false') return refuse('审核结果无效');
      const remark = call.form['ReviewRemark'] ?? '';
      if (!remark.trim() || tooLong(remark)) return refuse('审核意见无效');
      notice.ReviewRemark = remark;
      notice.IsPassStr = verdict === 'true' ? '是' : '否';
      notice.Status = verdict === 'true' ? '已通过' : '待整改';
      syncFlags(call, notice.WorkOrderId);
      return ok(null, '审核成功！');
    },
    { write: { kinds: OFFICE, orders: noticeOrder } },
  );
}) satisfies Controller;
