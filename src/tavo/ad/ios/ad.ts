/*
 * Shows a reward video through the iOS ad channel and reports its course to the caller's
 * callbacks. Each show takes the next number, sends it with the command and listens on the stream
 * named after it, which keeps the events of two videos apart. Stream events pass through the
 * dispatcher, while a command that fails goes straight to the error callback.
 */
import { eventText } from '@frame/adzjsdk/ad';
import { adChannel, invokeAdMethod, type AdEvent } from '@platform/ad_channel';
import { TavoConfig } from '../../config/tavo_config';

/** Each callback receives the event's name and its value ("" unless the event carries one). */
export type IOSAdCallback = (name: string, value: string) => void;

export interface IOSRewardVideoCallbacks {
  rewardVideoLoadSuccess?: IOSAdCallback;
  rewardVideoAdDidShow?: IOSAdCallback;
  rewardVideoDidRewardEffective?: IOSAdCallback;
  rewardVideoAdDidClicked?: IOSAdCallback;
  rewardVideoAdDidPlayFinish?: IOSAdCallback;
  rewardVideoAdDidClose?: IOSAdCallback;
  rewardVideoAdError?: IOSAdCallback;
}

export function dispatchIOSRewardEvent(event: AdEvent, callbacks: IOSRewardVideoCallbacks): void {
  const name = eventText(event, 'event');
  switch (name) {
    case 'rewardVideoLoadSuccess':
    case 'rewardVideoAdDidShow':
    case 'rewardVideoAdDidClicked':
    case 'rewardVideoAdDidPlayFinish':
    case 'rewardVideoAdDidClose':
      // These event names are also the callback keys, so `name` picks its own callback; one left
      // out is skipped.
      return callbacks[name]?.(name, '');
    case 'rewardVideoDidRewardEffective':
      return callbacks.rewardVideoDidRewardEffective?.(name, eventText(event, 'transId'));
    case 'onError':
      // Renamed from "onError", so that the callback gets the same name here as after a failed
      // command.
      return callbacks.rewardVideoAdError?.('rewardVideoAdError', eventText(event, 'error'));
    default:
      return;
  }
}

/** The app's own bridge to the ad network on iOS (every platform but Android). */
export class IOSAdSdk {
  static readonly methodChannel = 'com.zjsdk.adsdk/method';
  private static _channelId = 0;

  static showRewardVideoAd(extrainfo: string, callbacks: IOSRewardVideoCallbacks): void {
    // Raised before it is read: the first video is number 1 and listens on event_1.
    const n = ++IOSAdSdk._channelId;
    invokeAdMethod(
      IOSAdSdk.methodChannel,
      'showRewardVideoAd',
      { _channelId: n, adId: TavoConfig.AD_REWARD_VIDEO_IOS, userId: '123', extrainfo },
      (message) => callbacks.rewardVideoAdError?.('rewardVideoAdError', message),
    );
    adChannel.receiveBroadcastStream(`com.zjsdk.adsdk/event_${n}`, (event) =>
      dispatchIOSRewardEvent(event, callbacks),
    );
  }
}
