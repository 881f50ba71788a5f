import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { RecordId } from '../../core/services/records';
import { WorkPlanRecord } from '../services/work-plan.records';
import { WorkPlanService } from '../services/work-plan.service';

/** "施工计划": every plan filed for one order, as the server sends them. */
@Component({
  selector: 'workplan-detail-page',
  templateUrl: './work-plan-detail-list.page.html',
  styleUrl: './work-plan-detail-list.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [WorkPlanService],
})
export class WorkPlanDetailListPage implements OnInit {
  private readonly _WorkPlanService = inject(WorkPlanService);
  private readonly alert = inject(AlertComponent);

  readonly Id = input<RecordId>();
  resultlist: WorkPlanRecord[] = [];

  ngOnInit(): void {
    this.getWorkPlanDetailList();
  }

  /** A refusal leaves the page empty; a failed request, or a success without the plans, also says so. */
  getWorkPlanDetailList(): void {
    this._WorkPlanService.getWorkPlanListByOrderId(this.Id() ?? '').subscribe(
      replyHandlers<WorkPlanRecord[]>(this.alert, 'work plans', (r) => readApiReply(r, Array.isArray), {
        success: (plans) => (this.resultlist = plans),
      }),
    );
  }
}
