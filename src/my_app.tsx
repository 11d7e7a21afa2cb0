/*
 * Builds the app's root: one set of models, one navigator that starts on the splash page, and the
 * scope that hands both to the tree below. Models and navigator are created during render; effects
 * then run the once-only start-up and connect the back button and the exit. Theme and locale
 * changes re-render `AppShell`, which passes the results on to the scope, the CSS variables and
 * the document element. `MyApp.navigatorKey` makes the navigator reachable from outside the React
 * tree.
 */
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { SplashPage } from './home/splash_page';
import { appLifecycle, simulatedLifecycle } from '@platform/app_lifecycle';
import { crashReport } from '@platform/crash_report';
import { device } from '@platform/device';
import { AppScopeContext, type ModelScope, type AppScope } from './routers/build_context';
import { createRootModels } from './root_models';
import { NavigatorState } from './routers/navigator';
import { NavigatorView } from './routers/navigator_view';
import { Route } from './routers/route';
import { LocaleProvider } from './provider/locale_provider';
import { themeCssVariables, ThemeMode, ThemeProvider } from './provider/theme_provider';
import { SIMULATED, TavoConfig } from '@member/config/tavo_config';
import { AddressManager } from '@member/widgets/address/address_manager';
import { initDeepLinks } from './app_links';
import { resolveLanguage } from './gen_l10n/quib_localizations';
import { setInitDio } from './net/http_utils';
import { AdapterInterceptor, AuthInterceptor, TokenInterceptor } from './net/intercept';
import { useListenable } from './util/change_notifier';
import { ThemeUtils } from './util/theme_utils';
import { ToastOverlay } from './util/toast_overlay';

export interface NavigatorKey {
  /**
   * Undefined until `MyApp` first renders. Nothing here clears it on unmount, so it goes on
   * pointing at the last root's navigator.
   */
  currentState: NavigatorState | undefined;
}

function initCrashReport(): void {
  // The result is dropped, so start-up does not wait for it. Every system other than `ios` gets
  // the Android app id.
  void crashReport.init({
    appId: device.os() === 'ios' ? TavoConfig.CRASH_APP_ID_IOS : TavoConfig.CRASH_APP_ID_ANDROID,
    channel: null,
    autoCheckUpgrade: true,
    autoDownloadOnWifi: false,
    enableHotfix: false,
    enableNotification: false,
    showInterruptedStrategy: true,
    canShowApkInfo: true,
    initDelay: 10,
    upgradeCheckPeriod: 0,
    customUpgrade: false,
  });
}

/** The request frame: its interceptors in order, the base URL and the three time-outs. */
function initDio(): void {
  setInitDio({
    connectTimeout: 15000,
    receiveTimeout: 15000,
    sendTimeout: 10000,
    baseUrl: TavoConfig.BASE_UR,
    interceptors: [new AuthInterceptor(), new TokenInterceptor(), new AdapterInterceptor()],
  });
}

/** Start-up steps of the root that run once per app, even under StrictMode's double mount. */
let rootStarted = false;
function startRoot(): void {
  if (rootStarted) return;
  // Set before the steps run, so a step that throws is not repeated by a later mount.
  rootStarted = true;
  initDio();
  // Passes the key object rather than its navigator, so the navigator of a later mount can be
  // found through the same reference.
  initDeepLinks(MyApp.navigatorKey);
  // Not awaited; a failure surfaces as an unhandled rejection, which the crash report hears.
  void AddressManager.loadAddressData();
  initCrashReport();
}

