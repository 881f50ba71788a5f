import { Directive, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { AlertComponent } from '../dialogs/alert.component';
import { isRecordData, readCodeReply } from '../http/replies';
import { replyHandlers } from '../http/request-failure';
import { NavBackComponent } from '../navigation/nav-back.component';
import { NavService } from '../navigation/nav.service';

/** What a read-only detail page draws: the title bar, its cards and "返回". */
export const READ_ONLY_DETAIL_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonTitle,
  IonContent,
  IonCard,
  IonCardHeader,
  IonCardContent,
  IonButton,
  NavBackComponent,
];

/**
 * A page that shows one record, read only, once its reply has brought it:
 * until then it shows its title bar alone.
 */
@Directive()
export abstract class ReadOnlyDetail {
  protected readonly alert = inject(AlertComponent);
  protected readonly nav = inject(NavService);

  /** True once the record came. */
  show = false;

  /**
   * Asks the record and hands it over only on `returnCode` 1 with a record in
   * `data`. A refusal leaves the page empty and silent; a failed request, or
   * a success without its record, is told (logged as `what`) and leaves the
   * page as it was.
   */
  protected loadRecord<T>(what: string, call: Observable<unknown>, take: (record: T) => void): void {
    call.subscribe(
      replyHandlers<T>(this.alert, what, (r) => readCodeReply<T>(r, isRecordData), {
        success: (record) => {
          take(record);
          this.show = true;
        },
      }),
    );
  }

  backClick(): void {
    void this.nav.pop();
  }
}
