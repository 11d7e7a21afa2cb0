/*
 * Opens the shared map place picker with a starting point taken from the app's location model.
 * fixCentre turns the fix's coordinate texts into numbers and refuses unusable ones; the page asks
 * it once and passes the result on.
 */
import { useState } from 'react';
import { useBuildContext } from '@frame/routers/build_context';
import { ThemeUtils } from '@frame/util/theme_utils';
import { AddressPickerPage } from '@frame/widgets/address_picker/address_picker_page';
import { AmapProvider } from '../../amap/amap_provider';
import type { AMapEntity } from '../../amap/models/a_map_entity';
import { TavoConfig } from '../../config/tavo_config';
import './address_pages.css';

/** Where the map opens: the latest location fix, when there is one. */
export function fixCentre(location: AMapEntity): { latitude: number; longitude: number } | undefined {
  const latitude = Number(location.latitude ?? '');
  const longitude = Number(location.longitude ?? '');
  // The texts themselves are tested as well, because Number('') is 0 and would pass for a real
  // coordinate.
  const known =
    location.latitude && location.longitude && Number.isFinite(latitude) && Number.isFinite(longitude);
  return known && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : undefined;
}

/** The member's map place picker: opens at the latest fix, in the app's orange. */
export function AddressSelectPage() {
  const context = useBuildContext();
  // Taken on the first render only, so a fix that arrives while the page is open does not change
  // the centre under the member's hands.
  const [centre] = useState(() => fixCentre(context.read(AmapProvider).location));
  return (
    <AddressPickerPage
      apiKey={TavoConfig.AMAP_IOS_KEY}
      centre={centre}
      checkColor="#FA6930"
      buttonColor={ThemeUtils.isDark(context) ? undefined : '#FA6930'}
      className="address-select-body"
      barClassName="address-bottom"
    />
  );
}
