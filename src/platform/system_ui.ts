/*
 * Controls the system bars through one interface with two implementations, chosen once at module
 * load by SIMULATED. The simulated one keeps the last requested state and logs each call, while
 * the other drives Capacitor's status bar plugin. Setters return nothing, so callers cannot wait
 * for the native work to finish.
 */
import { SIMULATED } from './platform_config';
import { settle } from './native_plugin';
import { recordCall } from './sim_log';

export type SystemUiOverlay = 'top' | 'bottom';

export interface SystemBarStyle {
  navigationBarColor: string;
  navigationBarIconsDark: boolean;
  statusBarColor: string;
  /**
   * When left out, the status bar icons stay as they are.
   */
  statusBarIconsDark?: boolean;
}

export interface SystemUiFacility {
  /** Manual mode showing only the given overlays (status bar = top, navigation bar = bottom). */
  setEnabledOverlays(overlays: SystemUiOverlay[]): void;
  setBarStyle(style: SystemBarStyle): void;
  /** Desktop only: the window's size in logical pixels. */
  setWindowSize(width: number, height: number): void;
}

class SimulatedSystemUi implements SystemUiFacility {
  overlays: SystemUiOverlay[] = ['top', 'bottom'];
  style: SystemBarStyle | undefined;

  setEnabledOverlays(overlays: SystemUiOverlay[]): void {
    // Copied so that later changes to the caller's array do not alter the stored state.
    this.overlays = [...overlays];
    recordCall('systemUi', 'setEnabledOverlays', overlays);
  }

  setBarStyle(style: SystemBarStyle): void {
    this.style = style;
    recordCall('systemUi', 'setBarStyle', style);
  }

  setWindowSize(width: number, height: number): void {
    recordCall('systemUi', 'setWindowSize', width, height);
  }
}

export class CapacitorSystemUi implements SystemUiFacility {
  setEnabledOverlays(overlays: SystemUiOverlay[]): void {
    void settle(
      'StatusBar.show',
      async () => {
        // Imported on use, so the plugin is not loaded until a bar is first changed.
        const { StatusBar } = await import('@capacitor/status-bar');
        await (overlays.includes('top') ? StatusBar.show() : StatusBar.hide());
      },
      undefined,
    );
  }

  setBarStyle(style: SystemBarStyle): void {
    void settle(
      'StatusBar.setStyle',
      async () => {
        const { StatusBar, Style } = await import('@capacitor/status-bar');
        // The page is drawn beneath the status bar, so its own background shows behind the icons.
        await StatusBar.setOverlaysWebView({ overlay: true });
        if (style.statusBarIconsDark !== undefined) {
          // Style names the background, not the icons: Light gives dark icons for a light bar,
          // Dark gives light ones.
          await StatusBar.setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark });
        }
      },
      undefined,
    );
  }

  setWindowSize(): void {
    // Phones have no window to size.
  }
}

export const simulatedSystemUi = /* @__PURE__ */ new SimulatedSystemUi();
export const systemUi: SystemUiFacility = SIMULATED ? simulatedSystemUi : new CapacitorSystemUi();
