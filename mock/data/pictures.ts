import { PICTURE_ART } from './picture_art';
import { shops } from './shops';

/** Where the simulated server's pictures live: another origin than the app, as on a real CDN. */
export const PICTURE_HOST = 'https://img.tavo.example';

/** Where the console's account avatars live. */
export const AVATAR_HOST = 'https://avatars.tavo.example';

/** The address of a simulated picture, e.g. `pictureUrl('goods/12')`. */
export function pictureUrl(name: string): string {
  return `${PICTURE_HOST}/${name}.svg`;
}

/** The catalogue's goods in the order their numbers name them: "goods/1" is the flask. */
const GOODS_BY_NUMBER = [
  'cup',
  'earphone',
  'toothbrush',
  'tote_bag',
  'candle',
  'fan',
  'coffee_pot',
  'storage_box',
  'rice',
];
/** The shop front of each first category (eating, leisure, beauty, groceries); others get the plain one. */
const SHOP_FRONTS: Readonly<Record<string, string>> = {
  '1': 'food',
  '2': 'cafe',
  '3': 'salon',
  '6': 'grocery',
};

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const ch of text) hash = Math.imul(hash ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return hash;
}

/** A last path segment that stands for a picture the server does not have. */
const MISSING = /(^|\/)(unavailable|missing)$/;

/**
 * The picture under a name (its address's path without the file extension): the same name gives
 * the same picture; undefined for a name that stands for a missing picture.
 */
export function drawPicture(name: string): string | undefined {
  const bare = name.replace(/\.(svg|png|jpe?g|webp)$/, '');
  if (MISSING.test(bare)) return undefined;
  const known = PICTURE_ART[bare] ?? PICTURE_ART[bare.replace(/^goods\/goods_/, 'goods/')];
  if (known) return known;
  if (bare.startsWith('shop/')) return shopFront(bare.slice('shop/'.length));
  const n = /^goods\/(\d+)$/.exec(bare);
  const index = n ? Number(n[1]) - 1 : hashOf(bare);
  return PICTURE_ART[`goods/${GOODS_BY_NUMBER[index % GOODS_BY_NUMBER.length]}`];
}

/** A shop's head picture: the front of its kind of shop ("0" is the stock picture). */
export function shopFront(id: string): string {
  if (id === '0') return PICTURE_ART['shop/stock'];
  const category = shops().find((s) => s.merchantIdEntry === id)?.firstCategoryId;
  return PICTURE_ART[`shop/${SHOP_FRONTS[String(category)] ?? 'service'}`];
}

/** An account's avatar: a face on a colour of its own. */
export function drawAvatar(id: string): string {
  const hue = hashOf(id) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112">' +
    `<rect width="112" height="112" fill="hsl(${hue} 60% 72%)"/>` +
    `<circle cx="56" cy="46" r="22" fill="#FFE3CC"/>` +
    `<path d="M34 40c0-18 44-18 44 0c-6-8-38-8-44 0z" fill="hsl(${hue} 35% 28%)"/>` +
    `<path d="M18 112c4-26 20-36 38-36s34 10 38 36z" fill="hsl(${(hue + 180) % 360} 45% 45%)"/>` +
    '<circle cx="48" cy="48" r="2.5" fill="#3A2E2E"/><circle cx="64" cy="48" r="2.5" fill="#3A2E2E"/>' +
    '<path d="M49 57q7 5 14 0" stroke="#C0665A" stroke-width="2.5" fill="none" stroke-linecap="round"/>' +
    '</svg>'
  );
}
