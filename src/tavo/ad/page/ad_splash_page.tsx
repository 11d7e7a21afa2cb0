/*
 * Shows a splash ad at full screen size under a cover image, then replaces the whole route stack
 * with the home page. The cover moves one way, from opaque to fading to gone, driven first by the
 * ad's load and then by the end of the fade.
 */
import { useState } from 'react';
import { SplashAdView } from '@frame/adzjsdk/splash_ad_view';
import { useBuildContext } from '@frame/routers/build_context';
import { NavigatorUtils } from '@frame/routers/navigator_utils';
import { TavoConfig } from '../../config/tavo_config';
import { ImageUtils } from '@frame/util/image_utils';
import { Screen } from '@frame/util/screen_utils';
import './ad_splash_page.css';

type Cover = 'opaque' | 'fading' | 'gone';

/** A full-screen splash ad, then the home shell. */
export function AdSplashPage() {
  const context = useBuildContext();
  const [cover, setCover] = useState<Cover>('opaque');
  // The size is measured once, so later redraws hand the ad view the same dimensions.
  const [size] = useState(() => Screen.size());
  // Clearing the stack keeps the back action from returning to the splash. Both closing and
  // failing end here, so a missing ad does not hold the member up.
  const goHome = () => void NavigatorUtils.push(context, '/tavo/home', { clearStack: true });
  return (
    <div className="ad-splash" data-testid="ad-splash">
      <SplashAdView
        adId={TavoConfig.AD_SPLASH}
        width={size.width}
        height={size.height}
        onZjAdLoaded={() => setCover((c) => (c === 'opaque' ? 'fading' : c))}
        onZjAdShow={() => console.debug('SplashAd onZjAdShow')}
        onZjAdClicked={() => console.debug('SplashAd onZjAdClick')}
        onZjAdClosed={goHome}
        onZjAdError={() => {
          console.debug('SplashAd onError');
          goHome();
        }}
      />
      {cover !== 'gone' && (
        <div
          className="ad-splash-cover"
          data-testid="ad-splash-cover"
          style={{
            opacity: cover === 'opaque' ? 1 : 0,
            backgroundImage: `url("${ImageUtils.getAssetImage('tavo/icon_splash_bg').src}")`,
          }}
          onTransitionEnd={() => setCover('gone')}
        />
      )}
    </div>
  );
}
