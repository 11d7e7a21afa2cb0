import { eventText } from '@frame/adzjsdk/ad';
import { NativeAdView } from '@frame/adzjsdk/native_ad_view';
import type { AdEvent } from '@platform/ad_channel';
import { Device } from '@frame/util/device_utils';
import { TavoConfig } from '../../config/tavo_config';

const CONTENT_EVENTS = new Set([
  'videoDidStartPlay',
  'videoDidPause',
  'videoDidResume',
  'videoDidEndPlay',
  'videoDidFailedToPlay',
  'contentDidFullDisplay',
  'contentDidEndDisplay',
  'contentDidPause',
  'contentDidResume',
]);

/** The feed's events are only written to the debug console. */
export function logContentEvent(event: AdEvent): void {
  const name = eventText(event, 'event');
  if (CONTENT_EVENTS.has(name)) console.debug(name);
}

export interface ContentPageViewProps {
  adId: string;
  width: number;
  height: number;
}

/** The iOS video-content feed in a 375 × 600 box; nothing on Android, which shows the feed natively. */
export function ContentPageView({ adId, width, height }: ContentPageViewProps) {
  if (Device.isAndroid) return null;
  return (
    <NativeAdView
      viewType="com.zjad.adsdk/contentPage"
      adId={adId}
      width={width}
      height={height}
      boxWidth={375}
      boxHeight={600}
      onEvent={logContentEvent}
    />
  );
}

/** The home shell's "发现" tab. */
export function VideoContextPage() {
  return (
    <div className="video-context-page" data-testid="video-context-page">
      <ContentPageView adId={TavoConfig.AD_CONTENT_PAGE_IOS} width={375} height={600} />
    </div>
  );
}
