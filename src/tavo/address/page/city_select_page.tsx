/*
 * Shows a two-level list of regions and closes itself with the picked province and city. After the
 * first frame the presenter fetches the raw list, readRegion turns its elements into regions or
 * drops them, and the result is put into state. A province without a city array is itself a
 * choice; one with cities folds open and offers those instead. Open rows are remembered by their
 * index in the filtered list.
 */
import { useState } from 'react';
import { type JsonValue, isJsonObject, textForm } from '@frame/generated/json/base/json_codec';
import { useBasePageMixin } from '@frame/mvp/base_page';
import { PowerPresenter } from '@frame/mvp/power_presenter';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { MyAppBar } from '@frame/widgets/my_app_bar';
import { AddressPresenter } from '../presenter/address_presenter';
import { useAfterFirstFrame } from '@frame/mvp/use_after_first_frame';
import './address_pages.css';

/** The choice: one province and one of its cities ("" for a province without cities). */
export type RegionChoice = Record<string, string>;

export interface Region {
  province: string;
  /** None: the province is chosen as a whole. */
  cities: string[] | undefined;
}

/** A region element as the server sends it: only its first entry counts. */
export function readRegion(element: JsonValue): Region | undefined {
  if (!isJsonObject(element)) return undefined;
  // An empty object is done at once and is dropped by the caller, as are elements that are no
  // objects.
  const first = element.entries().next();
  if (first.done) return undefined;
  const [province, value] = first.value;
  // Anything but an array counts as no cities, so 北京市 with null gives cities undefined. An empty
  // array stays an array and makes a row that unfolds instead of closing the page.
  return { province, cities: Array.isArray(value) ? value.map((c) => textForm(c)) : undefined };
}

/** The regions electricity can be paid in; returns the member's choice. */
export function CitySelectPage() {
  const context = useBuildContext();
  // The initialiser function keeps one presenter for the page's life; a plain `new` here would
  // build another on each render.
  const [presenter] = useState(() => new AddressPresenter());
  useBasePageMixin({
    createPresenter: (view) => {
      const power = new PowerPresenter(view);
      power.requestPresenter([presenter]);
      return power;
    },
  });
  const [regions, setRegions] = useState<Region[]>([]);
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  useAfterFirstFrame(async () => {
    const list = await presenter.featCityList();
    // A failed request arrives as an empty list, so the page then simply has no rows. Unreadable
    // elements are removed before the indexes used by `open` are given out.
    setRegions(list.map(readRegion).filter((r): r is Region => r !== undefined));
  });

  // The province is a computed key: 河北省 and 唐山市 give { 河北省: '唐山市' }, so the receiver reads the
  // single entry and not fixed field names.
  const choose = (province: string, city: string) =>
    NavigatorUtils.goBackWithParams(context, { [province]: city } as RegionChoice);
  const toggle = (i: number) =>
    setOpen((s) => {
      // The set is copied because React skips an update that returns the same object. delete tells
      // whether the index was there: with {2} open, toggling 2 gives {} and toggling 0 gives {2,
      // 0}.
      const next = new Set(s);
      if (!next.delete(i)) next.add(i);
      return next;
    });

  return (
    <>
      <MyAppBar title="选择城市" />
      <div className="region-list" data-testid="region_list">
        {regions.map((r, i) =>
          r.cities === undefined ? (
            <button key={i} type="button" className="region-row" onClick={() => choose(r.province, '')}>
              {r.province}
            </button>
          ) : (
            <div key={i} className="region-group">
              <button
                type="button"
                className="region-row"
                aria-expanded={open.has(i)}
                onClick={() => toggle(i)}
              >
                <span className="region-row-title">{r.province}</span>
                <span className={`region-row-arrow${open.has(i) ? ' open' : ''}`} aria-hidden="true" />
              </button>
              {open.has(i) &&
                r.cities.map((city, j) => (
                  <button
                    key={j}
                    type="button"
                    className="region-row region-city"
                    onClick={() => choose(r.province, city)}
                  >
                    {city}
                  </button>
                ))}
            </div>
          ),
        )}
      </div>
    </>
  );
}
