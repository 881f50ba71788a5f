import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { isApiSuccess } from '../../../core/http/replies';
import { FieldSafeService } from '../../../core/services/field-safe.service';
import { RecordId } from '../../../core/services/records';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';
import { leaveRefused, refusalText, toastNoAnswer } from '../../shared/record-load';
import { OrderRecordPage, RECORD_PAGE_IMPORTS } from '../shared/order-record-page';
import { hasPhotos } from '../shared/record-photos.component';

/** What the page reads of a safety rectification notice. */
export interface InspectNoticeView {
  WorkOrderName?: string;
  CreateTime?: string;
  ViolationImg?: string | null;
  RectificationPictures?: string | null;
  DataAuditStatus?: string;
}

/** The latest safety rectification notice of the order it is given. */
@Component({
  selector: 'inspect-detail-page',
  templateUrl: './inspect-detail.page.html',
  styleUrl: '../shared/record-styles.scss',
  imports: [RECORD_PAGE_IMPORTS, PhotoViewComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class InspectDetailPage extends OrderRecordPage {
  private readonly service = inject(FieldSafeService);

  readonly hasPhotos = hasPhotos;
  ShowModel: InspectNoticeView = {};

  protected load(workOrderId: RecordId): void {
    // The order's own notice: no fixed sample record, and no notice, inspection or state named.
    this.service.GetInspectNoticeDetail({ WorkOrderId: workOrderId }).subscribe({
      next: (reply) => {
        if (!isApiSuccess(reply) || !reply.data) {
          leaveRefused(this.alert, this.close, refusalText('暂无此数据，请确认！', reply?.msg));
          return;
        }
        this.ShowModel = reply.data as InspectNoticeView;
      },
      error: () => toastNoAnswer(this.alert),
    });
  }
}
