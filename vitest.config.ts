import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumPath, isRoot } from './scripts/chromium.mjs';
import pkg from './package.json' with { type: 'json' };

// Browser tests pre-bundle every dependency up front. Found late (a plugin's dynamic import, say), the
// optimizer would reload the page under tests already importing and fail them.
const browserDeps = [
  ...Object.keys(pkg.dependencies),
  'react-dom/client',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  '@capacitor/geolocation/dist/esm/web.js',
  '@testing-library/react',
];

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // A loaded machine (CI beside other jobs) can take seconds over a first render.
      testTimeout: 20_000,
      projects: [
        {
          // Logic: no DOM. A file that needs one says so with "// @vitest-environment jsdom".
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            globals: true,
            include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['**/*.browser.test.ts', 'node_modules/**'],
            setupFiles: ['./src/test/setup_node.ts'],
          },
        },
        {
          // Screens in jsdom.
          extends: true,
          test: {
            name: 'screen',
            environment: 'jsdom',
            globals: true,
            include: ['src/**/*.test.tsx'],
            exclude: ['**/*.browser.test.tsx', 'node_modules/**'],
            setupFiles: ['./src/test/setup_unit.ts'],
          },
        },
        {
          extends: true,
          optimizeDeps: { include: browserDeps },
          test: {
            name: 'browser',
            globals: true,
            include: ['src/**/*.browser.test.{ts,tsx}'],
            setupFiles: ['./src/test/setup_browser.ts'],
            globalSetup: ['./mock/http_server_setup.ts'],
            browser: {
              enabled: true,
              headless: true,
              provider: playwright({
                launchOptions: {
                  executablePath: chromiumPath(),
                  args: isRoot() ? ['--no-sandbox'] : [],
                },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
            },
          },
        },
      ],
    },
  }),
);
