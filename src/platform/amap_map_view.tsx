import { useEffect, useRef } from 'react';
import { amapMap, type AmapMapController, type MapPlace } from './amap_map';
import './amap_map_view.css';

export interface AmapMapViewProps {
  /** Place search on (reports around the centre on opening and after each drag). */
  poiSearch?: boolean;
  /** Where the camera starts; read once, when the view is created. */
  center?: { latitude: number; longitude: number };
  dark?: boolean;
  onMapCreated: (controller: AmapMapController) => void;
  onPoiSearched: (places: MapPlace[]) => void;
}

/** The embedded map view; it fills its parent. The latest callbacks are called. */
export function AmapMapView({
  poiSearch = true,
  center,
  dark = false,
  onMapCreated,
  onPoiSearched,
}: AmapMapViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const events = useRef({ onMapCreated, onPoiSearched });
  const start = useRef({ center, poiSearch });

  useEffect(() => {
    events.current = { onMapCreated, onPoiSearched };
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const view = amapMap.create(
      el,
      { poiSearch: start.current.poiSearch, center: start.current.center, dark },
      {
        onMapCreated: (c) => events.current.onMapCreated(c),
        onPoiSearched: (places) => events.current.onPoiSearched(places),
      },
    );
    return () => view.destroy();
  }, [dark]);

  return <div ref={host} className="amap-map-view" />;
}
