/*
 * Checks BaseDialog's behaviour in the DOM without measuring layout: its buttons, its title and
 * content variants, its dismissal, and the padding that follows the keyboard. The open helper
 * draws a page, shows the dialog over it and returns the promise of its result along with a reader
 * of the route kinds. That stack tells the cases whether the dialog is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { Device } from '../util/device_utils';
import { resetKvStoreForTest } from '../util/kv_store';
import { BaseDialog } from './base_dialog';
import { showDialog } from './show_dialog';

beforeEach(() => resetKvStoreForTest());

function open(dialog: React.ReactNode, options: { barrierDismissible?: boolean; dark?: boolean } = {}) {
  const h = renderWithApp(<p>page</p>, { dark: options.dark });
  // The assignment happens inside the act callback, which runs at once; the "!" tells the type
  // checker that the value is there by the return.
  let popped!: Promise<unknown>;
  act(() => {
    popped = showDialog(h.context, () => dialog, { barrierDismissible: options.barrierDismissible });
  });
  // A function, so that the routes are read at the time of the check and not at opening.
  const stack = () => h.navigator.routes.map((r) => r.kind);
  return { ...h, popped, stack };
}

describe('BaseDialog buttons', () => {
  it('the right button only calls back and leaves the dialog open', () => {
    const onPressed = vi.fn();
    const h = open(
      <BaseDialog title="标题" onPressed={onPressed}>
        body
      </BaseDialog>,
    );
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Closing after a confirm is left to the caller's callback.
    expect(h.stack()).toEqual(['page', 'dialog']);
  });

  it('the left button closes the dialog first, then calls onBackPressed', async () => {
    const seen: string[][] = [];
    // The callback records the stack at the moment it runs. If the dialog closed only afterwards,
    // the record would be page and dialog.
    const h = open(
      <BaseDialog onPressed={() => undefined} onBackPressed={() => seen.push(h.stack())}>
        body
      </BaseDialog>,
    );
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(seen).toEqual([['page']]);
    // Closing this way settles the promise from showDialog with no value, so a caller awaiting it
    // is not left hanging.
    await expect(h.popped).resolves.toBeUndefined();
  });

  it('without onBackPressed the left button just closes', () => {
    const h = open(
      <BaseDialog cancel="不同意" confirm="同意继续" onPressed={() => undefined}>
        body
      </BaseDialog>,
    );
    // The custom text replaces the default label; it does not add another button.
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(h.stack()).toEqual(['page']);
  });

  it.each([
    [false, 'rgb(250, 105, 48)'],
    [true, 'rgb(248, 73, 42)'],
  ])('dark %s: cancel is grey, confirm in the primary colour', (dark, primary) => {
    open(<BaseDialog onPressed={() => undefined}>body</BaseDialog>, { dark });
    // The grey is the same in both looks; only the confirm colour changes with the theme.
    expect(screen.getByRole('button', { name: '取消' })).toHaveStyle({ color: 'rgb(153, 153, 153)' });
    expect(screen.getByRole('button', { name: '确定' })).toHaveStyle({ color: primary });
  });
});

describe('BaseDialog title and content', () => {
  it('hiddenTitle leaves no title row; an absent title still draws an empty one', () => {
    const { unmount } = open(
      <BaseDialog hiddenTitle onPressed={() => undefined}>
        body
      </BaseDialog>,
    );
    expect(screen.queryByRole('heading')).toBeNull();
    // Without this the first dialog would stay in the document beside the second.
    unmount();
    open(<BaseDialog onPressed={() => undefined}>body</BaseDialog>);
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });

  it('content alone: no title, divider or buttons, and a tap on it runs onPressed', () => {
    const onPressed = vi.fn();
    // The title is passed on purpose, to show that content takes its place.
    open(<BaseDialog title="hidden" onPressed={onPressed} content={<span>红包</span>} />);
    const dialog = screen.getByTestId('base-dialog');
    // The search is limited to the dialog, so buttons elsewhere in the document do not count.
    expect(within(dialog).queryAllByRole('button')).toEqual([]);
    expect(within(dialog).queryByText('hidden')).toBeNull();
    expect(dialog.querySelector('.base-dialog-divider')).toBeNull();
    fireEvent.click(screen.getByText('红包'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('dismissal of a dialog route', () => {
  it.each([
    [true, ['page']],
    [false, ['page', 'dialog']],
  ])('barrierDismissible %s: a barrier tap leaves %j', (barrierDismissible, stack) => {
    const h = open(<BaseDialog onPressed={() => undefined}>body</BaseDialog>, { barrierDismissible });
    fireEvent.click(screen.getByTestId('barrier'));
    expect(h.stack()).toEqual(stack);
  });

  it('a tap on the card does not reach the barrier', () => {
    const h = open(<BaseDialog onPressed={() => undefined}>body text</BaseDialog>);
    // The click bubbles from the text through its ancestors, so this holds only while none of them
    // closes the route.
    fireEvent.click(screen.getByText('body text'));
    expect(h.stack()).toEqual(['page', 'dialog']);
  });

  it('the back key closes even a dialog the barrier does not', async () => {
    const h = open(<BaseDialog onPressed={() => undefined}>body</BaseDialog>, { barrierDismissible: false });
    // Awaiting the async act lets the state updates of the back handling finish before the stack
    // is read.
    await act(() => h.navigator.handleBack());
    expect(h.stack()).toEqual(['page']);
  });
});

describe('keyboard inset', () => {
  // Takes the place of window.visualViewport with a height the test can set. It starts as tall as
  // the window, which stands for no keyboard.
  class FakeViewport extends EventTarget {
    height = window.innerHeight;
    offsetTop = 0;
  }
  let vv: FakeViewport;
  beforeEach(() => {
    vv = new FakeViewport();
    // The property must be configurable, or defining it again in afterEach and in the next case
    // would throw.
    Object.defineProperty(window, 'visualViewport', { value: vv, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(window, 'visualViewport', { value: null, configurable: true });
    Device.resetForTest();
  });

  it.each([
    [33, false],
    [29, true],
  ])('Android SDK %i: the card is lifted by the keyboard height (animated: %s)', (sdkInt, animated) => {
    // Set before the dialog opens, so that its first draw already sees this version. The two cases
    // show animation on 29 and none on 33, without fixing where the change lies.
    Device.resetForTest({ sdkInt });
    open(<BaseDialog onPressed={() => undefined}>body</BaseDialog>);
    const frame = screen.getByTestId('base-dialog');
    expect(frame).toHaveStyle({ paddingBottom: '0px' });
    expect(frame.classList.contains('animated')).toBe(animated);
    act(() => {
      // A shorter viewport imitates the open keyboard: in a window 768 high it becomes 468, and
      // the difference of 300 is the expected padding. The event is needed because setting the
      // field alone notifies no one.
      vv.height = window.innerHeight - 300;
      vv.dispatchEvent(new Event('resize'));
    });
    expect(frame).toHaveStyle({ paddingBottom: '300px' });
  });
});
