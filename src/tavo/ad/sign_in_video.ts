import { AdSdk } from '@frame/adzjsdk/ad';
import { Device } from '@frame/util/device_utils';
import { IOSAdSdk } from './ios/ad';

export interface SignInVideoActions {
  /** Sends the day's sign-in with the trade id the network reported for the watched video. */
  sendSignIn(tradeId: string): Promise<unknown>;
  /** Runs once the video has closed and its sign-in, if any, has been answered. */
  afterClose(): unknown;
  /** Says something to the member: the video cannot be played (no ad network, no fill). */
  showToast(text: string): void;
}

export const VIDEO_UNAVAILABLE = '视频暂不可用';

/**
 * Plays a sign-in reward video. Both bridges follow one rule: the network's trade id of the
 * rewarded video (Android "onZjAdTradeId", iOS "rewardVideoDidRewardEffective" with its
 * "transId") is sent, and the close runs the page's refresh after that sign-in has been answered.
 * A video the network reports it cannot play is said as such.
 */
export function playSignInVideo(extrainfo: string, actions: SignInVideoActions): void {
  let pending: Promise<unknown> = Promise.resolve();
  const onTradeId = (id: string) => {
    pending = actions.sendSignIn(id);
  };
  const close = () => void actions.afterClose();
  const onClose = () => void pending.then(close, close);
  const unavailable = () => actions.showToast(VIDEO_UNAVAILABLE);
  if (Device.isAndroid) {
    AdSdk.showRewardVideoAd(extrainfo, {
      onZjAdTradeId: onTradeId,
      onZjAdClose: onClose,
      onZjAdError: unavailable,
    });
  } else {
    IOSAdSdk.showRewardVideoAd(extrainfo, {
      rewardVideoDidRewardEffective: (_name, transId) => onTradeId(transId),
      rewardVideoAdDidClose: onClose,
      rewardVideoAdError: unavailable,
    });
  }
}
