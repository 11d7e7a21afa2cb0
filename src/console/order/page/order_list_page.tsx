/*
 * Shows one tab's list of placeholder orders, filled by timers instead of a server. The first load
 * and a pull both run `onRefresh`, which replaces the entries, while reaching the bottom runs
 * `loadMore`, which appends until the page limit. Both write to the `live` ref first and then copy
 * into React state for drawing. The list also reports its scroll offset to the order home through
 * the shared scope, but just while its tab is the selected one.
 */
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '@frame/util/change_notifier';
import { useMountedRef } from '@frame/util/use_page_model';
import { MoreWidget } from '@frame/widgets/more_widget';
import { usePullToRefresh } from '@frame/widgets/pull_to_refresh';
import { StateLayout, StateType } from '@frame/widgets/state_layout';
import { OrderItem, OrderTagItem } from '../widgets/order_item';
import { useOrderPageScope } from './order_page_context';
import './order_page.css';

export const ORDER_LOAD_MS = 2000;
/**
 * Counts the first load as page 1, so with ten entries a batch a list ends at 30. The guard in
 * `loadMore` and the `hasMore` flag both read it and therefore agree.
 */
const PAGE_LIMIT = 3;
/** The room of the order home's expanded header that the list scrolls under. */
export const HEADER_OVERLAP = 44;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/**
 * Each batch repeats the same ten strings, so entries are not unique across pages; the rows are
 * keyed by position for that reason.
 */
const batch = () => Array.from({ length: 10 }, (_, i) => 'newItem：' + i);

/** The rows of a list of n entries: a date row every fifth, cards between, the "more" row last. */
export function orderRowKinds(n: number): Array<'tag' | 'order' | 'more'> {
  // The test for the last row has to come first: with n = 10 there are 11 rows, tags at 0 and 5,
  // and row 10 would also be a tag by the remainder test.
  return Array.from({ length: n + 1 }, (_, i) => (i === n ? 'more' : i % 5 === 0 ? 'tag' : 'order'));
}

/** One tab of the order home: demonstration orders, refreshed and paged by timed loads. */
export function OrderListPage({ index }: { index: number }) {
  const { provider, onListScroll } = useOrderPageScope();
  useListenable(provider);
  const mounted = useMountedRef();
  const scroller = useRef<HTMLDivElement>(null);
  const [entries, setEntries] = useState<string[]>([]);
  const [page, setPage] = useState(1);
  // The async loads work on this ref because state captured by their closures would be out of date
  // after the wait. Scroll events between two renders also see the current `loading` and `page`
  // here.
  const live = useRef({ entries: [] as string[], page: 1, loading: false });
  const selected = provider.index === index;

  const onRefresh = async () => {
    await delay(ORDER_LOAD_MS);
    // The tab may be gone after the wait, in which case the result is dropped before anything is
    // written.
    if (!mounted.current) return;
    live.current.page = 1;
    live.current.entries = batch();
    setEntries(live.current.entries);
    setPage(1);
  };

  const loadMore = async () => {
    const m = live.current;
    // Several scroll events can arrive at the bottom during one load. `loading` is set before the
    // first await, so the later calls return here. Pages go 1, 2, 3 and then stop.
    if (m.loading || m.page >= PAGE_LIMIT) return;
    m.loading = true;
    await delay(ORDER_LOAD_MS);
    if (!mounted.current) return;
    m.entries = [...m.entries, ...batch()];
    m.page += 1;
    m.loading = false;
    setEntries(m.entries);
    setPage(m.page);
  };

  const pull = usePullToRefresh(scroller, { onRefresh });

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void onRefresh();
    // The first load runs once per list page, also through the development double mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list that becomes visible sets the header from its own offset.
  useEffect(() => {
    if (selected && scroller.current) onListScroll(scroller.current.scrollTop);
  }, [selected, onListScroll]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    if (selected) onListScroll(el.scrollTop);
    // `scrollTop` can be fractional, so the sum is rounded up: 500.5 + 300 gives 801 and reaches a
    // `scrollHeight` of 801, which the raw 800.5 would miss.
    if (Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight) void loadMore();
  };

  // The indicator sits at least 160px down: a refresh with no travel gives max(0, 40) + 120, and a
  // pull of 70 gives 190. The empty block of `HEADER_OVERLAP` height keeps the first row clear of
  // the expanded header.
  return (
    <div className="order-list" data-page-key={String(index)}>
      {(pull.travel > 0 || pull.refreshing) && (
        <div
          className="quib-refresh-indicator order-list-refresh"
          style={{ transform: `translateY(${Math.max(pull.travel, 40) + 120}px)` }}
          role="progressbar"
          aria-label="下拉刷新"
        >
          <span className={`quib-refresh-arc${pull.refreshing ? ' spinning' : ''}`} />
        </div>
      )}
      <div
        className="order-list-scroller"
        ref={scroller}
        onScroll={onScroll}
        data-testid={`order_list_${index}`}
      >
        <div style={{ height: HEADER_OVERLAP }} />
        <div className="order-list-rows">
          {entries.length === 0 ? (
            <div className="order-list-loading">
              <StateLayout type={StateType.loading} />
            </div>
          ) : (
            orderRowKinds(entries.length).map((kind, i) =>
              kind === 'tag' ? (
                <OrderTagItem key={i} date="2021年2月5日" orderTotal={4} />
              ) : kind === 'order' ? (
                <OrderItem key={i} tabIndex={index} index={i} />
              ) : (
                <MoreWidget key="more" itemCount={entries.length} hasMore={page < PAGE_LIMIT} pageSize={10} />
              ),
            )
          )}
        </div>
      </div>
    </div>
  );
}
