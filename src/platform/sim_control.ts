import { adSimControls } from './ad_channel';
import { locationSimControls } from './amap_location';
import { amapMapSimControls } from './amap_map';
import { simulatedLifecycle } from './app_lifecycle';
import { cameraScannerSimControls } from './camera_scanner';
import { simulatedClipboard } from './clipboard';
import { simulatedCrashReport } from './crash_report';
import { setSimulatedPlatform, type OsName } from './device';
import { failNextGallerySave, setSimulatedStoragePermission, simulatedGallery } from './gallery';
import { loadMockApi } from './sim_api_loader';
import { clearSimCalls, simCalls } from './sim_log';
import { printSimHelp } from './sim_help';
import { writeSimSetting } from './sim_settings';
import { withTokenSignIn } from './sim_sign_in';
import { simulatedSystemUi } from './system_ui';
import { simulatedUrlOpener } from './url_opener';
import { setSimulatedHasVibrator } from './vibration';
import { setSimulatedWeChatAuth, setSimulatedWeChatInstalled } from './wechat';
import { setSimulatedAppleAnswer } from './apple_sign_in';

/** The control surface of the simulated platform, for the end-to-end tests. */
export type TavoSim = DeviceControls &
  typeof cameraScannerSimControls &
  typeof amapMapSimControls &
  ReturnType<typeof adSimControls> &
  ReturnType<typeof locationSimControls>;

interface DeviceControls {
  /** Platform of the next start (reload to apply). */
  setPlatform(os: OsName): void;
  setAndroidSdk(level: number): void;
  setWeChatInstalled(installed: boolean): void;
  /** Apps that are absent, by URL scheme ("alipays:"). */
  setMissingSchemes(schemes: string[]): void;
  /** The link that starts the app at the next load. */
  setLaunchUrl(url: string): void;
  /** A link that arrives while the app runs. */
  openAppLink(url: string): void;
  /** The system back key. */
  back(): void;
  /** The app goes to the background and returns. */
  pause(): void;
  resume(): void;
  appClosed(): boolean;
  calls(facility?: string): ReturnType<typeof simCalls>;
  clearCalls(): void;
  crashReports(): Array<{ message: string; detail: string }>;
  openedUrls(): string[];
  systemOverlays(): string[];
  /** The storage permission's status as the gallery reports it. */
  setStoragePermission(granted: boolean): void;
  failNextGallerySave(): void;
  /** Names of the pictures saved to the gallery. */
  savedImages(): string[];
  /** Whether the device reports a vibration motor (kept across reloads). */
  setHasVibrator(present: boolean): void;
  /** WeChat's answer to the next authorisations: a code for the WeChat user ("wx-open-…"), a refusal, or none. */
  setWeChatAuth(answer: 'code' | 'cancel' | 'denied' | 'never', openId?: string): void;
  /** Sign in with Apple's next answers: a token for the Apple user, an empty token, a cancel, an error. */
  setAppleAnswer(answer: 'token' | 'empty' | 'cancel' | 'error', user?: string): void;
  clipboardText(): string | undefined;
  /** Prints every control in the browser's console. */
  help(): void;
  /** Set when the simulated API failed to start. */
  apiFailed?: boolean;
}

declare global {
  interface Window {
    tavoSim?: TavoSim;
  }
}

export async function startSimulator(): Promise<void> {
  const sim: TavoSim = {
    setPlatform: (os) => setSimulatedPlatform(os),
    setAndroidSdk: (level) => writeSimSetting('sdkInt', String(level)),
    setWeChatInstalled: (installed) => setSimulatedWeChatInstalled(installed),
    setMissingSchemes: (schemes) => writeSimSetting('missingSchemes', schemes.join(',')),
    setLaunchUrl: (url) => writeSimSetting('launchUrl', url),
    openAppLink: (url) => simulatedLifecycle.links.emit(url),
    back: () => simulatedLifecycle.pressBack(),
    pause: () => simulatedLifecycle.state.emit('paused'),
    resume: () => simulatedLifecycle.state.emit('resumed'),
    appClosed: () => simulatedLifecycle.closed,
    calls: (facility) => simCalls(facility),
    clearCalls: () => clearSimCalls(),
    crashReports: () => [...simulatedCrashReport.reports],
    openedUrls: () => [...simulatedUrlOpener.opened],
    systemOverlays: () => [...simulatedSystemUi.overlays],
    setStoragePermission: (granted) => setSimulatedStoragePermission(granted ? 'granted' : 'denied'),
    failNextGallerySave: () => failNextGallerySave(),
    savedImages: () => [...simulatedGallery.saved],
    setHasVibrator: (present) => setSimulatedHasVibrator(present),
    setWeChatAuth: (answer, openId) => setSimulatedWeChatAuth(answer, openId),
    setAppleAnswer: (answer, user) => setSimulatedAppleAnswer(answer, user),
    ...cameraScannerSimControls,
    ...amapMapSimControls,
    ...adSimControls(),
    ...locationSimControls(),
    clipboardText: () => simulatedClipboard.text,
    help: () => printSimHelp(),
  };
  // Published once the simulated API is up, so a test that sees the surface can use all of it.
  let extensions: Record<string, unknown>;
  try {
    extensions = await startMockApi();
  } catch (e) {
    // The platform's controls still work without the API.
    window.tavoSim = Object.assign(window.tavoSim ?? {}, sim, { apiFailed: true }) as TavoSim;
    throw e;
  }
  window.tavoSim = Object.assign(window.tavoSim ?? {}, sim, withTokenSignIn(extensions)) as TavoSim;
}

/** The simulated HTTP API in a service worker. */
async function startMockApi(): Promise<Record<string, unknown>> {
  const mod = await loadMockApi();
  return (await mod?.startMockWorker?.()) ?? {};
}
