/*
 * Opens the city page as a route above a plain page and reads the outcome from the shared
 * AmapProvider. The open helper sets an optional city, starts counting notifications, pushes the
 * route and returns a promise that the tests await to know the page has closed. The cases cover
 * choosing a city, tapping the empty chip and a failed list request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { failNext } from '@mock/faults';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { renderWithApp } from '@frame/test/render_app';
import { kvStore, resetKvStoreForTest } from '@frame/util/kv_store';
import { AreaEntity } from '../../address/models/area_entity';
import { AmapProvider } from '../../amap';
import { AddressApi } from '../../address/address_api';
import { CityPage } from './city_page';

setupRequestFrame();

function open(chosen?: [string, string]) {
  const app = renderWithApp(<span>below</span>);
  const amap = app.models.read(AmapProvider);
  if (chosen) {
    const a = new AreaEntity();
    a.cityName = chosen[0];
    a.areaNo = chosen[1];
    // Set silently and before the listener is added, so the count holds only what the page causes.
    amap.setUserAreaEntity(a, false);
  }
  let notified = 0;
  amap.addListener(() => notified++);
  const popped = app.pushRoute(() => <CityPage />);
  return { app, amap, popped, notified: () => notified };
}

/** The first line as drawn (two spaces after the colon). */
async function current(): Promise<string | null> {
  // The comparison uses textContent because it keeps both spaces after the colon, which a text
  // matcher would collapse by default.
  const title = await screen.findByRole('heading', { name: '选择城市' });
  return title.closest('.city-page')!.querySelector('.city-current')!.textContent;
}

describe('CityPage', { timeout: 15_000 }, () => {
  beforeEach(() => resetKvStoreForTest());

  it('marks the chosen city; a double tap on a city stores it once and closes the page', async () => {
    const { amap, popped, notified } = open(['深圳市', '4403']);
    expect(await current()).toBe('当前:  深圳市');
    const grid = await screen.findByTestId('opened-cities');
    // The grid is drawn before the list arrives, so the first chip has to be awaited; the others
    // come with it.
    const sz = await within(grid).findByRole('button', { name: '深圳市' });
    expect(sz).toHaveAttribute('aria-pressed', 'true');
    expect(within(grid).getByRole('button', { name: '杭州市' })).toHaveAttribute('aria-pressed', 'false');
    const hz = within(grid).getByRole('button', { name: '杭州市' });
    // Both clicks go out in one act, before the page has closed. The chip's throttle must drop the
    // second, or the city would be set and notified twice.
    act(() => {
      fireEvent.click(hz);
      fireEvent.click(hz);
    });
    await popped;
    expect(notified()).toBe(1);
    expect(amap.getUserAreaEntity()).toMatchObject({ cityName: '杭州市', areaNo: '3301' });
    expect(kvStore.getString('userAreaJson')).toContain('3301');
    expect(screen.getByText('below')).toBeInTheDocument();
  });

  it('without a choice shows "--", an empty marked chip, and stores nothing when that chip is tapped', async () => {
    const { amap, popped, notified } = open();
    expect(await current()).toBe('当前:  --');
    // The current city's chip is marked in every case and comes before the opened cities, so it is
    // the first match.
    const chips = screen.getAllByRole('button', { pressed: true });
    expect(chips[0]).toHaveTextContent('');
    act(() => fireEvent.click(chips[0]));
    await popped;
    // The provider does not store an empty area but still notifies, and the page closes as it does
    // for a real city.
    expect(notified()).toBe(1);
    expect(amap.getUserAreaEntity()).toBeUndefined();
    expect(kvStore.getString('userAreaJson')).toBe('');
  });

  it('keeps an empty grid when the opened cities fail to load; the current city still shows', async () => {
    failNext(AddressApi.cityList, { status: 500 });
    open(['深圳市', '4403']);
    const grid = await screen.findByTestId('opened-cities');
    expect(within(grid).queryAllByRole('button')).toHaveLength(0);
    expect(await current()).toBe('当前:  深圳市');
  });
});
