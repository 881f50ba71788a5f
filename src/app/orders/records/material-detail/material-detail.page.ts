import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaterialsTableComponent } from '../../../components/materials-table/materials-table.component';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { MaterialUsageRow } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { RecordId } from '../../../core/services/records';
import { shown } from '../../order-values';
import { recordLoad } from '../../shared/record-load';

/** "材料使用详情": an order's material usage table. */
@Component({
  selector: 'material-detail-page',
  templateUrl: './material-detail.page.html',
  styleUrl: '../shared/record-styles.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    NavBackComponent,
    MaterialsTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService],
})
export class MaterialDetailPage implements OnInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(DetailPageService);
  private readonly alert = inject(AlertComponent);

  WorkOrderId: RecordId = '';
  data: MaterialUsageRow[] = [];
  DataAuditStatus = '';

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
    // Whatever the envelope's flag says, the rows it carries are the order's.
    const show = (rows: unknown) => {
      if (!Array.isArray(rows) || !rows.length) return;
      this.data = rows;
      this.DataAuditStatus = shown(rows[0].DataAuditStatus);
    };
    this.service.OrderMaterialsDetails(this.WorkOrderId).subscribe(
      recordLoad(this.alert, 'material records', () => true, {
        success: show,
        refused: (_msg, envelope) => show(envelope['data']),
      }),
    );
  }
}
