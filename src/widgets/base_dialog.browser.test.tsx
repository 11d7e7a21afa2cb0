/*
 * Checks the parts of BaseDialog that need real layout: measured width and centring, what a tap at
 * a screen point hits, and the room the title takes. The dialog is opened through showDialog over
 * a plain page. The expected positions assume a window of 390 × 844.
 */
import '../styles/global.css';
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { resetKvStoreForTest } from '../util/kv_store';
import { BaseDialog } from './base_dialog';
import { showDialog } from './show_dialog';

beforeEach(() => resetKvStoreForTest());

function open(node: ReactNode, barrierDismissible = true) {
  const h = renderWithApp(<p>page</p>);
  h.container.style.height = '100%';
  act(() => void showDialog(h.context, () => node, { barrierDismissible }));
  // Measured afresh on each call, so the box is the card's at that moment.
  const card = () => screen.getByTestId('base-dialog').firstElementChild!.getBoundingClientRect();
  // The click goes to the topmost element at the point, so a layer covering the barrier would take
  // it instead.
  const tapAt = (x: number, y: number) => act(() => (document.elementFromPoint(x, y) as HTMLElement).click());
  return { ...h, card, tapAt, stack: () => h.navigator.routes.map((r) => r.kind) };
}

describe('BaseDialog on screen', () => {
  it('a 270-wide card centred on the screen', () => {
    const d = open(
      <BaseDialog title="提示" onPressed={() => undefined}>
        body
      </BaseDialog>,
    );
    expect(d.card().width).toBe(270);
    // The left margin is (390 − 270) / 2 = 60 and the vertical middle 422, the latter checked only
    // to within half a pixel.
    expect(d.card().left).toBeCloseTo((390 - 270) / 2, 1);
    expect(d.card().top + d.card().height / 2).toBeCloseTo(844 / 2, 0);
  });

  it.each([
    [true, ['page']],
    [false, ['page', 'dialog']],
  ])('a tap beside the card reaches the barrier (dismissible %s)', (dismissible, stack) => {
    const d = open(<BaseDialog onPressed={() => undefined}>body</BaseDialog>, dismissible);
    d.tapAt(10, 10);
    expect(d.stack()).toEqual(stack);
  });

  it('hiddenTitle takes no room; an absent title keeps an empty line', () => {
    const plain = open(<BaseDialog onPressed={() => undefined}>body</BaseDialog>);
    const withLine = plain.card().height;
    // The height is already saved. A dialog left mounted would make the test id match twice and
    // the next lookup throw.
    plain.unmount();
    const hidden = open(
      <BaseDialog hiddenTitle onPressed={() => undefined}>
        body
      </BaseDialog>,
    );
    // The title's line (18 px bold) and its 8 gap.
    expect(withLine - hidden.card().height).toBeGreaterThan(26);
  });

  it('content alone is 270 wide, with no card around it', () => {
    open(<BaseDialog onPressed={() => undefined} content={<div style={{ height: 300 }}>red</div>} />);
    const content = screen.getByText('red').parentElement!;
    expect(content.getBoundingClientRect().width).toBe(270);
    expect(getComputedStyle(content).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});
