/*
 * Runs the home shop section against mocked shop and category queries and counts what it sends.
 * The first tests cover what it shows, what it asks with and without a location, and which of two
 * overlapping answers wins. The later ones cover the handover between a state started ahead and
 * the section: each start must send its requests once, whichever comes first. The helpers record
 * calls as they arrive, so a test can assert on a request whose answer is still held.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Activity, useState } from 'react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, ok, textParams } from '@mock/envelope';
import { addHandlers, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest } from '@frame/util/kv_store';
import { AmapProvider } from '../../amap/amap_provider';
import { AMapEntity } from '../../amap/models/a_map_entity';
import { ShopApi } from '../shop_api';
import { ShopListSmallWidget } from './shop_list_small_widget';
import { dropShopSectionAhead, startShopSectionAhead } from './shop_section_state';

setupRequestFrame();
beforeAll(() => Routes.initRoutes());
beforeEach(() => {
  resetKvStoreForTest();
  // The state started ahead and the flag that a section has started live in the module and outlast
  // a test. Left set, the flag would make startShopSectionAhead return at once in later tests.
  dropShopSectionAhead();
  // jsdom lays nothing out: a tall viewport lets the list build its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

/**
 * Names and ids count from 1: shopsNamed(2, '旧') gives 旧1 and 旧2. The distance '1.5' is shown as
 * 1.50km.
 */
const shopsNamed = (n: number, prefix = '店') =>
  Array.from({ length: n }, (_, i) => ({
    merchantIdEntry: `M${i + 1}`,
    simpleName: `${prefix}${i + 1}`,
    distance: '1.5',
  }));

/** Answers the nearby query with `answer(call)` once `until(call)` settles, and records each call's parameters. */
function nearby(
  answer: (call: number) => unknown[],
  until: (call: number) => Promise<void> = async () => {},
) {
  const calls: Array<Record<string, string>> = [];
  addHandlers(
    http.post(apiUrl(ShopApi.nearby), async ({ request }) => {
      // Taken before the push, so the first request is call 0.
      const call = calls.length;
      calls.push(await textParams(request));
      // The call is recorded before the hold, so it can be counted while its answer is still out.
      await until(call);
      return ok(answer(call));
    }),
  );
  return calls;
}

/** Counts the category queries, each answered with an empty tree. */
function categoryQueries(): { readonly count: number } {
  const seen = { count: 0 };
  // The handler changes the same object that is returned, so a test reads the live count.
  addHandlers(
    http.post(apiUrl(ShopApi.categories), () => {
      seen.count += 1;
      return ok([]);
    }),
  );
  return seen;
}

/** Lets queued tasks run: an answer's way back through the client takes several. */
async function drainTasks(tasks = 10): Promise<void> {
  await act(async () => {
    // Each zero timeout lets one round of queued tasks run, and act applies the state updates they
    // cause.
    for (let task = 0; task < tasks; task++) await new Promise((r) => setTimeout(r, 0));
  });
}

