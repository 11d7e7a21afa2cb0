/*
 * Opens each dialog or sheet over a plain page, presses its buttons and checks what closed, what
 * was called and in which order. The shared open helper returns the app together with a reader of
 * the route kinds, and the callbacks record that stack at the moment they run. A record of just
 * "page" therefore proves that the dialog had left the navigator before the caller's code started.
 * The price field is typed into key by key, and the picture dialog runs with its capture function
 * replaced or watched.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest } from '@frame/util/kv_store';
import { toastModel } from '@frame/util/toast_utils';
import { showDialog, showModalBottomSheet } from '@frame/widgets/show_dialog';
import { FtavoBottomSheet } from '@frame/widgets/ftavo_bottom_sheet';
import { TavoAdRedDialog } from './tavo_ad_red_dialog';
import { ScreenUtils } from '../utils/screen_utils';
import { TavoExitDialog } from './tavo_exit_dialog';
import { TavoImageDialog } from './tavo_image_dialog';
import { TavoPriceInputDialog } from '@frame/widgets/tavo_price_input_dialog';

// The store and the toast outlive a single test: a message left by one test would break the later
// check that no toast was shown.
beforeEach(() => {
  resetKvStoreForTest();
  toastModel.cancel();
});

/**
 * Renders the page first, since showing a dialog needs a context from a running app, then puts the
 * node on top as a dialog or a bottom sheet.
 */
function open(node: ReactNode, { sheet = false, dark = false } = {}) {
  const h = renderWithApp(<p>page</p>, { dark });
  act(() => void (sheet ? showModalBottomSheet(h.context, () => node) : showDialog(h.context, () => node)));
  // Read anew on each call, so a callback sees the routes as they are at that moment.
  const stack = () => h.navigator.routes.map((r) => r.kind);
  return { ...h, stack };
}

