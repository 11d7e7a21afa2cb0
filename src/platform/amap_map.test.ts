// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { amapMapSimControls, type MapPlace, readNativePlace, SimulatedMapView } from './amap_map';
import { distanceMetres, searchKeyword, searchNearby } from './amap_map_places';
import { clearSimCalls, simCalls } from './sim_log';

/**
 * Both the starting camera and the reference point for distances, so the expected city and the
 * nearest-first order below depend on it.
 */
const SHENZHEN = { latitude: 22.5329, longitude: 113.9305 };

/**
 * Opens a view in a fresh host. Each answered search pushes one array, so `reports[0]` is the
 * opening search and later indexes follow in order. Nothing has been reported yet on return: the
 * view announces itself in a microtask and answers searches on a timer.
 */
function open(center = SHENZHEN, poiSearch = true) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const reports: MapPlace[][] = [];
  const created = vi.fn();
  const view = new SimulatedMapView(
    host,
    { poiSearch, center },
    { onMapCreated: created, onPoiSearched: (p) => reports.push(p) },
  );
  return { host, view, reports, created };
}

describe('simulated map view', () => {
  beforeEach(() => {
    // Must come before `open`, because the view schedules its answers with `setTimeout`.
    vi.useFakeTimers();
    clearSimCalls();
  });
  afterEach(() => vi.useRealTimers());

  it('reports its controller, then the places around its centre, nearest first', async () => {
    const { view, reports, created } = open();
    // The async form also lets the creation microtask run; that schedules the first search, whose
    // 120 ms delay fits within the 200.
    await vi.advanceTimersByTimeAsync(200);
    expect(created).toHaveBeenCalledWith(view);
    expect(reports).toHaveLength(1);
    const first = reports[0];
    expect(first.length).toBeGreaterThan(3);
    expect(first.every((p) => p.cityName === '深圳市')).toBe(true);
    const d = first.map((p) =>
      distanceMetres(SHENZHEN.latitude, SHENZHEN.longitude, Number(p.latitude), Number(p.longitude)),
    );
    // Sorting a copy matters: `sort` works in place, so sorting `d` itself would compare the array
    // with itself.
    expect(d).toEqual([...d].sort((a, b) => a - b));
    // Takes the view out of the shared set of live maps, which a later test expects to find empty.
    view.destroy();
  });

  it('a keyword search has no city restriction and puts the places near the camera first', async () => {
    const { view, reports } = open();
    await vi.advanceTimersByTimeAsync(200);
    view.searchKeyword('图书馆');
    await vi.advanceTimersByTimeAsync(200);
    const hit = reports[1];
    expect(hit.length).toBeGreaterThan(3);
    expect(new Set(hit.map((p) => p.cityName)).size).toBeGreaterThan(3);
    expect(hit[0].title).toBe('南山图书馆');
    expect(hit.every((p) => p.title?.includes('图书馆'))).toBe(true);
    view.searchKeyword('不存在的地方');
    await vi.advanceTimersByTimeAsync(200);
    // A keyword without matches still produces a report, an empty one.
    expect(reports[2]).toEqual([]);
    view.destroy();
  });

  it('moving the camera by the controller searches nothing; a drag searches around the new centre', async () => {
    const { view, reports } = open();
    await vi.advanceTimersByTimeAsync(200);
    view.moveCamera('30.2597', '120.1302');
    // Well past the search delay, so a search started by the move would have shown up as a second
    // report.
    await vi.advanceTimersByTimeAsync(500);
    expect(reports).toHaveLength(1);
    expect(amapMapSimControls.mapCamera()).toEqual({ latitude: 30.2597, longitude: 120.1302 });
    expect(amapMapSimControls.mapDragTo(39.9593, 116.2981)).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(reports[1][0].adName).toBe('海淀区');
    // Both kinds of move are logged with text coordinates; only `by` tells them apart.
    expect(
      simCalls('amapMap')
        .filter((c) => c.method === 'moveCamera')
        .map((c) => c.args[0]),
    ).toEqual([
      { latitude: '30.2597', longitude: '120.1302', by: 'controller' },
      { latitude: '39.9593', longitude: '116.2981', by: 'gesture' },
    ]);
    view.destroy();
  });

  // Blank text needs its own case because `Number('')` is 0, a valid coordinate. In the last row
  // latitude 30 is fine, yet one bad half rejects the whole move.
  it.each([
    ['', ''],
    ['abc', '120'],
    ['91', '120'],
    ['30', 'Infinity'],
  ])('an unreadable centre (%s, %s) leaves the camera where it is', (lat, lng) => {
    const { view } = open();
    view.moveCamera(lat, lng);
    expect({ latitude: view.latitude, longitude: view.longitude }).toEqual(SHENZHEN);
    view.destroy();
  });

  it('a destroyed view reports nothing more and leaves its host', async () => {
    const { host, view, reports, created } = open();
    // Runs before the microtask queued by the constructor, so even `onMapCreated` is held back.
    view.destroy();
    await vi.advanceTimersByTimeAsync(500);
    expect(created).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
    expect(host.childElementCount).toBe(0);
    expect(amapMapSimControls.mapCamera()).toBeNull();
  });

  it('without place search it never reports', async () => {
    const { view, reports } = open(SHENZHEN, false);
    view.searchKeyword('图书馆');
    await vi.advanceTimersByTimeAsync(500);
    expect(reports).toEqual([]);
    view.destroy();
  });
});

describe('place search table', () => {
  it('finds nothing far from every known district', () => {
    expect(searchNearby(0, 0)).toEqual([]);
  });

  it('an empty keyword is a search around the camera', () => {
    expect(searchKeyword('  ', SHENZHEN.latitude, SHENZHEN.longitude)).toEqual(
      searchNearby(SHENZHEN.latitude, SHENZHEN.longitude),
    );
  });
});

describe('native place reports', () => {
  // Null fields and unknown keys are dropped and numbers become text: 755 is read as '755'. Input
  // that is not an object gives an empty place.
  it.each([
    [null, {}],
    ['text', {}],
    [
      { title: 'A', latitude: 22.5, longitude: null, extra: 'x' },
      { title: 'A', latitude: '22.5' },
    ],
    [
      { cityCode: 755, adName: '南山区' },
      { cityCode: '755', adName: '南山区' },
    ],
  ])('%j is read as %j', (raw, place) => {
    expect(readNativePlace(raw)).toEqual(place);
  });
});
