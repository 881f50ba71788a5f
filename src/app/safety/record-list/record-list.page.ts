import { Component, OnInit, inject } from '@angular/core';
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
import { AlertComponent } from '../../core/dialogs/alert.component';
import { ListGesture } from '../../core/lists/list-paging';
import { RecordFilterComponent } from '../../core/lists/record-filter.component';
import { RecordPaging, RecordQuery } from '../../core/lists/record-paging';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { InspectRecordItem } from '../../core/services/field-safe.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordPageArgs } from '../../core/services/record-page-query';
import { isValue } from '../../core/util/by-value';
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
export class RecordListPage implements OnInit {
  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  /** The latest first page; only its refusal is told. */
  private firstLoads = 0;

  isAll = true;
  insertName = '';
  checkDate = '';
  readonly lines = RECORD_LINES;
  readonly shown = shown;
  readonly list = new RecordPaging<InspectRecordItem>((...page) => this.fetch(...page), this.alert);

  get recordList(): InspectRecordItem[] {
    return this.list.rows;
  }

  ngOnInit(): void {
    this.getSafeRecordListOnPage({ filterType: 'ALL', insertName: '', month: this.checkDate });
  }

  getSafeRecordListOnPage(query: RecordQuery, refresher?: ListGesture): void {
    this.list.first(query, refresher);
  }

  allClick(): void {
    this.isAll = true;
    this.commitClick();
  }

  myClick(): void {
    this.isAll = false;
    this.commitClick();
  }

  commitClick(): void {
    this.getSafeRecordListOnPage({
      filterType: this.filterType(),
      insertName: this.insertName,
      month: this.checkDate,
    });
  }

  /** Every name and month of the chosen filter; the fields keep their texts. */
  doRefresh(refresher: Event): void {
    this.getSafeRecordListOnPage(
      { filterType: this.filterType(), insertName: '', month: '' },
      refresher as unknown as ListGesture,
    );
  }

  doInfinite(scroll: Event): void {
    this.list.next(scroll as unknown as ListGesture);
  }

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

  private filterType(): 'ALL' | 'ME' {
    return this.isAll ? 'ALL' : 'ME';
  }

  /** A refused first page tells its message, unless a newer first page has started since. */
  private fetch(...page: RecordPageArgs) {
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