describe('ShopListSmallWidget', { timeout: 20_000 }, () => {
  it('shows the menu and the section title, then the nearby shops after the fix', async () => {
    const calls = nearby(() => shopsNamed(3));
    renderWithApp(<ShopListSmallWidget />);
    expect(await screen.findByRole('heading', { name: '周边店铺', level: 2 })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /超市\/水果\/服饰/ })).toBeInTheDocument();
    expect(await screen.findByText('店1')).toBeInTheDocument();
    expect(screen.getAllByText('1.50km')).toHaveLength(3);
    expect(calls[0]).toMatchObject({
      areaNo: '4403',
      longitude: '114.057868',
      latitude: '22.543099',
      count: '100',
    });
    // Comparing the key list pins both the set and the order of parameters; an extra one would
    // pass toMatchObject above.
    expect(Object.keys(calls[0])).toEqual(['areaNo', 'longitude', 'latitude', 'count']);
  });

  it.each([
    [6, ''],
    [7, '没有了呦~'],
  ])('with %i shops the footer reads "%s"', async (n, footer) => {
    // The section's three header rows count towards its page size of 10: 6 shops make 9 rows and
    // no closing text, 7 make 10 rows and show it.
    nearby(() => shopsNamed(n));
    renderWithApp(<ShopListSmallWidget />);
    expect(await screen.findByText(`店${n}`)).toBeInTheDocument();
    // A string matches as a substring, so the empty footer needs an anchored pattern.
    await waitFor(() =>
      expect(screen.getByTestId('more-widget')).toHaveTextContent(footer === '' ? /^$/ : footer),
    );
  });

  it('without a fix it asks near the default position and leaves the shared record alone', async () => {
    const calls = nearby(() => shopsNamed(1));
    const app = renderWithApp(<ShopListSmallWidget />);
    await screen.findByText('店1');
    const amap = app.context.read(AmapProvider);
    // An empty entity stands for a lost fix; pushing it notifies the section's listener, which
    // sends the second query.
    act(() => amap.push(new AMapEntity()));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toMatchObject({ longitude: '121.472644', latitude: '31.231706' });
    // The default position belongs to the request only: written into the shared record, it would
    // look like a real fix to its other readers.
    expect(amap.location.adCode).toBeUndefined();
    expect(amap.location.longitude).toBeUndefined();
  });

  it('a slow first answer that lands after a newer one does not show', async () => {
    let releaseFirst = () => {};
    // A promise's executor runs at once, so releaseFirst is already the real resolver when the
    // handler is set up.
    const firstHeld = new Promise<void>((r) => (releaseFirst = r));
    let firstAnswered = () => {};
    const firstOut = new Promise<void>((r) => (firstAnswered = r));
    nearby(
      (call) => {
        // Fires as the held answer is built, so awaiting firstOut proves that the handler got past
        // the hold.
        if (call === 0) firstAnswered();
        return shopsNamed(2, call === 0 ? '旧' : '新');
      },
      (call) => (call === 0 ? firstHeld : Promise.resolve()),
    );
    const app = renderWithApp(<ShopListSmallWidget />);
    // Waiting for the fix keeps its own notification from mixing with the one sent by hand below.
    await waitFor(() => expect(app.context.read(AmapProvider).location.adCode).toBe('440304'));
    // A city chosen with notification asks again while the first answer is still out.
    act(() => app.context.read(AmapProvider).notifyListeners());
    expect(await screen.findByText('新1')).toBeInTheDocument();
    // Now the first answer lands.
    releaseFirst();
    await firstOut;
    // The answer's way back through the client runs in the queued tasks.
    await drainTasks(20);
    // Checked only after draining; sooner, the old answer might simply not have arrived yet.
    expect(screen.queryByText('旧1')).toBeNull();
    expect(screen.getByText('新2')).toBeInTheDocument();
  });

  it('a category cell opens its page with the title encoded', async () => {
    nearby(() => []);
    const app = renderWithApp(<ShopListSmallWidget />);
    act(() => fireEvent.click(screen.getByRole('button', { name: /超市\/水果\/服饰/ })));
    // The slashes in the title must come out as %2F, else they would read as part of the path.
    await waitFor(() =>
      expect(app.navigator.routes.at(-1)?.name).toBe(
        '/tavo/shop?firstCategoryId=6&title=%E8%B6%85%E5%B8%82%2F%E6%B0%B4%E6%9E%9C%2F%E6%9C%8D%E9%A5%B0',
      ),
    );
  });

  it.each([false, true])(
    'takes the state started ahead: its shops at the first render, no second query, gone with the section (strict %s)',
    async (strict) => {
      const calls = nearby(() => shopsNamed(2));
      const categories = categoryQueries();
      // Strict mode calls state initialisers twice and replays effects on mount, so the takeover
      // must give the same state on both calls and not start it again.
      const app = renderWithApp(<div />, { strict });
      // The returned promise settles when the first shop answer is in the list, so act waits for
      // that answer. It does not cover the category query, hence the waitFor that follows.
      await act(() => startShopSectionAhead(app.context));
      await waitFor(() => expect(categories.count).toBe(1));
      expect(calls).toHaveLength(1);
      void app.pushRoute(() => <ShopListSmallWidget />, { transition: 'none' });
      // getByText does not wait: the shops must be there in the section's first render.
      expect(screen.getByText('店2')).toBeInTheDocument();
      await drainTasks();
      // Draining first gives a wrongly repeated request time to show up in the counts.
      expect([calls.length, categories.count]).toEqual([1, 1]);
      // The section's listener: a city change queries again.
      const amap = app.context.read(AmapProvider);
      act(() => amap.notifyListeners());
      await waitFor(() => expect(calls).toHaveLength(2));
      // Closed, it hears no more.
      act(() => void app.navigator.pop());
      // Flushes the effects of the pop, so the section has removed its listener before the next
      // notification.
      await act(async () => {});
      act(() => amap.notifyListeners());
      await drainTasks();
      expect(calls).toHaveLength(2);
    },
  );

  it.each([
    ['after the section started its own state: nothing more', 'started'],
    ['while the section is built but not yet shown: that state', 'hidden'],
  ])('a start ahead that comes late sends no request twice: %s', async (_, when) => {
    const calls = nearby(() => shopsNamed(2));
    const categories = categoryQueries();
    // In the first case the section has set the started flag, so the late call returns without
    // making a state.
    if (when === 'started') {
      const app = renderWithApp(<ShopListSmallWidget />);
      expect(await screen.findByText('店2')).toBeInTheDocument();
      await act(() => startShopSectionAhead(app.context));
    } else {
      let show = () => {};
      // A hidden Activity renders its children but holds back their effects. The section has thus
      // created its state without starting it; the late start finds that same state, and showing
      // the section must not start it a second time.
      function Host() {
        const [mode, setMode] = useState<'hidden' | 'visible'>('hidden');
        show = () => setMode('visible');
        return (
          <Activity mode={mode}>
            <ShopListSmallWidget />
          </Activity>
        );
      }
      const app = renderWithApp(<Host />);
      await act(() => startShopSectionAhead(app.context));
      act(() => show());
      expect(await screen.findByText('店2')).toBeInTheDocument();
    }
    await drainTasks();
    // One query of each kind in both cases: the state was started by one side only.
    await waitFor(() => expect(categories.count).toBe(1));
    expect(calls).toHaveLength(1);
  });
});
