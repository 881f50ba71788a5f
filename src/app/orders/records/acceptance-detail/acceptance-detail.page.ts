import { Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { isRecordData } from '../../../core/http/replies';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { AcceptanceProblem, AcceptanceRecord } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { shown } from '../../order-values';
import { recordLoad } from '../../shared/record-load';
import { RecordPhotosComponent } from '../shared/record-photos.component';

/** "验收情况详情": an order's on-site acceptance and the problems it found. A refusal changes nothing. */
@Component({
  selector: 'acceptance-detail-page',
  templateUrl: './acceptance-detail.page.html',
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
export class AcceptanceDetailPage implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(DetailPageService);
  private readonly alert = inject(AlertComponent);

  readonly shown = shown;
  WorkOrderId: RecordId = '';
  data: AcceptanceRecord = {};

  get problems(): AcceptanceProblem[] {
    return Array.isArray(this.data.Acceptance) ? this.data.Acceptance : [];
  }

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    // A refusal leaves the page empty, silently.
    this.service.AcceptanceDetails(this.WorkOrderId).subscribe(
      recordLoad<AcceptanceRecord>(this.alert, 'acceptance record', isRecordData, {
        success: (data) => (this.data = data),
      }),
    );
  }
}
