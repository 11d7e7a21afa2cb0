import { useEffect, useRef, useState } from 'react';
import { amap } from '@platform/amap';
import { appLifecycle } from '@platform/app_lifecycle';
import { systemUi } from '@platform/system_ui';
import { useAfterFirstFrame } from '../mvp/use_after_first_frame';
import { type BuildContext, useBuildContext } from '../routers/build_context';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Route } from '../routers/route';
import { Device } from '../util/device_utils';
import { ImageFormat, ImageUtils } from '../util/image_utils';
import { kvStore, StoreKey } from '../util/kv_store';
import { AgreementDialog } from './agreement_dialog';
import { splashLoadsDone, splashWaitBegins } from './splash_wait';
import './splash_page.css';

const GUIDE_IMAGES = ['app_start_1', 'app_start_2', 'app_start_3'];
const SPLASH_IMAGE = 'tavo/icon_splash_bg';

function precache(src: string): void {
  const img = new Image();
  img.src = src;
}

const HOME = '/tavo/home';

/** Replaces the whole stack with the home shell, so back from there leaves the app. */
function goLogin(context: BuildContext): void {
  void NavigatorUtils.push(context, HOME, { clearStack: true });
}

/** The wait ends in the home shell: neither the guide nor the consent comes first. */
function goesStraightHome(): boolean {
  return !kvStore.getBool(StoreKey.keyGuide, false) && kvStore.getBool(StoreKey.keyAgreement, false);
}

function showAgreement(context: BuildContext): void {
  amap.updatePrivacyShow(true, true);
  const dialog = new Route(
    (ctx) => (
      <AgreementDialog
        onAgree={() => {
          amap.updatePrivacyAgree(true);
          kvStore.putBool(StoreKey.keyAgreement, true);
          NavigatorUtils.goBack(ctx);
          goLogin(context);
        }}
        onRefuse={() => {
          kvStore.putBool(StoreKey.keyAgreement, false);
          void kvStore.flush().then(() => appLifecycle.exitApp());
        }}
      />
    ),
    { kind: 'dialog', barrierDismissible: true },
  );
  void context.navigator.push(dialog);
}

/** The first screen: splash image, then consent, then the home shell. */
export function SplashPage() {
  const context = useBuildContext();
  const [status, setStatus] = useState<0 | 1>(0);
  const contextRef = useRef(context);
  contextRef.current = context;

  const gone = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waited = useRef(false);

  useEffect(() => {
    gone.current = false;
    if (Device.isDesktop) systemUi.setWindowSize(400, 800);
    return () => {
      gone.current = true;
      clearTimeout(timer.current);
    };
  }, []);

  useAfterFirstFrame(() => {
    void (async () => {
      await Device.initDeviceInfo();
      if (gone.current) return;
      if (kvStore.getBool(StoreKey.keyGuide, true)) {
        for (const name of GUIDE_IMAGES)
          precache(ImageUtils.getAssetImage(name, { format: ImageFormat.webp }).src);
      }
      precache(ImageUtils.getAssetImage(SPLASH_IMAGE).src);
      timer.current = setTimeout(() => {
        waited.current = true;
        const ctx = contextRef.current;
        if (goesStraightHome()) {
          goLogin(ctx);
        } else if (kvStore.getBool(StoreKey.keyGuide, false)) {
          kvStore.putBool(StoreKey.keyGuide, false);
          setStatus(1);
        } else {
          showAgreement(ctx);
        }
      }, 500);
      splashWaitBegins();
      // The shell renders hidden while the splash waits, once its first tab's code is in; it
      // starts nothing (no request, no timer) before it is shown.
      if (goesStraightHome()) {
        await splashLoadsDone();
        // Loads slower than the wait: the shell was opened without it.
        if (!gone.current && !waited.current) NavigatorUtils.buildAhead(contextRef.current, HOME);
      }
    })();
  });

  return (
    <div className="splash" data-testid="splash">
      {status === 0 ? (
        <img className="splash-image" src={ImageUtils.getAssetImage(SPLASH_IMAGE).src} alt="塔沃生活" />
      ) : (
        <div className="splash-guide">
          {GUIDE_IMAGES.map((name, i) => (
            <img
              key={name}
              className="splash-guide-page"
              src={ImageUtils.getAssetImage(name, { format: ImageFormat.webp }).src}
              alt=""
              onClick={i === GUIDE_IMAGES.length - 1 ? () => goLogin(context) : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
}
