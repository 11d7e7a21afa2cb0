import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../test/render_app';
import { QuibListView } from './my_refresh_list';
import { StateType } from './state_layout';

// A phone with a notch and a home indicator.
vi.mock('./safe_area', async (original) => ({
  ...(await original<typeof import('./safe_area')>()),
  deviceSafeAreaInsets: () => ({ top: 47, right: 0, bottom: 34, left: 0 }),
}));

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
