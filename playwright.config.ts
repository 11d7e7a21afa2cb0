import { defineConfig } from '@playwright/test';
import { chromiumPath, isRoot } from './scripts/chromium.mjs';

// E2E_PORT lets several checkouts run the suite side by side.
const PORT = Number(process.env.E2E_PORT ?? 4173);
// The real-API build and `npm run api`, on their own ports derived from it.
const REAL_PORT = Number(process.env.E2E_REAL_API_PORT ?? PORT + 2000);
const API_PORT = Number(process.env.E2E_API_PORT ?? PORT + 2100);
const REAL_API_BASE = `http://127.0.0.1:${API_PORT}/`;
// The tests reach the API server's controls there (workers inherit the environment).
process.env.E2E_API_BASE = REAL_API_BASE;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  outputDir: 'e2e/artifacts',
  use: {
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot() ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [
    { name: 'simulated', testIgnore: '**/member_real_api.spec.ts' },
    // The build the phone shells carry, on the web platform against `npm run api`.
    {
      name: 'real-api',
      // Its tests share one API server and reset it: one after another.
      fullyParallel: false,
      testMatch: '**/member_real_api.spec.ts',
      use: { baseURL: `http://localhost:${REAL_PORT}` },
    },
  ],
  webServer: [
    {
      // Never another server that happens to listen there (an older build, another checkout's);
      // a preview of this checkout on another port (screenshots) does not block this one.
      command: `npx vite preview --port ${PORT} --strictPort --bypass-lock`,
      port: PORT,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/api_server.mjs --port ${API_PORT}`,
      port: API_PORT,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command:
        `npx vite build --outDir dist-real-api --emptyOutDir --logLevel warn && ` +
        `npx vite preview --outDir dist-real-api --port ${REAL_PORT} --strictPort --bypass-lock`,
      env: { VITE_API_BASE_URL: REAL_API_BASE },
      port: REAL_PORT,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
