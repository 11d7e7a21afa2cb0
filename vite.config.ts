import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/** The code the splash needs: the entry chunk with what it imports statically. */
const ENTRY_LIMIT_KIB = 150;

function entryChunkBudget(): Plugin {
  return {
    name: 'entry-chunk-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
      if (!entry || entry.type !== 'chunk') return;
      const seen = new Set<string>();
      const visit = (name: string) => {
        if (seen.has(name)) return;
        seen.add(name);
        const chunk = bundle[name];
        if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
      };
      visit(entry.fileName);
      let bytes = 0;
      for (const name of seen) {
        const chunk = bundle[name];
        if (chunk?.type === 'chunk') bytes += gzipSync(chunk.code).length;
      }
      const kib = bytes / 1024;
      const names = [...seen].join(', ');
      this.info(`start-up code ${kib.toFixed(1)} KiB gzip (${names}); limit ${ENTRY_LIMIT_KIB} KiB`);
      if (kib > ENTRY_LIMIT_KIB) {
        this.error(`start-up code is ${kib.toFixed(1)} KiB gzip, over ${ENTRY_LIMIT_KIB} KiB: load later modules on their route`);
      }
    },
  };
}

/**
 * A build with a real API carries no simulator: the mock service worker and the product pages the
 * simulator serves on the app's origin stay out of it.
 */
function realApiBuildWithoutSimulator(): Plugin {
  let outDir = '';
  let real = false;
  return {
    name: 'real-api-without-simulator',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      real = Boolean(loadEnv(config.mode, config.envDir || config.root, 'VITE_').VITE_API_BASE_URL);
    },
    closeBundle() {
      if (!real) return;
      for (const name of ['mockServiceWorker.js', 'app']) rmSync(join(outDir, name), { recursive: true, force: true });
    },
  };
}

export default defineConfig({
  plugins: [react(), entryChunkBudget(), realApiBuildWithoutSimulator()],
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
  },
  worker: { format: 'es' },
  server: { port: 5173 },
  preview: { port: 4173 },
});
