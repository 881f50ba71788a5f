/*
 * Loads the hindrances of one order when the page opens and keeps them in hamarr for display. The
 * observer built by hinderedLoad handles the reply and receives two callbacks from here: one takes
 * the rows, the other leaves the page. After loading, the only change made here is IsShow, which
 * is set on the row itself and not sent anywhere.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { pageCloser } from '../../core/navigation/close-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { RecordId } from '../../core/services/records';
import { HinderedRecord } from '../services/hamper.records';
import { HamperService } from '../services/hamper.service';
import { hinderedLoad, isTicked } from './hindered-rows';

/** "施工受阻详情": every hindrance of an order with its state and solution, read only. */
@Component({
  selector: 'hamper-detail-list',
  host: { class: 'hamper-page' },
  templateUrl: './hamper-detail-list.page.html',
  styleUrl: './hamper-detail-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonIcon,
    NavBackComponent,
    PhotoViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [HamperService],
})
export class HamperDetailListPage implements OnInit {
  readonly Id = input<RecordId>('');

  private readonly _hamperService = inject(HamperService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly close = pageCloser();

  WorkOrderId: RecordId = '';
  /**
   * Stays an empty array until rows arrive, so it can be read before the reply.
   */
  hamarr: HinderedRecord[] = [];
  /**
   * Goes through isTicked instead of testing the value directly, because the flag may come as
   * text, and a text such as "false" would be truthy.
   */
  readonly solved = (row: HinderedRecord) => isTicked(row.IsSolve);

  ngOnInit(): void {
    // Read here and not in a field initializer, since inputs are not yet bound while the class is
    // being constructed.
    this.WorkOrderId = this.Id() ?? '';
    this._hamperService.getXMDHamperOrderList({ WorkOrderId: this.WorkOrderId }).subscribe(
      hinderedLoad(
        this.alert,
        (rows) => (this.hamarr = rows),
        () => void this.dismiss(),
      ),
    );
  }

  /**
   * A row without IsShow counts as closed, so its first toggle opens it. Other rows keep their
   * state, and several can be open together.
   */
  toggle(row: HinderedRecord): void {
    row.IsShow = !row.IsShow;
  }

  /**
   * Goes back to the root rather than to the page before, both for the user and after a refused
   * load.
   */
  dismiss(): Promise<boolean> {
    return this.close({ toRoot: true });
  }
}
