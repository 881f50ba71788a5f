import { Observable } from 'rxjs';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { ApiReply, isRecordData, readApiReply } from '../../core/http/replies';
import { PageCloser } from '../../core/navigation/close-page';
import { replyHandlers } from '../../core/http/request-failure';
import { InspectNotice } from '../../core/services/field-safe.records';
import { RecordId, ServerRecord } from '../../core/services/records';
import { SERVER_FAULT } from './safety-texts';
import { postStep } from './step-post';

/** The lines of a notice card, label and field, in their order. */
export const NOTICE_LINES: readonly (readonly [string, string])[] = [
  ['工单编号：', 'WorkOrderId'],
  ['工单名称：', 'WorkOrderName'],
  ['生产项目：', 'ProjectName'],
  ['执行部门：', 'DeptName'],
  ['执行人：', 'ProjectTeamName'],
  ['检查人：', 'CreateEName'],
  ['下发时间：', 'CreateTime'],
  ['整改期限：', 'ViolationLimitTime'],
  ['违章项：', 'ViolationOptions'],
  ['违章说明：', 'ViolationContent'],
];

/** The texts a notice page holds before its notice came; the server's other fields come with it. */
const NOTICE_TEXTS = [
  'OrderName',
  'ViolationOptions',
  'ViolationContent',
  'ViolationLimitTime',
  'CreateTime',
  'ViolationImg',
  'RectificationRemark',
  'RectificationPictures',
] as const;

/** The notice a page starts with: its identifiers and empty texts, plus what the page adds. */
export function startingNotice(
  Id: RecordId | undefined,
  WorkOrderId: RecordId | undefined,
  InspectId: RecordId | undefined,
  extra: ServerRecord = {},
): ServerRecord {
  return {
    Id,
    WorkOrderId,
    InspectId,
    ...Object.fromEntries(NOTICE_TEXTS.map((name) => [name, ''])),
    ...extra,
  };
}

/**
 * Loads the notice under the loading indicator. Only a success carrying the
 * notice replaces the page's record; a refusal tells its message and a
 * failure the server fault, and the page keeps what it started with.
 */
export function loadNotice(
  alert: AlertComponent,
  request: Observable<ApiReply<InspectNotice>>,
  loaded: (notice: ServerRecord) => void,
): void {
  void alert.showloading();
  request.subscribe(
    replyHandlers<ServerRecord>(alert, 'notice', (r) => readApiReply(r, isRecordData), {
      settled: () => alert.hideloading(),
      success: loaded,
      refused: (msg) => void alert.showToast(msg, 2000, 'top', 'warning'),
      tell: () => void alert.showToast(SERVER_FAULT, 2000, 'top', 'warning'),
    }),
  );
}

/**
 * Posts one step of the notice under the page's guard: the server's message
 * in every reply, the page and those beneath it closed after a success (a
 * page the user went on to stays), the server fault when the request failed.
 */
export function saveNoticeStep(
  guard: SubmitGuard,
  alert: AlertComponent,
  close: PageCloser,
  call: () => Observable<ApiReply>,
): void {
  postStep(guard, alert, 'notice step', call, {
    done: () => void close({ toRoot: true }),
    failed: () => void alert.showToast(SERVER_FAULT, 2000, 'top', 'warning'),
  });
}
