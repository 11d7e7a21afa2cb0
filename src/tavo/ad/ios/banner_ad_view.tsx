/*
 * Draws the iOS banner through the shared native view and passes its events on to the caller. One
 * list of event names defines both the callback props and the events let through, so an event ends
 * at the prop of the same name.
 */
import { eventText } from '@frame/adzjsdk/ad';
import { NativeAdView, NotSupported } from '@frame/adzjsdk/native_ad_view';
import type { AdEvent } from '@platform/ad_channel';
import { Device } from '@frame/util/device_utils';
import type { IOSAdCallback } from './ad';

/**
 * Names are matched letter for letter, "WillBecomVisible" included; changing one here renames the
 * prop too.
 */
const IOS_BANNER_EVENTS = [
  'bannerAdViewDidLoad',
  'bannerAdViewWillBecomVisible',
  'bannerAdViewDidClick',
  'bannerAdViewDislike',
  'bannerAdDidLoadFail',
  'bannerAdViewDidCloseOtherController',
] as const;

export type IOSBannerAdCallbacks = Partial<Record<(typeof IOS_BANNER_EVENTS)[number], IOSAdCallback>>;

export interface IOSBannerAdViewProps extends IOSBannerAdCallbacks {
  adId: string;
  /**
   * Size asked of the native view; the box on the page does not follow it.
   */
  width: number;
  height: number;
}

/** Calls the event's own callback with its name; only a failed load carries a value (its error). */
export function dispatchIOSBannerEvent(event: AdEvent, callbacks: IOSBannerAdCallbacks): void {
  const name = eventText(event, 'event');
  const known = IOS_BANNER_EVENTS.find((e) => e === name);
  if (!known) return;
  callbacks[known]?.(known, known === 'bannerAdDidLoadFail' ? eventText(event, 'error') : '');
}

/** The app's own iOS banner: a 400 × 100 box. */
export function IOSBannerAdView(props: IOSBannerAdViewProps) {
  // Android phones pass this check as well; elsewhere no native view is created.
  if (!Device.isMobile) return <NotSupported />;
  return (
    <NativeAdView
      viewType="com.zjad.adsdk/banner"
      adId={props.adId}
      width={props.width}
      height={props.height}
      boxWidth={400}
      boxHeight={100}
      onEvent={(event) => dispatchIOSBannerEvent(event, props)}
    />
  );
}
