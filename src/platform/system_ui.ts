import { SIMULATED } from '../tavo/config/tavo_config';
import { recordCall } from './sim_log';

export type SystemUiOverlay = 'top' | 'bottom';

export interface SystemBarStyle {
  navigationBarColor: string;
  navigationBarIconsDark: boolean;
  statusBarColor: string;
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

class CapacitorSystemUi implements SystemUiFacility {
  setEnabledOverlays(overlays: SystemUiOverlay[]): void {
    void import('@capacitor/status-bar').then(({ StatusBar }) =>
      overlays.includes('top') ? StatusBar.show() : StatusBar.hide(),
    );
  }

  setBarStyle(style: SystemBarStyle): void {
    void import('@capacitor/status-bar').then(({ StatusBar, Style }) => {
      void StatusBar.setOverlaysWebView({ overlay: true });
      if (style.statusBarIconsDark !== undefined) {
        void StatusBar.setStyle({ style: style.statusBarIconsDark ? Style.Light : Style.Dark });
      }
    });
  }

  setWindowSize(): void {
    // Phones have no window to size.
  }
}

export const simulatedSystemUi = new SimulatedSystemUi();
export const systemUi: SystemUiFacility = SIMULATED ? simulatedSystemUi : new CapacitorSystemUi();
