/*
 * Exercises the order search presenter together with a real list provider against mocked HTTP
 * replies. `fakePage` wires the two to a recording view and logs each query string, and the tests
 * then pass tickets from the provider into `search` and check the resulting rows, flags and
 * events. They cover paging, short and empty results, failures, a malformed reply and overlapping
 * searches.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { failNext } from '@mock/faults';
import { consoleHandlers } from '@mock/handlers/console';
import { apiUrl, ok } from '@mock/envelope';
import type { BuildContext } from '@frame/routers/build_context';
import { addHandlers, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { StateType } from '@frame/widgets/state_layout';
import type { OrderSearchIMvpView } from '../iview/order_search_iview';
import type { SearchItems } from '../models/search_entity';
import { OrderApi } from '../order_api';
import { BaseListProvider } from '../provider/base_list_provider';
import { OrderSearchPresenter } from './order_search_presenter';

// Called at module level, so the request setup is registered before the tests below run.
setupRequestFrame();

/** The page as the presenter sees it; the server's log of the query strings it was asked. */
function fakePage() {
  // A new provider, event list and query log for each call keep one test's rows and messages out
  // of the next.
  const provider = new BaseListProvider<SearchItems>();
  const events: string[] = [];
  // The callbacks append plain strings to `events`, so a test can count dialogs by 'show' and find
  // toasts by their 'toast ' prefix.
  const view: OrderSearchIMvpView = {
    getContext: () => ({}) as BuildContext,
    showProgress: () => events.push('show'),
    closeProgress: () => events.push('close'),
    showToast: (msg) => events.push(`toast ${msg}`),
    getProvider: () => provider,
  };
  const presenter = new OrderSearchPresenter();
  // Has to happen before the first `search`, which takes its provider from `this.view`.
  presenter.view = view;
  const asked: string[] = [];
  addHandlers(
    http.get(apiUrl(OrderApi.searchRepositories), ({ request }) => {
      // The resolver records the query and returns nothing, so msw passes the request on to the
      // next matching handler. For that reason it stands ahead of `consoleHandlers`, which produce
      // the reply.
      asked.push(new URL(request.url).search);
    }),
    ...consoleHandlers,
  );
  return { presenter, provider, events, asked };
}

const names = (p: BaseListProvider<SearchItems>) => p.list.map((r) => r.name);

describe('order search', { timeout: 20000 }, () => {
  it('starts empty, pages through 45 results 30 at a time, the next page without the dialog', async () => {
    const { presenter, provider, events, asked } = fakePage();
    expect(provider.stateType).toBe(StateType.empty);
    // The first page brings 30 rows and the second the remaining 15.
    await presenter.search('flutter', provider.startRefresh(), true);
    expect(provider.list).toHaveLength(30);
    expect(provider.hasMore).toBe(true);
    await presenter.search('flutter', provider.startLoadMore(), false);
    expect(provider.list).toHaveLength(45);
    expect(provider.hasMore).toBe(false);
    // The set drops repeated names, so a size of 45 shows that page 2 was appended and did not
    // repeat rows of page 1.
    expect(new Set(names(provider)).size).toBe(45);
    expect(asked).toEqual(['?q=flutter&page=1&l=Dart', '?q=flutter&page=2&l=Dart']);
    // Two requests ran, but the second passed false for `isShow`, which leaves one 'show'.
    expect(events.filter((e) => e === 'show')).toHaveLength(1);
  });

  // The columns are the query, the expected row count, the expected `hasMore` and the expected
  // state; undefined skips the state check.
  it.each([
    ['tavo', 12, false, undefined],
    ['zzz', 0, false, StateType.order],
  ])('"%s" finds %i, no further page', async (q, count, more, state) => {
    const { presenter, provider } = fakePage();
    await presenter.search(q, provider.startRefresh(), true);
    expect(provider.list).toHaveLength(count);
    expect(provider.hasMore).toBe(more);
    if (state) expect(provider.stateType).toBe(state);
  });

  it('a failure toasts and shows the network placeholder, keeping rows already shown', async () => {
    const { presenter, provider, events } = fakePage();
    // The fault is set before the request it should hit and is used up by it: the 'flutter' search
    // further down succeeds, so the failure has to be set again for the load-more step.
    failNext(OrderApi.searchRepositories, { status: 500, body: 'Internal Server Error' });
    await presenter.search('tavo', provider.startRefresh(), true);
    expect(provider.stateType).toBe(StateType.network);
    expect(events.some((e) => e.startsWith('toast '))).toBe(true);
    await presenter.search('flutter', provider.startRefresh(), false);
    failNext(OrderApi.searchRepositories, { status: 500, body: 'Internal Server Error' });
    await presenter.search('flutter', provider.startLoadMore(), false);
    // The failed second page leaves the 30 rows of the first, and `hasMore` turns false.
    expect(provider.list).toHaveLength(30);
    expect(provider.hasMore).toBe(false);
    // The page counter stays advanced; a refresh starts from page 1 again.
    expect(provider.pageNo).toBe(2);
    expect(provider.startRefresh().pageNo).toBe(1);
  });

  it('a reply without "items" counts as a failure', async () => {
    const { presenter, provider } = fakePage();
    // Added after the handlers from `fakePage` so that it answers in their place. The status is a
    // success and `total_count` says 3, yet the missing `items` sends the presenter to
    // `applyFailure`.
    addHandlers(http.get(apiUrl(OrderApi.searchRepositories), () => ok({ total_count: 3 })));
    await presenter.search('tavo', provider.startRefresh(), false);
    expect(provider.stateType).toBe(StateType.network);
    expect(provider.hasMore).toBe(false);
  });

  it('a slow reply to an older search does not land in the newer one', async () => {
    const { presenter, provider } = fakePage();
    // The delay hits the first request, so the reply for 'flutter' comes in after the one for
    // 'tavo'. By then the second `startRefresh` has replaced the older ticket.
    failNext(OrderApi.searchRepositories, { delayMs: 150 });
    const old = presenter.search('flutter', provider.startRefresh(), false);
    const fresh = presenter.search('tavo', provider.startRefresh(), false);
    // Waiting for both matters: checking after `fresh` alone would pass before the late reply had
    // a chance to overwrite the list.
    await Promise.all([old, fresh]);
    expect(provider.list).toHaveLength(12);
    expect(names(provider).every((n) => n?.startsWith('tavo_'))).toBe(true);
  });
});
