import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiReply, isApiSuccess, readApiReply } from '../../core/http/replies';
import {
  FILTERED_RECORD_LIST_IMPORTS,
  FilteredRecordList,
  RowAction,
  cardTitle,
} from '../../core/lists/filtered-record-list';
import { NavService } from '../../core/navigation/nav.service';
import { InspectNoticeRow } from '../../core/services/field-safe.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordPageArgs } from '../../core/services/record-page-query';
import { isValue } from '../../core/util/by-value';
import { shown } from '../shared/safety-texts';

/** The lines of a notice card, label and field, in their order. */
export const NOTICE_ROW_LINES: readonly (readonly [string, string])[] = [
  ['生产项目名称：', 'ProjectName'],
  ['工单编号：', 'WorkOrderId'],
  ['工单名称：', 'WorkOrderName'],
  ['施工地点：', 'Address'],
  ['被检单位：', 'DeptName'],
  ['施工方：', 'ProjectTeamName'],
  ['违章项：', 'ViolationOptions'],
  ['下发时间：', 'CreateTime'],
  ['整改期限：', 'ViolationLimitTime'],
  ['状态：', 'StatusStr'],
];

/**
 * A notice page as the shared record paging reads it: success is `isTrue`
 * 1 here, so the reply is restated in the record lists' `returnCode`.
 */
function asCodePage(reply: ApiReply<unknown> | null | undefined) {
  const rows = Array.isArray(reply?.data) ? reply.data : undefined;
  // A success without its rows is no page, unless it says nothing either: then it found nothing.
  const ok = isApiSuccess(reply) && (rows !== undefined || !shown(reply?.msg).trim());
  return { returnCode: ok ? 1 : 0, msg: reply?.msg ?? '', data: rows ?? [] };
}

/** A refusal the notice list tells: a page that restates as no success. */
function noticeRefusal(reply: ApiReply<unknown> | null | undefined): string | undefined {
  if (readApiReply(reply).outcome === 'failed') return undefined;
  const answer = asCodePage(reply);
  return answer.returnCode ? undefined : answer.msg;
}

/** Every safety rectification notice, all or the user's own, by month and by issuer, twenty a page. */
@Component({
  selector: 'page-InspectRectification-list',
  templateUrl: '../../core/lists/filtered-record-list.html',
  styleUrl: '../record-list/record-list.page.scss',
  imports: FILTERED_RECORD_LIST_IMPORTS,
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class InspectRectificationListPage extends FilteredRecordList<InspectNoticeRow> {
  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly nav = inject(NavService);

  readonly pageTitle = '安全检查整改列表';
  readonly lines = NOTICE_ROW_LINES;
  override readonly wrapping = new Set([
    'ProjectName',
    'WorkOrderId',
    'WorkOrderName',
    'Address',
    'DeptName',
    'ViolationOptions',
  ]);
  override readonly actions: readonly RowAction<InspectNoticeRow>[] = [
    { name: 'detail', label: '详情', open: (row) => this.ToDetailPage(row) },
    {
      name: 'audit',
      label: '审核',
      open: (row) => this.ToAuditPage(row),
      offered: (row) => isValue(row['IsCanAudit'], 1),
    },
    {
      name: 'edit',
      label: '整改',
      open: (row) => this.ToEditPage(row),
      offered: (row) => isValue(row['IsCanEdit'], 1),
    },
  ];
  override readonly longCards = true;

  ToDetailPage(row: InspectNoticeRow): void {
    void this.nav.push('InspectNoticDetailPage', rowKeys(row));
  }

  ToAuditPage(row: InspectNoticeRow): void {
    void this.nav.push('AuditInspectNoticPage', rowKeys(row));
  }

  ToEditPage(row: InspectNoticeRow): void {
    void this.nav.push('EditInspectNoticPage', rowKeys(row));
  }

  cardTitle(index: number, row: InspectNoticeRow): string {
    return cardTitle(index, row['CreateTimeStr'], row['CreateEName']);
  }

  /** A refused first page tells its message, unless a newer first page has started since. */
  protected fetch(...page: RecordPageArgs): Observable<unknown> {
    const notices = this.tellingRefusal(
      page,
      this._fieldSafeService.GetInspectNoticeList(...page),
      noticeRefusal,
    );
    // No envelope at all goes on as it came: the paging tells it as the server failing.
    return notices.pipe(
      map((reply) => (readApiReply(reply).outcome === 'failed' ? reply : asCodePage(reply))),
    );
  }
}

const rowKeys = (row: InspectNoticeRow) => ({
  Id: row['Id'],
  WorkOrderId: row['WorkOrderId'],
  InspectId: row['InspectId'],
});
