/*
 * Renders the shop pages in a simulated app and checks them from the outside: the requests they
 * send, the texts they show and the routes they open. Handlers added per test answer the nearby
 * and detail requests, and recordNearby() also keeps the parameters it was sent. Tests wait for a
 * request or a text before acting, because loading starts only after the first frame.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, ok, textParams } from '@mock/envelope';
import { addHandlers, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { toastModel } from '@frame/util/toast_utils';
import { ShopCategoryEntity, ShopCategorySecondCategory } from '../models/shop_category_entity';
import { ShopDetailEntity } from '../models/shop_detail_entity';
import { ShopCategoryProvider } from '../provider/shop_category_provider';
import { ShopApi } from '../shop_api';
import { businessHours, ShopDetailPage } from './shop_detail_page';
import { ShopPage } from './shop_page';
import { ShopSearchListPage } from './shop_search_list_page';

setupRequestFrame();
// Tapping the address button navigates to a named route, which has to be registered first.
beforeAll(() => Routes.initRoutes());
beforeEach(() => {
  // Toast state lives in a module-level model, so a message from one test could otherwise still be
  // showing in the next.
  toastModel.cancel();
  // jsdom lays nothing out: a tall viewport lets the list build its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  // The width is faked for the same reason as the height, giving the list a phone-sized area.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

/**
 * Answers the nearby request with one fixed shop and returns a live array, which grows by one
 * entry per request. Tests can therefore wait for its length.
 */
function recordNearby() {
  const calls: Array<Record<string, string>> = [];
  addHandlers(
    http.post(apiUrl(ShopApi.nearby), async ({ request }) => {
      calls.push(await textParams(request));
      return ok([{ merchantIdEntry: 'M1', simpleName: '老街火锅', distance: '1' }]);
    }),
  );
  return calls;
}

/**
 * One first category "1" with two second-level entries. "全部" is not part of this data, so the
 * option of that name comes from the provider.
 */
function tree(): ShopCategoryEntity[] {
  return [
    Object.assign(new ShopCategoryEntity(), {
      firstCategoryId: '1',
      firstCategoryName: '美食',
      secondCategory: [
        Object.assign(new ShopCategorySecondCategory(), {
          secondCategoryId: '101',
          secondCategoryName: '火锅',
        }),
        Object.assign(new ShopCategorySecondCategory(), {
          secondCategoryId: '102',
          secondCategoryName: '川菜',
        }),
      ],
    }),
  ];
}

describe('ShopPage', { timeout: 20_000 }, () => {
  // Opens the column whose button currently reads the given text and picks an option. The column
  // name has to follow earlier choices: after "川菜" is picked, that column is found as "川菜" and no
  // longer as "全部".
  async function choose(column: string, option: string) {
    act(() =>
      fireEvent.click(within(screen.getByTestId('shop-filter-bar')).getByRole('button', { name: column })),
    );
    const entry = await within(await screen.findByTestId('shop-sort-menu')).findByRole('button', {
      name: option,
    });
    act(() => fireEvent.click(entry));
    // Waits until the menu is gone, so the next call cannot pick from the one that is closing.
    await waitFor(() => expect(screen.queryByTestId('shop-sort-menu')).toBeNull());
  }

  it('sends the chosen second category, none for "全部", and asks again on every choice', async () => {
    const calls = recordNearby();
    const categories = new ShopCategoryProvider();
    // Filled before rendering, because the page keeps the second column's options from its first
    // render.
    categories.addListAll(tree());
    renderWithApp(<ShopPage firstCategoryId="1" title="美食" />, {
      models: [[ShopCategoryProvider, () => categories]],
    });
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toMatchObject({ firstCategoryId: '1' });
    // The starting choice "全部" has no id, and the parameter is then left out of the request.
    expect(calls[0].secondCategoryId).toBeUndefined();
    await screen.findByText('老街火锅');
    await choose('全部', '川菜');
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toMatchObject({ firstCategoryId: '1', secondCategoryId: '102' });
    expect(screen.getByText('川菜', { selector: '.shop-sort-label-text' })).toHaveStyle({ color: '#F44336' });
    // Picks the entry that is already selected. It still causes a third request, and the second
    // category "102" chosen before is sent again.
    await choose('智能推荐', '智能推荐');
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2]).toMatchObject({ secondCategoryId: '102' });
    await choose('川菜', '全部');
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(calls[3].secondCategoryId).toBeUndefined();
  });

  it('a first category the tree lacks offers only "全部"', async () => {
    recordNearby();
    const app = renderWithApp(<ShopPage firstCategoryId="99" title="其他" />);
    // The tree arrives after the page has opened, but id "99" is not in it, so no second-level
    // entries can join the menu.
    act(() => app.context.read(ShopCategoryProvider).addListAll(tree()));
    act(() => fireEvent.click(screen.getByRole('button', { name: '全部' })));
    const menu = await screen.findByTestId('shop-sort-menu');
    // The pattern is anchored at both ends, so one additional option in the menu would fail the
    // test.
    expect(menu).toHaveTextContent(/^全部$/);
  });
});

