// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSimulatedPlatform } from '@platform/device';
import { clearSimCalls, simCalls } from '@platform/sim_log';
import { writeSimSetting } from '@platform/sim_settings';
import { createRootModels } from '@frame/root_models';
import type { BuildContext } from '@frame/routers/build_context';
import { resetKvStoreForTest } from '@frame/util/kv_store';
import { AmapPresenter } from './amap_presenter';
import { AmapProvider } from './amap_provider';

/**
 * Records the city at the moment of each notification. `[undefined]` therefore means one
 * notification without a city, and an empty array means that the listeners were not called.
 */
function setup() {
  const models = createRootModels();
  const provider = models.read(AmapProvider);
  const pushes: Array<string | undefined> = [];
  provider.addListener(() => pushes.push(provider.location.city));
  const presenter = new AmapPresenter();
  presenter.view = {
    // The context reads from the models created above, so the provider the presenter fills is the
    // one this test listens to.
    getContext: () => ({ read: (t: never) => models.read(t) }) as unknown as BuildContext,
    showProgress: () => undefined,
    closeProgress: () => undefined,
    showToast: () => undefined,
  };
  return { presenter, provider, pushes };
}

const methods = () => simCalls('location').map((c) => c.method);

describe('AmapPresenter', () => {
  beforeEach(() => {
    // Installed before a presenter starts, so that its delays run on the clock the tests advance
    // by hand.
    vi.useFakeTimers();
    resetKvStoreForTest();
    clearSimCalls();
    localStorage.clear();
  });
  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  // A refusal on Android still notifies once, without a city, so listeners are not left waiting.
  // On iOS location starts even when the status is denied. When no fix is delivered, location has
  // started but nobody is notified.
  it.each([
    // platform, status, answer to a request, fix delivered, location started, what the listeners saw
    ['android', 'granted', undefined, true, true, ['深圳市']],
    ['android', 'denied', undefined, true, false, [undefined]],
    ['ios', 'denied', undefined, true, true, ['深圳市']],
    ['android', 'prompt', 'granted', true, true, ['深圳市']],
    ['android', 'prompt', 'denied', true, false, [undefined]],
    ['android', 'granted', undefined, false, true, []],
  ] as const)(
    'on %s with the permission %s (asked: %s, fix: %s)',
    async (os, status, answer, fix, started, seen) => {
      setSimulatedPlatform(os);
      writeSimSetting('locationPermission', status);
      if (answer) writeSimSetting('locationPromptAnswer', answer);
      if (!fix) writeSimSetting('locationFix', 'null');
      const { presenter, pushes } = setup();
      presenter.initState();
      // The async variant also lets promise callbacks run between timers, which the chain from
      // permission to location depends on.
      await vi.advanceTimersByTimeAsync(200);
      expect(methods().includes('startLocation')).toBe(started);
      expect(methods().includes('requestPermission')).toBe(status !== 'granted');
      expect(pushes).toEqual(seen);
      presenter.dispose();
    },
  );

  it('passes its keys and single-fix options before locating, and destroys the client on dispose', async () => {
    setSimulatedPlatform('android');
    const { presenter, provider } = setup();
    presenter.initState();
    await vi.advanceTimersByTimeAsync(200);
    // The whole log is compared in order: key and options must be in place before location starts.
    // No permission request appears, because the permission is already granted here.
    expect(methods()).toEqual(['createClient', 'setApiKey', 'setLocationOption', 'startLocation']);
    // Index 2 is setLocationOption in the order checked just above.
    const option = simCalls('location')[2].args[0] as Record<string, unknown>;
    expect(option).toMatchObject({
      onceLocation: true,
      needAddress: true,
      locationInterval: 2000,
      distanceFilter: -1,
    });
    expect(provider.getUserAreaEntity()).toMatchObject({ cityName: '深圳市', areaNo: '4403' });
    presenter.dispose();
    expect(methods().at(-1)).toBe('destroy');
  });

  it('starts nothing when disposed before the permission is known', async () => {
    setSimulatedPlatform('android');
    const { presenter, pushes } = setup();
    presenter.initState();
    // Disposed before the clock moves, so the permission answer comes too late. It must neither
    // start location nor notify the listeners.
    presenter.dispose();
    await vi.advanceTimersByTimeAsync(200);
    expect(methods()).not.toContain('startLocation');
    expect(pushes).toEqual([]);
  });
});
