import { setupWorker } from 'msw/browser';
import { persistWorld, resetWorld, saveWorld } from './data/world';
import { clearFaults, failNext, setFaultRate, type Fault } from './faults';
import { tableHandler } from './handler_table';
import { handlers } from './handlers';
import { mockAuth } from './handlers/auth';
import { memberSimControls } from './handlers/member';
import { orderControls } from './handlers/order';
import { answerWorkerAsks, catchFailedWorkerUpdates, SIM_WORKER_URL } from './sim_worker';

/** Where the browser build keeps the simulated server's state across reloads. */
const WORLD_KEY = 'tavoSim.world';

/** What the simulated API adds to `window.tavoSim`. */
export type MockApiControls = typeof memberSimControls & typeof orderControls & ApiFaultControls;

interface ApiFaultControls {
  /** The next request to the API path meets this fault. */
  failNext(path: string, fault: Fault): void;
  clearFaults(): void;
  /** That share of API requests fails at random, reproducibly for a seed. */
  setFaultRate(rate: number, seed?: number): void;
  /** The simulated server back to its seed. */
  resetServer(): void;
  /** Tokens of a signed-in member, as a sign-in would issue them. */
  issueToken(memberId: number | string): { accessToken: string; refreshToken: string };
}

/** Starts the simulated API in the service worker. */
export async function startMockWorker(): Promise<MockApiControls> {
  persistWorld(window.localStorage, WORLD_KEY);
  const worker = setupWorker(tableHandler(handlers));
  // Reads change nothing: only answers to other methods are saved (pictures come by the dozen).
  worker.events.on('response:mocked', ({ request }) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') saveWorld();
  });
  await catchFailedWorkerUpdates(navigator.serviceWorker);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: SIM_WORKER_URL },
  });
  answerWorkerAsks(navigator.serviceWorker);
  return {
    ...memberSimControls,
    ...orderControls,
    failNext,
    clearFaults,
    setFaultRate,
    issueToken: (memberId) => {
      const tokens = mockAuth.issue(memberId);
      saveWorld();
      return tokens;
    },
    resetServer: () => {
      clearFaults();
      orderControls.clearOrderPageFaults();
      setFaultRate(0);
      resetWorld();
    },
  };
}
