/*
 * Checks in a real browser, with the global styles loaded, that an enabled button and a disabled
 * one differ in colour in both themes.
 */
import '@frame/styles/global.css';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backgroundBehind, isGrey } from '@frame/test/contrast';
import { renderWithApp } from '@frame/test/render_app';
import { RoundButton } from './round_button';

describe('RoundButton', () => {
  // The light value is the component's own fill, #FF4D2D; the dark one comes from the standard
  // button.
  it.each([
    [false, 'rgb(255, 77, 45)'],
    [true, 'rgb(248, 73, 42)'],
  ])('dark %s: enabled in the action colour %s, disabled a grey', (dark, fill) => {
    renderWithApp(
      <>
        <RoundButton text="支付" onPressed={() => undefined} />
        <RoundButton text="确定" />
      </>,
      { dark },
    );
    expect(getComputedStyle(screen.getByRole('button', { name: '支付' })).backgroundColor).toBe(fill);
    expect(isGrey(backgroundBehind(screen.getByRole('button', { name: '确定' })))).toBe(true);
  });
});
