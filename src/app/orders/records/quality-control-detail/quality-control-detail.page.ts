import { Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { pageCloser } from '../../../core/navigation/close-page';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { QualityControlRecord } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { DateHelper } from '../../../core/util/date-helper';
import { same, shown } from '../../order-values';
import { leaveRefused, recordLoad } from '../../shared/record-load';
import { RecordPhotosComponent } from '../shared/record-photos.component';

/** "yyyy-MM-dd HH:mm" of a server time; nothing for a missing or unreadable one. */
export function minuteText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const date = new Date(value as string);
  return Number.isNaN(date.getTime()) ? '' : DateHelper.dateFormat(date, 'yyyy-MM-dd HH:mm');
}

/** "质量管控详情": the quality checks of an order; an order without any is refused. */
@Component({
  selector: 'quality-control-page',
  templateUrl: './quality-control-detail.page.html',
  styleUrl: '../shared/record-styles.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    NavBackComponent,
    RecordPhotosComponent,
  ],
  providers: [DetailPageService],
})
export class QualityControlDetailPage implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(DetailPageService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  readonly shown = shown;
  readonly minuteText = minuteText;
  WorkOrderId: RecordId = '';
  data: QualityControlRecord[] = [];

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    void this.alert.showloading();
    // The indicator closes on a failure too, not only after its 30 s.
    const rows = (data: unknown) => {
      if (Array.isArray(data) && data.length) this.data = data;
    };
    this.service.QualityControlDetails(this.WorkOrderId).subscribe(
      recordLoad(this.alert, 'quality control records', () => true, {
        settled: () => this.alert.hideloading(),
        success: rows,
        refused: (_msg, envelope) => {
          if (same(envelope['isTrue'], 0))
            leaveRefused(this.alert, this.close, '此工单未进行质量管控，请确认！');
          else rows(envelope['data']);
        },
      }),
    );
  }
}
