/** RGBA of one canvas pixel at CSS coordinates (test helper). */
export function pixelAt(
  canvas: HTMLCanvasElement,
  cssX: number,
  cssY: number,
): [number, number, number, number] {
  const dpr = window.devicePixelRatio || 1;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  const d = ctx.getImageData(Math.floor(cssX * dpr), Math.floor(cssY * dpr), 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}

/** The pixel is opaque and within a few steps of the #RRGGBB colour. */
export function isColour(px: readonly number[], hex: string, tolerance = 6): boolean {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  const want = [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  return px[3] > 250 && want.every((c, i) => Math.abs(c - px[i]) <= tolerance);
}

/** Lets React and the frames run in short act() steps until the check holds (test helper). */
export async function settleUntil(
  act: (fn: () => Promise<void>) => Promise<void>,
  check: () => boolean,
  timeoutMs = 3000,
): Promise<void> {
  const end = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > end) throw new Error('condition not reached in time');
    await act(() => new Promise((r) => setTimeout(r, 30)));
  }
}
