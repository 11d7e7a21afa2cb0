/*
 * Tests the presenter together with the real list provider against the simulated server, without
 * rendering a page. fakePage signs a member in, gives the presenter a view over two providers and
 * writes dialog and toast calls into a list of events. A test takes a ticket from startRefresh or
 * startLoadMore, passes it to a presenter method, and then reads rows, has-more and placeholder
 * state from the provider.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { accountRecordsOf, orders } from '@mock/data/orders';
import { SEED_MEMBER_ID } from '@mock/data/members';
import { apiUrl } from '@mock/envelope';
import { failNext } from '@mock/faults';
import { mockAuth } from '@mock/handlers/auth';
import { orderControls } from '@mock/handlers/order';
import { addHandlers, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import type { BuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { StateType } from '@frame/widgets/state_layout';
import { UserProvider } from '../../login/provider/user_provider';
import type { OrderIMvpView } from '../iview/order_iview';
import type { OrderItemList } from '../models/order_item_entity';
import type { OrderItemImageList } from '../models/order_item_image_entity';
import { OrderApi } from '../order_api';
import { OrderBaseListProvider } from '../provider/order_base_list_provider';
import { OrderListPresenter } from './order_list_presenter';

setupRequestFrame();

/** A signed-in record page as the presenter sees it, with the pages the server was asked for. */
function fakePage() {
  const { accessToken } = mockAuth.issue(SEED_MEMBER_ID);
  resetKvStoreForTest({ [StoreKey.accessToken]: accessToken });
  // Clears page failures an earlier test may have set with failOrderPage, which would otherwise
  // hit this test's paging.
  orderControls.clearOrderPageFaults();
  const user = new UserProvider();
  const events: string[] = [];
  const records = new OrderBaseListProvider<OrderItemList>();
  const images = new OrderBaseListProvider<OrderItemImageList>();
  const view: OrderIMvpView = {
    // This context has a read method and nothing else, and read gives the same user whatever it is
    // asked for.
    getContext: () => ({ read: () => user }) as unknown as BuildContext,
    showProgress: () => events.push('show'),
    // The frame closes the dialog after every answer, shown or not.
    closeProgress: () => undefined,
    showToast: (msg) => events.push(`toast ${msg}`),
    provider: () => records,
    providerImage: () => images,
  };
  const presenter = new OrderListPresenter();
  presenter.view = view;
  const asked: Array<Record<string, string>> = [];
  const listen = (path: string) =>
    addHandlers(
      http.post(apiUrl(path), async ({ request }) => {
        // A request body can be read once, so the listener reads a clone and leaves the original
        // for the handler that answers.
        asked.push((await request.clone().json()) as Record<string, string>);
        // Returning undefined makes msw go on to the next matching handler, so listening does not
        // change the reply.
        return undefined;
      }),
    );
  return { presenter, events, records, images, asked, listen };
}

function setIntegralRows(n: number) {
  const world = orders();
  const row = world.integral[0];
  // Repeats the first seeded row with numbered descriptions, which gives a test the exact row
  // count it needs; 0 gives an empty list.
  world.integral = Array.from({ length: n }, (_, i) => ({ ...row, description: `记录${i}` }));
}

