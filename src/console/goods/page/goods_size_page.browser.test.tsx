/*
 * Checks in a real layout where the guide hint of the sizes page stands, with page transitions of
 * different lengths, because a position taken from a page still in motion would be off.
 */
import '@frame/styles/global.css';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@frame/test/render_app';
import { GoodsSizePage } from './goods_size_page';

/** The hint's box and the title bar's, once the page stands still. */
async function openAndMeasure(transitionDuration: number) {
  const app = renderWithApp(<p>form</p>);
  app.container.style.height = '100%';
  // Not awaited: the test goes on while the page is still coming in.
  void app.pushRoute(() => <GoodsSizePage />, {
    name: '/goods/size',
    transition: 'page',
    transitionDuration,
  });
  const hint = await screen.findByTestId('hint');
  // Waits for the route to finish its transition, so that both boxes are read at rest.
  await expect.poll(() => app.navigator.routes.find((r) => r.name === '/goods/size')?.phase).toBe('idle');
  const bar = screen.getByRole('heading', { name: '商品规格' }).closest('header')!.getBoundingClientRect();
  const box = hint.closest('.popup-window')!.getBoundingClientRect();
  app.unmount();
  return { dx: box.left - bar.left, dy: box.top - bar.bottom };
}

describe('goods sizes guide hint', () => {
  it.each([0, 300, 600])(
    'stands 50 right and 150 below the title bar, however long the page takes to come in (%i ms)',
    async (ms) => {
      const at = await openAndMeasure(ms);
      // With 0 digits, toBeCloseTo accepts less than half a pixel of difference.
      expect(at.dx).toBeCloseTo(50, 0);
      expect(at.dy).toBeCloseTo(150, 0);
    },
  );
});
