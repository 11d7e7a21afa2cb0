/** A double written the way the chart's callers expect: 2 as "2.0", 12.5 as "12.5". */
export function doubleToString(v: number): string {
  if (Number.isInteger(v) && Math.abs(v) < 1e21) return Object.is(v, -0) ? '-0.0' : `${v}.0`;
  return String(v);
}

/** The double's text without a fraction that is only zeros: 1234.0 → "1234", 12.5 → "12.5". */
export function formatAsIntOrDouble(value: number): string {
  const text = doubleToString(value);
  const dot = text.indexOf('.');
  if (dot < 0) return text;
  const fraction = text.slice(dot + 1);
  return /^\d+$/.test(fraction) && Number.parseInt(fraction, 10) === 0 ? text.slice(0, dot) : text;
}
