import type { AddressProvinceEntity } from '../widgets/address/address_province_entity';
import { TavoConfig } from '../config/tavo_config';
import { SHOP_IMAGE_DIR } from './shop_api';

interface HeadImageSource {
  merchantIdEntry?: string;
  isUploadHeadImg?: bigint | number;
}

/** The id folder of a shop's head image: "0" (the stock picture) unless the shop uploaded one. */
export function headImageId(shop: HeadImageSource | undefined): string {
  if (!shop || (shop.isUploadHeadImg !== undefined && Number(shop.isUploadHeadImg) === 0)) return '0';
  return shop.merchantIdEntry ?? '0';
}

/** The full head image; the id is one path segment, so it is encoded. */
export function headImageUrl(shop: HeadImageSource | undefined, base: string = TavoConfig.OSS_HOST): string {
  return `${base}${SHOP_IMAGE_DIR}${encodeURIComponent(headImageId(shop))}/headportrait.png`;
}

/** The 176 × 176 thumbnail of the head image. */
export function headThumbUrl(shop: HeadImageSource | undefined, base: string = TavoConfig.OSS_HOST): string {
  return `${headImageUrl(shop, base)}_176x176`;
}

/** "1.5" reads "1.50km"; an absent distance reads "0.00km". */
export function distanceText(distance: string | undefined): string {
  const km = Number.parseFloat(distance ?? '0');
  return `${(Number.isFinite(km) ? km : 0).toFixed(2)}km`;
}

/** The district of a region number, from the region table; empty on any miss. */
export function districtName(
  areaNo: string | undefined,
  provinces: readonly AddressProvinceEntity[],
): string {
  if (areaNo === undefined || areaNo.length < 4) return '';
  const provinceId = areaNo.slice(0, 3) + '000';
  const cityId = areaNo.slice(0, 4) + '00';
  const province = provinces.find((p) => p.provinceid === provinceId);
  const city = province?.cities?.find((c) => c.cityid === cityId);
  const district = city?.district?.find((d) => d.areaid === areaNo);
  return district?.area ?? '';
}

/** The category and district line of a shop row. */
export function tipText(names: readonly [string, string], district: string): string {
  return `${names[0]} ${names[1]} ${district}`;
}

export interface NavigationPoint {
  longitude: string | number | undefined;
  latitude: string | number | undefined;
}

/**
 * The map service's navigation page from the member's position to the shop. Each value is
 * encoded as a query component, so a name with "&", "#", "?" or "/" cannot cut the address.
 */
export function navigationUrl(
  base: string,
  from: NavigationPoint,
  to: NavigationPoint & { name: string | undefined },
): string {
  const text = (v: string | number | undefined) => encodeURIComponent(v === undefined ? 'null' : String(v));
  return (
    `${base}/navigation?from=${text(from.longitude)},${text(from.latitude)},${encodeURIComponent('我的位置')}` +
    `&to=${text(to.longitude)},${text(to.latitude)},${text(to.name)}` +
    '&mode=car&policy=1&src=mypage&coordinate=gaode&callnative=0'
  );
}
