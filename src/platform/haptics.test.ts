/*
 * Checks the haptics facilities without a device: the simulated one through the shared call log,
 * the vibrating one through a hand-made navigator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedHaptics, VibrationHaptics } from './haptics';
import { clearSimCalls, simCalls } from './sim_log';

describe('haptics', () => {
  beforeEach(() => clearSimCalls());

  it('simulated feedback is recorded in order', () => {
    const h = new SimulatedHaptics();
    h.tapFeedback();
    h.heavyImpact();
    expect(simCalls('haptics').map((c) => c.method)).toEqual(['tapFeedback', 'heavyImpact']);
  });

  it('vibrates through the browser when it can', () => {
    const nav = { vibrate: vi.fn((_ms: number) => true) };
    const h = new VibrationHaptics(nav);
    h.heavyImpact();
    h.tapFeedback();
    expect(nav.vibrate).toHaveBeenCalledTimes(2);
    // 20 ms against 8: the test fixes only which pulse is longer, not the values.
    expect(nav.vibrate.mock.calls[0][0]).toBeGreaterThan(nav.vibrate.mock.calls[1][0]);
  });

  it('does nothing without a vibration motor', () => {
    // Passing undefined makes the constructor take its default, the environment's own navigator if
    // there is one; {} is a navigator without vibrate.
    for (const nav of [undefined, {}]) {
      const h = new VibrationHaptics(nav);
      expect(() => {
        h.heavyImpact();
        h.tapFeedback();
      }).not.toThrow();
    }
  });
});
