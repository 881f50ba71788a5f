import { AfterViewInit, Directive, inject } from '@angular/core';
import { AppGlobal } from '../../core/config/app-global';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { pageCloser } from '../../core/navigation/close-page';
import { MAP_DRAWING } from '../../core/platform/map-drawing';
import { OrderDetailQuery } from '../../core/services/detail-page.records';
import { DetailPageService } from '../../core/services/detail-page.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId } from '../../core/services/records';
import { shown } from '../order-values';
import { locateThenLoad } from '../shared/record-load';
import { driveToOrder } from './order-place';

/**
 * A detail page of one order that loads with the user's position (the page
 * provides `DetailPageService` and `GeolocationService`): once its view
 * stands it locates, then loads; "导航" drives to the order's place.
 */
@Directive()
export abstract class LocatedDetailPage implements AfterViewInit {
  protected readonly service = inject(DetailPageService);
  private readonly geolocation = inject(GeolocationService);
  private readonly drawing = inject(MAP_DRAWING);
  protected readonly alert = inject(AlertComponent);
  protected readonly close = pageCloser();

  readonly shown = shown;
  WorkOrderId: RecordId = '';

  ngAfterViewInit(): void {
    void this.getLocation();
  }

  getLocation(): Promise<void> {
    return locateThenLoad(this.geolocation, this.alert, () => this.getlist());
  }

  abstract getlist(): void;

  naving(longitude: unknown, latitude: unknown): Promise<void> {
    const deps = { geolocation: this.geolocation, drawing: this.drawing, alert: this.alert };
    return driveToOrder(deps, longitude, latitude);
  }

  /** The order and the position the app holds by now, as the load sends them. */
  protected whereAsked(): OrderDetailQuery {
    const g = AppGlobal.getInstance();
    return { WorkOrderId: this.WorkOrderId, GPSLong: g.GPSlng, GPSLat: g.GPSlat };
  }
}
