/*
 * Measures asset pictures after layout and follows network pictures until they load or fail.
 * Tinted and untinted pictures are drawn by different elements, so both are held to the same box
 * sizes.
 */
import '../styles/global.css';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadAssetImage, LoadImage } from './load_image';

/** The drawn box of the picture once it has loaded ("account/rmb" is 30 × 48). */
async function boxOf(ui: React.ReactElement): Promise<DOMRect> {
  // Aligning to the start keeps the flex row from stretching the picture.
  const { container } = render(<div style={{ display: 'flex', alignItems: 'flex-start' }}>{ui}</div>);
  const drawn = container.firstElementChild!.firstElementChild as HTMLElement;
  // An untinted picture is the img itself. A tinted one is a span that holds an img only when a
  // side is left open, so with both sides given there is nothing to wait for.
  const probe = drawn instanceof HTMLImageElement ? drawn : drawn.querySelector('img');
  // A picture that is already complete fires no further load event, so waiting for one would hang.
  if (probe && !probe.complete) await new Promise((resolve) => probe.addEventListener('load', resolve));
  return drawn.getBoundingClientRect();
}

describe('LoadAssetImage sizes', () => {
  // At 30 × 48, a width of 15 gives a height of 15 × 48 / 30 = 24.
  it.each([
    ['a width only', { width: 15 }, 15, 24],
    ['a height only', { height: 24 }, 15, 24],
    ['both sides', { width: 20, height: 20 }, 20, 20],
  ])('with %s: tinted and untinted draw the same box', async (_what, size, w, h) => {
    for (const color of [undefined, '#B8B8B8']) {
      const box = await boxOf(<LoadAssetImage image="account/rmb" color={color} {...size} />);
      expect([box.width, box.height], `colour ${color}`).toEqual([w, h]);
    }
  });
});

describe('LoadImage of a network picture', () => {
  const waitFor = async (done: () => boolean) => {
    while (!done()) await new Promise((resolve) => requestAnimationFrame(resolve));
  };
  it.each([
    ['one that loads shows itself alone', 'assets/images/goods/demo/goods_6.jpg', 1, 0],
    ['one that cannot be loaded shows the placeholder alone', 'assets/images/goods/demo/no_such.jpg', 0, 1],
  ])('%s', async (_what, path, pictures, placeholders) => {
    // LoadImage takes an address without the http prefix for an asset name, so the path is made
    // absolute.
    const address = new URL(`/${path}`, location.href).href;
    const { container } = render(<LoadImage image={address} width={40} height={40} />);
    const placeholder = () => container.querySelectorAll('img[src$="/none.png"]').length;
    const network = () => container.querySelectorAll('img[data-network-image]');
    // A failure removes the network img, and a success switches it to block; either one ends the
    // wait.
    await waitFor(
      () => network().length === 0 || (network()[0] as HTMLImageElement).style.display === 'block',
    );
    expect([network().length, placeholder()]).toEqual([pictures, placeholders]);
  });
});
