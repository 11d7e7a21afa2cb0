/*
 * Drives the shop pages through the real router inside a test app, checking what a user sees after
 * clicks and typing. `open` pushes a route and collects the results it returns, while `row` and
 * `dialog` find the settings row or open dialog that a step works on. The cases cover the settings
 * page, the freight table, and then the text, message and shop pages. Typing is simulated by
 * setting a whole field value at once, so a refused value shows up as the field keeping its
 * previous one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { failNext } from '@mock/faults';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { Routes } from '@frame/routers/routers';
import { renderWithApp } from '@frame/test/render_app';
import { TextInputType } from '@frame/widgets/editing/text_input_type';
import { ShopApi } from '../shop_api';
import { ShopPaths } from '../shop_paths';
import { InputTextPageArgumentsData } from './input_text_page';

// Routes are registered once for the whole file, before any test pushes a path.
Routes.initRoutes();
setupRequestFrame();

// Loads the page chunk ahead of time under its own 30-second limit, so that a slow first import
// does not use up the timeout of whichever test runs first.
beforeAll(async () => {
  await import('./pages');
}, 30_000);

/**
 * Without arguments the route is pushed plainly; with them, `pushResult` adds whatever the page
 * returns to `results`. The array is handed out while still empty, so a test has to wait for it to
 * fill.
 */
async function open(path: string, args?: unknown) {
  const app = renderWithApp(<p>below</p>);
  const results: unknown[] = [];
  await act(async () => {
    if (args === undefined) void NavigatorUtils.push(app.context, path);
    else NavigatorUtils.pushResult(app.context, path, (r) => results.push(r), { arguments: args });
  });
  return { app, results };
}

/**
 * The selector limits the match to row titles, since a dialog may show the same text. `getByText`
 * throws on no match or several, so a title must be unique among the rows.
 */
const row = (title: string) =>
  screen.getByText(title, { selector: '.form-row-title' }).closest('.form-row') as HTMLElement;
/**
 * A function, so that every use looks up the dialog that is open at that moment and not one closed
 * earlier.
 */
const dialog = () => screen.getByTestId('base-dialog');

