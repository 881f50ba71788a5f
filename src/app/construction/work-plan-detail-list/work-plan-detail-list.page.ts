import { Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isApiSuccess } from '../../core/http/replies';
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
  providers: [WorkPlanService],
})
export class WorkPlanDetailListPage implements OnInit {
  private readonly _WorkPlanService = inject(WorkPlanService);

  readonly Id = input<RecordId>();
  resultlist: WorkPlanRecord[] = [];

  ngOnInit(): void {
    this.getWorkPlanDetailList();
  }

  /** A refusal or a failed request leaves the page empty. */
  getWorkPlanDetailList(): void {
    this._WorkPlanService.getWorkPlanListByOrderId(this.Id() ?? '').subscribe({
      next: (reply) => {
        if (isApiSuccess(reply) && Array.isArray(reply.data)) this.resultlist = reply.data;
      },
      error: (error: unknown) => console.warn('施工计划加载失败', (error as { status?: number })?.status),
    });
  }
}
