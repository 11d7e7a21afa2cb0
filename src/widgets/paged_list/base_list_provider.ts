import { ChangeNotifier } from '../../util/change_notifier';
import { StateType } from '../state_layout';

/** Rows of a full page: a full page means the server may have more. */
export const PAGE_SIZE = 30;

/** One page query: its page number and the generation of queries it belongs to. */
export interface PageTicket {
  readonly pageNo: number;
  readonly generation: number;
}

export interface ApplyPageOptions {
  /** The placeholder of an empty first page (the lists' own "no data" kind). */
  emptyState?: StateType;
  /** Rows of a full page; 30 unless the list pages otherwise. */
  pageSize?: number;
}

/**
 * The observable model of a paged list: its rows, the placeholder kind shown while it has none,
 * and whether another page may be asked for. Page numbers count from 1.
 *
 * A refresh (page 1, or a new query) starts a new generation: a load-more still in flight, or a
 * reply to a query that a newer one replaced, is dropped when it lands, so a late page never
 * appends to the refreshed list.
 */
export class BaseListProvider<T> extends ChangeNotifier {
  list: T[] = [];
  stateType: StateType = StateType.loading;
  hasMore = true;
  /** The page the list has asked for last. */
  pageNo = 1;
  private generation = 0;

  add(item: T): void {
    this.list.push(item);
    this.notifyListeners();
  }

  addAll(items: readonly T[]): void {
    this.list.push(...items);
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }

  setHasMore(value: boolean): void {
    this.hasMore = value;
  }

  setStateType(type: StateType): void {
    this.stateType = type;
    this.notifyListeners();
  }

  setStateTypeNotNotify(type: StateType): void {
    this.stateType = type;
  }

  /** A refresh or a new query: page 1 of a new generation; whatever is in flight is superseded. */
  startRefresh(): PageTicket {
    this.generation += 1;
    this.pageNo = 1;
    return { pageNo: 1, generation: this.generation };
  }

  /**
   * The next page of the current generation. The page counter moves on before the request and is
   * not taken back when it fails (the list's loading mark keeps a second one from starting).
   */
  startLoadMore(): PageTicket {
    this.pageNo += 1;
    return { pageNo: this.pageNo, generation: this.generation };
  }

  /** Whether a reply to this query still counts. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /**
   * Applies a page reply: a full page allows another; page 1 replaces the rows; an empty first
   * page (or a reply without a list) shows the empty placeholder. Returns false for a reply that
   * a newer query superseded (it changes nothing).
   */
  applyPage(ticket: PageTicket, rows: readonly T[] | undefined, options: ApplyPageOptions = {}): boolean {
    if (!this.accept(ticket)) return false;
    const { emptyState = StateType.order, pageSize = PAGE_SIZE } = options;
    if (rows === undefined) {
      this.setHasMore(false);
      this.setStateType(emptyState);
      return true;
    }
    this.setHasMore(rows.length === pageSize);
    if (ticket.pageNo !== 1) {
      this.addAll(rows);
      return true;
    }
    this.list = [];
    if (rows.length > 0) this.addAll(rows);
    else this.setStateType(emptyState);
    return true;
  }

  /** A failed page: no further pages until the next refresh; the network placeholder if empty. */
  applyFailure(ticket: PageTicket): boolean {
    if (!this.accept(ticket)) return false;
    this.setHasMore(false);
    this.setStateType(StateType.network);
    return true;
  }

  private accept(ticket: PageTicket): boolean {
    return this.isCurrent(ticket);
  }
}
