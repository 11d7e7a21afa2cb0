/*
 * Renders the account pages inside the app's frame and drives them by taps, long presses and route
 * results. The card tests run on a fake clock to step through removal animations, while the keypad
 * test waits on the real one. Routes are registered once up front, because adding an account
 * pushes a named route.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { AccountRecordListPage } from './page/account_record_list_page';
import { WithdrawalAccountPage } from './page/withdrawal_account_page';
import { WithdrawalPasswordSetting } from './page/withdrawal_password_page';
import { WithdrawalRecordListPage } from './page/withdrawal_record_list_page';

Routes.initRoutes();
// The keypad test awaits a real timeout and would hang if a fake clock were left on.
afterEach(() => vi.useRealTimers());

describe('record lists', () => {
  it.each([
    ['account statement', <AccountRecordListPage />, '采购订单结算营收'],
    ['withdrawal records', <WithdrawalRecordListPage />, '微信（晴川）'],
  ])('%s: eight day sections, 36 rows, the first an even row', (_n, page, firstTitle) => {
    renderWithApp(page);
    const headers = screen.getAllByRole('heading', { level: 3 });
    // Dates run from 2021/06/01 to 2021/06/08 in rising order.
    expect(headers.map((h) => h.textContent)).toEqual(
      Array.from({ length: 8 }, (_, k) => `2021/06/0${k + 1}`),
    );
    const rows = screen.getAllByTestId('record-row');
    expect(rows).toHaveLength(36);
    expect(rows[0]).toHaveTextContent(firstTitle);
  });
});

/**
 * Needs fake timers: the pointer stays down for 600 ms of the fake clock, so the press counts as
 * long before it is released.
 */
function longPress(el: Element) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10 });
  act(() => void vi.advanceTimersByTime(600));
  fireEvent.pointerUp(el, { pointerId: 1 });
}

describe('withdrawal account cards', () => {
  it('unbinding all three shows the placeholder 300 ms after the last confirmation; adding brings one card back', async () => {
    vi.useFakeTimers();
    const app = renderWithApp(<WithdrawalAccountPage />);
    expect(screen.getAllByTestId('account-card')).toHaveLength(3);
    for (let i = 0; i < 3; i++) {
      // An unbound card stays in the document while it shrinks, so leaving cards are skipped to
      // press one that is still bound.
      const live = screen.getAllByTestId('account-card').filter((c) => !c.closest('.account-size-exiting'));
      longPress(live[0]);
      fireEvent.click(screen.getByRole('button', { name: '确认解绑' }));
      // The first two removals get 400 ms to finish. The last gets 250, short of the placeholder's
      // 300; the further 100 below make 350 and bring it up.
      act(() => void vi.advanceTimersByTime(i < 2 ? 400 : 250));
    }
    expect(screen.queryByText('马上添加提现账号吧')).toBeNull();
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.getByText('马上添加提现账号吧')).toBeInTheDocument();

    // The add page answers "add": a fresh list with the one WeChat card, no insert animation.
    const push = vi.spyOn(app.navigator, 'push');
    fireEvent.click(screen.getByTestId('actionName'));
    const route = push.mock.calls[0][0];
    expect(route.name).toBe('/account/addWithdrawal');
    await act(async () => {
      // The popped value is the pushed route's result, which the page waits for. The fake clock
      // does not drive promises, so a few microtask turns let the page take the answer and render.
      app.navigator.pop('add');
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    const cards = screen.getAllByTestId('account-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('qingchuan_quib');
    expect(document.querySelector('.account-size-entering')).toBeNull();
  });

  it('"取消" keeps the card', () => {
    vi.useFakeTimers();
    renderWithApp(<WithdrawalAccountPage />);
    longPress(screen.getAllByTestId('account-card')[1]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Long enough that a removal, had one begun, would have finished.
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('account-card')).toHaveLength(3);
  });
});

describe('withdrawal password keypad', () => {
  it('six digits empty every cell; delete on empty cells changes nothing', async () => {
    renderWithApp(<WithdrawalPasswordSetting />);
    const cells = screen.getByTestId('password-cells');
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name }));
      // A zero timeout lets the promise work started by the tap finish before the next key.
      await act(async () => void (await new Promise((r) => setTimeout(r, 0))));
    };
    await tap('删除');
    expect(cells.textContent).toBe('');
    for (const d of ['1', '2', '3', '4', '5']) await tap(d);
    expect(cells.textContent).toBe('●●●●●');
    await tap('6');
    // The sixth digit completes the entry and clears the cells within the same tap, so six dots
    // are not seen here.
    expect(cells.textContent).toBe('');
    await tap('7');
    // The seventh digit starts a new entry in the first cell.
    expect(within(cells).getAllByText('●')).toHaveLength(1);
    expect(screen.getByText('设置提现密码')).toBeInTheDocument();
  });
});
