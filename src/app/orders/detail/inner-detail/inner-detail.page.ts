/*
 * Loads one order's base information and derives the few values that the template cannot take
 * straight from the record. LocatedDetailPage supplies the position, the service and the closer,
 * and the request goes out once locating has ended. The reply fills item together with the
 * coordinates and the side's label; the getters compute the rest on each read. A refusal closes
 * the page, while other failures leave it open with its empty values.
 */
import { Component, OnInit, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { isRecordData } from '../../../core/http/replies';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { OrderDetail } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { GeolocationService } from '../../../core/services/geolocation.service';
import { RecordId } from '../../../core/services/records';
import { shown, telHref } from '../../order-values';
import { distanceLabel } from '../../shared/distance-label';
import { leaveRefused, recordLoad, refusalText } from '../../shared/record-load';
import { LocatedDetailPage } from '../located-detail';
import { hasPlace } from '../order-place';

/** "工单基本信息详情": the whole base information of one order, read-only. */
@Component({
  selector: 'inner-detail-page',
  templateUrl: './inner-detail.page.html',
  styleUrl: './inner-detail.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, IonButton, NavBackComponent],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DetailPageService, GeolocationService],
})
export class InnerDetailPage extends LocatedDetailPage implements OnInit {
  /**
   * The class field needs another name because WorkOrderId is already the inherited field; the
   * alias keeps the parameter name for callers.
   */
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  readonly telHref = telHref;
  item: OrderDetail = {};
  /**
   * Empty text counts as no coordinate, so placed is false until the reply sets both.
   */
  OrderLongitude: unknown = '';
  OrderLatitude: unknown = '';
  /**
   * Empty until the reply, so no side is claimed for an order that is not loaded.
   */
  OrderBelongStr = '';

  /**
   * Runs before the load, which posts this id; without an input it is empty text.
   */
  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
  }

  get distance(): string {
    return distanceLabel(this.item.Distance);
  }

  /**
   * Reads the copies made in getlist and not item, so both must be updated together.
   */
  get placed(): boolean {
    return hasPlace(this.OrderLongitude, this.OrderLatitude);
  }

  /** An internal team leader has no work unit of their own. */
  get showsWorkUnit(): boolean {
    // Compares with one exact text, so a null or missing team kind shows the line, also before the
    // reply.
    return this.item.ProjectTeamProperty !== '内部-施工队长';
  }

  get checkTimes(): string[] {
    // A null or missing list gives an empty array, and each entry is turned into display text by
    // shown.
    return Array.isArray(this.item.CheckTimes) ? this.item.CheckTimes.map(shown) : [];
  }

  /**
   * Sends the order together with the position from whereAsked, which the server needs for the
   * distance it returns.
   */
  getlist(): void {
    this.service.WorkOrdersDetails(this.whereAsked()).subscribe(
      recordLoad<OrderDetail>(this.alert, 'order detail', isRecordData, {
        refused: (msg) => leaveRefused(this.alert, this.close, refusalText('获取信息失败!', msg)),
        success: (item) => {
          this.item = item;
          this.OrderLongitude = item.OrderLongitude;
          this.OrderLatitude = item.OrderLatitude;
          // Anything but 'QX' gets the second label, so an order with a null side reads as 劳务工单.
          this.OrderBelongStr = item.OrderBelong === 'QX' ? '澜拓工单' : '劳务工单';
        },
      }),
    );
  }
}
