import { AfterViewInit, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppGlobal } from '../../../core/config/app-global';
import { AlertComponent } from '../../../core/dialogs/alert.component';
import { isRecordData } from '../../../core/http/replies';
import { pageCloser } from '../../../core/navigation/close-page';
import { NavBackComponent } from '../../../core/navigation/nav-back.component';
import { MAP_DRAWING } from '../../../core/platform/map-drawing';
import { OrderDetail } from '../../../core/services/detail-page.records';
import { DetailPageService } from '../../../core/services/detail-page.service';
import { GeolocationService } from '../../../core/services/geolocation.service';
import { RecordId } from '../../../core/services/records';
import { shown, telHref } from '../../order-values';
import { distanceLabel } from '../../shared/distance-label';
import { leaveRefused, locateThenLoad, recordLoad, refusalText } from '../../shared/record-load';
import { driveToOrder, hasPlace } from '../order-place';

/** "工单基本信息详情": the whole base information of one order, read-only. */
@Component({
  selector: 'inner-detail-page',
  templateUrl: './inner-detail.page.html',
  styleUrl: './inner-detail.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonCard, IonButton, NavBackComponent],
  providers: [DetailPageService, GeolocationService],
})
export class InnerDetailPage implements OnInit, AfterViewInit {
  readonly WorkOrderIdKey = input<RecordId | undefined>(undefined, { alias: 'WorkOrderId' });

  private readonly service = inject(DetailPageService);
  private readonly geolocation = inject(GeolocationService);
  private readonly drawing = inject(MAP_DRAWING);
  private readonly alert = inject(AlertComponent);
  private readonly close = pageCloser();

  readonly shown = shown;
  readonly telHref = telHref;
  WorkOrderId: RecordId = '';
  item: OrderDetail = {};
  OrderLongitude: unknown = '';
  OrderLatitude: unknown = '';
  OrderBelongStr = '';

  ngOnInit(): void {
    this.WorkOrderId = this.WorkOrderIdKey() ?? '';
  }

  ngAfterViewInit(): void {
    void this.getLocation();
  }

  get distance(): string {
    return distanceLabel(this.item.Distance);
  }

  get placed(): boolean {
    return hasPlace(this.OrderLongitude, this.OrderLatitude);
  }

  /** An internal team leader has no work unit of their own. */
  get showsWorkUnit(): boolean {
    return this.item.ProjectTeamProperty !== '内部-施工队长';
  }

  get checkTimes(): string[] {
    return Array.isArray(this.item.CheckTimes) ? this.item.CheckTimes.map(shown) : [];
  }

  getLocation(): Promise<void> {
    return locateThenLoad(this.geolocation, this.alert, () => this.getlist());
  }

  getlist(): void {
    const g = AppGlobal.getInstance();
    const query = { WorkOrderId: this.WorkOrderId, GPSLong: g.GPSlng, GPSLat: g.GPSlat };
    this.service.WorkOrdersDetails(query).subscribe(
      recordLoad<OrderDetail>(this.alert, 'order detail', isRecordData, {
        refused: (msg) => leaveRefused(this.alert, this.close, refusalText('获取信息失败!', msg)),
        success: (item) => {
          this.item = item;
          this.OrderLongitude = item.OrderLongitude;
          this.OrderLatitude = item.OrderLatitude;
          this.OrderBelongStr = item.OrderBelong === 'QX' ? '澜拓工单' : '劳务工单';
        },
      }),
    );
  }

  naving(longitude: unknown, latitude: unknown): Promise<void> {
    const deps = { geolocation: this.geolocation, drawing: this.drawing, alert: this.alert };
    return driveToOrder(deps, longitude, latitude);
  }
}
