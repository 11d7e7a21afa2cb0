/* The simulator's service worker: MSW's generated worker, with three gaps closed around it.
 *
 * MSW's worker keeps the pages it may answer for (`activeClientIds`) in memory only and lets a request
 * through to the network whenever its page is not in that set: before the page's MSW client has said
 * it is ready, and after the browser has stopped and restarted the worker (the set starts empty
 * again). Here a request to another origin (the simulated hosts) waits until its page is ready and is
 * then answered as MSW answers it; a page found missing from the set after a restart is asked to say
 * it is ready again.
 *
 * MSW's worker also unregisters itself when the last page says it closes, so that a reopened app
 * starts without a worker in control; here a closing page only leaves the set. And an updated worker
 * does not take over pages that run with the one before it: it waits until they are gone.
 *
 * Two kinds of request never reach the page: the app's own files (same origin) go straight to the
 * network, and the simulated hosts' pictures are drawn here by the simulator's own picture code
 * (`sim_pictures.js`, bundled from the code the page's handlers use). Without that script (a
 * development server that does not serve it) pictures are answered by the page as any request.
 *
 * Our listeners come first, so they can keep MSW's own from running.
 */

/** How long a request waits for its page to be ready before MSW decides as it would. */
const READY_WAIT_MS = 10000;
const READY_POLL_MS = 20;
const ASK_EVERY_MS = 500;

addEventListener('install', (event) => {
  // MSW's install listener skips waiting. A new version of this worker waits instead; one that
  // replaces another script (or none) takes over at once.
  if (self.registration.active?.scriptURL === self.location.href) event.stopImmediatePropagation();
});

addEventListener('message', (event) => {
  if (event.data !== 'CLIENT_CLOSED') return;
  event.stopImmediatePropagation();
  const id = Reflect.get(event.source || {}, 'id');
  if (id) activeClientIds.delete(id);
});

addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode === 'navigate') return;
  // As MSW's own worker: the developer tools' cache-only requests cannot be answered here.
  if (request.cache === 'only-if-cached' && request.mode !== 'same-origin') return;
  event.stopImmediatePropagation();
  if (new URL(request.url).origin === self.location.origin) return;
  const picture = request.method === 'GET' ? pictures?.pictureAt(request.url) : undefined;
  if (picture) return event.respondWith(new Response(picture.body, picture.init));
  const interceptedAt = Date.now();
  event.respondWith(untilReady(event).then(() => handleRequest(event, crypto.randomUUID(), interceptedAt)));
});

/** When the pages were last asked to say they are ready. */
let askedAt = 0;

/** Waits until the page that answers for this request is ready, asking the pages if none is. */
async function untilReady(event) {
  const deadline = Date.now() + READY_WAIT_MS;
  for (;;) {
    const client = await resolveMainClient(event);
    if (client && activeClientIds.has(client.id)) return;
    if (Date.now() - askedAt > ASK_EVERY_MS) {
      askedAt = Date.now();
      void askPagesToActivate();
    }
    if (Date.now() > deadline) return;
    await new Promise((resolve) => setTimeout(resolve, READY_POLL_MS));
  }
}

/** A page whose MSW client is running answers with MSW's own activation message. */
async function askPagesToActivate() {
  for (const client of await self.clients.matchAll({ type: 'window' })) {
    client.postMessage({ type: 'TAVO_SIM_ACTIVATE' });
  }
}

importScripts('./mockServiceWorker.js');

/** The simulated hosts' pictures (`pictureAt(url)`), when their script is served. */
let pictures;
try {
  importScripts('./sim_pictures.js');
  pictures = self.tavoSimPictures;
} catch {
  pictures = undefined;
}
