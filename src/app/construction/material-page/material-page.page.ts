/*
 * Shows the materials of one order, lets the user type used and scrapped amounts, and sends the
 * whole list back as JSON text. The loaded rows are themselves the edit state: typed() writes into
 * them and Save serialises them, so fields the page does not know travel along untouched. The
 * guard and the saved flag together keep a second save from going out while the first is running
 * or after it has succeeded.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  MaterialAmount,
  MaterialsTableComponent,
} from '../../components/materials-table/materials-table.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { SubmitGuard } from '../../core/forms/submit-guard';
import { isApiSuccess, readApiReply } from '../../core/http/replies';
import { ReplyWithoutData, tellFailure } from '../../core/http/request-failure';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { RecordId } from '../../core/services/records';
import { saveThenLeave } from '../finish-work-data-form/leave-after-success';
import { OrderMaterialRow } from '../services/finish.records';
import { FinishService } from '../services/finish.service';
import { SERVER_ERROR } from '../site-entry/site-entry-texts';

/** "材料填写": the used and scrapped amount of each material of one order, saved at once. */
@Component({
  selector: 'material-page',
  templateUrl: './material-page.page.html',
  styleUrl: './material-page.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    NavBackComponent,
    MaterialsTableComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FinishService],
})
export class MaterialPage implements OnInit {
  readonly workorderId = input<RecordId>('');

  private readonly _finishService = inject(FinishService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();

  readonly guard = new SubmitGuard();
  WorkOrderId: RecordId = '';
  OrderName: string | undefined;
  /**
   * Holds the very array of the reply. A row left out or rebuilt here would lose its unknown
   * fields in the save.
   */
  submitList: OrderMaterialRow[] = [];
  /**
   * Remains true after a success, covering the time between the toast and the actual leaving, when
   * the guard is no longer busy.
   */
  saved = false;

  ngOnInit(): void {
    this.WorkOrderId = this.workorderId() ?? '';
    // The success handler separates three results: no usable envelope, rows to show, and a refusal
    // with a message. An empty list from a successful reply is none of these and leaves the table
    // empty without a toast.
    this._finishService.OrderMaterialsLoadData(this.WorkOrderId).subscribe({
      next: (reply) => {
        // No envelope at all (a JSON null) is the server failing, not an order without materials.
        if (readApiReply(reply).outcome === 'failed') {
          return tellFailure(this.alert, 'order materials', new ReplyWithoutData());
        }
        const rows = reply?.data;
        // The length check protects rows[0] below, which would be undefined for an empty list and
        // throw on OrderName.
        if (Array.isArray(rows) && rows.length) {
          this.OrderName = rows[0].OrderName;
          this.submitList = rows;
        } else if (!isApiSuccess(reply) && reply?.msg) {
          void this.alert.showToast(reply.msg, 2000, 'top', 'warning');
        }
      },
      error: () => void this.alert.showToast(SERVER_ERROR, 2000, 'top', 'warning'),
    });
  }

  /** Typed amounts are kept as the typed text; untouched ones keep the server's value. */
  typed(row: OrderMaterialRow, field: MaterialAmount, value: string | null | undefined): void {
    // Written into the row itself, so Save picks it up without any copying. '2.5' stays text and
    // is not parsed; a null or undefined value from the input becomes an empty string.
    row[field] = value ?? '';
  }

  Save(): void {
    if (this.guard.busy || this.saved) return;
    // JSON.stringify runs now, so amounts typed while the request is on its way are not part of
    // it.
    saveThenLeave(
      this.alert,
      this.guard,
      this._finishService.OrderMaterialsUpdata(JSON.stringify(this.submitList)),
      {
        // Records the success so that Save returns early from then on; a refusal or a failure
        // leaves it false and the user may try again.
        saved: () => (this.saved = true),
        leave: () => this.dismiss(),
      },
    );
  }

  dismiss(): Promise<boolean> {
    return this.close({ toRoot: true });
  }

  /**
   * Goes back one page, whereas dismiss closes the whole stack down to the root.
   */
  back(): Promise<boolean> {
    return this.nav.pop();
  }
}
