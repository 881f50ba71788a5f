import { Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { SafetyControlRecord } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { shown } from '../../order-values';
import { recordLoad } from '../../shared/record-load';
import { RecordPhotosComponent } from '../shared/record-photos.component';

/** "安全管控详情": an order's on-site safety control records with their photos. */
@Component({
  selector: 'safety-control-page',
  templateUrl: './safety-control.page.html',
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
export class SafetyControlPage implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(DetailPageService);
  private readonly alert = inject(AlertComponent);

  readonly shown = shown;
  WorkOrderId: RecordId = '';
  list: SafetyControlRecord[] = [];

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    // A refusal leaves the page empty, silently.
    this.service.SecurityCheckDetails(this.WorkOrderId).subscribe(
      recordLoad<SafetyControlRecord[]>(this.alert, 'safety control records', Array.isArray, {
        success: (list) => (this.list = list),
      }),
    );
  }
}
