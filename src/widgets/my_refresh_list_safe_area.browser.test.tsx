import { act, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { KeptPageView, type KeptPageViewHandle } from './kept_page_view';
import { QuibListView } from './my_refresh_list';
import type { Insets } from './safe_area';
import { StateType } from './state_layout';

const PORTRAIT: Insets = { top: 47, right: 0, bottom: 34, left: 0 };
const device = vi.hoisted(() => ({ insets: { top: 47, right: 0, bottom: 34, left: 0 } }));

// A phone with a notch and a home indicator.
vi.mock('./safe_area', async (original) => ({
  ...(await original<typeof import('./safe_area')>()),
  deviceSafeAreaInsets: () => device.insets,
}));

afterEach(() => {
  device.insets = PORTRAIT;
});

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));

function renderAt(top: number, below: number, slide = 0) {
  renderWithApp(
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        transform: `translateY(${slide}px)`,
      }}
    >
      <div style={{ height: top, flex: 'none' }} />
      <QuibListView
        onRefresh={async () => {}}
        itemCount={3}
        hasMore={false}
        stateType={StateType.order}
        itemBuilder={(_c, i) => <p>row {i}</p>}
      />
      <div style={{ height: below, flex: 'none' }} />
    </div>,
  );
  return screen.getByTestId('quib-list').parentElement as HTMLElement;
}

describe('QuibListView safe area', () => {
  it.each([
    ['fills the screen: keeps clear of the notch and the home indicator', 0, 0, '47px', '34px'],
    ['sits below a title bar and above a tab bar: no padding of its own', 95, 84, '0px', '0px'],
    ['starts part-way into the status bar: pads the rest only', 20, 0, '27px', '34px'],
    ['is measured where it will rest while its route still slides in', 0, 0, '47px', '34px', 300],
  ])('%s', async (_name, top, below, padTop, padBottom, slide = 0) => {
    const list = renderAt(top, below, slide);
    await act(frame);
    expect(getComputedStyle(list).paddingTop).toBe(padTop);
    expect(getComputedStyle(list).paddingBottom).toBe(padBottom);
  });
});

describe('QuibListView in a sideways page view', () => {
  const labels = ['出售中', '待售', '下架'];

  function renderPages() {
    const view = createRef<KeptPageViewHandle>();
    let show!: (i: number) => void;
    function Pages() {
      const [index, setIndex] = useState(0);
      show = setIndex;
      return (
        <div style={{ position: 'fixed', inset: 0, display: 'grid' }}>
          <KeptPageView
            ref={view}
            labels={labels}
            index={index}
            onPageSettled={setIndex}
            builder={(page) => (
              <QuibListView
                onRefresh={async () => {}}
                itemCount={2}
                hasMore={false}
                stateType={StateType.goods}
                itemBuilder={(_c, i) => <p>{`${labels[page]} row ${i}`}</p>}
              />
            )}
          />
        </div>
      );
    }
    renderWithApp(<Pages />);
    return async (page: number) => {
      await act(async () => {
        show(page);
        await frame();
      });
      act(() => view.current!.jumpTo(page));
      await act(frame);
      const row = screen.getByText(`${labels[page]} row 0`);
      return { row, list: row.closest('[data-testid="quib-list"]')!.parentElement as HTMLElement };
    };
  }

  it.each([
    ['a phone upright', PORTRAIT],
    ['a phone on its side, notch on the left', { top: 0, right: 0, bottom: 21, left: 47 }],
  ])('%s: every page pads as the first one and draws its rows', async (_name, insets) => {
    device.insets = insets;
    const showPage = renderPages();
    const first = await showPage(0);
    const pad = (el: HTMLElement) => {
      const cs = getComputedStyle(el);
      return [cs.paddingTop, cs.paddingRight, cs.paddingBottom, cs.paddingLeft];
    };
    const expected = pad(first.list);
    expect(expected).toEqual([insets.top, insets.right, insets.bottom, insets.left].map((n) => `${n}px`));
    for (const page of [1, 2]) {
      const { row, list } = await showPage(page);
      expect(pad(list)).toEqual(expected);
      expect(row.getBoundingClientRect().width).toBeGreaterThan(300 - insets.left - insets.right);
      expect(row).toBeVisible();
    }
  });
});
