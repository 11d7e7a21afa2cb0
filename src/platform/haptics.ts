import { SIMULATED } from './platform_config';
import { isNativeShell, settle } from './native_plugin';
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
  constructor(
    private readonly nav: VibratingNavigator | undefined = typeof navigator === 'undefined'
      ? undefined
      : navigator,
  ) {}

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
    this.impact('HEAVY');
  }

  tapFeedback(): void {
    this.impact('LIGHT');
  }

  private impact(style: 'HEAVY' | 'LIGHT'): void {
    void settle(
      'Haptics.impact',
      async () => {
        const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
        await Haptics.impact({ style: style === 'HEAVY' ? ImpactStyle.Heavy : ImpactStyle.Light });
      },
      undefined,
    );
  }
}

export const simulatedHaptics = /* @__PURE__ */ new SimulatedHaptics();
export const haptics: HapticsFacility = SIMULATED
  ? simulatedHaptics
  : isNativeShell()
    ? new CapacitorHaptics()
    : new VibrationHaptics();
