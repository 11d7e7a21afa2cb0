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
import { splashLoadsDone, splashWaitBegins, startAheadOfHome } from './splash_wait';
import './splash_page.css';

const GUIDE_IMAGES = ['app_start_1', 'app_start_2', 'app_start_3'];
const SPLASH_IMAGE = 'tavo/icon_splash_bg';

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, Math.max(0, ms)));

function precache(src: string): void {
  const img = new Image();
  img.src = src;
}

const HOME = '/tavo/home';
const SPLASH_MS = 500;
/**
 * The shell's hidden build takes about this long on a slow phone: it begins this long before the
 * wait ends at the latest, whether the shell's first data is in or not.
 */
const BUILD_AHEAD_MS = 200;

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
      const waitEnds = performance.now() + SPLASH_MS;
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
      }, SPLASH_MS);
      splashWaitBegins();
      // Once its first tab's code is in, the shell's first data starts and the shell renders
      // hidden while the splash waits, with that data when it came in time; the hidden shell
      // itself starts nothing (no request, no timer) before it is shown.
      if (goesStraightHome()) {
        await splashLoadsDone();
        // Loads slower than the wait: the shell was opened without it.
        if (gone.current || waited.current) return;
        const data = startAheadOfHome(contextRef.current);
        await Promise.race([data, delay(waitEnds - BUILD_AHEAD_MS - performance.now())]);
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
