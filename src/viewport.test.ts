// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import page from '../index.html?raw';

/** The viewport meta's settings, as name → value. */
function viewportSettings(html: string): Map<string, string> {
  // Parsing the page as HTML makes attribute order and quoting irrelevant. A missing tag gives the
  // empty text and so an empty map.
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const content = doc.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
  // Trimming and lowercasing turn "Width = Device-Width" into width → device-width. The empty part
  // after a trailing comma is dropped.
  return new Map(
    content
      .split(',')
      .map((part) => part.split('=').map((s) => s.trim().toLowerCase()))
      .filter(([name]) => name !== '')
      .map(([name, value = '']) => [name, value]),
  );
}

describe('the app page viewport', () => {
  const settings = viewportSettings(page);

  it('fits the device and reaches under the notch', () => {
    expect(settings.get('width')).toBe('device-width');
    expect(settings.get('viewport-fit')).toBe('cover');
  });

  it('lets the user zoom: not locked, no maximum below 2', () => {
    // An absent setting counts as yes, because browsers allow zooming by default.
    expect(settings.get('user-scalable') ?? 'yes').not.toMatch(/^(no|0)$/);
    const maximum = settings.get('maximum-scale');
    if (maximum !== undefined) expect(Number(maximum)).toBeGreaterThanOrEqual(2);
  });
});
