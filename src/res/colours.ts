/** Product colours as CSS colours (from 0xAARRGGBB). */
export const Colours = {
  appMain: '#FA6930',
  darkAppMain: '#F8492A',
  red: '#FF4759',
  darkRed: '#E03E4E',
  bgColor: '#F2F2F2',
  darkBgColor: '#18191A',
  material: '#FFFFFF',
  darkMaterial: '#303233',
  darkBgGray: '#242526',
  text: '#333333',
  darkText: '#B8B8B8',
  textGray: '#999999',
  darkTextGray: '#666666',
  hint: '#666666',
  /** Readable on every dark surface a field sits on (4.5:1 even on 0xFF303233). */
  darkHint: '#9E9E9E',
  line: '#EEEEEE',
  darkLine: '#3A3C3D',
  link: '#5793FA',
  selection: 'rgba(250, 105, 48, 0.2745)',
} as const;

/** 0xAARRGGBB → CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 1)
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}
