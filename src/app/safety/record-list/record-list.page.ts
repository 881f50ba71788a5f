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
import { tap } from 'rxjs';
import { RecordFilterComponent } from '../../core/lists/record-filter.component';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { InspectRecordItem } from '../../core/services/field-safe.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordPageArgs } from '../../core/services/record-page-query';
import { isValue } from '../../core/util/by-value';
import { FilteredRecordList } from '../../quality/shared/record-list';
import { shown } from '../shared/safety-texts';

/** The lines of a record card, label and field, in their order. */
export const RECORD_LINES: readonly (readonly [string, string])[] = [
  ['生产项目名称：', 'ProjectName'],
  ['工单名称：', 'WorkOrderName'],
  ['检查方式：', 'InspectType'],
  ['施工地点：', 'Address'],
  ['被检单位：', 'DeptName'],
  ['施工方：', 'ProjectTeamName'],
  ['与检查点距离（公里）：', 'Distance'],
  ['检查人：', 'CreateEName'],
  ['检查时间：', 'CreateTimeStr'],
  ['现场图片：', 'ImageCount'],
  ['检查评分：', 'checkscore'],
  ['现场违规行为：', 'ViolationOptions'],
];

/** The lines that wrap a long value; the others keep to one line. */
const WRAPPING = new Set(['ProjectName', 'WorkOrderName', 'Address', 'DeptName', 'ViolationOptions']);

/** Every inspection record, all or the user's own, by month and by reporter, twenty a page. */
@Component({
  selector: 'page-record-list',
  templateUrl: './record-list.page.html',
  styleUrl: './record-list.page.scss',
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
export class RecordListPage extends FilteredRecordList<InspectRecordItem> {
  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly nav = inject(NavService);
  /** The latest first page; only its refusal is told. */
  private firstLoads = 0;

  readonly lines = RECORD_LINES;
  readonly shown = shown;

  recordDetail(InspectSpotId: unknown): void {
    void this.nav.push('RecordDetailPage', { detailId: InspectSpotId });
  }

  cardTitle(index: number, row: InspectRecordItem): string {
    return `${index + 1}. ${shown(row['CreateTimeStr'])} ${shown(row['CreateEName'])}`;
  }

  lineValue(row: InspectRecordItem, field: string): string {
    return field === 'ImageCount' ? `${shown(row[field])}张` : shown(row[field]);
  }

  wraps(field: string): boolean {
    return WRAPPING.has(field);
  }

  /** A refused first page tells its message, unless a newer first page has started since. */
  protected fetch(...page: RecordPageArgs) {
    const reply = this._fieldSafeService.getSafeRecordList(...page);
    if (page[0] !== 1) return reply;
    const load = ++this.firstLoads;
    return reply.pipe(
      tap((answer) => {
        if (load === this.firstLoads && isValue(answer?.returnCode, 0)) {
          void this.alert.showToast(answer.msg ?? '', 2000, 'top', 'warning');
        }
      }),
    );
  }
}
