// The page's side of the simulator's service worker (`public/sim_service_worker.js`, MSW's worker
// inside ours).

/** The worker's script; MSW registers it. */
export const SIM_WORKER_URL = `${import.meta.env.BASE_URL}sim_service_worker.js`;

/** What the worker sends a page it finds missing from MSW's ready pages (after a restart). */
const ASK = 'TAVO_SIM_ACTIVATE';

let updateFailureSaid = false;

/**
 * MSW asks the browser to update a worker it finds registered and drops the answer: an update that
 * fails (the script not served for a moment, the registration gone) would be an unhandled
 * rejection. Before MSW's start, each registration's update is caught here and a failure said once
 * in the debug log; the worker that runs stays in charge.
 */
export async function catchFailedWorkerUpdates(container: ServiceWorkerContainer): Promise<void> {
  for (const registration of await container.getRegistrations()) {
    const update = registration.update.bind(registration);
    registration.update = () => {
      const updating = update();
      updating.catch((e: unknown) => {
        if (updateFailureSaid) return;
        updateFailureSaid = true;
        console.debug('simulator worker not updated', e instanceof Error ? e.message : String(e));
      });
      return updating;
    };
  }
}

/** After MSW's start: a page the restarted worker asks about says again that it is ready. */
export function answerWorkerAsks(container: ServiceWorkerContainer): void {
  container.addEventListener('message', (event: MessageEvent<unknown>) => {
    const ask = event.data as { type?: unknown } | null;
    if (ask?.type === ASK && event.source instanceof ServiceWorker) event.source.postMessage('MOCK_ACTIVATE');
  });
}
