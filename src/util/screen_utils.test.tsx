/*
 * Tests the window-size reader from both sides: directly through Screen and MediaQueryExtension,
 * and through the useScreenSize hook in a drawn component. The cases take the same path, setting
 * the window's inner size and then dispatching a resize event. They share one window, so its first
 * size is captured on load and put back after each case.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaQueryExtension, Screen, useScreenSize } from './screen_utils';

const initial = { width: window.innerWidth, height: window.innerHeight };

/**
 * Both numbers are written before the event goes out, so a listener never reads a new width with
 * an old height.
 */
function resize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => act(() => resize(initial.width, initial.height)));

describe('Screen and MediaQueryExtension', () => {
  it('give the window size in logical pixels, and follow it', () => {
    act(() => resize(390, 844));
    expect(Screen.size()).toEqual({ width: 390, height: 844 });
    expect([MediaQueryExtension.width(), MediaQueryExtension.height()]).toEqual([390, 844]);
    act(() => resize(844, 390));
    expect([MediaQueryExtension.width(), MediaQueryExtension.height()]).toEqual([844, 390]);
  });

  it('draw a component again when the size changes, and keep one object while it does not', () => {
    const seen: object[] = [];
    function Probe() {
      const size = useScreenSize();
      seen.push(size);
      return <p>{`${size.width}×${size.height}`}</p>;
    }
    act(() => resize(390, 844));
    render(<Probe />);
    expect(screen.getByText('390×844')).toBeInTheDocument();
    act(() => resize(430, 932));
    expect(screen.getByText('430×932')).toBeInTheDocument();
    const count = seen.length;
    // The event fires with unchanged numbers, so the hook's snapshot is still the same object and
    // React skips the draw.
    act(() => resize(430, 932));
    expect(seen.length).toBe(count);
  });
});
