/** One item of the pie chart: the caller sets `number` and `name`, the chart `color` and `percentage`. */
export class PieData {
  /** Slice colour (CSS colour). */
  color = '';
  /** Share of the total, 0 … 1. */
  percentage = 0;
  number = 0;
  name = '';

  constructor(init: { number?: number; name?: string } = {}) {
    if (init.number !== undefined) this.number = init.number;
    if (init.name !== undefined) this.name = init.name;
  }

  toString(): string {
    return `name: ${this.name}, color: ${this.color}, number: ${this.number}, percentage: ${this.percentage}`;
  }
}
