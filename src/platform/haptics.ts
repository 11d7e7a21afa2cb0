import { SIMULATED } from '../tavo/config/tavo_config';
import { isNativeShell } from './native_plugin';
import { recordCall } from './sim_log';

/** Short haptic feedback: a heavy impact (iOS) and the platform's tap feedback. */
export interface HapticsFacility {
  heavyImpact(): void;
  tapFeedback(): void;
}

/** Records each feedback instead of vibrating. */
export class SimulatedHaptics implements HapticsFacility {
  heavyImpact(): void {
    recordCall('haptics', 'heavyImpact');
  }

  tapFeedback(): void {
    recordCall('haptics', 'tapFeedback');
  }
}

interface VibratingNavigator {
  vibrate?: (pattern: number) => boolean;
}

/** The web's vibration motor where the browser has one; silent elsewhere. */
export class VibrationHaptics implements HapticsFacility {
  constructor(private readonly nav: VibratingNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {}

  heavyImpact(): void {
    this.pulse(20);
  }

  tapFeedback(): void {
    this.pulse(8);
  }

  private pulse(ms: number): void {
    if (typeof this.nav?.vibrate === 'function') this.nav.vibrate(ms);
  }
}

/** A phone shell: Capacitor's haptics plugin. */
export class CapacitorHaptics implements HapticsFacility {
  heavyImpact(): void {
    void import('@capacitor/haptics')
      .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Heavy }))
      .catch(() => undefined);
  }

  tapFeedback(): void {
    void import('@capacitor/haptics')
      .then(({ Haptics, ImpactStyle }) => Haptics.impact({ style: ImpactStyle.Light }))
      .catch(() => undefined);
  }
}

export const simulatedHaptics = new SimulatedHaptics();
export const haptics: HapticsFacility = SIMULATED
  ? simulatedHaptics
  : isNativeShell()
    ? new CapacitorHaptics()
    : new VibrationHaptics();
