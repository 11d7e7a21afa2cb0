/*
 * Exercises the list with real row heights, scroll offsets and pointer events, so it needs an
 * environment that does layout. Most tests mount fixed props through renderList; labelledList
 * serves those that change the data and count how often a row is built. Scrolling goes through
 * scrollTo, which waits for frames after each move so that assertions see the rows of the new
 * offset. Loads and refreshes are often promises the test settles by hand, which lets it look at
 * the state in between.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Activity, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { QuibListView } from './my_refresh_list';
import { StateType } from './state_layout';

interface Opts {
  itemCount: number;
  estimatedItemExtent?: number;
  hasMore?: boolean;
  loadMore?: () => Promise<unknown>;
  onRefresh?: () => Promise<unknown>;
  showUpArrow?: boolean;
  rowHeight?: number;
  stateType?: StateType;
  dark?: boolean;
}

/**
 * Mounts the list in a column 400 high, so eight rows of the default height 50 fill the view.
 * Unless told otherwise there are no further pages and a refresh completes at once.
 */
function renderList(o: Opts) {
  const h = o.rowHeight ?? 50;
  const app = renderWithApp(
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <QuibListView
        onRefresh={o.onRefresh ?? (async () => {})}
        loadMore={o.loadMore}
        itemCount={o.itemCount}
        hasMore={o.hasMore ?? false}
        showUpArrow={o.showUpArrow}
        estimatedItemExtent={o.estimatedItemExtent}
        stateType={o.stateType ?? StateType.order}
        itemBuilder={(_ctx, i) => (
          <div data-testid="row" style={{ height: h }}>
            row {i}
          </div>
        )}
      />
    </div>,
    { dark: o.dark },
  );
  app.container.style.height = '844px';
  return app;
}

const scroller = () => screen.getByTestId('quib-list');
const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

async function scrollTo(top: number) {
  // The browser sends its own scroll event for a new scrollTop only later, so one is dispatched by
  // hand to run the listeners at once; they may therefore run twice for one move. The two frames
  // leave time for the new rows to render and be measured.
  await act(async () => {
    scroller().scrollTop = top;
    scroller().dispatchEvent(new Event('scroll'));
    await frame();
    await frame();
  });
}

async function scrollToEnd() {
  // Measured rows can grow the list; keep going until the end stays put.
  for (let i = 0; i < 20; i++) {
    const el = scroller();
    await scrollTo(el.scrollHeight);
    // scrollTop can be fractional, so the sum is rounded up, as the list does in its own end
    // check. After 20 rounds the loop gives up without an error.
    if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) return;
  }
}

/** A list whose rows show a label that the test changes (new data); each row's builds are counted. */
function labelledList(itemCount: number, rowHeight: number, initial: string) {
  // Keyed by label and index, so builds from old and new data are counted apart, as in 'row 5' and
  // 'fresh 5'.
  const built = new Map<string, number>();
  // Does nothing until Host has rendered and put its state setter here, so a test must render Host
  // before it changes the label.
  const handle = { setLabel: (_label: string) => {} };
  function Host() {
    const [label, set] = useState(initial);
    handle.setLabel = set;
    return (
      <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
        <QuibListView
          onRefresh={async () => {}}
          itemCount={itemCount}
          hasMore={false}
          stateType={StateType.order}
          itemBuilder={(_ctx, i) => {
            const key = `${label} ${i}`;
            built.set(key, (built.get(key) ?? 0) + 1);
            return (
              <div data-testid="row" style={{ height: rowHeight }}>
                {key}
              </div>
            );
          }}
        />
      </div>
    );
  }
  // The wrapper looks up handle.setLabel at call time and so reaches the setter stored by Host. A
  // new label renders Host again with a new itemBuilder, which is what makes the memoised rows
  // rebuild.
  return { Host, built, setLabel: (label: string) => handle.setLabel(label) };
}