describe('ShopSearchListPage', { timeout: 20_000 }, () => {
  it('opens with no query, no spinner and no placeholder; a submit lists the nearby shops', async () => {
    const calls = recordNearby();
    renderWithApp(<ShopSearchListPage />);
    const list = screen.getByTestId('quib-list');
    expect(within(list).queryByRole('progressbar')).toBeNull();
    // The state attribute is checked along with the empty text, since a blank list alone would not
    // tell an idle page from one still loading.
    expect(list.querySelector('[data-state]')?.getAttribute('data-state')).toBe('empty');
    expect(list.textContent).toBe('');
    expect(calls).toHaveLength(0);

    const field = screen.getByTestId('search_text_field');
    act(() => {
      // The search field is left empty, and submitting it still sends one request. The event is
      // fired on the form that encloses the field.
      fireEvent.submit(field.closest('form')!);
    });
    expect(await within(list).findByText('老街火锅')).toBeInTheDocument();
    expect(calls).toHaveLength(1);
  });
});

describe('ShopDetailPage', { timeout: 20_000 }, () => {
  // Sets the detail answer for one test. It has to be called before rendering, since the page
  // requests its data by itself.
  function detailAnswer(detail: Record<string, unknown>) {
    addHandlers(http.post(apiUrl(ShopApi.detail), () => ok(detail)));
  }

  it.each([
    [{ businessStartTime: '09:00', businessEndTime: '22:00' }, '09:00到22:00'],
    [{ businessStartTime: '09:00' }, '09:00到无'],
    [{}, '无到无'],
  ])('hours of %o read %s', (fields, text) => {
    // Assigning only the given fields leaves the others unset, so the table covers both times, a
    // missing end and neither.
    expect(businessHours(Object.assign(new ShopDetailEntity(), fields))).toBe(text);
  });

  it.each([[''], [undefined]])('a phone of %o says "暂无电话"', async (merchantPhone) => {
    // For the undefined case the key is left out of the answer altogether, so an absent phone is
    // tested separately from an empty one.
    detailAnswer({
      merchantIdEntry: 'M1',
      address: '深南大道1号',
      ...(merchantPhone === undefined ? {} : { merchantPhone }),
    });
    renderWithApp(<ShopDetailPage merchantIdEntry="M1" />);
    // Several matches are expected, as the address stands in the card and beside the buttons.
    // Waiting for it also proves the details have arrived, so the toast is due to the phone and
    // not to missing data.
    expect((await screen.findAllByText('深南大道1号')).length).toBeGreaterThan(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: '电话' })));
    expect(await screen.findByText('暂无电话')).toBeInTheDocument();
  });

  it('navigates in the web page with the shop name kept whole', async () => {
    detailAnswer({
      merchantIdEntry: 'M1',
      simpleName: 'A&B #1?/南山',
      address: '科技园',
      longitude: 113.9,
      latitude: 22.5,
    });
    const app = renderWithApp(<ShopDetailPage merchantIdEntry="M1" />);
    expect((await screen.findAllByText('科技园')).length).toBeGreaterThan(0);
    // Makes sure just the starting route is on the stack, so that the last route read below is the
    // one opened by the tap.
    await waitFor(() => expect(app.navigator.routes).toHaveLength(1));
    act(() => fireEvent.click(screen.getByRole('button', { name: '地址' })));
    await waitFor(() => expect(app.navigator.routes.at(-1)?.name).toMatch(/^\/tavo\/webView/));
    // A route name is only a path with a query, so a dummy origin is put before it to make it
    // parseable.
    const route = new URL('https://app' + (app.navigator.routes.at(-1)?.name ?? ''));
    expect(route.searchParams.get('title')).toBe('店铺导航');
    // The map address is itself a query value of the route. Reading it decodes the outer layer,
    // and parsing it again exposes its own parameters.
    const target = new URL(route.searchParams.get('url') ?? '');
    expect(target.pathname).toBe('/navigation');
    // The name contains "&", "#", "?" and "/", which would each break an unencoded address.
    // Getting it back whole shows that both layers were encoded.
    expect(target.searchParams.get('to')).toBe('113.9,22.5,A&B #1?/南山');
    expect(target.searchParams.get('callnative')).toBe('0');
  });

  it('shows "店铺详情" only in dark mode', async () => {
    detailAnswer({ merchantIdEntry: 'M1' });
    const light = renderWithApp(<ShopDetailPage merchantIdEntry="M1" />);
    expect(screen.queryByText('店铺详情')).toBeNull();
    // The light page is removed first, so the title found afterwards can only come from the dark
    // one.
    light.unmount();
    renderWithApp(<ShopDetailPage merchantIdEntry="M1" />, { dark: true });
    expect(screen.getByText('店铺详情')).toBeInTheDocument();
  });
});
