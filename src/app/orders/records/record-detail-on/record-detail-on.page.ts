import { Component, inject, viewChild, ChangeDetectionStrategy } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { ListGesture } from '../../../core/lists/list-paging';
import { ScrollPages } from '../../../core/lists/scroll-pages';
import { pageStands } from '../../../core/navigation/close-page';
import { FieldSafeService } from '../../../core/services/field-safe.service';
import { RecordId } from '../../../core/services/records';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';
import { toastNoAnswer } from '../../shared/record-load';
import { OrderRecordPage, RECORD_PAGE_IMPORTS } from '../shared/order-record-page';
import { hasPhotos } from '../shared/record-photos.component';
import { InspectRecordDetailView, dangerMarker, inspectionRows } from '../inspection-records';

/** The sixteen lines of an inspection; `wrap` lines show their whole value. */
export const INSPECTION_LINES: [label: string, field: keyof InspectRecordDetailView, wrap: boolean][] = [
  ['生产项目名称：', 'ProjectName', true],
  ['被检单位：', 'CheckDeptName', true],
  ['施工方：', 'ProjectTeamName', false],
  ['现场负责人：', 'ProjectDirector', false],
  ['施工现场负责人电话：', 'FieldManagerPhone', false],
  ['联系电话：', 'FieldManagerPhone', false],
  ['检查方式：', 'InspectType', false],
  ['施工地点：', 'OrderAddress', true],
  ['实际检查地点：', 'CheckAddress', true],
  ['与检查地点距离（公里）：', 'Distance', false],
  ['检查时间：', 'CreateTime', false],
  ['施工队识别风险类别：', 'RiskType', true],
  ['施工队识别风险等级：', 'RiskLevel', false],
  ['是否属于作业日：', 'IsWorkingDayStr', false],
  ['检查评分：', 'checkscore', false],
  ['现场违规行为：', 'ViolationOptions', true],
];

/**
 * "安全检查详情": an order's safety inspections in full, one more at each
 * scroll to the end, and more without a scroll while they leave the screen unfilled.
 */
@Component({
  selector: 'page-record-detail-on-page',
  templateUrl: './record-detail-on.page.html',
  styleUrls: ['../shared/record-styles.scss', './record-detail-on.page.scss'],
  imports: [RECORD_PAGE_IMPORTS, IonInfiniteScroll, IonInfiniteScrollContent, PhotoViewComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class RecordDetailOnPage extends OrderRecordPage {
  private readonly service = inject(FieldSafeService);
  private readonly stands = pageStands();

  readonly lines = INSPECTION_LINES;
  readonly hasPhotos = hasPhotos;
  readonly dangerMarker = dangerMarker;
  recordList: InspectRecordDetailView[] = [];
  show = false;
  private readonly content = viewChild(IonContent);
  /** Never switched off: past the last record every scroll asks the same page and says so again. */
  readonly pages = new ScrollPages<InspectRecordDetailView>({
    size: 1,
    ask: (page) => this.service.getSafeRecordDetailOnPage(this.WorkOrderId, page),
    rowsOf: inspectionRows,
    append: (rows) => this.recordList.push(...rows),
    end: () => void this.alert.showToast('没有更多的数据啦...', 2000, 'top'),
    failed: () => toastNoAnswer(this.alert),
    content: () => this.content(),
  });

  protected load(workOrderId: RecordId): void {
    this.service.getSafeRecordDetailOnPage(workOrderId, 1, 1).subscribe({
      next: (reply) => {
        // A page the user left shows nothing more.
        if (!this.stands()) return;
        const rows = inspectionRows<InspectRecordDetailView>(reply);
        if (!rows.length) {
          void this.alert.showToast('没有查到数据，请确认！', 2000, 'top');
          return;
        }
        this.recordList.push(...rows);
        this.show = true;
        this.pages.shown(rows.length);
      },
      error: () => {
        if (this.stands()) toastNoAnswer(this.alert);
      },
    });
  }

  doInfinite(event: Event): void {
    this.pages.next(event as unknown as ListGesture);
  }

  imageCount(value: unknown): number {
    return Number(value) || 0;
  }
}
