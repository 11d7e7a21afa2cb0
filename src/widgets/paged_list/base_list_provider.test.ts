/*
 * Pins down how BaseListProvider moves between pages and states. A request begins with
 * startRefresh or startLoadMore, and the ticket it returns is handed back to applyPage or
 * applyFailure with the outcome. A ticket overtaken by a later refresh must be refused and leave
 * the list as it is.
 */
import { describe, expect, it } from 'vitest';
import { StateType } from '../state_layout';
import { BaseListProvider, PAGE_SIZE } from './base_list_provider';

/**
 * Consecutive numbers, so rows(3, 10) gives 10, 11, 12; different starts show which reply filled
 * the list.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('BaseListProvider paging', () => {
  // A page of 30 is full and allows another; 29 rows already mean the end. With no rows and no
  // emptyState given, the state becomes StateType.order.
  it.each([
    { name: 'full first page allows more', first: 30, hasMore: true, state: StateType.loading, count: 30 },
    { name: 'short first page ends', first: 29, hasMore: false, state: StateType.loading, count: 29 },
    { name: 'empty first page shows no data', first: 0, hasMore: false, state: StateType.order, count: 0 },
  ])('$name', ({ first, hasMore, state, count }) => {
    const p = new BaseListProvider<number>();
    p.applyPage(p.startRefresh(), rows(first));
    expect([p.hasMore, p.stateType, p.list.length]).toEqual([hasMore, state, count]);
  });

  it('an empty next page keeps the rows and stops paging', () => {
    const p = new BaseListProvider<number>();
    p.applyPage(p.startRefresh(), rows(PAGE_SIZE));
    p.applyPage(p.startLoadMore(), []);
    expect(p.list).toHaveLength(30);
    expect(p.hasMore).toBe(false);
  });

  it('a reply without a list stops paging and shows the empty kind given', () => {
    const p = new BaseListProvider<number>();
    p.applyPage(p.startRefresh(), undefined, { emptyState: StateType.goods });
    expect([p.hasMore, p.stateType]).toEqual([false, StateType.goods]);
  });

  it('a failed load-more keeps the rows; the counter is not taken back', () => {
    const p = new BaseListProvider<number>();
    p.applyPage(p.startRefresh(), rows(30));
    const t = p.startLoadMore();
    p.applyFailure(t);
    // Starting the load-more had moved pageNo to 2, and the failure leaves it there. The next
    // refresh starts from 1 again, so the raised counter does not carry over.
    expect([p.list.length, p.hasMore, p.stateType, p.pageNo]).toEqual([30, false, StateType.network, 2]);
    expect(p.startRefresh().pageNo).toBe(1);
  });

  it('a refresh drops the load-more still in flight', () => {
    const p = new BaseListProvider<number>();
    p.applyPage(p.startRefresh(), rows(30));
    const late = p.startLoadMore();
    const refresh = p.startRefresh();
    p.applyPage(refresh, rows(30, 100));
    // Success and failure of the old ticket are both tried: the first would add rows 30 to 59, the
    // second would set hasMore to false as in the test above.
    expect(p.applyPage(late, rows(30, 30))).toBe(false);
    expect(p.applyFailure(late)).toBe(false);
    expect(p.list).toEqual(rows(30, 100));
    expect(p.hasMore).toBe(true);
  });

  it('a reply to a superseded query is dropped even when it lands last', () => {
    const p = new BaseListProvider<string>();
    const first = p.startRefresh();
    const second = p.startRefresh();
    // The newer query answers first, so arrival order cannot decide which reply wins.
    p.applyPage(second, ['new']);
    p.applyPage(first, ['old']);
    expect(p.list).toEqual(['new']);
  });

  it('notifies once per change that shows', () => {
    const p = new BaseListProvider<number>();
    let n = 0;
    p.addListener(() => (n += 1));
    // Neither setter may notify here. The refresh that follows counts as one change, its start
    // included.
    p.setHasMore(false);
    p.setStateTypeNotNotify(StateType.empty);
    expect(n).toBe(0);
    p.applyPage(p.startRefresh(), rows(3));
    expect(n).toBe(1);
  });
});
