import { SIMULATED } from '../tavo/config/tavo_config';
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

type Vibrate = (pattern: number) => boolean;

/** The web's vibration motor where the browser has one; silent elsewhere. */
export class VibrationHaptics implements HapticsFacility {
  private readonly vibrate: Vibrate | undefined;

  constructor(nav: { vibrate?: Vibrate } | undefined = typeof navigator === 'undefined' ? undefined : navigator) {
    this.vibrate = typeof nav?.vibrate === 'function' ? nav.vibrate.bind(nav) : undefined;
  }

  heavyImpact(): void {
    this.vibrate?.(20);
  }

  tapFeedback(): void {
    this.vibrate?.(8);
  }
}

export const simulatedHaptics = new SimulatedHaptics();
export const haptics: HapticsFacility = SIMULATED ? simulatedHaptics : new VibrationHaptics();
