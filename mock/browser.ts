import { setupWorker } from 'msw/browser';
import { clearFaults, failNext, type Fault } from './faults';
import { handlers } from './handlers';

/** What the simulated API adds to `window.tavoSim`. */
export interface MockApiControls {
  /** The next request to the API path meets this fault. */
  failNext(path: string, fault: Fault): void;
  clearFaults(): void;
}

/** Starts the simulated API in the service worker. */
export async function startMockWorker(): Promise<MockApiControls> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  });
  return { failNext, clearFaults };
}
