/*
 * Shows check points page by page and starts a route or an inspection from a row. Entry waits for
 * a position, then loads the first page; the two scope buttons, the search and the pull to refresh
 * all go through that same first-page load, which replaces the rows. Scrolling appends instead,
 * using the name and page number the last successful first page left behind. A shared reply
 * tracker hands each request a check of whether it is still current, so a late reply cannot
 * overwrite newer rows.
 */
import { Component, OnInit, inject, ChangeDetectionStrategy } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { isCodeSuccess, readCodeReply } from '../../core/http/replies';
import { replyHandlers } from '../../core/http/request-failure';
import { ListGesture } from '../../core/lists/list-paging';
import { ListReplies } from '../../core/lists/list-replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import { NavService } from '../../core/navigation/nav.service';
import { NoDataComponent } from '../../core/no-data/no-data.component';
import { MAP_DRAWING } from '../../core/platform/map-drawing';
import { SafeCheckPoint } from '../../core/services/field-safe.records';
import { FieldSafeService } from '../../core/services/field-safe.service';
import { GeolocationService } from '../../core/services/geolocation.service';
import { LOCATE_FAILED, driveTo } from '../../orders/shared/drive-to';
import { SERVER_FAULT } from '../shared/safety-texts';

const PAGE_SIZE = 10;

/**
 * Zero counts as a value here; a plain truth test would reject a point lying on the equator or the
 * prime meridian.
 */
const hasValue = (v: unknown) => v !== null && v !== undefined && v !== '';

/**
 * The gesture is optional because a first page is also loaded on entry and by the buttons, where
 * no spinner waits to be completed.
 */
const end = (gesture?: ListGesture) => void gesture?.target.complete();

/**
 * The check points, ten a page, all or the user's own, by creator name; a
 * route to each and an inspection of its order. A further page asks the
 * query of the last first page, so scrolling never mixes two queries.
 */
@Component({
  selector: 'page-point-list',
  templateUrl: './point-list.page.html',
  styleUrl: './point-list.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonSearchbar,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NavBackComponent,
    NoDataComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [FieldSafeService, GeolocationService],
})
export class PointListPage implements OnInit {
  private readonly _fieldSafeService = inject(FieldSafeService);
  private readonly _geolocationService = inject(GeolocationService);
  private readonly alert = inject(AlertComponent);
  private readonly nav = inject(NavService);
  private readonly drawing = inject(MAP_DRAWING);
  /**
   * Hands out a check per request. A new first page makes the checks of earlier first pages and of
   * pending further pages answer false.
   */
  private readonly replies = new ListReplies();

  isAll = true;
  createName = '';
  safeCheckPoint: SafeCheckPoint[] = [];
  /** The next page the scroll asks for. */
  currentPage = 2;
  /** Off after the end of the list, until the next first page. */
  scrollOff = false;
  /** The name of the first page shown; further pages ask with it. */
  private shownName = '';

  async ngOnInit(): Promise<void> {
    void this.alert.showloading('正在定位...');
    // The lookup is awaited, but its outcome decides nothing except the toast: the query carries
    // no position, so the list loads after a failure too.
    const found = await this._geolocationService.getLocation();
    this.alert.hideloading();
    if (!found.status) void this.alert.showToast(LOCATE_FAILED, 3000, 'top');
    this.getSafeCheckPointOnPage();
  }

  getSafeCheckPointOnPage(createName = '', refresher?: ListGesture): void {
    this.scrollOff = false;
    void this.alert.showloading();
    // Taken before the request goes out, so a reply is measured against whatever was started after
    // it.
    const current = this.replies.replace();
    // A refusal keeps the rows silently; a failure, no envelope at all included, keeps them and says so.
    this._fieldSafeService.getSafeCheckPointOnPage(createName, 1, PAGE_SIZE, this.isAll).subscribe(
      replyHandlers(this.alert, 'check points', readCodeReply, {
        settled: () => end(refresher),
        current,
        success: (rows) => {
          this.alert.hideloading();
          // A success whose data is no array empties the list.
          this.safeCheckPoint = Array.isArray(rows) ? rows : [];
          // Page 1 is now on screen, so the scroll goes on with page 2. The name is stored here
          // rather than when asked: a search that fails leaves the old rows together with the name
          // they were found by.
          this.currentPage = 2;
          this.shownName = createName;
        },
        refused: () => this.alert.hideloading(),
        tell: () => {
          this.alert.hideloading();
          void this.alert.showToast(SERVER_FAULT, 2000, 'top', 'warning');
        },
      }),
    );
  }

  allClick(): void {
    // Must be set before the load, which reads the scope from the field when it builds the
    // request.
    this.isAll = true;
    this.searchAndClear();
  }

  myClick(): void {
    this.isAll = false;
    this.searchAndClear();
  }

  commitClick(): void {
    this.searchAndClear();
  }

  doRefresh(event: ListGesture): void {
    // Passes an empty name, so a refresh drops the search but keeps the chosen scope.
    this.getSafeCheckPointOnPage('', event);
  }

  doInfinite(event: ListGesture): void {
    const current = this.replies.append();
    this._fieldSafeService
      .getSafeCheckPointOnPage(this.shownName, this.currentPage, PAGE_SIZE, this.isAll)
      .subscribe({
        next: (reply) => {
          // Comes before the check for a newer list; an overtaken reply would otherwise leave the
          // scroll spinner running.
          end(event);
          if (!current()) return;
          // A refused reply and one without an array count as no rows, and so end the list just as
          // an empty page does.
          const rows = isCodeSuccess(reply) && Array.isArray(reply.data) ? reply.data : [];
          if (rows.length) {
            this.safeCheckPoint = [...this.safeCheckPoint, ...rows];
            // Moves on only after rows have arrived. With 10 rows shown and 3 appended the list
            // holds 13 and the next request is page 3.
            this.currentPage++;
            return;
          }
          void this.alert.showToast('没有更多的数据啦...', 3000, 'top');
          this.scrollOff = true;
        },
        error: () => {
          // The scroll stays enabled and the page number unchanged, so scrolling again repeats the
          // failed page.
          end(event);
          if (current()) void this.alert.showToast(SERVER_FAULT, 2000, 'top', 'warning');
        },
      });
  }

  canNavigate(row: SafeCheckPoint): boolean {
    // Both coordinates are needed. naving turns them into numbers, and Number(null) and Number('')
    // are both 0, so a blank has to be caught while it is still distinct from a real zero.
    return hasValue(row.GPSLong) && hasValue(row.GPSLat);
  }

  ToSafeCheck(row: SafeCheckPoint): void {
    void this.nav.push('CreateRecordDetailPage', { workorderId: row.WorkOrderId });
  }

  /** The quickest driving route from the last position, asked for first while none is known. */
  naving(GPSLong: number, GPSLat: number): Promise<void> {
    const deps = { geolocation: this._geolocationService, drawing: this.drawing, alert: this.alert };
    return driveTo(deps, { lng: Number(GPSLong), lat: Number(GPSLat) }, { policy: 'least-time' });
  }

  /** The box's name goes with this one load; the box empties. */
  private searchAndClear(): void {
    // The name is passed on before the box is cleared; the other way round every search would go
    // out with an empty name.
    this.getSafeCheckPointOnPage(this.createName);
    this.createName = '';
  }
}
