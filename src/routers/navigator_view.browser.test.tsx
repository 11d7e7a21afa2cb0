/*
 * Checks in a real browser where keyboard focus goes as routes open and close over one another.
 * Each test renders the app, pushes a route through the navigator or a button on the page, then
 * looks at the focused element or at the name the dialog carries. Focus moves in effects that run
 * after a commit, so the tests wait for it to land before sending keys that depend on it.
 */
import '../styles/global.css';
import { act, screen, waitFor } from '@testing-library/react';
import { userEvent } from 'vitest/browser';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { resetKvStoreForTest } from '../util/kv_store';
import { BaseDialog } from '../widgets/base_dialog';
import { MyAppBar } from '../widgets/my_app_bar';
import { showDialog, showModalBottomSheet } from '../widgets/show_dialog';
import { FtavoBottomSheet } from '../widgets/ftavo_bottom_sheet';
import { Route } from './route';

beforeEach(() => resetKvStoreForTest());

/**
 * The second button gives Tab somewhere to go after the opener, which the last test needs to see a
 * focus ring.
 */
function OpenerPage({ open }: { open: () => void }) {
  return (
    <div>
      <MyAppBar title="设置" />
      <button type="button" onClick={open}>
        退出登录
      </button>
      <button type="button">其他</button>
    </div>
  );
}

const active = () => document.activeElement;

describe('dialog routes are modal', () => {
  it.each([
    [
      'dialog',
      (h: ReturnType<typeof renderWithApp>) =>
        void showDialog(h.context, () => (
          <BaseDialog title="提示" onPressed={() => undefined}>
            确定要退出吗？
          </BaseDialog>
        )),
      '提示',
    ],
    [
      'sheet',
      (h: ReturnType<typeof renderWithApp>) =>
        void showModalBottomSheet(h.context, () => (
          <FtavoBottomSheet title="确定退出登录？" confirm="退出" onTap={() => undefined} />
        )),
      '确定退出登录？',
    ],
  ])(
    'a %s takes focus, keeps Tab inside, closes on Escape and gives focus back',
    async (_kind, open, name) => {
      // `h` is read inside its own initialiser, but only when the button is clicked, by which time
      // it has been assigned.
      const h: ReturnType<typeof renderWithApp> = renderWithApp(<OpenerPage open={() => open(h)} />, {
        strict: true,
      });
      h.container.style.height = '100%';
      const trigger = screen.getByRole('button', { name: '退出登录' });
      await userEvent.click(trigger);

      const dialog = await screen.findByRole('dialog', { name });
      expect(dialog).toHaveAttribute('aria-modal', 'true');
      // `contains` is also true for the dialog element itself, which takes focus when nothing
      // inside it holds or held it.
      await waitFor(() => expect(dialog.contains(active())).toBe(true));
      // The page below is out of reach.
      expect(trigger.closest('.nav-route')).toHaveAttribute('inert');

      const stops = [...dialog.querySelectorAll('button')];
      // Two presses more than there are buttons, so focus has to pass the last one: with two
      // buttons, four Tabs.
      for (let i = 0; i < stops.length + 2; i++) {
        await userEvent.keyboard('{Tab}');
        expect(dialog.contains(active())).toBe(true);
      }
      await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
      expect(dialog.contains(active())).toBe(true);

      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(h.navigator.routes.map((r) => r.kind)).toEqual(['page']));
      // The click left the trigger in the page route's `lastFocus` entry; becoming top again, the
      // page focuses it from there.
      await waitFor(() => expect(active()).toBe(trigger));
    },
  );

  it('Escape asks the route’s guards, as the back key does', async () => {
    const h = renderWithApp(<p>page</p>);
    const route = new Route(() => <BaseDialog title="提示" onPressed={() => undefined} />, {
      kind: 'dialog',
    });
    // A single false from a guard makes `willPop` resolve to false, whatever the other guards say.
    route.addGuard(() => false);
    act(() => void h.navigator.push(route));
    // Escape is handled by the dialog element's own key handler, so focus must be inside before
    // the key is sent.
    await waitFor(() => expect(screen.getByRole('dialog', { name: '提示' }).contains(active())).toBe(true));
    await userEvent.keyboard('{Escape}');
    expect(h.navigator.top).toBe(route);
  });

  it('a dialog without a title is named by its route', async () => {
    const h = renderWithApp(<p>page</p>);
    // The builder gives only a span, so no title id is found and `aria-label` falls back to the
    // route's `label`.
    act(() => void h.navigator.push(new Route(() => <span>…</span>, { kind: 'dialog', label: '加载中' })));
    expect(await screen.findByRole('dialog', { name: '加载中' })).toBeInTheDocument();
  });
});

describe('pages take focus at their title', () => {
  it('a pushed page focuses its title, drawing no ring; back returns focus to the opener', async () => {
    const h = renderWithApp(<p>page</p>);
    h.container.style.height = '100%';
    act(() => {
      void h.navigator.push(
        new Route(
          () => (
            <OpenerPage
              open={() =>
                void h.navigator.push(new Route(() => <MyAppBar title="关于我们" />, { transition: 'none' }))
              }
            />
          ),
          { transition: 'none' },
        ),
      );
    });
    await waitFor(() => expect(active()).toHaveTextContent('设置'));
    const opened = screen.getByRole('button', { name: '退出登录' });
    // By keyboard: the focus the app then moves counts as visible focus.
    opened.focus();
    await userEvent.keyboard('{Enter}');
    const title = await screen.findByRole('heading', { name: '关于我们' });
    await waitFor(() => expect(active()).toBe(title));
    // With -1 the title can be focused by script yet stays out of the Tab order.
    expect(title).toHaveAttribute('tabindex', '-1');
    expect(getComputedStyle(title).outlineStyle).toBe('none');

    act(() => void h.navigator.pop());
    // The opener's page stayed mounted below, so this is the same element as before, not a new one
    // with the same name.
    await waitFor(() => expect(active()).toBe(opened));
    // Keyboard focus on a control still shows.
    await userEvent.keyboard('{Tab}');
    expect(getComputedStyle(active() as Element).outlineStyle).not.toBe('none');
  });
});
