/** Share (0 … 100) of sample points whose cover is scratched away (alpha below half). */
export function scratchedPercent(
  alpha: Uint8ClampedArray,
  width: number,
  height: number,
  step: number,
): number {
  let total = 0;
  let clear = 0;
  for (let y = Math.floor(step / 2); y < height; y += step) {
    for (let x = Math.floor(step / 2); x < width; x += step) {
      total++;
      if (alpha[(y * width + x) * 4 + 3] < 128) clear++;
    }
  }
  return total === 0 ? 0 : (clear / total) * 100;
}

/** Fires its callback once when the progress first reaches the threshold, until reset. */
export class ThresholdLatch {
  private fired = false;

  constructor(
    private readonly threshold: number,
    private readonly onReached: () => void,
  ) {}

  report(percent: number): void {
    if (this.fired || percent < this.threshold) return;
    this.fired = true;
    this.onReached();
  }

  reset(): void {
    this.fired = false;
  }
}