describe('shop settings', { timeout: 20_000 }, () => {
  it('first display: closed, online payment, the threshold scheme with both amounts, no ratio row', async () => {
    await open(ShopPaths.shopSettingPage);
    expect(await screen.findByText('暂停营业')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: '店铺营业开关' })).toHaveAttribute('aria-checked', 'false');
    expect(row('支付方式')).toHaveTextContent('在线支付');
    expect(row('运费配置')).toHaveTextContent('运费满免配置');
    expect(row('运费满免')).toHaveTextContent('0.00');
    expect(row('配送费用')).toHaveTextContent('0.00');
    // `queryByText` returns null for missing text, where `getByText` would throw before the
    // assertion.
    expect(screen.queryByText('运费比例')).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: '店铺营业开关' }));
    expect(screen.getByText('正在营业')).toBeInTheDocument();
  });

  it('the ratio scheme swaps the rows; the dialog starts at the first scheme again', async () => {
    await open(ShopPaths.shopSettingPage);
    fireEvent.click(await screen.findByText('运费配置'));
    fireEvent.click(within(dialog()).getByRole('radio', { name: '运费比例配置' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    // The old dialog has to be gone before the next one opens, because `getByTestId` throws when
    // two elements match.
    await waitFor(() => expect(screen.queryByTestId('base-dialog')).toBeNull());
    expect(row('运费配置')).toHaveTextContent('运费比例配置');
    expect(screen.queryByText('运费满免')).toBeNull();
    expect(screen.queryByText('配送费用')).toBeNull();
    expect(row('运费比例')).toHaveTextContent('1、订单金额<20元');
    // The ratio scheme is in force by now, yet the reopened dialog has the first scheme selected:
    // it does not start from the row's value.
    fireEvent.click(screen.getByText('运费配置'));
    expect(within(dialog()).getByRole('radio', { name: '运费满免配置' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  it('pay methods keep their tick order; online payment stays; "取消" changes nothing', async () => {
    await open(ShopPaths.shopSettingPage);
    fireEvent.click(await screen.findByText('支付方式'));
    fireEvent.click(within(dialog()).getByRole('checkbox', { name: '货到付款' }));
    fireEvent.click(within(dialog()).getByRole('checkbox', { name: '对公转账' }));
    // Tapping the required method brings up the message and leaves it ticked, while the two ticks
    // made before it are still pending.
    fireEvent.click(within(dialog()).getByRole('checkbox', { name: '线上支付' }));
    expect(await screen.findByText('线上支付为必选项')).toBeInTheDocument();
    expect(within(dialog()).getByRole('checkbox', { name: '线上支付' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByTestId('base-dialog')).toBeNull());
    // Anchored at both ends because a plain string matches any part of the text: "在线支付+货到付款" would
    // also contain the expected words.
    expect(row('支付方式')).toHaveTextContent(/^支付方式在线支付$/);

    fireEvent.click(screen.getByText('支付方式'));
    // Reopening shows that the cancelled ticks were dropped from the dialog too, not just kept out
    // of the row.
    expect(within(dialog()).getByRole('checkbox', { name: '货到付款' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    fireEvent.click(within(dialog()).getByRole('checkbox', { name: '货到付款' }));
    fireEvent.click(within(dialog()).getByRole('checkbox', { name: '对公转账' }));
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(row('支付方式')).toHaveTextContent('在线支付+货到付款+对公转账'));
  });

  it('an amount dialog takes 100000, refuses 100000.01 and a third decimal, and refuses an empty entry', async () => {
    await open(ShopPaths.shopSettingPage);
    fireEvent.click(await screen.findByText('配送费用'));
    const input = within(dialog()).getByPlaceholderText('输入配送费用');
    // The empty entry is refused with a message and the dialog stays open, which is why the same
    // `input` can be used in the next steps.
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请输入配送费用')).toBeInTheDocument();
    // The maximum itself is accepted and one hundredth more is not, so the field still holds
    // 100000.
    fireEvent.change(input, { target: { value: '100000' } });
    fireEvent.change(input, { target: { value: '100000.01' } });
    expect(input).toHaveValue('100000');
    // Two decimals are taken; the third makes the whole change fail, leaving 12.34 and not a
    // rounded value.
    fireEvent.change(input, { target: { value: '12.34' } });
    fireEvent.change(input, { target: { value: '12.345' } });
    expect(input).toHaveValue('12.34');
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(row('配送费用')).toHaveTextContent('12.34'));
  });

  it('the contact phone goes through the text page with the phone keyboard; its result is kept', async () => {
    await open(ShopPaths.shopSettingPage);
    // Empty, the row shows the same hint as its text page.
    expect(await screen.findByText('联系电话')).toBeInTheDocument();
    expect(within(row('联系电话')).getByText('这里有一串神秘的数字…')).toHaveAttribute('data-hint');
    fireEvent.click(screen.getByText('联系电话'));
    const field = await screen.findByPlaceholderText('这里有一串神秘的数字…');
    // The letter and the hyphen are filtered out, leaving the eight digits 40080012, which is
    // within the limit of 11.
    fireEvent.change(field, { target: { value: '400a800-12' } });
    expect(field).toHaveValue('40080012');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(row('联系电话')).toHaveTextContent('40080012'));
    expect(row('联系电话')).not.toHaveTextContent('这里有一串神秘的数字…');
  });
});

describe('the freight rules page', { timeout: 20_000 }, () => {
  it('adds a band only after the one above is complete; a range needs lower < upper; "重置" restores', async () => {
    await open(ShopPaths.freightConfigPage);
    expect(await screen.findByText('订单金额小于')).toBeInTheDocument();
    expect(screen.getByText('订单金额不小于')).toBeInTheDocument();
    // Two and not three: the add tile is a slot as well, but it draws no freight line.
    expect(screen.getAllByText('运费比率')).toHaveLength(2);
    expect(screen.getAllByText('%')).toHaveLength(2);

    // The first band starts with minimum "0" and an empty maximum, so `addBand` refuses the tap.
    fireEvent.click(screen.getByRole('button', { name: '添加区间' }));
    expect(await screen.findByText('请先完善上一个区间金额！')).toBeInTheDocument();

    // Scoped to slot 0 because the untouched last band shows the same placeholder. The 20 typed
    // here becomes the first band's maximum, which completes it and lets the next tap on the tile
    // succeed.
    fireEvent.click(within(screen.getByTestId('freight_item_0')).getByText('订单金额'));
    fireEvent.change(within(dialog()).getByPlaceholderText('输入订单金额'), { target: { value: '20' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('base-dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '添加区间' }));
    expect(await screen.findByText('订单金额区间')).toBeInTheDocument();

    // This accessible name is given to middle bands alone, so it finds the new band without an
    // index.
    fireEvent.click(screen.getByRole('button', { name: '填写订单金额' }));
    const lower = within(dialog()).getByLabelText('最小金额');
    const upper = within(dialog()).getByLabelText('最大金额');
    fireEvent.change(lower, { target: { value: '10' } });
    // Equal bounds are refused like inverted ones, since the check is lower >= upper.
    fireEvent.change(upper, { target: { value: '10' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('最小金额不能大于最大金额!')).toBeInTheDocument();
    // The field itself rejects this value and keeps 10, before any comparison of the two bounds.
    fireEvent.change(upper, { target: { value: '1000000.01' } });
    expect(upper).toHaveValue('10');
    // One hundredth above the lower bound is enough, and the band then shows the two texts as
    // typed, joined by "~".
    fireEvent.change(upper, { target: { value: '10.01' } });
    fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('10~10.01')).toBeInTheDocument();

    // The new band was inserted before the tile, so it has index 1. Choosing the amount type
    // changes the hint of its empty price from 运费比率 to 运费金额.
    fireEvent.click(within(screen.getByTestId('freight_item_1')).getByRole('button', { name: '选择金额' }));
    expect(within(screen.getByTestId('freight_item_1')).getByText('运费金额')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    await waitFor(() => expect(screen.queryByText('订单金额区间')).toBeNull());
    // Back to two ratio hints: the middle band is gone, and the first and last bands are new ratio
    // bands.
    expect(screen.getAllByText('运费比率')).toHaveLength(2);
  });

  // Each row gives the band type to choose, a value just above the maximum and the maximum itself.
  // An undefined choice leaves the band on ratio, the type it starts with. The maximum is entered
  // first, so a refused value must leave it standing.
  it.each([
    ['a ratio band', undefined, '100.01', '100'],
    ['an amount band', '选择金额', '100000.01', '100000'],
  ])('the freight dialog of %s refuses above its maximum', async (_name, choice, refused, taken) => {
    await open(ShopPaths.freightConfigPage);
    const first = within(await screen.findByTestId('freight_item_0'));
    if (choice) fireEvent.click(first.getByRole('button', { name: choice }));
    fireEvent.click(first.getByRole('button', { name: /^填写运费/ }));
    const input = within(dialog()).getByRole('textbox');
    fireEvent.change(input, { target: { value: taken } });
    fireEvent.change(input, { target: { value: refused } });
    expect(input).toHaveValue(taken);
  });
});

describe('leaf pages', { timeout: 20_000 }, () => {
  it('the text page returns its text as typed, the empty text included', async () => {
    const { results } = await open(
      ShopPaths.inputTextPage,
      new InputTextPageArgumentsData('店铺简介', '旧的简介', '这里有一段完美的简介…'),
    );
    const field = await screen.findByPlaceholderText('这里有一段完美的简介…');
    expect(field).toHaveValue('旧的简介');
    // The counter shows the four characters of the starting text against the 30 allowed for a
    // keyboard that is not the phone one.
    expect(screen.getByText('4/30')).toBeInTheDocument();
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // One entry holding an empty string: confirming an emptied field is a result, unlike going
    // back, which returns none.
    await waitFor(() => expect(results).toEqual(['']));
  });

  it('the phone keyboard keeps 11 digits of a pasted text', async () => {
    await open(
      ShopPaths.inputTextPage,
      new InputTextPageArgumentsData('联系电话', '', '号码', TextInputType.phone),
    );
    const field = await screen.findByPlaceholderText('号码');
    // Thirteen digits remain once the other characters are removed, and the first 11 are kept.
    fireEvent.change(field, { target: { value: 'tel: 138-0013-8000-99' } });
    expect(field).toHaveValue('13800138000');
  });

  it('"/shop/inputText" without its arguments is a page that does not exist', async () => {
    // `open` without a second argument pushes the bare path, so the route has no title or content
    // to build the page from.
    await open(ShopPaths.inputTextPage);
    expect(await screen.findAllByText('页面不存在')).not.toHaveLength(0);
  });

  it('the message list holds exactly 20 items', async () => {
    await open(ShopPaths.messagePage);
    const list = await screen.findByTestId('message_list');
    expect(within(list).getAllByText('系统通知')).toHaveLength(20);
  });

  it.each([
    [false, ['shop/zhls', 'shop/zjgl', 'shop/txzh', 'shop/dpsz']],
    [true, ['shop/dark_zhls', 'shop/dark_zjgl', 'shop/dark_txzh', 'shop/dark_dpsz']],
  ])('the shop grids in the dark theme %s use their icons, titles unchanged', async (dark, icons) => {
    const app = renderWithApp(<p>below</p>, { dark });
    await act(async () => void NavigatorUtils.push(app.context, ShopPaths.shopPage));
    const titles = ['账户流水', '资金管理', '提现账号', '店铺设置'];
    // The loop index pairs each title with its icon across both grids, so `icons` has to follow
    // the order of `titles`. In the pattern, the folder before the name and the anchored ending
    // keep zhls from matching dark_zhls.
    for (const [i, title] of titles.entries()) {
      const cell = (await screen.findByText(title)).closest('button') as HTMLElement;
      expect(cell.querySelector('img')?.getAttribute('src')).toMatch(
        new RegExp(`assets/images/${icons[i]}\\.png$`),
      );
    }
  });

  it('the shop tab shows the placeholder avatar until the lookup answers', async () => {
    // The delay holds back the answer for 400 ms, leaving time to see the placeholder before the
    // account's own image replaces it.
    failNext(ShopApi.user(), { delayMs: 400 });
    await open(ShopPaths.shopPage);
    const avatar = await screen.findByTestId('shop_avatar');
    expect(avatar.getAttribute('src')).toMatch(/assets\/images\/shop\/tx\.png$/);
    expect(screen.getByText('店铺账号:15000000000')).toBeInTheDocument();
    // Checks the `avatar` element found earlier, so the image must change its source in place and
    // not be mounted anew.
    await waitFor(() => expect(avatar.getAttribute('src')).toBe('https://avatars.tavo.example/u/20210'), {
      timeout: 5000,
    });
  });
});
