/*
 * Checks the star box of the score as laid out: the computed background layers are read back as
 * picture and left edge, then compared with the kinds of star expected for each score. The box's
 * size, the gap before the number and the decoding of each picture are checked on the same render.
 * A score of 0 must give the number without a box.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScoreWidget } from './score_widget';

/** The star layers of the score's box: picture name and left edge, in drawing order. */
function starLayers(box: HTMLElement): Array<[string, number]> {
  const style = getComputedStyle(box);
  // The lookahead splits only at a comma that starts another url(, so a comma inside a picture's
  // address does not cut a layer in two.
  const images = style.backgroundImage.split(/,\s*(?=url\()/);
  // parseFloat takes the left edge and drops the rest: "13.5px 0px" gives 13.5.
  const lefts = style.backgroundPosition.split(',').map((p) => Number.parseFloat(p));
  return images.map((img, i) => [/icon_star_(full|half)\.webp/.exec(img)?.[1] ?? img, lefts[i]]);
}

describe('ScoreWidget', () => {
  it.each<[number, string[]]>([
    [5.0, ['full', 'full', 'full', 'full', 'full']],
    [4.5, ['full', 'full', 'full', 'full', 'half']],
    [3.0, ['full', 'full', 'full']],
  ])('%d: its stars 10 wide and 3.5 apart, then the score', async (score, kinds) => {
    const { container } = render(<ScoreWidget score={score} />);
    const box = container.querySelector<HTMLElement>('.shop-score-stars')!;
    expect(starLayers(box)).toEqual(kinds.map((k, i) => [k, i * 13.5]));
    const stars = box.getBoundingClientRect();
    // Gaps lie only between stars: five make 5 * 10 + 4 * 3.5 = 64, three make 37.
    expect([stars.width, stars.height]).toEqual([kinds.length * 10 + (kinds.length - 1) * 3.5, 10]);
    expect(getComputedStyle(box).backgroundSize.split(', ')).toEqual(kinds.map(() => '10px 10px'));
    const value = container.querySelector('.shop-score-value')!;
    expect(value.textContent).toBe(score.toFixed(1));
    // 3.5 after the last star, as between the stars, and the number's own 2.
    expect(value.getBoundingClientRect().left - stars.right).toBeCloseTo(5.5, 1);
    // Every layer's picture is there to draw.
    for (const url of getComputedStyle(box).backgroundImage.match(/url\("([^"]+)"\)/g) ?? []) {
      const img = new Image();
      // Strips the leading url(" (5 characters) and the closing ") (2).
      img.src = url.slice(5, -2);
      // decode() rejects when the picture is missing or broken, which fails the test.
      await img.decode();
      expect(img.naturalWidth).toBeGreaterThan(0);
    }
  });

  it('draws no star box for a score under one', () => {
    const { container } = render(<ScoreWidget score={0} />);
    expect(container.querySelector('.shop-score-stars')).toBeNull();
    expect(container.querySelector('.shop-score-value')?.textContent).toBe('0.0');
  });
});
