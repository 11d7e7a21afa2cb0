// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { clearSimCalls, simCalls } from './sim_log';
import { setSimulatedHasVibrator, simulatedVibration, WebVibration } from './vibration';

describe('WebVibration', () => {
  it('has a vibrator only where the browser offers navigator.vibrate', async () => {
    const vibrate = vi.fn(() => true);
    const withMotor = new WebVibration({ vibrate });
    expect(await withMotor.hasVibrator()).toBe(true);
    await withMotor.vibrate();
    expect(vibrate).toHaveBeenCalledTimes(1);
    const without = new WebVibration({});
    expect(await without.hasVibrator()).toBe(false);
    // A missing motor makes vibrate a silent no-op, so callers may skip the presence check.
    await expect(without.vibrate()).resolves.toBeUndefined();
  });
});

describe('SimulatedVibration', () => {
  it('answers the scripted presence and records every call', async () => {
    // The log is shared by the whole module, so it is emptied before comparing an exact list.
    clearSimCalls();
    expect(await simulatedVibration.hasVibrator()).toBe(true);
    setSimulatedHasVibrator(false);
    expect(await simulatedVibration.hasVibrator()).toBe(false);
    // Passing true removes the stored setting, which brings back the default of a present motor
    // for later tests.
    setSimulatedHasVibrator(true);
    await simulatedVibration.vibrate();
    // Changing the scripted presence is not logged, so only the three facility calls appear.
    expect(simCalls('vibration').map((c) => c.method)).toEqual(['hasVibrator', 'hasVibrator', 'vibrate']);
  });
});
