// The reference of the start-up benches: a bare React 19 page, built as the app is.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

export const bareRoot = resolve(fileURLToPath(new URL('./bench_fcp', import.meta.url)));

export function buildBarePage(outDir) {
  return build({
    logLevel: 'warn',
    root: bareRoot,
    configFile: false,
    plugins: [react()],
    build: { outDir, target: 'es2022', emptyOutDir: true },
  });
}
