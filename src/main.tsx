// First, so that no module's debug line reaches a production console.
import './util/debug_log';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { amap } from '@platform/amap';
import { runGuarded } from '@platform/crash_report';
import { LocalStorageBackend, NativeBackend } from '@platform/kv_backend';
import { isNativeShell } from '@platform/native_plugin';
import { systemUi } from '@platform/system_ui';
import { wechat } from '@platform/wechat';
import { MyApp } from './my_app';
import { holdRequestsUntil } from './net/api_ready';
import { showSimulatorFailure } from './start_notice';
import { RootErrorBoundary } from './root_error_boundary';
import { aheadOfHome, duringSplashWait } from './home/splash_wait';
import { Routes } from './routers/routers';
import { TavoConfig } from '@member/config/tavo_config';
import { preloadHomeShell, startHomeAhead } from '@member/home/home_preload';
import { kvStore } from './util/kv_store';
import './styles/global.css';

async function main(): Promise<void> {
  const simulated = !import.meta.env.VITE_API_BASE_URL;
  if (simulated) {
    // The simulated platform and API, absent from a build with a real API URL. They start beside
    // the first paint; requests wait for them; a failed start is said on screen.
    // The API's module downloads beside the platform's simulators.
    void import('@platform/sim_api_loader').then((api) => api.loadMockApi()).catch(() => undefined);
    const started = import('@platform/sim_control').then((sim) => sim.startSimulator());
    // The registry's paths, for the tests that visit every route.
    // A failed start is said once, below.
    void started.then(
      () => Object.assign(window.tavoSim ?? {}, { routePaths: () => Routes.router.definedPaths }),
      () => undefined,
    );
    holdRequestsUntil(started);
    started.catch(showSimulatorFailure);
  }
  void wechat.register({ appId: TavoConfig.WX_APP_ID, universalLink: TavoConfig.WX_UNIVERSAL_LINK });
  void amap.setApiKey(TavoConfig.AMAP_IOS_KEY);
  // A plain browser keeps every key, the tokens included, in its own storage.
  await kvStore.open(isNativeShell() ? new NativeBackend() : new LocalStorageBackend());
  runGuarded(() => {
    Routes.initRoutes();
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <RootErrorBoundary>
          <MyApp />
        </RootErrorBoundary>
      </StrictMode>,
    );
  });
  systemUi.setEnabledOverlays(['bottom']);
  // The first tab's code loads during the splash's wait.
  duringSplashWait(preloadHomeShell);
  // Its first data starts once the splash knows the shell comes next.
  aheadOfHome(startHomeAhead);
}

void main();
