import { useEffect, useRef, useState } from 'react';
import { amap } from '@platform/amap';
import type { AmapMapController, MapPlace } from '@platform/amap_map';
import { AmapMapView } from '@platform/amap_map_view';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { ThemeUtils } from '@frame/util/theme_utils';
import { Toast } from '@frame/util/toast_utils';
import { MyButton } from '@frame/widgets/my_button';
import { SearchBar } from '@frame/widgets/search_bar';
import { placeText } from '../models/select_place';
import { CONSOLE_AMAP_KEY } from '../shop_config';
import './shop_pages.css';

/** Back to the list's first row: 10 ms, ease. */
function scrollToTop(list: HTMLElement | null): void {
  if (!list) return;
  if (typeof list.scrollTo === 'function') list.scrollTo({ top: 0, behavior: 'smooth' });
  else list.scrollTop = 0;
}

/** The console's map place picker: search or drag the map, pick a row, confirm. */
export function AddressSelectPage() {
  const context = useBuildContext();
  const [list, setList] = useState<MapPlace[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const listRef = useRef<HTMLDivElement>(null);
  const controller = useRef<AmapMapController | undefined>(undefined);

  useEffect(() => {
    void amap.setApiKey(CONSOLE_AMAP_KEY).catch(() => undefined);
  }, []);

  const search = (keyword: string) => {
    scrollToTop(listRef.current);
    setSelectedIndex(0);
    controller.current?.searchKeyword(keyword);
  };

  const onPoiSearched = (places: MapPlace[]) => {
    scrollToTop(listRef.current);
    setSelectedIndex(0);
    setList(places);
  };

  const tap = (index: number) => {
    setSelectedIndex(index);
    controller.current?.moveCamera(list[index].latitude ?? '', list[index].longitude ?? '');
  };

  const confirm = () => {
    if (list.length === 0) {
      Toast.show('未选择地址！');
      return;
    }
    NavigatorUtils.goBackWithParams(context, list[selectedIndex]);
  };

  return (
    <>
      <SearchBar hintText="搜索地址" onPressed={search} />
      <div className="shop-address-body">
        <div className="shop-address-map">
          <AmapMapView
            poiSearch
            dark={ThemeUtils.isDark(context)}
            onMapCreated={(c) => (controller.current = c)}
            onPoiSearched={onPoiSearched}
          />
        </div>
        <div className="shop-address-list" ref={listRef} data-testid="place_list">
          {list.map((place, index) => (
            <button
              key={index}
              type="button"
              className="shop-address-row"
              aria-selected={index === selectedIndex}
              onClick={() => tap(index)}
            >
              <span>{placeText(place)}</span>
              {index === selectedIndex && (
                <svg width="16" height="16" viewBox="0 0 16 16" aria-label="已选择">
                  <path
                    d="m2.5 8.5 3.5 3.5 7.5-8"
                    fill="none"
                    stroke="#2F80ED"
                    strokeWidth="2"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              )}
            </button>
          ))}
        </div>
      </div>
      <div className="shop-bottom">
        <MyButton text="确认选择地址" onPressed={confirm} />
      </div>
    </>
  );
}
