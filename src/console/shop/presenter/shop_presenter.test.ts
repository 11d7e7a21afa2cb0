// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { failNext } from '@mock/faults';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import type { BuildContext } from '@frame/routers/build_context';
import type { ShopIMvpView } from '../iview/shop_iview';
import { ShopApi } from '../shop_api';
import { ShopPagePresenter } from './shop_presenter';

setupRequestFrame();

/** The shop tab as its presenter sees it: the ordered list of what it was asked to do. */
function fakeShopPage() {
  // One shared list for every view call, so a test can check the order across methods and not just
  // that each was called.
  const events: string[] = [];
  const view: ShopIMvpView = {
    getContext: () => ({}) as BuildContext,
    showProgress: () => events.push('show'),
    closeProgress: () => events.push('close'),
    showToast: (msg) => events.push(`toast ${msg}`),
    // A missing avatar is written as "-", which keeps it apart from an empty one.
    setUser: (user) => events.push(`user ${user.name} ${user.avatarUrl ?? '-'}`),
  };
  const presenter = new ShopPagePresenter();
  // The view has to be in place before initState, as the lookup reports through it.
  presenter.view = view;
  return { presenter, events };
}

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
/**
 * Real time for the mocked request to answer; the 50 ms must outlast it, or the lists would be
 * checked too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

describe('the console account lookup', () => {
  it('waits for the first frame to be drawn, then looks the account up once with the loading dialog', async () => {
    const page = fakeShopPage();
    page.presenter.initState();
    // Checked in the same tick as initState: nothing may reach the view synchronously.
    expect(page.events).toEqual([]);
    // The frame's own callbacks run before anything of the lookup: the frame is the page's.
    await frame();
    expect(page.events).toEqual([]);
    await settle();
    expect(page.events).toEqual([
      'show',
      'close',
      'user 塔沃官方直营店 https://avatars.tavo.example/u/20210',
    ]);
  });

  it('a failed lookup closes the dialog and shows the message; the view gets no account', async () => {
    const page = fakeShopPage();
    // The fault is set for the lookup's own path and before initState, so it is waiting when the
    // request goes out.
    failNext(ShopApi.user(), { status: 500, body: 'down' });
    page.presenter.initState();
    await frame();
    await settle();
    expect(page.events[0]).toBe('show');
    expect(page.events[1]).toBe('close');
    expect(page.events[2]).toMatch(/^toast /);
    // Exactly three events also proves that no "user" entry followed the toast.
    expect(page.events).toHaveLength(3);
  });

  it('a page closed before its first frame sends nothing', async () => {
    const page = fakeShopPage();
    page.presenter.initState();
    // Disposing while the frame callback is still pending must cancel it: even after the frame and
    // the wait, not so much as "show" appears.
    page.presenter.dispose();
    await frame();
    await settle();
    expect(page.events).toEqual([]);
  });
});