describe('paging of the record lists', () => {
  // The query asks for 30 rows. Receiving 30 means the page was full and more may follow, while 29
  // or 0 means the end was reached.
  it.each([
    [30, true],
    [29, false],
    [0, false],
  ])('a first page of %i rows: has-more %s', async (n, more) => {
    const page = fakePage();
    setIntegralRows(n);
    page.listen(OrderApi.integralDetails);
    await page.presenter.featOrder(page.records.startRefresh());
    expect(page.asked).toEqual([{ pageSize: '30', pageNo: '1' }]);
    expect(page.records.list.length).toBe(n);
    expect(page.records.hasMore).toBe(more);
    // An empty answer ends in the order placeholder; with rows present the state reads loading.
    expect(page.records.stateType).toBe(n === 0 ? StateType.order : StateType.loading);
    expect(page.events).toEqual([]);
  });

  it('the exchange orders page on to the rest: 34 rows in two pages', async () => {
    const page = fakePage();
    await page.presenter.featImageOrder(page.images.startRefresh());
    // The first page brings 30 of the 34 rows. The second brings the other 4, and a page that
    // short ends the paging.
    expect(page.images.hasMore).toBe(true);
    await page.presenter.featImageOrder(page.images.startLoadMore());
    expect(page.images.list.length).toBe(34);
    expect(page.images.hasMore).toBe(false);
    expect(page.images.list[0].orderId).toBe('2026120100034');
  });

  it('a failed load-more keeps the rows, toasts and stops paging; the refresh asks for page 1 again', async () => {
    const page = fakePage();
    setIntegralRows(45);
    page.listen(OrderApi.integralDetails);
    // Fails page 2 alone, so the queries for page 1 still succeed. Of the 45 rows, 15 are unread
    // at that point.
    orderControls.failOrderPage(OrderApi.integralDetails, 2);
    await page.presenter.featOrder(page.records.startRefresh());
    await page.presenter.featOrder(page.records.startLoadMore());
    expect(page.records.list.length).toBe(30);
    expect(page.records.hasMore).toBe(false);
    expect(page.events).toEqual(['toast 服务繁忙，请稍后再试']);
    await page.presenter.featOrder(page.records.startRefresh());
    // The failed page does not shift the count: the refresh starts over at 1, and its full page
    // turns has-more on again.
    expect(page.asked.map((p) => p.pageNo)).toEqual(['1', '2', '1']);
    expect(page.records.list.length).toBe(30);
    expect(page.records.hasMore).toBe(true);
  });

  it('a failed first load shows the network placeholder', async () => {
    const page = fakePage();
    failNext(OrderApi.couponDetails, { status: 500, body: 'down' });
    // isCouponUrl sends the query to couponDetails, the path the failure was set on.
    await page.presenter.featOrder(page.records.startRefresh(), { isCouponUrl: true });
    expect(page.records.list).toEqual([]);
    expect(page.records.stateType).toBe(StateType.network);
    expect(page.records.hasMore).toBe(false);
  });

  it('a refresh whose reply has no list keeps the rows and turns has-more off', async () => {
    const page = fakePage();
    setIntegralRows(30);
    await page.presenter.featOrder(page.records.startRefresh());
    // The answer reports success, but its data holds a count and no list. That differs from the
    // 0-row case above, where the list is present and empty and the provider ends up with no rows.
    failNext(OrderApi.integralDetails, { body: '{"code":100000,"message":"ok","data":{"count":0}}' });
    await page.presenter.featOrder(page.records.startRefresh());
    expect(page.records.list.length).toBe(30);
    expect(page.records.hasMore).toBe(false);
  });

  it('a refresh drops the load-more still in flight: its late page never lands on the new first page', async () => {
    const page = fakePage();
    await page.presenter.featImageOrder(page.images.startRefresh());
    // The delay applies to the next query, the load-more, so the refresh sent after it is answered
    // first.
    failNext(OrderApi.integralOrders, { delayMs: 80 });
    // Not awaited here, so that both queries are open at the same time.
    const late = page.presenter.featImageOrder(page.images.startLoadMore());
    await page.presenter.featImageOrder(page.images.startRefresh());
    await late;
    // Had the late page been accepted, its 4 rows would have made 34 and turned has-more off.
    expect(page.images.list.length).toBe(30);
    expect(page.images.hasMore).toBe(true);
  });

  it('the recharge lists load page 1 under the dialog, further pages without it', async () => {
    const page = fakePage();
    const notify = vi.fn();
    page.records.addListener(notify);
    await page.presenter.queryListForPage(page.records.startRefresh(), true);
    expect(page.events).toEqual(['show']);
    expect(page.records.list.map((r) => r.balance)).toEqual(
      accountRecordsOf('phone', SEED_MEMBER_ID).map((r) => r.balance),
    );
    await page.presenter.queryListForPowerPage(page.records.startRefresh(), false);
    // Still the single "show" from the first call, since this one passed false for "first".
    expect(page.events).toEqual(['show']);
    // The same state the 0-row case above ends in.
    expect(page.records.stateType).toBe(StateType.order);
    expect(notify).toHaveBeenCalled();
  });

  it('a signed-out request is refused with 401 and opens the sign-in page', async () => {
    const page = fakePage();
    // Replaced by a stub, so the call for the sign-in page is recorded and nothing is opened.
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    // fakePage has just stored a token, so the store is emptied after it to make the query go out
    // signed out.
    resetKvStoreForTest();
    await page.presenter.featOrder(page.records.startRefresh());
    expect(page.records.stateType).toBe(StateType.network);
    expect(push).toHaveBeenCalledWith(expect.anything(), 'tavo/login');
  });
});
