import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { DailyCrewRecord } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { same } from '../../order-values';
import { recordLoad } from '../../shared/record-load';
import { pageOpener } from '../shared/open-above';
import { OrderRecordPage, RECORD_PAGE_IMPORTS } from '../shared/order-record-page';
import { hasPhotos } from '../shared/record-photos.component';
import { PhotoViewComponent } from '../../../components/photo-view/photo-view.component';

/** The three photo groups of a day's crew, each with its recognition result and text. */
export const CREW_GROUPS = [
  { title: '安全技术交底照片', guids: 'AQJSJD', result: 'DailyAQJSJDStr', text: 'DailyAQJSJDName' },
  { title: '安全防护措施落实情况照片', guids: 'AQFHCS', result: 'DailyAQFHCSStr', text: 'DailyAQFHCSName' },
  { title: '施工现场环境照片', guids: 'SGXCHJ', result: 'DailySGXCHJStr', text: 'DailySGXCHJName' },
] as const satisfies {
  title: string;
  guids: keyof DailyCrewRecord;
  result: keyof DailyCrewRecord;
  text: keyof DailyCrewRecord;
}[];

/** "施工人员信息": an order's daily crews with their safety photos and videos; pushed or a modal. */
@Component({
  selector: 'worker-detail-page',
  templateUrl: './worker-detail.page.html',
  styleUrl: './worker-detail.page.scss',
  imports: [RECORD_PAGE_IMPORTS, IonFooter, IonButton, PhotoViewComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService],
})
export class WorkerDetailPage extends OrderRecordPage {
  private readonly service = inject(DetailPageService);
  private readonly open = pageOpener();

  readonly hasPhotos = hasPhotos;
  readonly groups = CREW_GROUPS;
  datalist: DailyCrewRecord[] = [];

  protected load(workOrderId: RecordId): void {
    this.service.WorkDailyDetails(workOrderId).subscribe(
      recordLoad(this.alert, 'crew records', () => true, {
        refused: () => {
          void this.alert.showToast('无数据!', 3000, 'top');
          void this.close({ modalValue: false });
        },
        success: (data) => (this.datalist = Array.isArray(data) ? data : []),
      }),
    );
  }

  warned(record: DailyCrewRecord): boolean {
    return same(record.IsGWWarn, 1);
  }

  /** The day's videos; over a modal they open as one more modal, else pushed above this page. */
  playVideos(record: DailyCrewRecord): void {
    this.open('videoPlayerPage', { WorkDailyId: record.Id });
  }

  /** "返回": a pushed page leaves its stack, a modal is dismissed with false. */
  dismiss(): Promise<boolean> {
    return this.close({ modalValue: false });
  }
}
