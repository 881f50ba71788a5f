import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readBareList } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId } from '../../core/services/records';
import { isSet } from '../../core/util/by-value';
import { shown } from '../../orders/order-values';
import { TrainStudentRow } from '../shared/train-detail';

/** "参训人员列表": the trainees signed in to one training, all in one reply. */
@Component({
  selector: 'TrainuserListPage',
  templateUrl: './trainuser-list.page.html',
  styleUrl: './trainuser-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService],
})
export class TrainuserListPage implements OnInit {
  readonly TrainId = input<RecordId>();
  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly alert = inject(AlertComponent);

  trainId: RecordId = '';
  /** Nothing until the reply; a failed request is told and leaves the rows as they were. */
  itemlist: TrainStudentRow[] = [];
  readonly shown = shown;
  readonly hasNumber = (row: TrainStudentRow) => isSet(row.StudentEID);

  ngOnInit(): void {
    this.trainId = this.TrainId() ?? '';
    this.getlist();
  }

  getlist(): void {
    this._fieldSafeService.GetStudentList(this.trainId).subscribe(
      replyHandlers(this.alert, 'trainees', readBareList<TrainStudentRow>, {
        success: (rows) => (this.itemlist = rows),
      }),
    );
  }
}
