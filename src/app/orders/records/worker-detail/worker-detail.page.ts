import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { pageCloser } from '../../../core/navigation/close-page';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { DailyCrewRecord } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { same, shown } from '../../order-values';
import { recordLoad } from '../../shared/record-load';
import { pageOpener } from '../shared/open-above';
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
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    IonCard,
    IonButton,
    NavBackComponent,
    PhotoViewComponent,
  ],
  providers: [DetailPageService],
})
export class WorkerDetailPage implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(DetailPageService);
  private readonly alert = inject(AlertComponent);
  private readonly open = pageOpener();
  private readonly close = pageCloser();

  readonly shown = shown;
  readonly hasPhotos = hasPhotos;
  readonly groups = CREW_GROUPS;
  WorkOrderId: RecordId = '';
  datalist: DailyCrewRecord[] = [];

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    this.service.WorkDailyDetails(this.WorkOrderId).subscribe(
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