// Closing first lets the callback open a page or another dialog without having it closed in place
// of the old one.
describe('confirm closes first, then calls back', () => {
  it.each<[string, (cb: () => void) => ReactNode, () => HTMLElement]>([
    [
      'TavoExitDialog',
      (cb) => <TavoExitDialog content="您确定要退出登录吗" onPressed={cb} />,
      () => screen.getByRole('button', { name: '确定' }),
    ],
    [
      'TavoAdRedDialog',
      (cb) => <TavoAdRedDialog text="0.88元" onPressed={cb} />,
      () => screen.getByText('0.88元'),
    ],
  ])('%s', (_, build, target) => {
    const seen: string[][] = [];
    // The callback uses h before the line has assigned it; that works because it runs only on the
    // later click.
    const h = open(build(() => seen.push(h.stack())));
    fireEvent.click(target());
    // One entry shows a single call, and its content shows that only the page was left by then.
    expect(seen).toEqual([['page']]);
  });

  it('TavoExitDialog shows "提示" and its text; cancel calls nothing', () => {
    const onPressed = vi.fn();
    const h = open(
      <TavoExitDialog content="注销申请将在15个工作日完成，可联系客服查询" onPressed={onPressed} />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('提示');
    expect(screen.getByText('注销申请将在15个工作日完成，可联系客服查询')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(h.stack()).toEqual(['page']);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('TavoAdRedDialog draws only its picture and text, never the title row or buttons', async () => {
    open(<TavoAdRedDialog text="1.00元" onPressed={() => undefined} />);
    // The amount it shows names the dialog.
    expect(await screen.findByRole('dialog', { name: '1.00元' })).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByTestId('ad_red').style.backgroundImage).toContain(
      'assets/images/tavo/ad/icon_ad_red_digalog_bg.png',
    );
  });
});

describe('FtavoBottomSheet', () => {
  // The expected colour differs by theme for confirm, while cancel keeps the same grey in both.
  it.each([
    [false, 'rgb(255, 71, 89)'],
    [true, 'rgb(224, 62, 78)'],
  ])('dark %s: confirm in the error colour closes, then calls onTap', (dark, error) => {
    const seen: string[][] = [];
    const h = open(
      <FtavoBottomSheet title="是否确认删除" confirm="确认删除" onTap={() => seen.push(h.stack())} />,
      {
        sheet: true,
        dark,
      },
    );
    expect(screen.getByText('是否确认删除')).toBeInTheDocument();
    const confirm = screen.getByRole('button', { name: '确认删除' });
    expect(confirm).toHaveStyle({ color: error });
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    fireEvent.click(confirm);
    expect(seen).toEqual([['page']]);
  });

  it('cancel closes the sheet without calling onTap', () => {
    const onTap = vi.fn();
    const h = open(<FtavoBottomSheet title="是否兑换" confirm="确认兑换" onTap={onTap} />, { sheet: true });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(h.stack()).toEqual(['page']);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('TavoPriceInputDialog', () => {
  const field = () => screen.getByTestId<HTMLInputElement>('price_input');

  // Opens the dialog and types with userEvent, which sends one key at a time; the field can then
  // refuse a single key and keep what was there. Empty keys skip the typing, for tests of the
  // untouched field.
  async function typeInto(props: { isNumber: boolean; maxValue: number }, keys: string) {
    const onPressed = vi.fn();
    const user = userEvent.setup();
    const h = open(<TavoPriceInputDialog title="购买金额" onPressed={onPressed} {...props} />);
    if (keys) await user.type(field(), keys);
    return { ...h, user, onPressed };
  }

  // Each row gives the keys and the text left over. For "10001" the fifth key would pass the
  // maximum, so 1000 stays. For "10000.01" the text "10000.0" still equals the maximum and only
  // the last 1 is refused. A third decimal, a second dot, letters and a minus sign are dropped,
  // and a leading dot gets a 0 in front.
  it.each([
    // number mode, maximum 10000
    ['.', '0.'],
    ['.5', '0.5'],
    ['12.345', '12.34'],
    ['9999.99', '9999.99'],
    ['10000', '10000'],
    ['10001', '1000'],
    ['10000.01', '10000.0'],
    ['1a2-b3', '123'],
    ['1.2.3', '1.23'],
    ['0.', '0.'],
  ])('number mode: typing %j leaves %j', async (keys, text) => {
    await typeInto({ isNumber: true, maxValue: 10000 }, keys);
    expect(field().value).toBe(text);
  });

  // The same dots that number mode refuses must survive here, since this mode holds free text.
  it('text mode takes any text, Chinese included', async () => {
    await typeInto({ isNumber: false, maxValue: 100000 }, 'abc 凭证.1.2.3');
    expect(field().value).toBe('abc 凭证.1.2.3');
  });

  it('opens focused, with its hint, keyboard kind and key', async () => {
    await typeInto({ isNumber: true, maxValue: 10000 }, '');
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute('placeholder', '输入购买金额');
    expect(field()).toHaveAttribute('inputmode', 'decimal');
    expect(screen.getByRole('heading')).toHaveTextContent('购买金额');
  });

  // The route stack still holds the dialog, so the user can correct the entry, and the caller is
  // never given an empty text.
  it('confirm with an empty field hints and stays open', async () => {
    const h = await typeInto({ isNumber: true, maxValue: 10000 }, '');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toastModel.message).toBe('请输入购买金额');
    expect(h.stack()).toEqual(['page', 'dialog']);
    expect(h.onPressed).not.toHaveBeenCalled();
  });

  it('confirm hands over the text exactly as typed, after closing', async () => {
    const seen: Array<[string, string[]]> = [];
    const user = userEvent.setup();
    const h = open(
      <TavoPriceInputDialog
        title="购买金额"
        maxValue={10000}
        isNumber
        onPressed={(text) => seen.push([text, h.stack()])}
      />,
    );
    await user.type(field(), '.');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The field had already turned "." into "0."; that text is passed on as it is, without being
    // made into a number, so the caller has to cope with a trailing dot.
    expect(seen).toEqual([['0.', ['page']]]);
    expect(toastModel.message).toBeUndefined();
  });

  it.each([false, true])('dark %s: the field box takes the dialog field colour', async (dark) => {
    const h = renderWithApp(<p>page</p>, { dark });
    act(
      () =>
        void showDialog(h.context, () => (
          <TavoPriceInputDialog
            title="任务凭证"
            maxValue={100000}
            isNumber={false}
            onPressed={() => undefined}
          />
        )),
    );
    // The colour sits on the box around the input and not on the input itself, hence the parent.
    expect(field().parentElement).toHaveStyle({
      background: dark ? 'rgb(36, 37, 38)' : 'rgb(246, 246, 246)',
    });
  });
});

describe('TavoImageDialog', () => {
  const image = { kind: 'network' as const, src: 'https://img.tavo.example/a.png' };

  it('with capture: closes, calls back, then hands over the picture while it is still on screen', () => {
    const order: string[] = [];
    // The replacement notes whether the referenced element is still in the document when capture
    // is called. A detached one would leave nothing on screen to take the picture from.
    const capture = vi.spyOn(ScreenUtils, 'capturePng').mockImplementation(async (ref) => {
      order.push(`capture ${ref.current?.isConnected === true}`);
    });
    const h = open(
      <TavoImageDialog
        content="是否保存图片到本地"
        capture
        image={image}
        onPressed={() => order.push(`pressed ${h.stack().join()}`)}
      />,
    );
    expect(screen.getByTestId('capture_boundary').querySelector('img')).toHaveAttribute('src', image.src);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Both entries are there right after the click, so capture is called without waiting. The
    // dialog has left the route stack by then, but its elements are still attached.
    expect(order).toEqual(['pressed page', 'capture true']);
    expect(capture).toHaveBeenCalledTimes(1);
    capture.mockRestore();
  });

  it('a failed capture is swallowed; the dialog is already gone', async () => {
    const capture = vi.spyOn(ScreenUtils, 'capturePng').mockRejectedValue(new Error('no canvas'));
    const onPressed = vi.fn();
    const h = open(
      <TavoImageDialog content="是否保存图片到本地" capture image={image} onPressed={onPressed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Lets the pending promises settle, so that the rejection has been dealt with before the
    // checks.
    await act(async () => undefined);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(h.stack()).toEqual(['page']);
    capture.mockRestore();
  });

  it('without capture: the picture in three hexagons, and nothing is saved', () => {
    // This spy only watches and would let a real call through; the test expects none.
    const capture = vi.spyOn(ScreenUtils, 'capturePng');
    const onPressed = vi.fn();
    open(<TavoImageDialog content="是否上传头像" capture={false} image={image} onPressed={onPressed} />);
    expect(screen.getByRole('heading')).toHaveTextContent('提示');
    expect(screen.getByText('是否上传头像')).toBeInTheDocument();
    expect(screen.queryByTestId('capture_boundary')).toBeNull();
    // Read in document order, the hexagons go from 180 px down to 160 px in steps of 10.
    const widths = [...document.querySelectorAll<HTMLElement>('.tavo-hexagon')].map((e) => e.style.width);
    expect(widths).toEqual(['180px', '170px', '160px']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(capture).not.toHaveBeenCalled();
    // Puts the real function back, as the spy sits on the shared ScreenUtils.
    capture.mockRestore();
  });
});
