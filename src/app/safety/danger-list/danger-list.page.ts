import { AfterViewInit, Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isApiSuccess } from '../../core/http/replies';
import { tellFailure } from '../../core/http/request-failure';
import { ListReplies } from '../../core/lists/list-replies';
import { ScrollControl, scrollNextPage } from '../../core/lists/scroll-next-page';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { MAP_DRAWING } from '../../core/platform/map-drawing';
import { GeolocationService } from '../../core/services/geolocation.service';
import { RecordId } from '../../core/services/records';
import { driveTo, locate } from '../../orders/shared/drive-to';
import { DangerListQuery, RiskReportRow } from '../services/danger.records';
import { DangerService } from '../services/danger.service';
import { dangerPoint, distanceText, hasPoint, lastPosition } from '../shared/danger-values';
import { ListRowDef, ListRowsComponent } from '../../core/lists/list-rows';

/**
 * The reported hidden dangers, ten a page in the server's order, each with
 * its distance from the user, a driving route and its detail. The list loads
 * once after locating, then only by "搜索" and the infinite scroll.
 */
@Component({
  selector: 'danger-list-page',
  templateUrl: './danger-list.page.html',
  styleUrl: './danger-list.page.scss',
  imports: [
    ListRowsComponent,
    ListRowDef,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonButton,
    IonIcon,
    IonCard,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavBackComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [DangerService, GeolocationService],
})
export class DangerListPage implements AfterViewInit {
  private readonly _dangerService = inject(DangerService);
  private readonly geolocation = inject(GeolocationService);
  private readonly drawing = inject(MAP_DRAWING);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly replies = new ListReplies();

  /** The number of the next page to ask for. */
  page = 1;
  searchStr = '';
  /** The text of the last list load: a scroll pages on through that search, not through text only typed since. */
  private searched = '';
  resultlist: RiskReportRow[] = [];
  /** The infinite scroll of the last scroll load; the next list load switches it on again. */
  private scroll?: ScrollControl;

  readonly distanceText = distanceText;
  readonly hasPoint = hasPoint;

  ngAfterViewInit(): void {
    void locate(this.geolocation, this.alert).then(() => this.getlist());
  }

  search(): void {
    this.page = 1;
    this.getlist();
  }

  getlist(): void {
    if (this.scroll) this.scroll.disabled = false;
    const current = this.replies.replaceUnderWay();
    this.searched = this.searchStr;
    this._dangerService.LoadData(this.query()).subscribe({
      next: (reply) => {
        if (!current()) return;
        if (isApiSuccess(reply) && Array.isArray(reply.data)) {
          this.resultlist = reply.data;
          this.page++;
          return;
        }
        void this.alert.showToast('获取信息失败!' + (reply?.msg ?? ''), 3000, 'top');
      },
      // A failed load keeps the rows and says so.
      error: (error) => {
        if (current()) tellFailure(this.alert, 'hidden dangers', error);
      },
    });
  }

  /** Only a reply with isTrue 0 ends the scrolling; an empty page still moves the counter on. */
  doInfinite(event: Event): void {
    this.scroll = scrollNextPage(
      event,
      this.replies,
      this.alert,
      () => this._dangerService.LoadData(this.query()),
      {
        took: (reply) => {
          if (reply?.isTrue === 0 || reply?.isTrue === false) return true;
          if (Array.isArray(reply?.data)) {
            this.page++;
            this.resultlist = [...this.resultlist, ...reply.data];
          }
          return false;
        },
        failed: (error) => tellFailure(this.alert, 'hidden dangers', error),
      },
    );
  }

  naving(lng: unknown, lat: unknown): Promise<void> {
    const to = dangerPoint(lng, lat);
    if (!to) return Promise.resolve();
    const deps = { geolocation: this.geolocation, drawing: this.drawing, alert: this.alert };
    return driveTo(deps, to, { policy: 'least-time' });
  }

  toPageDdetail(Id: RecordId): void {
    void this.nav.push('DangerDetailPage', { Id });
  }

  add(): void {
    void this.nav.push('LatentDangerFormPage', {});
  }

  /** Rows whose MapLat is -1 or less show neither button. */
  showButtons(row: RiskReportRow): boolean {
    return row.MapLat === undefined || row.MapLat === null || row.MapLat === '' || Number(row.MapLat) > -1;
  }

  private query(): DangerListQuery {
    return { page: this.page, limit: 10, ...lastPosition(), searchStr: this.searched };
  }
}
