/** A colour as red, green and blue 0–255 and alpha 0–1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A channel written as 0–255 or as a percentage. */
function channel(text: string): number {
  // "50%" gives 127.5, left unrounded here because `parseWritten` rounds and clamps. Text that is
  // not a number gives NaN, which is rejected there too.
  return text.endsWith('%') ? (Number.parseFloat(text) / 100) * 255 : Number.parseFloat(text);
}

function alpha(text: string | undefined): number {
  // A colour written without alpha is opaque.
  if (text === undefined) return 1;
  return text.endsWith('%') ? Number.parseFloat(text) / 100 : Number.parseFloat(text);
}

function fromHex(hex: string): Rgba | undefined {
  // Short forms double each digit: "0f8" becomes "00ff88", and a fourth digit becomes the alpha
  // pair.
  const full = hex.length === 3 || hex.length === 4 ? [...hex].map((c) => c + c).join('') : hex;
  if (full.length !== 6 && full.length !== 8) return undefined;
  const n = (i: number) => Number.parseInt(full.slice(i, i + 2), 16);
  // The alpha pair is scaled to 0–1, so "cc" is 204 / 255 = 0.8.
  return { r: n(0), g: n(2), b: n(4), a: full.length === 8 ? n(6) / 255 : 1 };
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  // Expects `h` in degrees from 0 and `s` and `l` as 0–1. For 120, 1, 0.5: `c` is 0.5, `k(0)` is
  // 4, `k(8)` is 0 and `k(4)` is 8, so `f` yields 0, 1, 0 and the result is pure green (0, 255,
  // 0).
  const k = (n: number) => (n + h / 30) % 12;
  const c = s * Math.min(l, 1 - l);
  const f = (n: number) => l - c * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** The arguments of rgb()/hsl(), comma- or space-separated, with an optional "/ alpha". */
function args(body: string): string[] | undefined {
  const [main, slashAlpha] = body.split('/');
  const parts = main
    .trim()
    .split(/\s*,\s*|\s+/)
    .filter((p) => p !== '');
  // The slash alpha becomes the fourth part, so "0 0 0 / 50%" and "0, 0, 0, 50%" read alike.
  if (slashAlpha !== undefined) parts.push(slashAlpha.trim());
  return parts.length === 3 || parts.length === 4 ? parts : undefined;
}

function parseWritten(text: string): Rgba | undefined {
  const t = text.trim().toLowerCase();
  if (t === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^#([0-9a-f]+)$/.exec(t);
  if (hex) return fromHex(hex[1]);
  const fn = /^(rgba?|hsla?)\(([^)]*)\)$/.exec(t);
  const parts = fn ? args(fn[2]) : undefined;
  if (!fn || !parts) return undefined;
  let rgb: [number, number, number];
  if (fn[1].startsWith('rgb')) {
    rgb = [channel(parts[0]), channel(parts[1]), channel(parts[2])];
  } else {
    // The hue is wrapped below because `%` keeps the sign in JavaScript: -90 becomes 270.
    const hue = Number.parseFloat(parts[0]);
    rgb = fromHsl(
      ((hue % 360) + 360) % 360,
      Number.parseFloat(parts[1]) / 100,
      Number.parseFloat(parts[2]) / 100,
    );
  }
  const a = alpha(parts[3]);
  // One unreadable part rejects the whole colour, which lets `parseCssColor` try the browser
  // instead.
  if ([...rgb, a].some((v) => !Number.isFinite(v))) return undefined;
  const [r, g, b] = rgb.map((v) => clamp(Math.round(v), 0, 255));
  return { r, g, b, a: clamp(a, 0, 1) };
}

/** Any other form the browser knows (a colour name, say), as the browser resolves it. */
function parseByBrowser(text: string): Rgba | undefined {
  // Outside a browser, as in plain Node, only the written forms can be read.
  if (typeof document === 'undefined' || !document.body) return undefined;
  const probe = document.createElement('span');
  probe.style.color = text;
  // The browser ignores an invalid value, leaving the property empty.
  if (probe.style.color === '') return undefined;
  // The probe must be in the document for its computed colour to resolve.
  document.body.append(probe);
  const resolved = getComputedStyle(probe).color;
  probe.remove();
  return parseWritten(resolved);
}

/** A CSS colour in any of its forms ("#000", "#000000cc", "rgb(0, 0, 0)", "rgba(…)", "hsl(…)", names). */
export function parseCssColor(text: string): Rgba | undefined {
  return parseWritten(text) ?? parseByBrowser(text);
}

/** Relative luminance (0 black … 1 white); alpha is not weighed. */
export function relativeLuminance({ r, g, b }: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    // Undoes the sRGB curve before weighting; a grey of 128 comes out near 0.216, not 0.5.
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
