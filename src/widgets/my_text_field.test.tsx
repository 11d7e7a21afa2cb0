/*
 * Drives MyTextField through the DOM in two groups: the code button with its 60-second countdown,
 * and the input with its clear button, password eye and filters. Tests that count switch to fake
 * timers before rendering and flush promises after the click, because the countdown waits for the
 * answer of getVCode. The filter tests change the DOM value and then read the controller, which
 * must hold the filtered text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { TextEditingController } from './editing/text_editing_controller';
import { TextInputType } from './editing/text_input_type';
import { MyTextField } from './my_text_field';

/**
 * Looks the button up again on each call, so an assertion reads what is rendered at that moment.
 */
function codeButton(): HTMLButtonElement {
  return screen.getByTestId('getVerificationCode') as HTMLButtonElement;
}

/**
 * Lets a settled getVCode promise and the code waiting on it run inside act, so the resulting
 * state is rendered before the next assertion. It does not move the fake clock.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('MyTextField code button', () => {
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('counts 60 one-second ticks and is enabled again exactly at 60 s', async () => {
    vi.useFakeTimers();
    const getVCode = vi.fn(async () => true);
    renderWithApp(
      <MyTextField
        controller={new TextEditingController()}
        keyboardType={TextInputType.number}
        getVCode={getVCode}
      />,
    );
    expect(codeButton()).toHaveTextContent('获取验证码');
    fireEvent.click(codeButton());
    await flush();
    expect(getVCode).toHaveBeenCalledTimes(1);
    expect(codeButton()).toBeDisabled();
    expect(codeButton()).toHaveTextContent('（60 s）');
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toHaveTextContent('（59 s）');
    // One second has passed and 59 is showing; 58 more ticks bring the label to 1 at 59 seconds,
    // with the button still disabled. The tick after that, the sixtieth, must enable it without
    // ever showing 0.
    act(() => vi.advanceTimersByTime(58_000));
    expect(codeButton()).toHaveTextContent('（1 s）');
    expect(codeButton()).toBeDisabled();
    act(() => vi.advanceTimersByTime(1000));
    expect(codeButton()).toBeEnabled();
    expect(codeButton()).toHaveTextContent('获取验证码');
    // The countdown has to clear its own timer when it ends, not just stop changing the label.
    expect(vi.getTimerCount()).toBe(0);
  });

  // A false answer and a rejected promise must end alike: no countdown, no timer left running, and
  // a button that can be tapped again at once.
  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('leaves the button enabled when getVCode %s', async (_name, getVCode) => {
    vi.useFakeTimers();
    renderWithApp(<MyTextField controller={new TextEditingController()} getVCode={getVCode} />);
    fireEvent.click(codeButton());
    await flush();
    expect(codeButton()).toBeEnabled();
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a second tap while the request runs and stops counting when it goes away', async () => {
    vi.useFakeTimers();
    let answer!: (v: boolean) => void;
    // The promise stays pending until answer is called, so both clicks below land while the first
    // request is still running.
    const getVCode = vi.fn(() => new Promise<boolean>((r) => (answer = r)));
    const app = renderWithApp(<MyTextField controller={new TextEditingController()} getVCode={getVCode} />);
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    expect(getVCode).toHaveBeenCalledTimes(1);
    answer(true);
    await flush();
    // Three ticks take the count from 60 to 57, which proves a timer is running before the unmount
    // has to clear it.
    act(() => vi.advanceTimersByTime(3000));
    expect(codeButton()).toHaveTextContent('（57 s）');
    app.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The colours belong to the counting state, so the click and the flush must come before the
  // style is read.
  it.each([
    [false, '#CCCCCC', '#FFFFFF'],
    [true, '#666666', '#B8B8B8'],
  ])('uses the counting colours of the theme (dark %s)', async (dark, fill, label) => {
    vi.useFakeTimers();
    renderWithApp(<MyTextField controller={new TextEditingController()} getVCode={async () => true} />, {
      dark,
    });
    fireEvent.click(codeButton());
    await flush();
    expect(codeButton()).toHaveStyle({ background: fill, color: label });
  });

  it('shows the English label in English', () => {
    renderWithApp(<MyTextField controller={new TextEditingController()} getVCode={async () => true} />, {
      languageCode: 'en',
    });
    expect(codeButton()).toHaveTextContent('Get verification code');
  });
});

describe('MyTextField input', () => {
  it('shows the clear button only with text, and clears the controller', () => {
    const controller = new TextEditingController();
    renderWithApp(<MyTextField controller={controller} keyName="phone" hintText="请输入手机号" />);
    expect(screen.queryByTestId('phone_delete')).toBeNull();
    // The change passes through the input's own handler, so the controller text below proves the
    // binding from field to controller; clearing then proves the way back.
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: 'abc' } });
    expect(controller.text).toBe('abc');
    fireEvent.click(screen.getByTestId('phone_delete'));
    expect(controller.text).toBe('');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('');
    expect(screen.queryByTestId('phone_delete')).toBeNull();
  });

  it('hides the clear button of a read-only field even with text', () => {
    // The controller starts with text and showClear keeps its default, so readOnly alone accounts
    // for the missing button.
    renderWithApp(<MyTextField controller={new TextEditingController('x')} keyName="k" readOnly />);
    expect(screen.queryByTestId('k_delete')).toBeNull();
  });

  it('toggles the password eye between hidden and shown', () => {
    renderWithApp(
      <MyTextField
        controller={new TextEditingController('secret')}
        keyName="pwd"
        isInputPwd
        hintText="密码"
      />,
    );
    const input = screen.getByPlaceholderText('密码');
    const eye = screen.getByTestId('pwd_showPwd');
    // The icon stands for the present state, not for what a tap would do: the hide picture goes
    // with masked text, the display picture with readable text.
    expect(input).toHaveAttribute('type', 'password');
    expect(eye.querySelector('img')?.getAttribute('src')).toContain('login/qyg_shop_icon_hide.png');
    fireEvent.click(eye);
    expect(input).toHaveAttribute('type', 'text');
    expect(eye.querySelector('img')?.getAttribute('src')).toContain('login/qyg_shop_icon_display.png');
  });

  // The phone row drops a, - and #, leaving 138001. The number row also drops the full-width １, so
  // only ASCII digits pass, while the text row is left untouched. A maxLength of 20 is longer than
  // these samples, which keeps the length limit out of the result.
  it.each([
    [TextInputType.phone, '13a8-00#1', '138001'],
    [TextInputType.number, '１2x3', '23'],
    [TextInputType.text, '13a8-00#1', '13a8-00#1'],
  ])('filters what a %s keyboard types or pastes', (keyboardType, typed, kept) => {
    const controller = new TextEditingController();
    renderWithApp(
      <MyTextField controller={controller} keyboardType={keyboardType} hintText="h" maxLength={20} />,
    );
    fireEvent.change(screen.getByPlaceholderText('h'), { target: { value: typed } });
    expect(controller.text).toBe(kept);
    expect(screen.getByPlaceholderText('h')).toHaveValue(kept);
  });

  it('keeps at most maxLength characters', () => {
    const controller = new TextEditingController();
    renderWithApp(
      <MyTextField controller={controller} keyboardType={TextInputType.phone} hintText="h" maxLength={11} />,
    );
    // Thirteen digits go in and the first eleven stay; the cut is at the end, so the trailing 99
    // is lost.
    fireEvent.change(screen.getByPlaceholderText('h'), { target: { value: '1380013800099' } });
    expect(controller.text).toBe('13800138000');
  });

  it('lets an IME composition through and filters it once it ends', () => {
    const controller = new TextEditingController('地址');
    renderWithApp(<MyTextField controller={controller} hintText="h" maxLength={4} />);
    const input = screen.getByPlaceholderText('h');
    fireEvent.compositionStart(input);
    // Pinyin letters are composed beyond the limit; the filter must not cut them mid-word.
    fireEvent.change(input, { target: { value: '地址beijing' } });
    // Nine characters stand in a field limited to four, because neither the limit nor the filter
    // may act during a composition.
    expect(controller.text).toBe('地址beijing');
    fireEvent.change(input, { target: { value: '地址北京' } });
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('地址北京');

    // This composition begins with the field already full. It ends on five characters, so the
    // limit now removes the last one, and both the controller and the DOM value must show the cut.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '地址北京shi' } });
    fireEvent.change(input, { target: { value: '地址北京市' } });
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('地址北京');
    expect(input).toHaveValue('地址北京');
  });

  it('filters digits of a phone field only after the composition', () => {
    const controller = new TextEditingController();
    renderWithApp(
      <MyTextField controller={controller} keyboardType={TextInputType.phone} hintText="h" maxLength={11} />,
    );
    const input = screen.getByPlaceholderText('h');
    fireEvent.compositionStart(input);
    // These letters hold no digit, so filtering during the composition would empty the field and
    // break the input method. Once it ends, 一 is dropped as well, since it is not an ASCII digit,
    // and 1 remains.
    fireEvent.change(input, { target: { value: 'yi' } });
    expect(controller.text).toBe('yi');
    fireEvent.change(input, { target: { value: '一1' } });
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('1');
  });
});
