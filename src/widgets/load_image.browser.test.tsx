import '../styles/global.css';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadAssetImage } from './load_image';

/** The drawn box of the picture once it has loaded ("account/rmb" is 30 × 48). */
async function boxOf(ui: React.ReactElement): Promise<DOMRect> {
  const { container } = render(<div style={{ display: 'flex', alignItems: 'flex-start' }}>{ui}</div>);
  const drawn = container.firstElementChild!.firstElementChild as HTMLElement;
  const probe = drawn instanceof HTMLImageElement ? drawn : drawn.querySelector('img');
  if (probe && !probe.complete) await new Promise((resolve) => probe.addEventListener('load', resolve));
  return drawn.getBoundingClientRect();
}

describe('LoadAssetImage sizes', () => {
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
