import { registerPlugin } from '@capacitor/core';
import { SIMULATED } from './platform_config';
import { DEFAULT_CENTER, type MapPlace, searchKeyword, searchNearby } from './amap_map_places';
import { warnOnce } from './native_plugin';
import { recordCall } from './sim_log';

export type { MapPlace } from './amap_map_places';

/** What an opener may do with a map view once it exists. */
export interface AmapMapController {
  /** Place search by keyword, without a city restriction; the result arrives as `onPoiSearched`. */
  searchKeyword(keyword: string): void;
  /** Moves the camera's centre; coordinates as text (an unreadable one leaves the camera). */
  moveCamera(latitude: string, longitude: string): void;
}

export interface AmapMapEvents {
  onMapCreated(controller: AmapMapController): void;
  /** Each result of the place search, in the SDK's order. */
  onPoiSearched(places: MapPlace[]): void;
}

export interface AmapMapOptions {
  /** Place search on: the view reports places around the centre when it opens and after each drag. */
  poiSearch: boolean;
  /** Where the camera starts; the SDK's own default when absent. */
  center?: { latitude: number; longitude: number };
  dark?: boolean;
}

export interface AmapMapHandle {
  destroy(): void;
}

/** An embedded map view drawn into `host`. */
export interface AmapMapFacility {
  create(host: HTMLElement, options: AmapMapOptions, events: AmapMapEvents): AmapMapHandle;
}

/** How long the simulated search takes to answer. */
const SEARCH_DELAY_MS = 120;
/** The simulated map's scale. */
const METRES_PER_PX = 8;
const METRES_PER_DEG_LAT = 110540;

function metresPerDegLng(lat: number): number {
  return 111320 * Math.cos((lat * Math.PI) / 180);
}

function readCoordinate(text: string, limit: number): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

const liveMaps = new Set<SimulatedMapView>();

/**
 * Browser build: a drawn street grid that pans under a fixed centre pin. Dragging it moves the
 * camera and searches around the new centre; `moveCamera` moves it without a search. Every call
 * and camera move is recorded under "amapMap".
 */
export class SimulatedMapView implements AmapMapHandle, AmapMapController {
  latitude: number;
  longitude: number;
  private readonly root: HTMLDivElement;
  private readonly markers: HTMLDivElement;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private shown: MapPlace[] = [];
  private destroyed = false;
  private drag: { x: number; y: number; lat: number; lng: number; id: number } | undefined;

  constructor(
    host: HTMLElement,
    private readonly options: AmapMapOptions,
    private readonly events: AmapMapEvents,
  ) {
    const center = options.center ?? DEFAULT_CENTER;
    this.latitude = center.latitude;
    this.longitude = center.longitude;
    this.root = document.createElement('div');
    this.root.className = 'amap-sim' + (options.dark ? ' amap-sim-dark' : '');
    this.root.dataset.testid = 'amap_map';
    this.markers = document.createElement('div');
    this.markers.className = 'amap-sim-markers';
    const pin = document.createElement('div');
    pin.className = 'amap-sim-pin';
    this.root.append(this.markers, pin);
    host.appendChild(this.root);
    this.root.addEventListener('pointerdown', this.onDown);
    this.root.addEventListener('pointermove', this.onMove);
    this.root.addEventListener('pointerup', this.onUp);
    this.root.addEventListener('pointercancel', this.onUp);
    liveMaps.add(this);
    recordCall('amapMap', 'create', {
      poiSearch: options.poiSearch,
      latitude: this.latitude,
      longitude: this.longitude,
    });
    this.draw();
    queueMicrotask(() => {
      if (this.destroyed) return;
      events.onMapCreated(this);
      if (options.poiSearch) this.later(() => this.report(searchNearby(this.latitude, this.longitude)));
    });
  }

  searchKeyword(keyword: string): void {
    if (this.destroyed) return;
    recordCall('amapMap', 'searchKeyword', keyword);
    if (!this.options.poiSearch) return;
    this.later(() => this.report(searchKeyword(keyword, this.latitude, this.longitude)));
  }

  moveCamera(latitude: string, longitude: string): void {
    if (this.destroyed) return;
    const lat = readCoordinate(latitude, 90);
    const lng = readCoordinate(longitude, 180);
    recordCall('amapMap', 'moveCamera', { latitude, longitude, by: 'controller' });
    if (lat === undefined || lng === undefined) return;
    this.setCamera(lat, lng);
  }

