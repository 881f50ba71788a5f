/*
 * Shows orders on a map and keeps them in step with the view, the search fields and the layer
 * switches. `loadMap` creates the map and locates the user; centring there fires a move end, and
 * `moveend` decides whether `getTaskMarkers` asks for the view's orders. A reply is stored in
 * `tasklist`, from which `generateTaskMarkers` builds markers and fills the clusterers, so layer
 * switches need no request. Two guards cover work that ends late: `setUps` for map creation and
 * `loads` for replies.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  inject,
  viewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { encode as geohash } from 'ngeohash';
import { HamperDateComponent } from '../hamper-date/hamper-date.component';
import { AlertComponent } from '../../core/dialogs/alert.component';
import { readApiReply } from '../../core/http/replies';
import { ListReplies } from '../../core/lists/list-replies';
import { NavBackComponent } from '../../core/navigation/nav-back.component';
import {
  DrivingOptions,
  InfoWindow,
  MAP_DRAWING,
  MapBounds,
  MapMarker,
  MapView,
  MapViewOptions,
  MarkerClusterer,
} from '../../core/platform/map-drawing';
import { GeolocationService } from '../../core/services/geolocation.service';
import { LngLat } from '../../core/util/lng-lat';
import { MapTask } from '../services/map.records';
import { MapService } from '../services/map.service';
import { LOCATE_FAILED, driveTo } from '../shared/drive-to';
import { SearchRowComponent } from '../shared/search-row.component';
import { infoWindowContent } from './map-info-window';
import {
  LayerKind,
  MAP_LAYERS,
  MapLayer,
  layerOf,
  markerOptions,
  ownPositionOptions,
  taskPosition,
} from './map-layers';
import { logFailure, replyHandlers } from '../../core/http/request-failure';

const MAP_OPTIONS: MapViewOptions = {
  resizeEnable: true,
  animateEnable: true,
  zoomEnable: true,
  features: ['road', 'building', 'bg'],
};

/** A load's view: its centre and corners. */
interface MapRect extends MapBounds {
  center: LngLat;
}

/**
 * Requires an entry for each layer kind, so a kind added to `LayerKind` fails to compile until
 * markers and clusterers have one too.
 */
type ByLayer<T> = Record<LayerKind, T>;

/**
 * "附近": the orders around the map's centre in three clustered risk layers.
 * The orders of a view load when the centre enters another 6-character
 * geohash cell, on "搜索" and after "重置".
 */
@Component({
  selector: 'page-mainmap',
  templateUrl: './main-map.page.html',
  styleUrl: './main-map.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonFooter,
    IonCheckbox,
    NavBackComponent,
    HamperDateComponent,
    SearchRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Eager,
  providers: [MapService, GeolocationService],
})
export class MainMapPage implements AfterViewInit, OnDestroy {
  private readonly _MapService = inject(MapService);
  private readonly geolocation = inject(GeolocationService);
  private readonly drawing = inject(MAP_DRAWING);
  private readonly alert = inject(AlertComponent);
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  readonly layers = MAP_LAYERS;
  searchstr = '';
  WorkStartTime = '';
  WorkEndTime = '';
  Iflocating = false;
  /** Layer switches: index 0 low risk, 2 high risk under control, 3 not under control; 1 is no layer. */
  checkbox = [1, 1, 1, 1];
  /**
   * The rows of the last accepted reply, including those that got no marker because their layer
   * was off. `ShowMarker` relies on them to build such a layer later.
   */
  tasklist: MapTask[] = [];
  /**
   * The cell of the last load that a move set off. Empty means none yet, so the next move end
   * loads whatever its cell is.
   */
  geoHash = '';
  /**
   * Holds hidden markers as well as visible ones; an empty list tells `ShowMarker` that the layer
   * still has to be built.
   */
  markers: ByLayer<MapMarker[]> = { task: [], blue: [], green: [] };
  clusters: ByLayer<MarkerClusterer> | undefined;
  map: MapView | undefined;
  infoWindow: InfoWindow | undefined;
  ownPosition: MapMarker | undefined;
  drivingOption: DrivingOptions | undefined;

  /** Only the reply of the newest load is drawn, so overlapping loads never draw twice. */
  private readonly loads = new ListReplies();
  private setUps = 0;
  private stopMoveEnd: (() => void) | undefined;
  private destroyed = false;

  constructor() {}

  ngAfterViewInit(): void {
    void this.loadMap();
  }

  ngOnDestroy(): void {
    // Creating the map may still be pending when the page goes. The flag makes `loadMap` destroy a
    // map that arrives afterwards, and `replace` makes replies still on their way out of date.
    this.destroyed = true;
    this.loads.replace();
    this.dropMap();
  }

