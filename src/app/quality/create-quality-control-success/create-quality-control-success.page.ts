import { Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavService } from '../../core/navigation/nav.service';
import { RecordId } from '../../core/services/records';

/** "操作成功！" after a saved quality check; it stands where the check form stood. */
@Component({
  selector: 'create-quality-control-success',
  templateUrl: './create-quality-control-success.page.html',
  styleUrl: './create-quality-control-success.page.scss',
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [IonContent, IonButton],
})
export class CreateQualityControlSuccessPage {
  /** The checked order; the screen shows nothing of it. */
  readonly WorkOrderId = input<RecordId>();
  private readonly nav = inject(NavService);

  /** A phone without a back key leaves this way. */
  back(): void {
    void this.nav.pop();
  }
}
