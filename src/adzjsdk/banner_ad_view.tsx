/*
 * Draws the banner and holds the callbacks and event dispatch that the splash view uses too. An
 * event goes from NativeAdView's onEvent through dispatchZjAdViewEvent, which matches its name, to
 * one of the caller's props. Off mobile a short text stands in and no native view is made.
 */
import type { AdEvent } from '@platform/ad_channel';
import { Device } from '../util/device_utils';
import { AD_PLUGIN_PREFIX, eventText } from './ad';
import { NativeAdView, NotSupported } from './native_ad_view';

export interface ZjAdViewCallbacks {
  onZjAdLoaded?: (id: string) => void;
  onZjAdShow?: (id: string) => void;
  onZjAdClicked?: (id: string) => void;
  onZjAdClosed?: (id: string) => void;
  onZjAdError?: (id: string, code: number, message: string) => void;
}

export interface ZjAdViewProps extends ZjAdViewCallbacks {
  adId: string;
  width: number;
  height: number;
}

/** Calls the callback a banner or splash event names; `withMessage` passes the error's text on. */
export function dispatchZjAdViewEvent(
  event: AdEvent,
  callbacks: ZjAdViewCallbacks,
  withMessage: boolean,
): void {
  const id = eventText(event, 'id');
  switch (eventText(event, 'event')) {
    case 'onZjAdLoaded':
      return callbacks.onZjAdLoaded?.(id);
    case 'onZjAdShow':
      return callbacks.onZjAdShow?.(id);
    case 'onZjAdClicked':
      return callbacks.onZjAdClicked?.(id);
    case 'onZjAdClosed':
      return callbacks.onZjAdClosed?.(id);
    case 'onZjAdError':
      // The code is always 0, as it is not read from the event. The banner passes the message on;
      // for the splash view the handler gets an empty text.
      return callbacks.onZjAdError?.(id, 0, withMessage ? eventText(event, 'message') : '');
    // An unknown or missing event name calls nothing.
    default:
      return;
  }
}

/** The ad plugin's banner: always a 400 × 100 box, whatever size the ad is asked for. */
export function BannerAdView(props: ZjAdViewProps) {
  if (!Device.isMobile) return <NotSupported />;
  return (
    <NativeAdView
      viewType={`${AD_PLUGIN_PREFIX}/banner`}
      adId={props.adId}
      width={props.width}
      height={props.height}
      boxWidth={400}
      boxHeight={100}
      onEvent={(event) => dispatchZjAdViewEvent(event, props, true)}
    />
  );
}
