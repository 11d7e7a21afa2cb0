import type { BuildContext } from '@frame/routers/build_context';
import { AmapProvider } from '../amap/amap_provider';

/**
 * "longitude", "latitude" and "areaNo" of the current fix as texts; before the first fix each
 * is the text "null", as the purchase and recharge requests send them.
 */
export function locationParams(context: BuildContext): Record<'longitude' | 'latitude' | 'areaNo', string> {
  const fix = context.read(AmapProvider).location;
  return {
    longitude: fix.longitude ?? 'null',
    latitude: fix.latitude ?? 'null',
    areaNo: fix.adCode ?? 'null',
  };
}