  /** A member's drag that ends at this centre. */
  dragTo(latitude: number, longitude: number): void {
    if (this.destroyed) return;
    this.setCamera(latitude, longitude);
    recordCall('amapMap', 'moveCamera', {
      latitude: String(latitude),
      longitude: String(longitude),
      by: 'gesture',
    });
    if (this.options.poiSearch) this.later(() => this.report(searchNearby(this.latitude, this.longitude)));
  }

  destroy(): void {
    this.destroyed = true;
    liveMaps.delete(this);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.root.remove();
  }

  private setCamera(lat: number, lng: number): void {
    this.latitude = lat;
    this.longitude = lng;
    this.draw();
  }

  private later(run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.destroyed) run();
    }, SEARCH_DELAY_MS);
    this.timers.add(t);
  }

  private report(places: MapPlace[]): void {
    this.shown = places;
    this.draw();
    this.events.onPoiSearched(places.map((p) => ({ ...p })));
  }

  /** The street grid follows the camera; the shown places sit at their offsets from the centre. */
  private draw(): void {
    const x = (this.longitude * metresPerDegLng(this.latitude)) / METRES_PER_PX;
    const y = (this.latitude * METRES_PER_DEG_LAT) / METRES_PER_PX;
    this.root.style.backgroundPosition = `${-x % 160}px ${y % 160}px, ${-x % 40}px ${y % 40}px`;
    this.markers.replaceChildren(
      ...this.shown.map((p) => {
        const dot = document.createElement('div');
        dot.className = 'amap-sim-place';
        const dx = ((Number(p.longitude) - this.longitude) * metresPerDegLng(this.latitude)) / METRES_PER_PX;
        const dy = ((this.latitude - Number(p.latitude)) * METRES_PER_DEG_LAT) / METRES_PER_PX;
        dot.style.transform = `translate(${dx.toFixed(1)}px, ${dy.toFixed(1)}px)`;
        dot.title = p.title ?? '';
        return dot;
      }),
    );
  }

  private readonly onDown = (e: PointerEvent): void => {
    this.drag = { x: e.clientX, y: e.clientY, lat: this.latitude, lng: this.longitude, id: e.pointerId };
    this.root.setPointerCapture?.(e.pointerId);
  };

  private readonly onMove = (e: PointerEvent): void => {
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    const lng = d.lng - ((e.clientX - d.x) * METRES_PER_PX) / metresPerDegLng(d.lat);
    const lat = d.lat + ((e.clientY - d.y) * METRES_PER_PX) / METRES_PER_DEG_LAT;
    this.setCamera(lat, lng);
  };

  private readonly onUp = (e: PointerEvent): void => {
    const d = this.drag;
    if (!d || d.id !== e.pointerId) return;
    this.drag = undefined;
    // A tap without movement is no camera move.
    if (Math.abs(e.clientX - d.x) + Math.abs(e.clientY - d.y) < 4) return;
    this.dragTo(this.latitude, this.longitude);
  };
}

/** The map the member sees (the one opened last), for the simulator's controls. */
function topMap(): SimulatedMapView | undefined {
  let last: SimulatedMapView | undefined;
  for (const m of liveMaps) last = m;
  return last;
}

/** Controls of the simulated map for the end-to-end tests. */
export const amapMapSimControls = {
  /** The member drags the open map so that this point is at its centre. */
  mapDragTo(latitude: number, longitude: number): boolean {
    const map = topMap();
    map?.dragTo(latitude, longitude);
    return map !== undefined;
  },
  /** The open map's camera centre, or null when no map is open. */
  mapCamera(): { latitude: number; longitude: number } | null {
    const map = topMap();
    return map ? { latitude: map.latitude, longitude: map.longitude } : null;
  },
};

class SimulatedAmapMapFacility implements AmapMapFacility {
  create(host: HTMLElement, options: AmapMapOptions, events: AmapMapEvents): AmapMapHandle {
    return new SimulatedMapView(host, options, events);
  }
}

