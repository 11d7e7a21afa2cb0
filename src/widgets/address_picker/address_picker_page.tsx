import { useEffect, useRef, useState } from 'react';
import { amap } from '@platform/amap';
import type { AmapMapController, MapPlace } from '@platform/amap_map';
import { AmapMapView } from '@platform/amap_map_view';
import { useBuildContext } from '../../routers/build_context';
import { NavigatorUtils } from '../../routers/navigator_utils';
import { ThemeUtils } from '../../util/theme_utils';
import { Toast } from '../../util/toast_utils';
import { MyButton } from '../my_button';
import { SearchBar } from '../search_bar';
import { placeText } from './place_text';
import './address_picker.css';

export interface AddressPickerPageProps {
  /** The app's own map SDK key, handed over on opening (not waited for). */
  apiKey: string;
  /** Where the map opens; the map's own default when absent. */
  centre?: { latitude: number; longitude: number };
  /** Colour of the selected row's check mark. */
  checkColor: string;
  /** Colour of "确认选择地址"; the theme's when absent. */
  buttonColor?: string;
  /** The app's look: a class on the map and list body, and its bottom button bar's class. */
  className?: string;
  barClassName: string;
}

/** Back to the list's first row: 10 ms, ease. */
function scrollToTop(list: HTMLElement | null): void {
  if (!list) return;
  if (typeof list.scrollTo === 'function') list.scrollTo({ top: 0, behavior: 'smooth' });
  else list.scrollTop = 0;
}

/** The map place picker: search or move the map, pick a row, confirm to return the place. */
export function AddressPickerPage({
  apiKey,
  centre,
  checkColor,
  buttonColor,
  className,
  barClassName,
}: AddressPickerPageProps) {
  const context = useBuildContext();
  const [places, setPlaces] = useState<MapPlace[]>([]);
  const [selected, setSelected] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const controller = useRef<AmapMapController | undefined>(undefined);

  useEffect(() => {
    void amap.setApiKey(apiKey).catch(() => undefined);
  }, [apiKey]);

  // Every new result list, whatever caused it, starts again at the first place.
  const restart = () => {
    scrollToTop(list.current);
    setSelected(0);
  };

  const search = (keyword: string) => {
    restart();
    controller.current?.searchKeyword(keyword);
  };

  const onPoiSearched = (result: MapPlace[]) => {
    restart();
    setPlaces(result);
  };

  const tap = (index: number) => {
    setSelected(index);
    const place = places[index];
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
      <div className={className ? `address-picker-body ${className}` : 'address-picker-body'}>
        <div className="address-picker-map">
          <AmapMapView
            poiSearch
            center={centre}
            dark={ThemeUtils.isDark(context)}
            onMapCreated={(c) => (controller.current = c)}
            onPoiSearched={onPoiSearched}
          />
        </div>
        <div className="address-picker-list" ref={list} data-testid="place_list">
          {places.map((place, index) => (
            <PlaceRow
              key={index}
              place={place}
              isSelected={index === selected}
              checkColor={checkColor}
              onTap={() => tap(index)}
            />
          ))}
        </div>
      </div>
      <div className={barClassName}>
        <MyButton text="确认选择地址" backgroundColor={buttonColor} onPressed={confirm} />
      </div>
    </>
  );
}

function PlaceRow({
  place,
  isSelected,
  checkColor,
  onTap,
}: {
  place: MapPlace;
  isSelected: boolean;
  checkColor: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="address-picker-row" aria-pressed={isSelected} onClick={onTap}>
      <span className="address-picker-text">{placeText(place)}</span>
      {isSelected && (
        <svg className="address-picker-check" width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
          <path
            d="m2.5 8.5 3.5 3.5 7.5-8"
            fill="none"
            stroke={checkColor}
            strokeWidth="2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </button>
  );
}
