// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CameraUnavailableError,
  SIMULATED_SCAN_DELAY_MS,
  SimulatedCameraScanner,
  type ScannedCode,
} from './camera_scanner';
import { clearSimCalls, simCalls } from './sim_log';

describe('simulated camera scanner', () => {
  let camera: SimulatedCameraScanner;
  let host: HTMLElement;
  beforeEach(() => {
    // Installed before anything is scheduled, so scan delays pass only when a test advances the
    // clock.
    vi.useFakeTimers();
    camera = new SimulatedCameraScanner();
    host = document.createElement('div');
    clearSimCalls();
  });
  afterEach(() => vi.useRealTimers());

  it('reads the codes put in front of it one at a time, before or after it opened', async () => {
    // With no preview open this code just waits in the queue; `create` starts its delay.
    camera.showCode('6901234567892', 'EAN_13');
    const view = await camera.create(host);
    const seen: ScannedCode[] = [];
    view.onScanned((c) => seen.push(c));
    // A timer is already running, so this code only queues. Its own delay starts once the first is
    // delivered: the reads come at 300 and 600 ms, not together.
    camera.showCode('https://www.tavo.example/pay?x=1');
    await vi.advanceTimersByTimeAsync(SIMULATED_SCAN_DELAY_MS - 1);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([{ text: '6901234567892', format: 'EAN_13' }]);
    await vi.advanceTimersByTimeAsync(SIMULATED_SCAN_DELAY_MS);
    expect(seen.map((c) => c.text)).toEqual(['6901234567892', 'https://www.tavo.example/pay?x=1']);
    expect(host.querySelector('[data-testid="simulated-camera"]')).not.toBeNull();
  });

  it('delivers nothing after release, even to a listener that releases while a code is read, and keeps the rest queued', async () => {
    const view = await camera.create(host);
    const seen: string[] = [];
    // Releasing inside the callback is the point here: `emit` checks the released flag before each
    // listener, so the second one must not hear A.
    view.onScanned((c) => {
      seen.push(c.text);
      view.release();
    });
    view.onScanned((c) => seen.push('second listener ' + c.text));
    camera.showCode('A');
    camera.showCode('B');
    // Three delays leave ample time for B to arrive if the released preview were still reading.
    await vi.advanceTimersByTimeAsync(SIMULATED_SCAN_DELAY_MS * 3);
    expect(seen).toEqual(['A']);
    expect(host.childElementCount).toBe(0);
    // A repeated release returns early, so the log below holds a single `release`.
    view.release();
    expect(simCalls('camera').map((c) => c.method)).toEqual(['create', 'release']);
    // The next preview reads what was left in front of the camera.
    const next = await camera.create(host);
    const later: string[] = [];
    next.onScanned((c) => later.push(c.text));
    // Nothing is shown again; opening the preview alone schedules the B left in the queue.
    await vi.advanceTimersByTimeAsync(SIMULATED_SCAN_DELAY_MS);
    expect(later).toEqual(['B']);
  });

  it('refuses to open without permission; the torch toggles only while open', async () => {
    // The refusal comes before a preview is added or opened, so the same scanner can open normally
    // once permission is back.
    camera.setPermission(false);
    await expect(camera.create(host)).rejects.toBeInstanceOf(CameraUnavailableError);
    camera.setPermission(true);
    const view = await camera.create(host);
    await view.toggleFlash();
    await view.toggleFlash();
    view.release();
    // Returns before recording, so three toggles leave two log entries: on, then off.
    await view.toggleFlash();
    expect(
      simCalls('camera')
        .filter((c) => c.method === 'flash')
        .map((c) => c.args[0]),
    ).toEqual([true, false]);
  });
});
