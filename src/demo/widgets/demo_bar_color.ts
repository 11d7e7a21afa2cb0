/** The demonstrations' title bar: near-black in the dark theme, blue in the light one. */
export function demoBarColor(isDark: boolean): string {
  return isDark ? '#18191A' : '#2196F3';
}
