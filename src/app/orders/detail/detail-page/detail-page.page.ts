/*
 * Loads the stage summary of one order and opens the record pages from it. The class adds the id,
 * the request and the view values to LocatedDetailPage, from which it takes the service, the
 * alert, the closer and whereAsked. Nothing here calls getlist: the load follows the locating, so
 * that the request can carry the position. Until the reply the getters work on an empty record,
 * and a refusal closes the page.
 */
import { Component, OnInit, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isRecordData } from '../../../core/http/replies';
import { pageStands } from '../../../core/navigation/close-page';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { NavService } from '../../../core/navigation/nav.service';
import { OrderStageSummary } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { GeolocationService } from '../../../core/services/geolocation.service';
import { RecordId } from '../../../core/services/records';
import { distanceLabel } from '../../shared/distance-label';
import { leaveRefused, recordLoad, refusalText } from '../../shared/record-load';
import { openSafetyRecords } from '../../shared/safety-records';
import { LocatedDetailPage } from '../located-detail';
import { hasPlace } from '../order-place';

/** "工单详情": one order summed up by stage, each card leading into that stage's records. */
@Component({
  selector: 'detail-page-page',
  templateUrl: './detail-page.page.html',
  styleUrl: './detail-page.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, IonButton, NavBackComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService, GeolocationService],
})
export class DetailPagePage extends LocatedDetailPage implements OnInit {
  /**
   * Bound from outside as Id, although the inherited field it fills is called WorkOrderId.
   */
  readonly IdKey = input<RecordId | undefined>(undefined, { alias: 'Id' });

  private readonly nav = inject(NavService);
  private readonly stands = pageStands();

  /**
   * Starting as an empty object lets the getters run before the reply, when the distance reads '
   * km' and placed is false.
   */
  data: OrderStageSummary = {};
  score: { star1: unknown; star2: unknown } = { star1: 0, star2: 0 };

  /**
   * The id has to be in place before the load, which posts it. A missing input becomes empty text.
   */
  ngOnInit(): void {
    this.WorkOrderId = this.IdKey() ?? '';
  }

  /**
   * Computed on each read, so it follows data: 3.6 gives ' 3.6km' and 25.4 gives ' >25km'.
   */
  get distance(): string {
    return distanceLabel(this.data.Distance);
  }

  /**
   * Needs both coordinates; a longitude of 113.3 alone gives false.
   */
  get placed(): boolean {
    return hasPlace(this.data.OrderLongitude, this.data.OrderLatitude);
  }

  /**
   * The position is taken from whereAsked at the time of the call and is -1 for both coordinates
   * when locating failed, so the summary loads even then.
   */
  getlist(): void {
    this.service.Index(this.whereAsked()).subscribe(
      recordLoad<OrderStageSummary>(this.alert, 'order summary', isRecordData, {
        // Only a refusal closes the page. A request without an answer toasts the server error and
        // leaves it open.
        refused: (msg) => leaveRefused(this.alert, this.close, refusalText('获取信息失败!', msg)),
        success: (data) => {
          this.data = data;
          // Takes both scores over unconverted, so they may be numbers or text, and either may be
          // undefined when the server leaves it out.
          this.score = { star1: data.WorkTotalAppraisal, star2: data.WorkOrderAppraisal };
        },
      }),
    );
  }

  /**
   * Sends the single key WorkOrderId, so a target page must read the order under that name.
   */
  toPage(target: string): void {
    void this.nav.push(target, { WorkOrderId: this.WorkOrderId });
  }

  /**
   * Navigates only after the server has confirmed an inspection for this order; stands tells the
   * helper whether the page is still there when the answer comes.
   */
  toSafeControlPage(): void {
    openSafetyRecords(
      { service: this.service, nav: this.nav, alert: this.alert, stands: this.stands },
      this.WorkOrderId,
    );
  }
}
