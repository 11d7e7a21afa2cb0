// The simulated API's browser module on its own, so that start-up fetches it beside the platform
// simulators instead of after them.

interface MockBrowserModule {
  startMockWorker?: () => Promise<Record<string, unknown> | void>;
}

const modules = import.meta.glob<MockBrowserModule>('../../mock/browser.ts');
let loading: Promise<MockBrowserModule | undefined> | undefined;

/** The module, fetched once (none in a build without it). */
export function loadMockApi(): Promise<MockBrowserModule | undefined> {
  const load = modules['../../mock/browser.ts'];
  loading ??= load ? load() : Promise.resolve(undefined);
  return loading;
}
