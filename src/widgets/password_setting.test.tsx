/*
 * Drives the password sheet by clicks inside the app shell and judges it by its dots, its callback
 * and the simulated vibration log. Taps take effect asynchronously, because each key waits for its
 * vibrator answer and for the key before it. Most tests therefore use the tap helper, which lets
 * that queue run, while two hold the answers back and release them by hand. The simulated
 * platform, the vibrator and the call log are shared by the tests, so the hooks reset them around
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSimulatedPlatform } from '@platform/device';
import { clearSimCalls, simCalls } from '@platform/sim_log';
import { setSimulatedHasVibrator, vibration } from '@platform/vibration';
import { renderWithApp } from '../test/render_app';
import { resetKvStoreForTest } from '../util/kv_store';
import { showModalBottomSheet } from './show_dialog';
import { PasswordSetting } from './password_setting';

beforeEach(() => {
  resetKvStoreForTest();
  clearSimCalls();
});
// The simulated device and the spies outlive a single test: without this, the desktop platform or
// the absent vibrator set by one case would change what the next one logs.
afterEach(() => {
  setSimulatedPlatform(undefined);
  setSimulatedHasVibrator(true);
  vi.restoreAllMocks();
});

/**
 * Opens the sheet over a page and returns the app handles plus helpers. The helpers query the
 * screen on each call, so they see the state after the latest render.
 */
function open({ dark = false } = {}) {
  const onPressed = vi.fn<(password: string) => void>();
  const h = renderWithApp(<p>page</p>, { dark });
  act(() => void showModalBottomSheet(h.context, () => <PasswordSetting onPressed={onPressed} />));
  const cells = () => screen.getByTestId('password-cells');
  // A filled cell holds one '●' and an empty cell holds no text, so the text length equals the
  // number of typed digits.
  const dots = () => cells().textContent?.length ?? 0;
  const key = (name: string) => screen.getByRole('button', { name });
  /** Taps the keys in order and waits until every tap has been applied. */
  const tap = async (...names: string[]) => {
    // The clicks are fired back to back, without waiting in between, so the order of the digits
    // rests on the component's own queue.
    for (const n of names) fireEvent.click(key(n));
    // Promise callbacks that are already queued run before a timer does, so the timeout lets the
    // key chain finish, and act flushes the state updates it makes. Called with no names, tap just
    // does this waiting.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { ...h, onPressed, cells, dots, key, tap };
}

const vibrationCalls = () => simCalls('vibration').map((c) => c.method);

describe('PasswordSetting entry', () => {
  it('the sixth digit calls back once with the six digits in order, then the cells are empty', async () => {
    const k = open();
    await k.tap('1', '2', '3', '4', '5');
    // Five digits are still an incomplete entry, so the count stays visible and nothing is handed
    // over.
    expect(k.dots()).toBe(5);
    expect(k.onPressed).not.toHaveBeenCalled();
    await k.tap('0');
    expect(k.onPressed).toHaveBeenCalledTimes(1);
    expect(k.onPressed).toHaveBeenCalledWith('123450');
    expect(k.dots()).toBe(0);
    // The entry was cleared before the callback ran, so this 9 becomes the first digit of a new
    // one and not a seventh digit.
    await k.tap('9');
    expect(k.dots()).toBe(1);
    expect(k.onPressed).toHaveBeenCalledTimes(1);
  });

  // The throw lands in the catch at the end of the key queue, which logs it and leaves a resolved
  // promise behind. Without that catch the queue would stay rejected and each later key would be
  // skipped.
  it('keeps taking keys after its callback throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const k = open();
    // Just the first call throws; the second entry reaches the plain mock, which records both
    // calls.
    k.onPressed.mockImplementationOnce(() => {
      throw new Error('page failed');
    });
    await k.tap('1', '2', '3', '4', '5', '6');
    expect(error).toHaveBeenCalledTimes(1);
    await k.tap('6', '5', '4', '3', '2');
    expect(k.dots()).toBe(5);
    await k.tap('1');
    expect(k.onPressed.mock.calls).toEqual([['123456'], ['654321']]);
    expect(k.dots()).toBe(0);
  });

  // Delete on an empty entry does nothing, so four deletes after three digits stop at 0. In the
  // last row the entry grows 1, 12, shrinks to 1, then goes 17, 173, 1734, 17345 and 173456, which
  // completes it and empties the cells.
  it.each([
    [['删除'], 0, undefined],
    [['1', '2', '3', '删除'], 2, undefined],
    [['1', '2', '3', '删除', '删除', '删除', '删除'], 0, undefined],
    [['1', '2', '删除', '7', '3', '4', '5', '6'], 0, '173456'],
  ])('keys %j leave %i dots and call back with %j', async (keys, dots, password) => {
    const k = open();
    await k.tap(...keys);
    expect(k.dots()).toBe(dots);
    expect(k.onPressed.mock.calls).toEqual(password ? [[password]] : []);
  });

  it('the cells show dots only, and no input holds the digits', async () => {
    const k = open();
    await k.tap('8', '6', '4');
    expect(k.cells().textContent).toBe('●●●');
    // A form field would keep the digits readable in the DOM, whereas the sheet holds them in a
    // ref.
    expect(document.querySelector('input, textarea, [contenteditable]')).toBeNull();
  });

  it('the close icon closes the sheet and calls nothing', async () => {
    const k = open();
    await k.tap('1', '2');
    fireEvent.click(screen.getByTestId('close'));
    // The route has left the navigator as soon as the click returns, and this is the condition
    // that pending keys check.
    expect(k.navigator.routes.map((r) => r.kind)).toEqual(['page']);
    expect(k.onPressed).not.toHaveBeenCalled();
  });
});

