import { defaultRangeExtractor, measureElement, type Range, useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { type BuildContext, useBuildContext } from '../routers/build_context';
import { Screen } from '../util/screen_utils';
import { whenIdle } from '../util/when_idle';
import { builtIndices, nextKeptRows } from './kept_rows';
import { LoadAssetImage } from './load_image';
import { MoreWidget } from './more_widget';
import { RowSizeEstimate } from './row_size_estimate';
import { usePullToRefresh } from './pull_to_refresh';
import { deviceSafeAreaInsets, useSafeAreaPadding } from './safe_area';
import { StateLayout, StateType } from './state_layout';
import { lastBuiltRow, type RowRange, upArrowShownAfter } from './up_arrow_rule';
import './my_refresh_list.css';

export { MoreWidget } from './more_widget';

export interface QuibListViewProps {
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; absent: no paging and no footer. */
  loadMore?: () => Promise<unknown>;
  itemCount: number;
  hasMore: boolean;
  showUpArrow?: boolean;
  itemBuilder: (context: BuildContext, index: number) => ReactNode;
  stateType: StateType;
  pageSize?: number;
  /** Fixed row height; otherwise rows are measured. */
  itemExtent?: number;
  /**
   * The height most rows have, assumed for rows not measured yet; without it, the height most
   * of the rows measured so far have.
   */
  estimatedItemExtent?: number;
  /**
   * Whether row `index` may be built ahead, while idle, before it nears the viewport (all rows
   * when absent). A row holding an ad must not: building it loads and shows the ad.
   */
  buildsAhead?: (index: number) => boolean;
}

/** One row's content; re-rendered only when its index or the builder changes, not on scroll. */
const RowContent = memo(function RowContent({
  context,
  index,
  itemBuilder,
}: {
  context: BuildContext;
  index: number;
  itemBuilder: QuibListViewProps['itemBuilder'];
}) {
  return itemBuilder(context, index);
});

const ESTIMATED_ROW = 64;
const OVERSCAN = 3;
const TO_TOP_MS = 100;
/** Space after the last row for the up arrow (48 high, 50 above the list's bottom), so no row ends under it. */
const UP_ARROW_CLEARANCE = 50 + 48 + 8;

/** Scrolls the element to offset 0 in `ms`, linearly. */
function animateToTop(el: HTMLElement, ms: number): void {
  const from = el.scrollTop;
  const t0 = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - t0) / ms);
    el.scrollTop = from * (1 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * A list with pull-to-refresh, a load-more footer, a placeholder when empty and an optional
 * up arrow. Only the rows near the viewport are in the DOM.
 */
export function QuibListView({
  onRefresh,
  loadMore,
  itemCount,
  hasMore,
  showUpArrow = false,
  itemBuilder,
  stateType,
  pageSize = 10,
  itemExtent,
  estimatedItemExtent,
  buildsAhead,
}: QuibListViewProps) {
  const context = useBuildContext();
  const scroller = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const safeArea = useSafeAreaPadding(frame, deviceSafeAreaInsets);
  const [upArrow, setUpArrow] = useState(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const live = useRef({ loadMore, hasMore, buildsAhead });
  live.current = { loadMore, hasMore, buildsAhead };

  const doLoadMore = useCallback(() => {
    const { loadMore: load, hasMore: more } = live.current;
    if (!load || loading.current || !more) return;
    loading.current = true;
    void load().then(
      () => {
        loading.current = false;
      },
      (e: unknown) => {
        // A failed load clears the mark too, so reaching the end again retries.
        loading.current = false;
        console.debug(e instanceof Error ? e.message : String(e));
      },
    );
  }, []);

  const atEnd = useCallback(() => {
    const el = scroller.current;
    if (!el) return false;
    return Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
  }, []);
  const checkEnd = useCallback(() => {
    if (atEnd()) doLoadMore();
  }, [atEnd, doLoadMore]);

  const pull = usePullToRefresh(scroller, { onRefresh, onDragTowardsEnd: checkEnd });

  const count = itemCount === 0 ? 0 : itemCount + (loadMore ? 1 : 0);
  const [measured] = useState(() => new RowSizeEstimate(ESTIMATED_ROW));
  // Rows built ahead while the main thread is idle, so that scrolling finds them built.
  const [kept, setKept] = useState<RowRange | undefined>(undefined);
  const rangeExtractor = useCallback(
    (range: Range) =>
      builtIndices(
        defaultRangeExtractor(range),
        kept,
        range.count,
        (i) => live.current.buildsAhead?.(i) ?? true,
      ),
    [kept],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => itemExtent ?? estimatedItemExtent ?? measured.size,
    measureElement: (el, entry, instance) => {
      const size = measureElement(el, entry, instance);
      measured.note(instance.indexFromElement(el), size);
      return size;
    },
    overscan: OVERSCAN,
    rangeExtractor,
    // Until the scroller is measured (its first render, or a page built hidden ahead of its push),
    // the rows of a window's height are built.
    initialRect: Screen.size(),
    paddingEnd: showUpArrow ? UP_ARROW_CLEARANCE : 0,
    // Scroll updates render with React's own batching, not a synchronous flush per event.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  // The rows near the viewport, without those built ahead.
  const range = virtualizer.range;
  const first = rows.length && range ? Math.max(0, range.startIndex - OVERSCAN) : -1;
  const last = rows.length && range ? Math.min(count - 1, range.endIndex + OVERSCAN) : -1;

  useEffect(() => {
    if (first < 0) return;
    const next = nextKeptRows(kept, { first, last }, count);
    if (!next) return;
    let stopped = false;
    whenIdle(() => {
      if (!stopped) setKept(next);
    });
    return () => {
      stopped = true;
    };
  }, [kept, first, last, count]);

  // A new builder (the list's data changed) rebuilds the rows near the viewport at once and the
  // ones built ahead in a later, interruptible render: they are out of view until then.
  const aheadBuilder = useDeferredValue(itemBuilder);

  // Which rows were built in this frame decides the up arrow; a render from before the scroller
  // was measured built the rows of the first guess, which do not count.
  const previous = useRef<RowRange | undefined>(undefined);
  const sized = virtualizer.scrollElement !== null;
  useLayoutEffect(() => {
    if (!showUpArrow || first < 0 || !sized) return;
    const built = lastBuiltRow(previous.current, { first, last });
    previous.current = { first, last };
    if (built === undefined) return;
    const show = upArrowShownAfter(built);
    queueMicrotask(() => {
      if (mounted.current) setUpArrow(show);
    });
  }, [first, last, showUpArrow, sized]);

  // Plain passive listeners: every scroll step of a long list passes here, and a React handler on
  // the scroller would add its own dispatch to each.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0) checkEnd();
    };
    el.addEventListener('scroll', checkEnd, { passive: true });
    el.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      el.removeEventListener('scroll', checkEnd);
      el.removeEventListener('wheel', onWheel);
    };
  }, [checkEnd]);

  const isDark = context.theme.isDark;
  const indicatorY = pull.travel > 0 || pull.refreshing ? pull.travel + 40 : 0;
  return (
    <div className="quib-list" ref={frame} style={safeArea}>
      {(pull.travel > 0 || pull.refreshing) && (
        <div
          className={`quib-refresh-indicator${pull.dragging ? '' : ' settling'}`}
          style={{ transform: `translateY(${indicatorY}px)` }}
          role="progressbar"
          aria-label="下拉刷新"
          data-refreshing={pull.refreshing || undefined}
        >
          <span
            className={`quib-refresh-arc${pull.refreshing ? ' spinning' : ''}`}
            style={
              pull.refreshing
                ? undefined
                : { transform: `rotate(${pull.travel * 6}deg)`, opacity: Math.min(1, pull.travel / 50) }
            }
          />
        </div>
      )}
      <div className="quib-list-scroller" ref={scroller} data-testid="quib-list" tabIndex={0}>
        {itemCount === 0 ? (
          <div className="quib-list-placeholder">
            <StateLayout type={stateType} />
          </div>
        ) : (
          <div className="quib-list-rows" role="list" style={{ height: virtualizer.getTotalSize() }}>
            {rows.map((row) => (
              <div
                key={row.key}
                {...rowSemantics(row.index, itemCount, !!loadMore && hasMore)}
                className="quib-list-row"
                data-index={row.index}
                ref={itemExtent === undefined ? virtualizer.measureElement : undefined}
                style={{ transform: `translateY(${row.start}px)`, height: itemExtent }}
              >
                {loadMore && row.index >= itemCount ? (
                  <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} />
                ) : (
                  <RowContent
                    context={context}
                    index={row.index}
                    itemBuilder={row.index >= first && row.index <= last ? itemBuilder : aheadBuilder}
                  />
                )}
              </div>
            ))}
          </div>
        )}
      </div>
      {showUpArrow && upArrow && (
        <button
          type="button"
          className="quib-up-arrow"
          aria-label="回到顶部"
          data-testid="up-arrow"
          onClick={() => scroller.current && animateToTop(scroller.current, TO_TOP_MS)}
        >
          <LoadAssetImage
            image={isDark ? 'tavo/index/icon_up_arrow_dark' : 'tavo/index/icon_up_arrow_light'}
            width={48}
          />
        </button>
      )}
    </div>
  );
}

/**
 * Only some rows are in the DOM: each item says its place in the whole list (a size of -1 while
 * more pages may come). The footer row (loading, the end marker) is a list item outside the count:
 * a list may hold nothing else.
 */
export function rowSemantics(
  index: number,
  itemCount: number,
  more: boolean,
): { role?: 'listitem'; 'aria-posinset'?: number; 'aria-setsize'?: number } {
  if (index >= itemCount) return { role: 'listitem' };
  return { role: 'listitem', 'aria-posinset': index + 1, 'aria-setsize': more ? -1 : itemCount };
}

export { StateType };
