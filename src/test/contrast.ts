/** Colour measures for tests that read what the browser draws. */

type Rgb = readonly [number, number, number];

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" as drawn; undefined for a transparent colour. */
export function parseRgb(css: string): Rgb | undefined {
  const m = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
  if (!m || (m[4] !== undefined && Number(m[4]) === 0)) return undefined;
  return [Number(m[1]), Number(m[2]), Number(m[3])];
}

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour drawn behind an element: the first opaque background of it or its ancestors. */
export function backgroundBehind(el: Element): Rgb {
  for (let e: Element | null = el; e; e = e.parentElement) {
    const bg = parseRgb(getComputedStyle(e).backgroundColor);
    if (bg) return bg;
  }
  return [255, 255, 255];
}

/** Contrast of an input's placeholder against what is drawn behind the input. */
export function hintContrast(input: HTMLInputElement | HTMLTextAreaElement): number {
  const hint = parseRgb(getComputedStyle(input, '::placeholder').color);
  if (!hint) throw new Error('the hint is transparent');
  return contrastRatio(hint, backgroundBehind(input));
}

/** Whether a colour is a grey: no channel stands out. */
export function isGrey([r, g, b]: Rgb): boolean {
  return Math.max(r, g, b) - Math.min(r, g, b) <= 8;
}
