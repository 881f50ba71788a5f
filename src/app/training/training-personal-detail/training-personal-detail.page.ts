import { Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { RecordId } from '../../core/services/records';
import { shown } from '../../orders/order-values';
import { TrainRecordDetail, loadTrainDetail } from '../shared/train-detail';
import { TrainPhotosComponent } from '../shared/train-photos.component';

/** The rows of the record card: no hours, no trainee list, no videos here. */
export const PERSONAL_ROWS: readonly (readonly [string, keyof TrainRecordDetail])[] = [
  ['部门：', 'DeptName'],
  ['培训类别：', 'TrainType'],
  ['培训老师：', 'TrainEName'],
  ['参训人数：', 'TrainCount'],
  ['培训内容：', 'TrainRemark'],
  ['创建人：', 'CreateEName'],
  ['创建时间：', 'CreateTime'],
];

/** "安全培训详情" as a person's training list opens it: the record and its photos. */
@Component({
  selector: 'training-personal-detail',
  templateUrl: './training-personal-detail.page.html',
  styleUrl: './training-personal-detail.page.scss',
  imports: [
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
    TrainPhotosComponent,
  ],
  providers: [FieldSafeService],
})
export class TrainingPersonalDetailPage implements OnInit {
  readonly detailId = input<RecordId>();
  private readonly trainService = inject(FieldSafeService);
  private readonly nav = inject(NavService);
  private readonly alert = inject(AlertComponent);

  trainDetail: TrainRecordDetail = {};
  show = false;
  readonly rows = PERSONAL_ROWS;
  readonly shown = shown;

  ngOnInit(): void {
    this.GetTrainingRecordDetail();
  }

  GetTrainingRecordDetail(): void {
    loadTrainDetail(
      this.alert,
      this.trainService.GetTrainingRecordDetail(this.detailId() ?? ''),
      (record) => {
        this.trainDetail = record;
        this.show = true;
      },
    );
  }

  backClick(): void {
    void this.nav.pop();
  }
}
