import { SIMULATED } from './platform_config';
import { isNativeShell, settle } from './native_plugin';
import { recordCall } from './sim_log';
import { readSimSetting, writeSimSetting } from './sim_settings';

/** The device's vibration motor: a presence check and one vibration with the platform's default. */
export interface VibrationFacility {
  hasVibrator(): Promise<boolean>;
  vibrate(): Promise<void>;
}

/** A phone with a motor unless a test says otherwise; records each call. */
export class SimulatedVibration implements VibrationFacility {
  async hasVibrator(): Promise<boolean> {
    recordCall('vibration', 'hasVibrator');
    return readSimSetting('hasVibrator') !== 'false';
  }

  async vibrate(): Promise<void> {
    recordCall('vibration', 'vibrate');
  }
}

type Vibrate = (pattern: number) => boolean;

/** The web's Vibration API where the browser has it. */
export class WebVibration implements VibrationFacility {
  private readonly motor: Vibrate | undefined;

  constructor(
    nav: { vibrate?: Vibrate } | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  ) {
    this.motor = typeof nav?.vibrate === 'function' ? nav.vibrate.bind(nav) : undefined;
  }

  async hasVibrator(): Promise<boolean> {
    return this.motor !== undefined;
  }

  async vibrate(): Promise<void> {
    // Android's default one-shot length.
    this.motor?.(500);
  }
}

/** A phone shell: Capacitor's haptics plugin, whose vibrate uses the system default. */
export class CapacitorVibration implements VibrationFacility {
  async hasVibrator(): Promise<boolean> {
    // The plugin has no presence query; phones it runs on carry a motor.
    return true;
  }

  async vibrate(): Promise<void> {
    await settle(
      'Haptics.vibrate',
      async () => {
        const { Haptics } = await import('@capacitor/haptics');
        await Haptics.vibrate();
      },
      undefined,
    );
  }
}

export const simulatedVibration = /* @__PURE__ */ new SimulatedVibration();

export const vibration: VibrationFacility = SIMULATED
  ? simulatedVibration
  : isNativeShell()
    ? new CapacitorVibration()
    : new WebVibration();

export function setSimulatedHasVibrator(present: boolean): void {
  writeSimSetting('hasVibrator', present ? undefined : 'false');
}
