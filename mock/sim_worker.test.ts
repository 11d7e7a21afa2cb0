/*
 * Checks that wrapping each registration's update keeps failed updates from becoming unhandled
 * rejections, logs a single failure and still hands callers the original outcome. Fake
 * registrations reject or resolve on demand, while a listener on the Node process records any
 * rejection left without a handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { catchFailedWorkerUpdates } from './sim_worker';

/** A registration whose updates answer as given. */
function registration(answer: () => Promise<void>) {
  return { update: vi.fn(answer) } as unknown as ServiceWorkerRegistration;
}

function container(registrations: ServiceWorkerRegistration[]) {
  return { getRegistrations: () => Promise.resolve(registrations) } as unknown as ServiceWorkerContainer;
}

describe('catchFailedWorkerUpdates', () => {
  it('catches every failed update and says the first one only, once, in the debug log', async () => {
    const debug = vi.spyOn(console, 'debug');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing = [1, 2].map(() => registration(() => Promise.reject(new Error('Not found'))));
      const working = registration(() => Promise.resolve());
      await catchFailedWorkerUpdates(container([...failing, working]));
      // As MSW calls them: the answer dropped.
      for (const r of [...failing, ...failing, working]) void r.update();
      // Node reports unhandled rejections once the microtask queue has drained, so a timer task
      // must pass before the spies are read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      // Four failing calls leave one entry because the said-once flag belongs to the module, not
      // to a registration.
      expect(debug.mock.calls).toEqual([['simulator worker not updated', 'Not found']]);
      // The caller still sees the browser's answer.
      await expect(failing[0].update()).rejects.toThrow('Not found');
      await expect(working.update()).resolves.toBeUndefined();
    } finally {
      process.off('unhandledRejection', unhandled);
      debug.mockRestore();
    }
  });
});