/**
 * Phone shells: the native plugin "AMapView" draws the SDK's map over the host element's
 * rectangle. Methods: create({ rect, poiSearch, latitude?, longitude?, dark }) → { id },
 * setRect({ id, rect }), searchKeyword({ id, keyword }), moveCamera({ id, latitude, longitude }),
 * destroy({ id }); event "poiSearched" { id, places }.
 */
export interface NativeAmapMapPlugin {
  create(options: {
    rect: DOMRectInit;
    poiSearch: boolean;
    latitude?: number;
    longitude?: number;
    dark: boolean;
  }): Promise<{ id: number }>;
  setRect(options: { id: number; rect: DOMRectInit }): Promise<void>;
  searchKeyword(options: { id: number; keyword: string }): Promise<void>;
  moveCamera(options: { id: number; latitude: string; longitude: string }): Promise<void>;
  destroy(options: { id: number }): Promise<void>;
  addListener(
    event: 'poiSearched',
    listener: (data: { id: number; places?: MapPlace[] }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const PLACE_KEYS: ReadonlyArray<keyof MapPlace> = [
  'cityCode',
  'cityName',
  'provinceName',
  'title',
  'adName',
  'provinceCode',
  'latitude',
  'longitude',
];

/** A place as the native side reported it, with only its known text fields. */
export function readNativePlace(raw: unknown): MapPlace {
  const out: MapPlace = {};
  if (typeof raw !== 'object' || raw === null) return out;
  const r = raw as Record<string, unknown>;
  for (const key of PLACE_KEYS) {
    const v = r[key];
    if (v !== undefined && v !== null) out[key] = String(v);
  }
  return out;
}

class NativeMapView implements AmapMapHandle, AmapMapController {
  private id: number | undefined;
  private destroyed = false;
  private removeListener: (() => Promise<void>) | undefined;
  private readonly resize: ResizeObserver;

  constructor(
    private readonly plugin: NativeAmapMapPlugin,
    private readonly host: HTMLElement,
    options: AmapMapOptions,
    private readonly events: AmapMapEvents,
  ) {
    this.resize = new ResizeObserver(() => void this.syncRect().catch(this.refused));
    void this.start(options).catch(this.refused);
  }

  private rect(): DOMRectInit {
    return this.host.getBoundingClientRect().toJSON() as DOMRectInit;
  }

  private async start(options: AmapMapOptions): Promise<void> {
    const handle = await this.plugin.addListener('poiSearched', (d) => {
      if (d.id === this.id) this.events.onPoiSearched((d.places ?? []).map(readNativePlace));
    });
    this.removeListener = handle.remove;
    const { id } = await this.plugin.create({
      rect: this.rect(),
      poiSearch: options.poiSearch,
      latitude: options.center?.latitude,
      longitude: options.center?.longitude,
      dark: options.dark === true,
    });
    this.id = id;
    if (this.destroyed) return void this.plugin.destroy({ id }).catch(this.refused);
    this.resize.observe(this.host);
    this.events.onMapCreated(this);
  }

  private async syncRect(): Promise<void> {
    if (this.id !== undefined) await this.plugin.setRect({ id: this.id, rect: this.rect() });
  }

  searchKeyword(keyword: string): void {
    if (this.id !== undefined) void this.plugin.searchKeyword({ id: this.id, keyword }).catch(this.refused);
  }

  moveCamera(latitude: string, longitude: string): void {
    if (this.id !== undefined)
      void this.plugin.moveCamera({ id: this.id, latitude, longitude }).catch(this.refused);
  }

  destroy(): void {
    this.destroyed = true;
    this.resize.disconnect();
    void this.removeListener?.().catch(this.refused);
    if (this.id !== undefined) void this.plugin.destroy({ id: this.id }).catch(this.refused);
  }

  /** A map view the shell lacks or refuses is logged once; the page goes on without it. */
  private readonly refused = (e: unknown): void => warnOnce('AMapView.create', e);
}

export class NativeAmapMapFacility implements AmapMapFacility {
  private plugin: NativeAmapMapPlugin | undefined;

  create(host: HTMLElement, options: AmapMapOptions, events: AmapMapEvents): AmapMapHandle {
    this.plugin ??= registerPlugin<NativeAmapMapPlugin>('AMapView');
    return new NativeMapView(this.plugin, host, options, events);
  }
}

export const amapMap: AmapMapFacility = SIMULATED
  ? new SimulatedAmapMapFacility()
  : new NativeAmapMapFacility();
