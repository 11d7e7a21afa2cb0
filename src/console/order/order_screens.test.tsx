/*
 * Tests the order search against mocked console endpoints, and the order tabs and their page view
 * through rendered components. The search tests record each GET, so they can also prove that no
 * request was made. The page view test replaces timers and element width to control when and where
 * a swipe ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failNext } from '@mock/faults';
import { consoleHandlers } from '@mock/handlers/console';
import { apiUrl } from '@mock/envelope';
import { addHandlers, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { renderWithApp } from '@frame/test/render_app';
import { toastModel } from '@frame/util/toast_utils';
import { KeptPageView } from '@frame/widgets/kept_page_view';
import { OrderPage } from './page/order_page';
import { OrderSearchPage } from './page/order_search_page';

setupRequestFrame();

/**
 * Returns a live array that grows with each GET, written as path without leading slash plus query.
 */
function serverLog() {
  const asked: string[] = [];
  addHandlers(
    http.get(apiUrl('*'), ({ request }) => {
      // The resolver returns nothing, so the request falls through to the console handlers listed
      // after it, which give the answer.
      asked.push(new URL(request.url).pathname.replace(/^\//, '') + new URL(request.url).search);
    }),
    ...consoleHandlers,
  );
  return asked;
}

describe('order search page', { timeout: 20000 }, () => {
  // The toast outlives a test's page.
  beforeEach(() => toastModel.cancel());

  it('opens with the account lookup behind the loading dialog and toasts the name', async () => {
    const asked = serverLog();
    // A slow answer keeps the dialog up long enough to be seen on a busy machine.
    failNext('users/tavo-merchant', { delayMs: 800 });
    renderWithApp(<OrderSearchPage />);
    await screen.findByText('正在加载...', {}, { timeout: 5000 });
    expect(await screen.findByText('塔沃官方直营店', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(asked).toEqual(['users/tavo-merchant']);
  });

  it('an empty search text only toasts; a search lists the names', async () => {
    const asked = serverLog();
    renderWithApp(<OrderSearchPage />);
    await screen.findByText('塔沃官方直营店', {}, { timeout: 5000 });
    // The opening lookup must be over before the search button is used.
    await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull(), { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(toastModel.message).toBe('搜索关键字不能为空！');
    // Still just the opening account lookup: the empty search sent nothing.
    expect(asked).toHaveLength(1);
    fireEvent.change(screen.getByTestId('search_text_field'), { target: { value: 'zzz' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('暂无数据', {}, { timeout: 5000 })).toBeInTheDocument();
    // The search starts at page 1 and adds the fixed language filter by itself.
    expect(asked[1]).toBe('search/repositories?q=zzz&page=1&l=Dart');
  });
});

describe('order home tabs and pages in step', { timeout: 20000 }, () => {
  it('a tab tap selects its page and its tab; only the first three tabs carry a badge', async () => {
    renderWithApp(<OrderPage />);
    // A tab's name is its label and the count badge beside it.
    const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
    expect(tab('新订单')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByText('10')).toHaveLength(3);
    fireEvent.click(tab('已取消'));
    expect(tab('已取消')).toHaveAttribute('aria-selected', 'true');
    expect(tab('新订单')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('region', { name: '已取消' })).toHaveAttribute('aria-hidden', 'false');
  });

  it('the page view reports where a swipe came to rest, rounded to a page, only for its own scrolling', async () => {
    // The settled report waits on a timer, so these two functions are faked and advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const settled = vi.fn();
    renderWithApp(
      <KeptPageView
        labels={['a', 'b', 'c']}
        index={0}
        onPageSettled={settled}
        builder={(i) => <div data-testid={`p${i}`}>{i}</div>}
        testId="view"
      />,
    );
    const view = screen.getByTestId('view');
    // The test DOM does no layout, so the width must be set for the page to be computed.
    Object.defineProperty(view, 'clientWidth', { value: 390 });
    // 780 - 150 = 630, and 630 / 390 is about 1.6, which rounds to page 2.
    view.scrollLeft = 2 * 390 - 150;
    fireEvent.scroll(view);
    // A scroll event from inside a page must not add a second report.
    fireEvent.scroll(screen.getByTestId('p0'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(settled.mock.calls).toEqual([[2]]);
    // Pages not yet shown are not built.
    expect(screen.queryByTestId('p2')).toBeNull();
    vi.useRealTimers();
  });
});
