import type { TestProject } from 'vitest/node';
import { startApiServer } from './http_server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Base URL of the simulated API served over HTTP for the browser tests. */
    realApiBase: string;
  }
}

/** Browser tests: the simulated API over real HTTP, as `npm run api` serves it. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = await startApiServer({ port: 0 });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  project.provide('realApiBase', `http://127.0.0.1:${port}/`);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
