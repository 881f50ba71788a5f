import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { SubmitGuard } from '../../../core/forms/submit-guard';
import { readApiReply } from '../../../core/http/replies';
import { replyHandlers } from '../../../core/http/request-failure';
import { pageCloser } from '../../../core/navigation/close-page';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { OrderTrackEntry } from '../../../core/services/common.records';
import { CommonService } from '../../../core/services/common.service';
import { RecordId } from '../../../core/services/records';

/** The longest situation text the server takes. */
export const TRACK_TEXT_MAX = 600;

/** "新增工单情况填报": one situation text for an order; back to the list once stored. */
@Component({
  selector: 'add-order-track-page',
  templateUrl: './add-work-track.page.html',
  styleUrl: './add-work-track.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonTextarea,
    IonButton,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [CommonService],
})
export class AddWorkTrackPage implements OnInit {
  readonly Id = input<RecordId>();

  private readonly _commonService = inject(CommonService);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();
  readonly guard = new SubmitGuard();
  readonly maxLength = TRACK_TEXT_MAX;

  SubmitModel: OrderTrackEntry = {
    OrderId: 0,
    OpType: 1,
    Remark: 'APP新增',
    ProjectTeamName: '',
    OpContent: '',
  };
  /** Unset until a submit finds the text empty; false from then on. */
  formValid: boolean | undefined;

  ngOnInit(): void {
    const id = this.Id();
    if (id !== undefined && id !== null && id !== '') this.SubmitModel.OrderId = id;
  }

  sanvePlan(): void {
    if (this.SubmitModel.OpContent === '') {
      void this.alert.showalert('请填写必填项!', '', ['确定']);
      this.formValid = false;
      return;
    }
    this.guard.run(
      () => this._commonService.AddTrack(this.SubmitModel),
      // A failure, a JSON null included, keeps the entry on screen for another try and says why.
      replyHandlers(this.alert, 'order track entry', readApiReply, {
        success: () => {
          void this.alert.showToast('添加成功', 350, 'top');
          // A reply after the user went back closes no other page.
          void this.close();
        },
        refused: (msg) => void this.alert.showToast(msg, 3000, 'top'),
      }),
    );
  }
}