export function MyApp() {
  // The empty dependency list keeps one set of models across re-renders. The disposal effect below
  // relies on that: if the set were swapped while mounted, `mounted` would be true again by the
  // microtask and the old set would stay undisposed.
  const models = useMemo(() => createRootModels(), []);
  const navigator = useMemo(() => {
    const nav = new NavigatorState();
    // Pushed while the navigator is being created, so the first render already has a route to
    // show.
    void nav.push(new Route(() => <SplashPage />, { name: '/', transition: 'none' }));
    return nav;
  }, []);
  // Assigned during render so that the key is filled before effects run, including those of child
  // components, which run ahead of this component's own.
  MyApp.navigatorKey.currentState = navigator;

  useEffect(() => {
    startRoot();
    navigator.onPopRoot = () => void appLifecycle.exitApp();
    // Released in the cleanup, since StrictMode's second mount would otherwise add a second
    // listener beside the first. `onPopRoot` needs no such step: it is a single slot that the next
    // mount overwrites.
    const offBack = appLifecycle.onBackButton(() => void navigator.handleBack());
    return () => {
      offBack();
    };
  }, [navigator]);

  // The root's models and the crash report's binding go with the root. Development mode's
  // simulated unmount is followed at once by a remount, so disposal waits a microtask and is
  // called off when the root comes back.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        // Under StrictMode the flag goes false, then true, and only then does this microtask run,
        // so it returns. After a real unmount the flag is still false and the disposal goes ahead.
        if (mounted.current) return;
        models.dispose();
        crashReport.dispose();
      });
    };
  }, [models]);

  return (
    <ToastOverlay>
      <AppShell models={models} navigator={navigator} />
    </ToastOverlay>
  );
}

// Set when the module loads, so the key object can be held before the first render; afterwards
// only its `currentState` changes.
MyApp.navigatorKey = { currentState: undefined } as NavigatorKey;

/**
 * Listens to the theme and locale models here, so that a change renders again from this point down
 * and leaves `MyApp` alone.
 */
function AppShell({ models, navigator }: { models: ModelScope; navigator: NavigatorState }) {
  const themeProvider = useListenable(models.read(ThemeProvider));
  const localeProvider = useListenable(models.read(LocaleProvider));
  const mode = themeProvider.getThemeMode();
  // Only an explicit dark mode passes true; every other mode passes false.
  const theme = themeProvider.getTheme({ isDarkMode: mode === ThemeMode.dark });
  // When no locale is chosen the first argument is undefined, which leaves the device's language
  // to decide.
  const languageCode = resolveLanguage(localeProvider.locale?.languageCode, deviceLanguages());
  // A new object here would re-render every consumer of the context, so it is rebuilt only when a
  // part changes. `theme` is compared by identity.
  const scope = useMemo<AppScope>(
    () => ({ navigator, models, theme, languageCode }),
    [navigator, models, theme, languageCode],
  );
  const closed = useAppClosed();

  // Has no dependency list, so it runs after every render of the shell, not just when the mode
  // changes.
  useEffect(() => {
    if (device.os() === 'android') ThemeUtils.setSystemNavigationBar(mode);
  });

  // The document element lies outside the shell, so the inline style below cannot reach it. For
  // the language, 'zh' gives 'zh-CN' and every other code gives 'en'.
  useEffect(() => {
    document.documentElement.dataset.theme = theme.isDark ? 'dark' : 'light';
    document.documentElement.lang = languageCode === 'zh' ? 'zh-CN' : 'en';
  }, [theme, languageCode]);

  // Set inline on the shell's element, from where the variables cascade to everything rendered
  // inside it.
  const style = {
    ...themeCssVariables(theme),
    colorScheme: theme.isDark ? 'dark' : 'light',
  } as CSSProperties;
  return (
    <AppScopeContext.Provider value={scope}>
      <div className="app-shell" style={style}>
        {closed ? (
          <div className="app-closed" data-testid="app-closed">
            应用已关闭
          </div>
        ) : (
          <NavigatorView navigator={navigator} documentTitle />
        )}
      </div>
    </AppScopeContext.Provider>
  );
}

function deviceLanguages(): string[] {
  return [device.languageCode()];
}

/** Simulator: the app shows a plain closed state after the system was asked to close it. */
function useAppClosed(): boolean {
  // Also reads the flag at mount, so an app closed earlier shows the closed state at once instead
  // of waiting for an event.
  const [closed, setClosed] = useState(SIMULATED && simulatedLifecycle.closed);
  useEffect(() => {
    if (!SIMULATED) return;
    // The state only goes from false to true; leaving it takes a new mount with the flag reset.
    return simulatedLifecycle.onClosed(() => setClosed(true));
  }, []);
  return closed;
}
