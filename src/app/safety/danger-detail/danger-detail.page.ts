/*
 * Finds the user's position, loads one hidden danger by its id and keeps the row for the view.
 * Loading has to follow locating, because the request carries the last known position. The getters
 * derive their answers from the current record, so they change as soon as the row replaces the
 * empty one. A route to the danger is started on demand with the same location service.
 */
import { AfterViewInit, Component, inject, input, ChangeDetectionStrategy } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PhotoViewComponent } from '../../components/photo-view/photo-view.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readApiReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { MAP_DRAWING } from '../../core/platform/map-drawing';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId } from '../../core/services/records';
import { isValue } from '../../core/util/by-value';
import { driveTo, locate } from '../../orders/shared/drive-to';
import { RiskReportRow } from '../services/danger.records';
import { DangerService } from '../services/danger.service';
import { dangerPoint, distanceText, hasPoint, lastPosition } from '../shared/danger-values';

/** One hidden danger with its photos, its distance from the user and a driving route. */
@Component({
  selector: 'danger-detail-page',
  templateUrl: './danger-detail.page.html',
  styleUrl: './danger-detail.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    NavBackComponent,
    PhotoViewComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DangerService, GeolocationService],
})
export class DangerDetailPage implements AfterViewInit {
  readonly Id = input<RecordId>();

  private readonly _dangerService = inject(DangerService);
  private readonly geolocation = inject(GeolocationService);
  private readonly drawing = inject(MAP_DRAWING);
  private readonly alert = inject(AlertComponent);

  /** Empty until the record arrives. */
  record: Partial<RiskReportRow> = { RiskLongitude: '', RiskLatitude: '' };

  /**
   * Held as members because a template can reach only what its component exposes.
   */
  readonly distanceText = distanceText;
  readonly hasPoint = hasPoint;

  ngAfterViewInit(): void {
    // Chained, not started side by side: lastPosition() is read inside getlist, so an earlier call
    // would post the position from before this fix.
    void locate(this.geolocation, this.alert).then(() => this.getlist());
  }

  /**
   * The first row is the record, whatever the envelope's flag says; without
   * one the fields stay empty. A failed request, or a reply that is no
   * envelope, is told.
   */
  getlist(): void {
    const first = (reply: { data?: unknown }) => {
      // An empty list, null or anything else that is not an array yields undefined, and the record
      // is then left alone.
      const row = Array.isArray(reply.data) ? (reply.data[0] as RiskReportRow | undefined) : undefined;
      if (row) this.record = row;
    };
    // A missing id is sent as blank text.
    this._dangerService.LoadData({ Id: this.Id() ?? '', ...lastPosition() }).subscribe(
      replyHandlers(this.alert, 'hidden danger', readApiReply, {
        // Here the handler gets the bare data, so it is wrapped to match the envelope that the
        // refused branch passes on.
        success: (data) => first({ data }),
        refused: (_msg, envelope) => first(envelope),
      }),
    );
  }

  get hasPictures(): boolean {
    const pictures = this.record.RiskPictures;
    // A missing field, null and '' all mean no photos, so a record still loading gives false while
    // 'g1,g2' gives true.
    return pictures !== undefined && pictures !== null && pictures !== '';
  }

  get confirmed(): string {
    // Both 1 and '1' count as confirmed; 0 or a missing field reads '否'.
    return isValue(this.record.IsConfirm, 1) ? '是' : '否';
  }

  naving(lng: unknown, lat: unknown): Promise<void> {
    const to = dangerPoint(lng, lat);
    // Coordinates that give no point end quietly, with a resolved promise so the caller can still
    // await the result.
    if (!to) return Promise.resolve();
    const deps = { geolocation: this.geolocation, drawing: this.drawing, alert: this.alert };
    return driveTo(deps, to, { policy: 'least-time' });
  }
}