describe('QuibListView rows and footer', () => {
  it('keeps fewer than 60 rows of 10,000 in the DOM, also at the end', async () => {
    // A promise that never settles keeps the load pending while the rows are counted.
    renderList({ itemCount: 10_000, hasMore: true, loadMore: () => new Promise(() => {}) });
    await act(frame);
    expect(screen.getAllByTestId('row').length).toBeLessThan(60);
    await scrollToEnd();
    expect(screen.getAllByTestId('row').length).toBeLessThan(60);
    expect(screen.getByText('row 9999')).toBeInTheDocument();
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
  });

  // The page size stays at its default of 10, so these are a full page and one row less.
  it.each([
    [10, '没有了呦~'],
    [9, ''],
  ])('with %i rows and nothing more the footer reads "%s"', async (itemCount, text) => {
    renderList({ itemCount, loadMore: async () => {} });
    await scrollToEnd();
    // An empty string is no usable expectation for toHaveTextContent, so the empty case matches a
    // pattern for no text.
    expect(screen.getByTestId('more-widget')).toHaveTextContent(text === '' ? /^$/ : text);
  });

  it('has no footer without loadMore', async () => {
    renderList({ itemCount: 30 });
    await scrollToEnd();
    expect(screen.queryByTestId('more-widget')).toBeNull();
  });

  it('asks for one page per completed load, however often the end is reached', async () => {
    // Holds the resolver of the newest load, so the test decides when that load completes.
    let finish!: () => void;
    const loadMore = vi.fn(() => new Promise<void>((r) => (finish = r)));
    renderList({ itemCount: 30, hasMore: true, loadMore });
    await scrollToEnd();
    // These arrivals at the end, and the downward wheel turn after them, come while the first load
    // is pending, and the list's loading mark turns them all away.
    for (let i = 0; i < 5; i++) await scrollTo(scroller().scrollHeight);
    scroller().dispatchEvent(new WheelEvent('wheel', { deltaY: 40, bubbles: true }));
    expect(loadMore).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    // A completed load only clears the mark; it takes another scroll or wheel event at the end to
    // ask for the next page.
    await scrollTo(scroller().scrollHeight);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('retries after a failed load', async () => {
    // Collects the reject function of each load, so fails[0] makes the first one fail on demand.
    const fails: Array<(e: Error) => void> = [];
    const loadMore = vi.fn(() => new Promise<void>((_resolve, reject) => fails.push(reject)));
    renderList({ itemCount: 30, hasMore: true, loadMore });
    await scrollToEnd();
    await scrollTo(scroller().scrollHeight);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Awaiting act lets the rejection handler clear the loading mark before the next scroll.
    await act(async () => fails[0](new Error('down')));
    await scrollTo(scroller().scrollHeight);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('does not load while hasMore is false', async () => {
    const loadMore = vi.fn(async () => {});
    renderList({ itemCount: 30, hasMore: false, loadMore });
    await scrollToEnd();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it.each([
    [StateType.network, '无网络连接', 'state/zwwl.png'],
    [StateType.address, '暂无地址', 'state/zwsp.png'],
  ])('shows the %s placeholder without rows', (stateType, text, img) => {
    const { container } = renderList({ itemCount: 0, stateType });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.querySelector('img')?.getAttribute('src')).toContain(img);
  });

  it('shows a spinner and no text for the loading state', () => {
    const { container } = renderList({ itemCount: 0, stateType: StateType.loading });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(container.querySelector('.state-layout-text')).toHaveTextContent(/^$/);
  });
});

describe('QuibListView rows not measured yet', () => {
  // Rows placed at their real height from the start: the list is as long as it will be, and no
  // row moves once measured.
  it('stand at the given height', async () => {
    renderList({ itemCount: 100, rowHeight: 120, estimatedItemExtent: 120 });
    await act(frame);
    // Rows outside the DOM count at their estimate, so the total is exact only because the
    // estimate equals the real height.
    expect(scroller().scrollHeight).toBe(100 * 120);
  });

  it('without one, stand at the height the rows measured so far have', async () => {
    let setCount!: (n: number) => void;
    function Host() {
      const [itemCount, set] = useState(10);
      setCount = set;
      return (
        <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
          <QuibListView
            onRefresh={async () => {}}
            itemCount={itemCount}
            hasMore={false}
            stateType={StateType.order}
            itemBuilder={(_ctx, i) => <div style={{ height: 120 }}>row {i}</div>}
          />
        </div>
      );
    }
    renderWithApp(<Host />);
    // Scrolling through the list brings its ten rows into the DOM, where they are measured.
    await scrollToEnd();
    // A next page: its rows are not built yet.
    await act(async () => setCount(30));
    await act(frame);
    // The unbuilt rows of the new page take the measured 120 rather than the initial guess of 64,
    // which makes 3,600 in total.
    expect(scroller().scrollHeight).toBe(30 * 120);
  });
});

describe('QuibListView rows built ahead', () => {
  // Counts rows near the viewport and rows built ahead alike, since both carry this class.
  const rowCount = () => document.querySelectorAll('.quib-list-row').length;

  it('builds the rows below the viewport while idle, without the up arrow', async () => {
    renderList({ itemCount: 40, showUpArrow: true, rowHeight: 100 });
    await act(frame);
    // About four rows of 100 are in view and three more are overscan, so a count below 15 means
    // the idle building has yet to do most of its work.
    expect(rowCount()).toBeLessThan(15);
    await waitFor(() => expect(rowCount()).toBe(40), { timeout: 10_000 });
    // The arrow follows the rows near the viewport, not the ones built ahead.
    expect(screen.queryByTestId('up-arrow')).toBeNull();
    await scrollTo(3000);
    expect(screen.getByText('row 35')).toBeInTheDocument();
    expect(await screen.findByTestId('up-arrow')).toBeInTheDocument();
  });

  it('builds its first rows in a render before any layout, as in a page built hidden ahead', () => {
    // A hidden Activity renders its children without running their effects, so the scroller is not
    // measured and the rows come from the initial rectangle, which has the size of the screen.
    renderWithApp(
      <Activity mode="hidden">
        <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
          <QuibListView
            onRefresh={async () => {}}
            itemCount={40}
            hasMore={false}
            stateType={StateType.order}
            itemBuilder={(_ctx, i) => <div style={{ height: 100 }}>row {i}</div>}
          />
        </div>
      </Activity>,
    );
    expect(rowCount()).toBeGreaterThan(3);
    // getByText does not filter by visibility, so it finds a row inside the hidden tree.
    expect(screen.getByText('row 0', { ignore: false })).toBeTruthy();
  });

  it('rows built ahead follow new data too', async () => {
    const { Host, setLabel } = labelledList(40, 100, 'old');
    renderWithApp(<Host />);
    await waitFor(() => expect(rowCount()).toBe(40), { timeout: 10_000 });
    act(() => setLabel('new'));
    // Rows out of view get the new builder through a deferred value, so old labels may remain for
    // a moment after the change.
    await waitFor(() => expect(screen.queryAllByText(/^old /)).toHaveLength(0));
    expect(screen.getAllByText(/^new /)).toHaveLength(40);
  });

  it('keeps a bounded number of rows of a long list', async () => {
    renderList({ itemCount: 10_000, rowHeight: 50 });
    await waitFor(() => expect(rowCount()).toBe(48), { timeout: 10_000 });
    // 200,000 / 50 puts row 4,000 at the top of the view, so the bound of 1000 below leaves a wide
    // margin for rows built around it.
    await scrollTo(200_000);
    expect(rowCount()).toBeLessThanOrEqual(48);
    // Only rows near the new place: those built at the top are gone.
    const indices = [...document.querySelectorAll('.quib-list-row')].map((e) =>
      Number(e.getAttribute('data-index')),
    );
    expect(Math.min(...indices)).toBeGreaterThan(1000);
  });
});

describe('QuibListView up arrow', () => {
  it.each([
    [false, 'icon_up_arrow_light'],
    [true, 'icon_up_arrow_dark'],
  ])('shows once row 11 is built and hides on the way back (dark %s)', async (dark, asset) => {
    renderList({ itemCount: 100, showUpArrow: true, rowHeight: 200, dark });
    await act(frame);
    expect(screen.queryByTestId('up-arrow')).toBeNull();
    await scrollTo(1000); // rows up to about 9 are built
    expect(screen.queryByTestId('up-arrow')).toBeNull();
    // The view now covers rows 9 and 10, and the three overscan rows after them take the built
    // range past row 11.
    await scrollTo(1800);
    expect(screen.getByText('row 11')).toBeInTheDocument();
    const arrow = await screen.findByTestId('up-arrow');
    expect(arrow.querySelector('img')?.getAttribute('src')).toContain(asset);
    // The way back is animated over several frames, so both the offset and the arrow have to be
    // waited for.
    arrow.click();
    await waitFor(() => expect(scroller().scrollTop).toBe(0));
    await waitFor(() => expect(screen.queryByTestId('up-arrow')).toBeNull());
  });

  it('at the end of the list, the last row stands clear above the arrow', async () => {
    renderList({ itemCount: 30, showUpArrow: true, rowHeight: 120 });
    await scrollToEnd();
    const arrow = (await screen.findByTestId('up-arrow')).getBoundingClientRect();
    const last = screen.getByText('row 29').getBoundingClientRect();
    // The list pads its end by 106, and the arrow's top edge is 50 + 48 = 98 above the bottom,
    // which leaves 8 between them.
    expect(last.bottom).toBeLessThanOrEqual(arrow.top);
  });

  it('never shows without showUpArrow', async () => {
    renderList({ itemCount: 100, rowHeight: 200 });
    await scrollTo(5000);
    expect(screen.queryByTestId('up-arrow')).toBeNull();
  });
});

/**
 * Plays a downward mouse pull in steps of 10: the press goes to the element, the moves and the
 * release to window. toY must not be less than fromY, or no move is sent. The events follow each
 * other with no frame in between.
 */
function drag(el: Element, fromY: number, toY: number) {
  el.dispatchEvent(
    new PointerEvent('pointerdown', {
      clientY: fromY,
      clientX: 100,
      button: 0,
      pointerType: 'mouse',
      bubbles: true,
    }),
  );
  for (let y = fromY; y <= toY; y += 10) {
    window.dispatchEvent(
      new PointerEvent('pointermove', { clientY: y, clientX: 100, pointerType: 'mouse', bubbles: true }),
    );
  }
  window.dispatchEvent(
    new PointerEvent('pointerup', { clientY: toY, clientX: 100, pointerType: 'mouse', bubbles: true }),
  );
}

describe('QuibListView pull to refresh', () => {
  it('refreshes on a long pull at the top and keeps the spinner until the future completes', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    renderList({ itemCount: 30, onRefresh });
    // A pull of 160, long enough to refresh; the short pull in the next test covers 60.
    await act(async () => drag(scroller(), 100, 260));
    // An empty act flushes promise callbacks and the state updates they cause.
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('下拉刷新')).toHaveAttribute('data-refreshing', 'true');
    // A second pull while refreshing starts nothing.
    await act(async () => drag(scroller(), 100, 260));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByLabelText('下拉刷新')).toBeNull();
  });

  it('does nothing on a short pull or away from the top', async () => {
    const onRefresh = vi.fn(async () => {});
    renderList({ itemCount: 30, onRefresh });
    await act(async () => drag(scroller(), 100, 160));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('下拉刷新')).toBeNull();
    await scrollTo(300);
    // At 200 this pull is longer than the one that refreshes at the top, so only the scroll offset
    // can be what prevents it.
    await act(async () => drag(scroller(), 100, 300));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('works on the placeholder of an empty list', async () => {
    const onRefresh = vi.fn(async () => {});
    renderList({ itemCount: 0, stateType: StateType.network, onRefresh });
    // The placeholder sits inside the same scroller element, so the pull has the same target as
    // with rows.
    await act(async () => drag(scroller(), 100, 260));
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('QuibListView row building', () => {
  it('builds a row that stays in view once while the list scrolls, and again for new data', async () => {
    const { Host, built, setLabel } = labelledList(200, 50, 'row');
    renderWithApp(<Host />);
    await act(frame);
    // Ten steps of 10 end at offset 100, so only rows 0 and 1 leave the view.
    for (let top = 10; top <= 100; top += 10) await scrollTo(top);
    // Row 5 was on screen all along.
    expect(built.get('row 5')).toBe(1);
    expect(screen.getAllByTestId('row').length).toBeLessThanOrEqual(25);

    await act(async () => setLabel('fresh'));
    expect(screen.getByText('fresh 5')).toBeInTheDocument();
    // A row near the viewport takes the new builder directly, so the deferred pass for rows built
    // ahead does not build it a second time.
    expect(built.get('fresh 5')).toBe(1);
  });
});
