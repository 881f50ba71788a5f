import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, map } from 'rxjs';
import { ApiReply, isApiSuccess, readApiReply } from '../../core/http/replies';
import { RecordFilterComponent } from '../../core/lists/record-filter.component';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { InspectNoticeRow } from '../../core/services/field-safe.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordPageArgs } from '../../core/services/record-page-query';
import { isValue } from '../../core/util/by-value';
import { FilteredRecordList, cardTitle } from '../../quality/shared/record-list';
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

/** The lines that wrap a long value; the others keep to one line. */
const WRAPPING = new Set([
  'ProjectName',
  'WorkOrderId',
  'WorkOrderName',
  'Address',
  'DeptName',
  'ViolationOptions',
]);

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

/** Every safety rectification notice, all or the user's own, by month and by issuer, twenty a page. */
@Component({
  selector: 'page-InspectRectification-list',
  templateUrl: './inspect-rectification-list.page.html',
  styleUrl: '../record-list/record-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavBackComponent,
    NoDataComponent,
    RecordFilterComponent,
  ],
  providers: [FieldSafeService],
})
export class InspectRectificationListPage extends FilteredRecordList<InspectNoticeRow> {
  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly nav = inject(NavService);
  /** The latest first page; only its refusal is told. */
  private firstLoads = 0;

  readonly lines = NOTICE_ROW_LINES;
  readonly shown = shown;
  readonly isValue = isValue;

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

  wraps(field: string): boolean {
    return WRAPPING.has(field);
  }

  /** A refused first page tells its message, unless a newer first page has started since. */
  protected fetch(...page: RecordPageArgs): Observable<unknown> {
    const load = page[0] === 1 ? ++this.firstLoads : 0;
    return this._fieldSafeService.GetInspectNoticeList(...page).pipe(
      map((reply) => {
        // No envelope at all goes on as it came: the paging tells it as the server failing.
        if (readApiReply(reply).outcome === 'failed') return reply;
        const answer = asCodePage(reply);
        if (load && load === this.firstLoads && !answer.returnCode) {
          void this.alert.showToast(answer.msg, 2000, 'top', 'warning');
        }
        return answer;
      }),
    );
  }
}

const rowKeys = (row: InspectNoticeRow) => ({
  Id: row['Id'],
  WorkOrderId: row['WorkOrderId'],
  InspectId: row['InspectId'],
});
