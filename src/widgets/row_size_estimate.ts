/**
 * The height to assume for a list row not measured yet: the most common height among the rows
 * measured so far (a list's rows mostly share one), else the fallback. A row placed at its likely
 * height stays put once measured, and the list mounts no rows that it drops a frame later.
 */
export class RowSizeEstimate {
  private readonly sizes = new Map<number, number>();
  private readonly rows = new Map<number, number>();
  private common: number | undefined;

  constructor(private readonly fallback: number) {}

  get size(): number {
    return this.common ?? this.fallback;
  }

  /** Row `index` measured `size` high; a row measured again counts with its new height only. */
  note(index: number, size: number): void {
    const old = this.sizes.get(index);
    if (old === size) return;
    this.sizes.set(index, size);
    if (old !== undefined) this.count(old, -1);
    this.count(size, 1);
  }

  private count(size: number, by: number): void {
    const n = (this.rows.get(size) ?? 0) + by;
    if (n > 0) this.rows.set(size, n);
    else this.rows.delete(size);
    if (by > 0) {
      // On a tie the height that got there first stays.
      if (this.common === undefined || n > (this.rows.get(this.common) ?? 0)) this.common = size;
      return;
    }
    if (size !== this.common) return;
    let best: number | undefined;
    for (const [s, c] of this.rows) if (best === undefined || c > (this.rows.get(best) ?? 0)) best = s;
    this.common = best;
  }
}
