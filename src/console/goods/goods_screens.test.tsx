/*
 * Exercises three goods screens through their rendered output: the category sheet, the size list
 * and the tab badges of the goods page. The sheet tests inject a loader into the provider and open
 * the sheet as a route, so that closing and reopening it can be observed. The badge test replaces
 * the timeout functions and moves the clock by hand, which is why real timers are restored after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '@frame/test/render_app';
import { GoodsPage } from './page/goods_page';
import { GoodsSizePage } from './page/goods_size_page';
import { GoodsSortProvider, SORT_FILES } from './provider/goods_sort_provider';
import { GoodsSortBottomSheet } from './widgets/goods_sort_bottom_sheet';

afterEach(() => vi.useRealTimers());

/**
 * One JSON text for each level's file. Level 0 holds two rows of the same name, one with a numeric
 * id, to show how ticks treat equal names.
 */
const LEVELS: Record<string, string> = {
  [SORT_FILES[0]]: '[{"id":"1","name":"食品"},{"id":"2","name":"日用"},{"id":3,"name":"日用"}]',
  [SORT_FILES[1]]: '[{"id":"11","name":"零食"},{"id":"12","name":"饮品"}]',
  [SORT_FILES[2]]: '[{"id":"111","name":"坚果"},{"id":"112","name":"糖果"}]',
};

/** The sheet on top (one that is closing may still be leaving below it). */
const sheet = () => within(screen.getAllByTestId('goods-sort-sheet').at(-1)!);
/**
 * An empty text stands for a level that has not been reached yet.
 */
const tabs = () => [0, 1, 2].map((t) => sheet().getByTestId(`goods_sort_tab_${t}`).textContent);
const ticked = () =>
  sheet()
    .queryAllByRole('option', { selected: true })
    .map((o) => o.textContent);
const option = (name: string) => sheet().getByRole('option', { name });

describe('goods category sheet', { timeout: 20000 }, () => {
  it('labels the tabs level by level, ticks the choice, and keeps it for the next opening', async () => {
    // The one provider is shared by both openings, which lets the second sheet start from the
    // first one's choices.
    const provider = new GoodsSortProvider(async (path) => LEVELS[path]);
    const chosen = vi.fn();
    const app = renderWithApp(<p>form</p>);
    const open = () =>
      void app.pushRoute(() => <GoodsSortBottomSheet provider={provider} onSelected={chosen} />, {
        kind: 'sheet',
      });
    // The route kinds tell whether the sheet has left the navigator's stack, even while its
    // element may still be in the document.
    const stack = () => app.navigator.routes.map((r) => r.kind);
    open();
    expect(await screen.findByRole('option', { name: '食品' }, { timeout: 5000 })).toBeInTheDocument();
    expect(tabs()).toEqual(['请选择', '', '']);
    expect(ticked()).toEqual([]);
    // An empty tab is inert.
    fireEvent.click(sheet().getByTestId('goods_sort_tab_2'));
    expect(option('食品')).toBeInTheDocument();

    // Each choice fills its tab and moves the prompt to the next one; the choice on the last level
    // closes the sheet and reports its id and name.
    fireEvent.click(option('食品'));
    expect(tabs()).toEqual(['食品', '请选择', '']);
    fireEvent.click(option('饮品'));
    expect(tabs()).toEqual(['食品', '饮品', '请选择']);
    fireEvent.click(option('糖果'));
    expect(stack()).toEqual(['page']);
    expect(chosen).toHaveBeenCalledWith('112', '糖果');

    act(open);
    // The reopened sheet shows the level and tick reached before, once it is in.
    await waitFor(() => expect(ticked()).toEqual(['糖果']), { timeout: 5000 });
    expect(tabs()).toEqual(['食品', '饮品', '糖果']);
    // Back to level 0: the earlier choice is ticked; two rows of one name are both ticked.
    fireEvent.click(sheet().getByTestId('goods_sort_tab_0'));
    expect(ticked()).toEqual(['食品']);
    // Index 1 takes the second of the two equal rows. A new choice on level 0 also discards the
    // names chosen on levels 1 and 2.
    fireEvent.click(sheet().getAllByRole('option', { name: '日用' })[1]);
    expect(tabs()).toEqual(['日用', '请选择', '']);
    fireEvent.click(sheet().getByTestId('goods_sort_tab_0'));
    expect(ticked()).toEqual(['日用', '日用']);
    fireEvent.click(sheet().getByRole('button', { name: '关闭' }));
    expect(stack()).toEqual(['page']);
    // Still the single call from the first opening: neither the new choice on level 0 nor the
    // close button reports anything.
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it('a level whose file is missing shows no rows', async () => {
    // Only the second level's file fails, so the first level can still be chosen and the failure
    // shows up on moving on.
    const provider = new GoodsSortProvider(async (path) => {
      if (path === SORT_FILES[1]) throw new Error('missing');
      return LEVELS[path];
    });
    const app = renderWithApp(<p>form</p>);
    void app.pushRoute(() => <GoodsSortBottomSheet provider={provider} onSelected={() => undefined} />, {
      kind: 'sheet',
    });
    // Silences debug output before the click that sets off the failing load.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fireEvent.click(await screen.findByRole('option', { name: '食品' }, { timeout: 5000 }));
    expect(tabs()).toEqual(['食品', '请选择', '']);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});

describe('goods sizes', { timeout: 20000 }, () => {
  it('deleting all seven sizes shows "暂无商品规格"; "添加" works only after the name dialog', async () => {
    renderWithApp(<GoodsSizePage />);
    const add = screen.getByRole('button', { name: '添加' });
    expect(add).toBeDisabled();
    expect(within(screen.getByTestId('size_tags_1')).queryByText(/^立减/)).toBeNull();
    expect(screen.getAllByText('¥51')).toHaveLength(2);
    // Deleting from the last index down keeps the ids of the remaining rows valid whether or not
    // the list renumbers them.
    for (let i = 6; i >= 0; i--) fireEvent.click(screen.getByTestId(`delete_${i}`));
    expect(screen.getByText('暂无商品规格')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    // The dialog is confirmed with nothing typed: the add button becomes enabled although the
    // group name stays empty.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }, { timeout: 5000 }));
    expect(screen.getByRole('button', { name: '添加' })).toBeEnabled();
    expect(screen.getByTestId('size_group_name')).toHaveTextContent('');
  });
});

describe('goods home badges', { timeout: 20000 }, () => {
  it('show no count until a list has loaded, then only on the current tab, stored per list', async () => {
    // Only the timeout functions are faked; promises and the other timers keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderWithApp(<GoodsPage />);
    const tab = (name: RegExp) => screen.getByRole('tab', { name });
    // The anchored pattern matches the bare label alone, so any count behind it would fail the
    // check.
    expect(tab(/在售/)).toHaveTextContent(/^在售$/);
    // Advancing inside act lets the state updates set off by the timers be rendered before the
    // next check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(tab(/在售/)).toHaveTextContent('在售 (3件)');
    // Tab 1's list loads while tab 0 is current again: its count waits for its own tab.
    fireEvent.click(tab(/待售/));
    expect(tab(/在售/)).toHaveTextContent(/^在售$/);
    fireEvent.click(tab(/在售/));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(tab(/在售/)).toHaveTextContent('在售 (3件)');
    expect(tab(/待售/)).toHaveTextContent(/^待售$/);
    fireEvent.click(tab(/待售/));
    // No time is advanced after this switch, so the count must have been stored while the other
    // tab was current.
    expect(tab(/待售/)).toHaveTextContent('待售 (10件)');
  });
});