  /** Sets up the map, its clusterers and route options, locates, then follows the map's moves. */
  async loadMap(): Promise<void> {
    // Numbers this set-up. If a reset starts set-up 2 while set-up 1 is still waiting for its map,
    // set-up 1 finds 1 !== 2 on waking and destroys its map, so that two maps never share the
    // element.
    const setUp = ++this.setUps;
    this.dropMap();
    let map: MapView;
    try {
      map = await this.drawing.createMap(this.container().nativeElement, MAP_OPTIONS);
    } catch (error) {
      logFailure('地图加载失败', error);
      // A set-up that has been replaced, or whose page is gone, fails without a message to the
      // user.
      if (setUp === this.setUps && !this.destroyed) void this.alert.showToast('地图加载失败，请检查网络连接');
      return;
    }
    if (setUp !== this.setUps || this.destroyed) {
      map.destroy();
      return;
    }
    // The locate button covers the map's bottom left; the search panel lies above the map.
    this.infoWindow = map.createInfoWindow([0, 0], [0, 0, 64, 0]);
    this.map = map;
    map.addToolBar();
    // The positions in `MAP_LAYERS` must match the kinds named here. They are not the switch
    // numbers, which come from `layer.index`.
    this.clusters = {
      task: map.createClusterer(MAP_LAYERS[0].cluster),
      blue: map.createClusterer(MAP_LAYERS[1].cluster),
      green: map.createClusterer(MAP_LAYERS[2].cluster),
    };
    this.drivingOption = { policy: 'least-time', map };
    // Not awaited, yet it cannot move the map before the next line runs: everything after its
    // first `await` comes later. The move end that follows centring is therefore heard and starts
    // the first load.
    void this.getLocation();
    this.stopMoveEnd = map.onMoveEnd(() => this.moveend());
  }

  async getLocation(): Promise<void> {
    this.Iflocating = true;
    try {
      const found = await this.geolocation.getLocation();
      if (found.status) {
        // The page may have dropped its map while locating, hence the `?.`. When locating fails
        // the view stays where it is, and loading waits for a move by the user. The `finally`
        // clears the flag even if the call rejects.
        this.map?.setZoomAndCenter(11, { lng: found.lng, lat: found.lat });
        this.showOwnPosition({ lng: found.lng, lat: found.lat });
      } else void this.alert.showToast(LOCATE_FAILED, 3000, 'top');
    } finally {
      this.Iflocating = false;
    }
  }

  /** The reload gate: a load only when the centre has left the cell of the last one. */
  moveend(): void {
    const rect = this.rectangle();
    if (!rect) return;
    // Only the centre counts, so zooming or small shifts inside the cell send nothing.
    const cell = geohash(rect.center.lat, rect.center.lng, 6);
    if (!this.geoHash) {
      this.geoHash = cell;
      this.getTaskMarkers(rect);
    } else if (cell !== this.geoHash) {
      // Stored before the reply is known: a load that fails is not repeated by moves in the same
      // cell, only by leaving it or by a search.
      this.geoHash = cell;
      this.clearMap();
      this.getTaskMarkers(rect);
    }
  }

  getTaskMarkers(rect: MapRect): void {
    const current = this.loads.replace();
    // The service takes the centre as longitude, latitude but the corners as latitude, longitude.
    // All are plain numbers, so the compiler would not notice a swap.
    const { center, southWest, northEast } = rect;
    this._MapService
      .getMapData(
        'Task',
        center.lng,
        center.lat,
        southWest.lat,
        southWest.lng,
        northEast.lat,
        northEast.lng,
        this.searchstr,
        this.WorkStartTime,
        this.WorkEndTime,
      )
      .subscribe(
        // A refusal leaves the map without markers, silently; a failure also says so.
        replyHandlers(this.alert, 'nearby orders', readApiReply, {
          current,
          success: (data) => {
            this.tasklist = Array.isArray(data) ? data : [];
            // Needed even though the callers have cleared the map: a layer switched on while the
            // request was running may have built markers from the previous rows.
            this.takeOffMarkers();
            this.generateTaskMarkers();
          },
        }),
      );
  }

  /** Markers of the loaded orders, for every switched-on layer or for one layer alone. */
  generateTaskMarkers(only?: LayerKind): void {
    const map = this.map;
    if (!map || !this.clusters) return;
    for (const task of this.tasklist) {
      const position = taskPosition(task);
      const layer = layerOf(task);
      // A row gets a marker only with a usable position and a known layer that is switched on.
      // Markers are appended, so the lists concerned must be empty on entry or orders would appear
      // twice.
      if (!position || !layer || (only && layer.kind !== only) || !this.isOn(layer)) continue;
      const marker = map.addMarker(markerOptions(layer, position));
      marker.onClick(() => this.openInfoWindow(task, marker));
      this.markers[layer.kind].push(marker);
    }
    // Each clusterer gets its layer's complete list in one call, after all markers have been made.
    for (const layer of MAP_LAYERS) {
      if ((!only || layer.kind === only) && this.isOn(layer)) {
        this.clusters[layer.kind].addMarkers(this.markers[layer.kind]);
      }
    }
  }

