import { Component, inject, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ListGesture } from '../../../core/lists/list-paging';
import { ScrollPages } from '../../../core/lists/scroll-pages';
import { pageStands } from '../../../core/navigation/close-page';
import { NoDataComponent } from '../../../core/no-data/no-data.component';
import { FieldSafeService } from '../../../core/services/field-safe.service';
import { RecordId } from '../../../core/services/records';
import { isCodeSuccess, readCodeReply } from '../../../core/http/replies';
import { ReplyWithoutData, tellFailure } from '../../../core/http/request-failure';
import { same, shown } from '../../order-values';
import { InspectRecordItemView, inspectionRows, mergeInspections } from '../inspection-records';
import { pageOpener } from '../shared/open-above';
import { OrderRecordPage } from '../shared/order-record-page';

/** The eight lines of a row; `wrap` lines show their whole value. */
export const ROW_LINES: [label: string, field: keyof InspectRecordItemView, wrap: boolean][] = [
  ['生产项目名称：', 'ProjectName', true],
  ['工单名称：', 'WorkOrderName', true],
  ['施工地点：', 'Address', true],
  ['被检单位：', 'DeptName', false],
  ['施工方：', 'ProjectTeamName', false],
  ['与检查点距离（公里）：', 'Distance', false],
  ['检查人：', 'CreateEName', false],
  ['检查时间：', 'CreateTimeStr', false],
];

const PAGE_SIZE = 20;

/**
 * The safety inspections of an order, 20 a page, as a modal over the data
 * audit; a full page that leaves the screen unfilled brings the next without a scroll.
 */
@Component({
  selector: 'safe-check-record',
  templateUrl: './safe-check-record.page.html',
  styleUrls: ['../shared/record-styles.scss', './safe-check-record.page.scss'],
  imports: [
    IonContent,
    IonFooter,
    IonCard,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NoDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class SafeCheckRecordPage extends OrderRecordPage {
  private readonly service = inject(FieldSafeService);
  private readonly stands = pageStands();
  private readonly open = pageOpener();

  readonly lines = ROW_LINES;
  recordList: InspectRecordItemView[] = [];
  /** The list scrolls for more only once the first page has answered. */
  firstReplied = false;
  private readonly content = viewChild(IonContent);
  /** Never switched off: past the last page every scroll asks the same page and says so again. */
  readonly pages = new ScrollPages<InspectRecordItemView>({
    size: PAGE_SIZE,
    ask: (page) => this.service.GetSafeCheckRecord(page, PAGE_SIZE, this.WorkOrderId),
    rowsOf: inspectionRows,
    append: (rows) => (this.recordList = mergeInspections(this.recordList, rows)),
    end: () => void this.alert.showToast('没有更多的数据啦...', 3000, 'top'),
    failed: () => this.toastNoAnswer(),
    content: () => this.content(),
  });

  protected load(): void {
    this.getSafeRecordListOnPage();
  }

  getSafeRecordListOnPage(page = 1, size = PAGE_SIZE, workOrderId: RecordId = this.WorkOrderId): void {
    void this.alert.showloading();
    this.service.GetSafeCheckRecord(page, size, workOrderId).subscribe({
      next: (reply) => {
        this.alert.hideloading();
        // A page the user left shows nothing more.
        if (!this.stands()) return;
        this.firstReplied = true;
        if (isCodeSuccess(reply)) {
          this.recordList = inspectionRows<InspectRecordItemView>(reply);
          this.pages.shown(this.recordList.length);
        } else if (readCodeReply(reply).outcome === 'failed') {
          // No envelope at all (a JSON null) is the server failing, not an empty list.
          tellFailure(this.alert, 'inspection records', new ReplyWithoutData());
        } else if (same(reply?.returnCode, 0))
          void this.alert.showToast(shown(reply.msg), 2000, 'top', 'warning');
      },
      error: () => {
        this.alert.hideloading();
        if (!this.stands()) return;
        this.firstReplied = true;
        this.toastNoAnswer();
      },
    });
  }

  doInfinite(event: Event): void {
    this.pages.next(event as unknown as ListGesture);
  }

  /** This list words a request without answer its own way. */
  private toastNoAnswer(): void {
    void this.alert.showToast('服务器出错！请联系管理员。', 2000, 'top', 'warning');
  }

  recordDetail(InspectSpotId: unknown): void {
    this.open('RecordDetailPage', { detailId: InspectSpotId });
  }

  dismiss(): Promise<boolean> {
    return this.close({ modalValue: false });
  }
}
