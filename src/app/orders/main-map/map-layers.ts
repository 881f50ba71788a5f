import { ClusterStyle, MapMarkerOptions } from '../../core/platform/map-drawing';
import { LngLat, isLngLat } from '../../core/util/lng-lat';
import { MapTask } from '../services/map.records';

/** The layer names the footer's switches pass. */
export type LayerKind = 'task' | 'blue' | 'green';

export interface MapLayer {
  kind: LayerKind;
  /** The `StatusName` of the layer's orders. */
  status: string;
  label: string;
  picture: string;
  /** The layer's switch in `checkbox`. */
  index: number;
  cluster: ClusterStyle;
}

/**
 * A layer's cluster picture, a finger's 44 pixels wide; `shift` moves it sideways
 * from the group's centre, so the three layers' groups of one place stand side
 * by side, 8 pixels apart.
 */
const cluster = (url: string, shift: number): ClusterStyle => ({
  url,
  size: [44, 44],
  offset: [-22 + shift, -22],
});

/** The three risk layers, in the footer's order. */
export const MAP_LAYERS: readonly MapLayer[] = [
  {
    kind: 'task',
    status: 'red',
    label: '高危未管控',
    picture: 'assets/img/task.png',
    index: 3,
    cluster: cluster('assets/img/cluster-red.png', -52),
  },
  {
    kind: 'blue',
    status: 'blue',
    label: '高危已管控',
    picture: 'assets/img/blue.png',
    index: 2,
    cluster: cluster('assets/img/cluster-blue.png', 0),
  },
  {
    kind: 'green',
    status: 'green',
    label: '低危',
    picture: 'assets/img/task-safe.png',
    index: 0,
    cluster: cluster('assets/img/cluster-green.png', 52),
  },
];

/** The layer of an order; none for any other `StatusName`. */
export function layerOf(task: MapTask): MapLayer | undefined {
  return MAP_LAYERS.find((layer) => layer.status === task.StatusName);
}

function coordinate(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '' || value === 0) return undefined;
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** The order's position; none when a coordinate is absent, empty, 0 or no number on the earth. */
export function taskPosition(task: MapTask): LngLat | undefined {
  const lng = coordinate(task.Maplong);
  const lat = coordinate(task.Maplat);
  return lng !== undefined && lat !== undefined && isLngLat(lng, lat) ? { lng, lat } : undefined;
}

/** A marker: the layer's picture filling 40 by 44 pixels, its bottom middle on the order's position. */
export function markerOptions(layer: MapLayer, position: LngLat): MapMarkerOptions {
  const content = document.createElement('div');
  content.className = 'map-task-marker';
  const picture = document.createElement('img');
  picture.src = layer.picture;
  picture.alt = layer.label;
  picture.style.cssText = 'width:40px;height:44px;display:block';
  content.appendChild(picture);
  return { position, offset: [-20, -40], size: [40, 44], zIndex: 104, content };
}

/** The user's own position: a dot of its own, unlike any order's pin, under the pins. */
export function ownPositionOptions(position: LngLat): MapMarkerOptions {
  const content = document.createElement('div');
  content.className = 'map-own-position';
  content.setAttribute('role', 'img');
  content.setAttribute('aria-label', '我的位置');
  content.style.cssText =
    'width:18px;height:18px;border-radius:50%;background:#1a73e8;border:3px solid #fff;' +
    'box-shadow:0 0 0 2px rgba(26,115,232,0.35);box-sizing:border-box';
  return { position, offset: [-9, -9], size: [18, 18], zIndex: 103, content, fixed: true };
}