describe('PasswordSetting vibration', () => {
  it('each key but the blank one asks for the vibrator and vibrates', async () => {
    const k = open();
    fireEvent.click(screen.getByTestId('blank-key'));
    // With no key to tap, this waits as long as a real tap would, so an empty log shows that the
    // blank key did nothing and not that it was read too early.
    await k.tap();
    expect(vibrationCalls()).toEqual([]);
    expect(k.dots()).toBe(0);
    await k.tap('5', '删除');
    // Two keys give one question and one vibration each. Sorting keeps the check independent of
    // how the two keys' calls interleave.
    expect(vibrationCalls().sort()).toEqual(['hasVibrator', 'hasVibrator', 'vibrate', 'vibrate']);
  });

  it('without a vibrator keys still work, without vibrating', async () => {
    setSimulatedHasVibrator(false);
    const k = open();
    await k.tap('1', '2', '3', '4', '5', '6');
    expect(k.onPressed).toHaveBeenCalledWith('123456');
    expect(vibrationCalls()).toEqual(Array(6).fill('hasVibrator'));
  });

  it('a failed vibrator query counts as none', async () => {
    // The rejection is turned into "no vibrator", so the key's own step still runs and the digit
    // is entered.
    vi.spyOn(vibration, 'hasVibrator').mockRejectedValue(new Error('no service'));
    const vibrate = vi.spyOn(vibration, 'vibrate');
    const k = open();
    await k.tap('1', '2');
    expect(k.dots()).toBe(2);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('on a desktop the vibrator is never asked', async () => {
    // On a desktop the vibration step returns before it asks, so even the query is missing from
    // the log.
    setSimulatedPlatform('windows');
    const k = open();
    await k.tap('1', '2', '3', '4', '5', '6');
    expect(k.onPressed).toHaveBeenCalledWith('123456');
    expect(vibrationCalls()).toEqual([]);
  });

  it('a key waits for its answer; answers out of order still apply in tap order', async () => {
    // Collects one resolver per click. The query is made synchronously within the click, so all
    // six are here before the first answer is given.
    const answers: Array<(v: boolean) => void> = [];
    vi.spyOn(vibration, 'hasVibrator').mockImplementation(() => new Promise((r) => answers.push(r)));
    const k = open();
    for (const n of ['1', '2', '3', '4', '5', '6']) fireEvent.click(k.key(n));
    expect(k.dots()).toBe(0);
    await act(async () => {
      // Key 6 is answered first and key 1 only fourth. Each key's step is chained behind the
      // previous one, so the digits still join as 123456.
      for (const i of [5, 3, 1, 0, 2, 4]) answers[i](false);
    });
    await waitFor(() => expect(k.onPressed).toHaveBeenCalledTimes(1));
    expect(k.onPressed).toHaveBeenCalledWith('123456');
  });

  it('keys still pending when the sheet closes are dropped', async () => {
    const answers: Array<(v: boolean) => void> = [];
    vi.spyOn(vibration, 'hasVibrator').mockImplementation(() => new Promise((r) => answers.push(r)));
    const k = open();
    for (const n of ['1', '2', '3', '4', '5', '6']) fireEvent.click(k.key(n));
    fireEvent.click(screen.getByTestId('close'));
    // With a true answer the vibration still goes ahead; it is the digit that gets dropped,
    // because the sheet's route is no longer in the navigator.
    await act(async () => answers.forEach((a) => a(true)));
    expect(k.onPressed).not.toHaveBeenCalled();
  });
});

describe('PasswordSetting look', () => {
  it.each([
    [false, '#F2F2F2'],
    [true, '#1F1F1F'],
  ])('dark %s: blank and delete keys are filled %s; keys in grid order', (dark, fill) => {
    open({ dark });
    expect(screen.getByText('支付密码')).toBeInTheDocument();
    const sheet = screen.getByTestId('password-setting');
    // This reads the custom property the component sets; the browser test checks the colour the
    // keys end up with.
    expect(sheet.style.getPropertyValue('--pwd-fn-bg')).toBe(fill);
    // Close and delete show icons and are known by their aria-label, while digit keys have just
    // their text. The blank key is no button, so 0 follows 9 directly.
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(labels).toEqual(['关闭', '1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '删除']);
  });
});

describe('PasswordSetting for screen readers', () => {
  it('says the count politely as digits go in and out; the cells carry no name', async () => {
    const k = open();
    // Queried anew each time, with a pattern that fits any single-digit count.
    const status = () => screen.getByText(/^已输入\d位，共6位$/);
    expect(status()).toHaveAttribute('aria-live', 'polite');
    expect(status()).toHaveTextContent('已输入0位，共6位');
    await k.tap('1', '2', '3');
    expect(status()).toHaveTextContent('已输入3位，共6位');
    await k.tap('删除');
    expect(status()).toHaveTextContent('已输入2位，共6位');
    // Two digits are left after the delete, so the fourth of these keys is the sixth digit: the
    // entry completes and the count returns to 0.
    await k.tap('4', '5', '6', '7');
    expect(status()).toHaveTextContent('已输入0位，共6位');
    expect(k.cells()).not.toHaveAttribute('aria-label');
    expect(k.cells().querySelector('[aria-label]')).toBeNull();
  });

  it('the blank key is neither a button nor a tab stop', () => {
    open();
    const blank = screen.getByTestId('blank-key');
    expect(blank.tagName).not.toBe('BUTTON');
    expect(blank).not.toHaveAttribute('tabindex');
    expect(blank).not.toHaveAttribute('role');
    expect(screen.queryByRole('button', { name: '无效' })).toBeNull();
  });
});
