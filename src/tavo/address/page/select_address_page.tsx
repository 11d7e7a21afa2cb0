import { useEffect, useRef, useState } from 'react';
import { amap } from '@platform/amap';
import type { AmapMapController, MapPlace } from '@platform/amap_map';
import { AmapMapView } from '@platform/amap_map_view';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Toast } from '@frame/util/toast_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { MyButton } from '@frame/widgets/my_button';
import { SearchBar } from '@frame/widgets/search_bar';
import { AmapProvider } from '../../amap/amap_provider';
import type { AMapEntity } from '../../amap/models/a_map_entity';
import { TavoConfig } from '../../config/tavo_config';
import './address_pages.css';

/** A place as one line: province, city, district and title. */
export function placeText(place: MapPlace): string {
  return [place.provinceName, place.cityName, place.adName, place.title].map((t) => t ?? '').join(' ');
}

/** Where the map opens: the latest location fix, when there is one. */
export function fixCentre(location: AMapEntity): { latitude: number; longitude: number } | undefined {
  const latitude = Number(location.latitude ?? '');
  const longitude = Number(location.longitude ?? '');
  const known =
    location.latitude && location.longitude && Number.isFinite(latitude) && Number.isFinite(longitude);
  return known && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : undefined;
}

function scrollToTop(list: HTMLElement | null): void {
  if (!list) return;
  if (typeof list.scrollTo === 'function') list.scrollTo({ top: 0, behavior: 'smooth' });
  else list.scrollTop = 0;
}

/** Finds a place on the map by keyword or by moving the map, and returns the one chosen. */
export function AddressSelectPage() {
  const context = useBuildContext();
  const [places, setPlaces] = useState<MapPlace[]>([]);
  const [selected, setSelected] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const controller = useRef<AmapMapController | undefined>(undefined);
  const dark = ThemeUtils.isDark(context);
  const [centre] = useState(() => fixCentre(context.read(AmapProvider).location));

  useEffect(() => {
    void amap.setApiKey(TavoConfig.AMAP_IOS_KEY).catch(() => undefined);
  }, []);

  const search = (text: string) => {
    scrollToTop(list.current);
    setSelected(0);
    controller.current?.searchKeyword(text);
  };

  const onPoiSearched = (result: MapPlace[]) => {
    scrollToTop(list.current);
    setSelected(0);
    setPlaces(result);
  };

  const tap = (i: number) => {
    setSelected(i);
    const place = places[i];
    controller.current?.moveCamera(place.latitude ?? '', place.longitude ?? '');
  };

  const confirm = () => {
    if (places.length === 0) {
      Toast.show('未选择地址！');
      return;
    }
    NavigatorUtils.goBackWithParams(context, places[selected]);
  };

  return (
    <>
      <SearchBar hintText="搜索地址" onPressed={search} />
      <div className="address-select-body">
        <div className="address-select-map">
          <AmapMapView
            poiSearch
            center={centre}
            dark={dark}
            onMapCreated={(c) => (controller.current = c)}
            onPoiSearched={onPoiSearched}
          />
        </div>
        <div className="address-select-list" ref={list} data-testid="place_list">
          {places.map((place, i) => (
            <AddressItem key={i} place={place} isSelected={i === selected} onTap={() => tap(i)} />
          ))}
        </div>
      </div>
      <div className="address-bottom">
        <MyButton text="确认选择地址" backgroundColor={dark ? undefined : '#FA6930'} onPressed={confirm} />
      </div>
    </>
  );
}

function AddressItem({
  place,
  isSelected,
  onTap,
}: {
  place: MapPlace;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="address-place" aria-selected={isSelected} onClick={onTap}>
      <span className="address-place-text">{placeText(place)}</span>
      {isSelected && (
        <svg className="address-place-check" width="16" height="16" viewBox="0 0 16 16" aria-label="已选择">
          <path
            d="m2.5 8.5 3.5 3.5 7.5-8"
            fill="none"
            stroke="#FA6930"
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </button>
  );
}
