import { adChannel, invokeAdMethod, type AdEvent } from '@platform/ad_channel';
import { TavoConfig } from '@member/config/tavo_config';

/** The ad plugin's channel prefix, shared with its native half (calls, streams and views). */
export const AD_PLUGIN_PREFIX = 'plugins.tavo.life/adzjsdk';

export interface RewardVideoCallbacks {
  onZjAdClick?: (id: string) => void;
  onZjAdClose?: (id: string) => void;
  onZjAdError?: (id: string, code: number, message: string) => void;
  onZjAdLoaded?: (id: string) => void;
  onZjAdShow?: (id: string) => void;
  onZjAdReward?: (id: string) => void;
  onZjAdTradeId?: (id: string) => void;
  onZjAdVideoComplete?: (id: string) => void;
}

/** A missing or non-text value reads as the empty text. */
export function eventText(event: AdEvent, key: string): string {
  const v = event[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** Calls the callback an Android reward-video event names; any other event is ignored. */
export function dispatchRewardEvent(event: AdEvent, callbacks: RewardVideoCallbacks): void {
  const id = eventText(event, 'id');
  switch (eventText(event, 'event')) {
    case 'onZjAdTradeId':
      return callbacks.onZjAdTradeId?.(id);
    case 'onZjAdLoaded':
      return callbacks.onZjAdLoaded?.(id);
    case 'onZjAdShow':
      return callbacks.onZjAdShow?.(id);
    case 'onZjAdReward':
      return callbacks.onZjAdReward?.(id);
    case 'onZjAdClick':
      return callbacks.onZjAdClick?.(id);
    case 'onZjAdVideoComplete':
      return callbacks.onZjAdVideoComplete?.(id);
    case 'onZjAdClose':
      return callbacks.onZjAdClose?.(id);
    case 'onZjAdError':
      return callbacks.onZjAdError?.(id, 0, eventText(event, 'message'));
    default:
      return;
  }
}

/** The Android half of the ad network: reward videos and the video-content feed. */
export class AdSdk {
  static readonly methodChannel = `${AD_PLUGIN_PREFIX}/method`;
  /** Shared by both commands; the first command carries 1. */
  private static _channelId = 0;

  static showRewardVideoAd(extrainfo: string, callbacks: RewardVideoCallbacks): void {
    const n = ++AdSdk._channelId;
    // A network that cannot play (no plugin) reports it as the video's error.
    invokeAdMethod(
      AdSdk.methodChannel,
      'showRewardVideoAd',
      {
        _channelId: n,
        adId: TavoConfig.AD_REWARD_VIDEO_ANDROID,
        extrainfo,
        userId: null,
        rewardName: null,
        rewardAmount: null,
      },
      (message) => callbacks.onZjAdError?.('', 0, message),
    );
    // Never cancelled: the events belong to this command's callbacks for the process's life.
    adChannel.receiveBroadcastStream(`${AD_PLUGIN_PREFIX}/event_${n}`, (event) =>
      dispatchRewardEvent(event, callbacks),
    );
  }

  static loadVideocontentAd(): void {
    const n = ++AdSdk._channelId;
    invokeAdMethod(AdSdk.methodChannel, 'loadVideocontentAd', {
      _channelId: n,
      adId: TavoConfig.AD_VIDEO_CONTENT_ANDROID,
    });
  }
}
