import { lazySlot } from '@frame/widgets/lazy_slot';

export { AdSdk, type RewardVideoCallbacks } from '@frame/adzjsdk/ad';
export { IOSAdSdk, type IOSRewardVideoCallbacks } from './ios/ad';
export { BannerAdView } from '@frame/adzjsdk/banner_ad_view';
export { IOSBannerAdView } from './ios/banner_ad_view';

/** The home shell's "发现" tab, loaded on its first show. */
export const VideoContextPage = lazySlot(() =>
  import('./ios/video_context_page').then((m) => m.VideoContextPage),
);
export { playSignInVideo } from './sign_in_video';
