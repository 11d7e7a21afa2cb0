import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { viteAliases } from './scripts/aliases.mjs';
import { chunkName, chunkGroups } from './scripts/chunk_plan.ts';
import { ENTRY_BUDGET_KIB, ENTRY_LIMIT_KIB, startUpReport, type ChunkInfo } from './scripts/entry_budget.ts';
import { compileHints } from './scripts/compile_hints_plugin.ts';
import { simPictures } from './scripts/sim_pictures.ts';

/** Warns when the start-up code nears its limit; fails past the limit or when it holds a route page. */
function entryChunkBudget(): Plugin {
  let root = process.cwd();
  return {
    name: 'entry-chunk-budget',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const chunks: ChunkInfo[] = [];
      for (const c of Object.values(bundle)) {
        if (c.type === 'chunk') chunks.push({ ...c, moduleIds: c.moduleIds });
      }
      const report = startUpReport(chunks, root);
      this.info(
        `start-up code ${report.kib.toFixed(1)} KiB gzip (${report.chunks.join(', ')}); budget ${ENTRY_BUDGET_KIB} KiB, limit ${ENTRY_LIMIT_KIB} KiB`,
      );
      for (const warning of report.warnings) this.warn(warning);
      if (report.problems.length > 0) this.error(report.problems.join('; '));
    },
  };
}

/**
 * A build with a real API carries no simulator: the mock service worker and the product pages the
 * simulator serves on the app's origin stay out of it.
 */
const isRealApiBuild = (mode: string, envDir: string): boolean =>
  Boolean(loadEnv(mode, envDir, 'VITE_').VITE_API_BASE_URL);

function realApiBuildWithoutSimulator(): Plugin {
  let outDir = '';
  let real = false;
  return {
    name: 'real-api-without-simulator',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      real = isRealApiBuild(config.mode, config.envDir || config.root);
    },
    closeBundle() {
      if (!real) return;
      for (const name of ['mockServiceWorker.js', 'sim_service_worker.js', 'app'])
        rmSync(join(outDir, name), { recursive: true, force: true });
    },
  };
}

const root = fileURLToPath(new URL('.', import.meta.url));

/** The modules the simulator's start imports first: its platform and its API. */
const SIMULATOR_STARTS = ['/src/platform/sim_control.ts', '/mock/browser.ts'];

/** The simulator's MSW client takes the light cookie store in place of its own. */
function lightMockCookies(): Plugin {
  const light = resolve(root, 'mock/light_cookie_store.ts');
  return {
    name: 'light-mock-cookies',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]node_modules[\\/]msw[\\/]/.test(importer)) return null;
      return /(^|\/)cookieStore\.m?js$/.test(source) ? light : null;
    },
  };
}

/**
 * The simulator build's page names the simulator's platform and API modules for preloading, so
 * that they arrive with the start-up code instead of one after another behind it.
 */
function preloadSimulatedApi(): Plugin {
  return {
    name: 'preload-simulated-api',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const files = new Set<string>();
        for (const c of Object.values(ctx.bundle ?? {})) {
          if (c.type !== 'chunk' || !SIMULATOR_STARTS.some((m) => c.facadeModuleId?.endsWith(m))) continue;
          for (const f of [c.fileName, ...c.imports]) if (!html.includes(f)) files.add(f);
        }
        return [...files].map((f) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    lightMockCookies(),
    preloadSimulatedApi(),
    entryChunkBudget(),
    // The simulator's start loads with the start-up code, before the splash.
    compileHints(
      root,
      SIMULATOR_STARTS.map((m) => m.slice(1)),
    ),
    realApiBuildWithoutSimulator(),
    simPictures(isRealApiBuild),
  ],
  resolve: { alias: viteAliases() },
  build: {
    target: 'es2022',
    sourcemap: false,
    reportCompressedSize: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => `assets/${chunkName(chunk.facadeModuleId, chunk.name, root)}-[hash].js`,
        codeSplitting: { groups: chunkGroups(root) },
      },
    },
  },
  worker: { format: 'es' },
  server: { port: 5173 },
  preview: { port: 4173 },
});
