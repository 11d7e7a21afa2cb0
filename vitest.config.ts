import { defineConfig, mergeConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import viteConfig from './vite.config.ts';
import { chromiumPath, isRoot } from './scripts/chromium.mjs';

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
