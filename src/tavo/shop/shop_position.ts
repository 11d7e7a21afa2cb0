import type { AmapProvider } from '../amap/amap_provider';

/** Where shops are looked for while there is no location fix. */
export const DEFAULT_SHOP_POSITION = {
  adCode: '310100',
  longitude: '121.472644',
  latitude: '31.231706',
} as const;

export interface ShopPosition {
  longitude: string | undefined;
  latitude: string | undefined;
}

/**
 * The position the shop queries use: the current fix, or the default one without a fix. The
 * default is never written into the shared location record, which other requests send on.
 */
export function shopPosition(amap: AmapProvider): ShopPosition {
  const fix = amap.location;
  if (fix.adCode === undefined) {
    return { longitude: DEFAULT_SHOP_POSITION.longitude, latitude: DEFAULT_SHOP_POSITION.latitude };
  }
  return { longitude: fix.longitude, latitude: fix.latitude };
}
