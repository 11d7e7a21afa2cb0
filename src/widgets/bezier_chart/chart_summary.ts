import { formatAsIntOrDouble } from './double_text';
import type { BezierLine } from './bezier_line';

/**
 * The chart's values as one text for screen readers: the title, then each x position with the
 * value of every series there ("订单：0 12单，5 30单"). An x position is read by its footer label,
 * else by its value.
 */
export function chartSummary(
  title: string,
  xValues: readonly number[],
  series: readonly BezierLine[],
  footerLabel: (xValue: number) => string,
): string {
  const entries: string[] = [];
  xValues.forEach((x, i) => {
    const values = series.flatMap((line) => {
      const point = line.data[i];
      return point === undefined ? [] : [`${formatAsIntOrDouble(point.value)}${line.label}`];
    });
    if (values.length === 0) return;
    const at = footerLabel(x).trim() || formatAsIntOrDouble(x);
    entries.push(`${at} ${values.join('、')}`);
  });
  const values = entries.length > 0 ? entries.join('，') : '暂无数据';
  return title === '' ? values : `${title}：${values}`;
}