  setMarkerState(kind: LayerKind, index: number): void {
    // The switch is flipped before `ShowMarker` runs, because building a layer checks `isOn` and
    // would skip one still marked off. `kind` and `index` must belong to the same layer, such as
    // 'green' with 0 or 'task' with 3.
    if (this.checkbox[index] === 1) {
      this.checkbox[index] = 0;
      this.HideMarker(kind);
    } else {
      this.checkbox[index] = 1;
      this.ShowMarker(kind);
    }
  }

  HideMarker(kind: LayerKind): void {
    const markers = this.markers[kind];
    markers.forEach((m) => m.hide());
    // Hiding is not enough, since the clusterer would still hold the markers. They stay in
    // `this.markers`, ready to be shown again.
    this.clusters?.[kind].removeMarkers(markers);
  }

  ShowMarker(kind: LayerKind): void {
    const markers = this.markers[kind];
    // Empty either because the layer was off when the orders came or because it has none; in the
    // second case building simply adds nothing.
    if (!markers.length) {
      this.generateTaskMarkers(kind);
      return;
    }
    markers.forEach((m) => m.show());
    this.clusters?.[kind].addMarkers(markers);
  }

  /**
   * The window closes too, as the marker it points at is gone. The user's own position is kept
   * outside `markers` and stays.
   */
  clearMap(): void {
    this.takeOffMarkers();
    this.infoWindow?.close();
  }

  /**
   * Leaves `geoHash` alone, so loading on moves goes on from the same cell afterwards.
   */
  search(): void {
    const rect = this.rectangle();
    if (!rect) return;
    this.clearMap();
    this.getTaskMarkers(rect);
  }

  ResetSearch(): void {
    this.searchstr = '';
    this.WorkStartTime = '';
    this.WorkEndTime = '';
    this.clearMap();
    // The new map usually opens in the same cell as the old one; without emptying this, its first
    // move end would load nothing.
    this.geoHash = '';
    // A load of the old view must not draw on the new one.
    this.loads.replace();
    void this.loadMap();
  }

  isOn(layer: MapLayer): boolean {
    return this.checkbox[layer.index] === 1;
  }

  /** One marker for where the user is, moved with every fix. */
  private showOwnPosition(at: LngLat): void {
    const map = this.map;
    if (!map) return;
    if (this.ownPosition) map.remove([this.ownPosition]);
    this.ownPosition = map.addMarker(ownPositionOptions(at));
  }

  private openInfoWindow(task: MapTask, marker: MapMarker): void {
    const window = this.infoWindow;
    if (!window) return;
    const at = marker.getPosition();
    window.setContent(
      infoWindowContent(task, {
        // Both actions use the position read when the window opened. A failure to show the place
        // is swallowed and gives no message.
        navigate: () => void this.navigate(at),
        sharePlace: () => void this.drawing.showPlace(at, String(task.Title ?? '')).catch(() => undefined),
      }),
    );
    window.open(at);
  }

  private navigate(to: LngLat): Promise<void> {
    // Without stored options the route is still asked for, just not tied to this page's map.
    const options = this.drivingOption ?? { policy: 'least-time' };
    return driveTo({ geolocation: this.geolocation, drawing: this.drawing, alert: this.alert }, to, options);
  }

  private rectangle(): MapRect | undefined {
    if (!this.map) return undefined;
    return { center: this.map.getCenter(), ...this.map.getBounds() };
  }

  private takeOffMarkers(): void {
    for (const layer of MAP_LAYERS) {
      // Removal covers hidden markers as well. `tasklist` is untouched, so the layers can be built
      // again from it.
      const markers = this.markers[layer.kind];
      this.map?.remove(markers);
      this.clusters?.[layer.kind].removeMarkers(markers);
      this.markers[layer.kind] = [];
    }
  }

  private dropMap(): void {
    // The listener goes first, so that taking the map down cannot call `moveend`. The optional
    // calls let this run when no map exists, as on the first `loadMap`.
    this.stopMoveEnd?.();
    this.stopMoveEnd = undefined;
    this.markers = { task: [], blue: [], green: [] };
    this.map?.destroy();
    this.map = undefined;
    this.ownPosition = undefined;
    this.infoWindow = undefined;
    this.clusters = undefined;
  }
}
