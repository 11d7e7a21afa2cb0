import { Device } from '../util/device_utils';
import { AD_PLUGIN_PREFIX } from './ad';
import { dispatchZjAdViewEvent, type ZjAdViewProps } from './banner_ad_view';
import { NativeAdView, NotSupported } from './native_ad_view';

/** The ad plugin's splash view, in a box of the asked size; its error carries no message. */
export function SplashAdView(props: ZjAdViewProps) {
  if (!Device.isMobile) return <NotSupported />;
  return (
    <NativeAdView
      viewType={`${AD_PLUGIN_PREFIX}/splash`}
      adId={props.adId}
      width={props.width}
      height={props.height}
      boxWidth={props.width}
      boxHeight={props.height}
      onEvent={(event) => dispatchZjAdViewEvent(event, props, false)}
    />
  );
}
