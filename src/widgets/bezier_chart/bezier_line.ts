import { doubleToString } from './double_text';

/** One value of a series at an x key. */
export class DataPoint<T = number> {
  readonly value: number;
  readonly xAxis: T;

  constructor({ value, xAxis }: { value: number; xAxis: T }) {
    this.value = value;
    this.xAxis = xAxis;
  }

  toString(): string {
    const x = typeof this.xAxis === 'number' ? doubleToString(this.xAxis) : String(this.xAxis);
    return `value: ${doubleToString(this.value)}, xAxis: ${x}`;
  }
}

export interface BezierLineFields {
  /** Stroke of the curve and the dot of this series' bubble row (CSS colour). */
  lineColor: string;
  /** Inner dot of each data point. */
  pointFillColor: string;
  /** Outer ring dot of each data point. */
  pointRingColor: string;
  lineWidth: number;
  /** One point per x position, in x order. */
  data: readonly DataPoint[];
  /** Written after the value in the bubble. */
  label: string;
}

/** 31-based string hash over UTF-16 units, kept in 32 bits. */
function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** One series of the line chart. */
export class BezierLine implements BezierLineFields {
  readonly lineColor: string;
  readonly pointFillColor: string;
  readonly pointRingColor: string;
  readonly lineWidth: number;
  readonly data: readonly DataPoint[];
  readonly label: string;

  constructor(f: BezierLineFields) {
    this.lineColor = f.lineColor;
    this.pointFillColor = f.pointFillColor;
    this.pointRingColor = f.pointRingColor;
    this.lineWidth = f.lineWidth;
    this.data = f.data;
    this.label = f.label;
  }

  /** Depends on the values only, in order. */
  get hashCode(): number {
    return hashText(this.data.map((p) => doubleToString(p.value)).join(''));
  }

  /** Same label, ring colour and values; line colour and width do not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof BezierLine &&
      other.label === this.label &&
      other.pointRingColor === this.pointRingColor &&
      other.hashCode === this.hashCode
    );
  }
}
