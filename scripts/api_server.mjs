// npm run api: the simulated API over HTTP on this machine, for a build whose VITE_API_BASE_URL
// points at it. Settings: --port / API_PORT (4280), --host / API_HOST (127.0.0.1),
// API_CORS_ORIGINS (comma-separated origins; unset: any origin on this machine).
import { parseArgs } from 'node:util';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { viteAliases } from './aliases.mjs';

const { values } = parseArgs({
  options: { port: { type: 'string' }, host: { type: 'string' } },
  allowPositionals: false,
});
const port = Number(values.port ?? process.env.API_PORT ?? 4280);
const host = values.host ?? process.env.API_HOST ?? '127.0.0.1';
const allowedOrigins = (process.env.API_CORS_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`api: not a port: ${values.port ?? process.env.API_PORT}`);
  process.exit(1);
}

// Vite loads the TypeScript handlers as the app's build sees them (import.meta.env included).
const vite = await createServer({
  root: fileURLToPath(new URL('..', import.meta.url)),
  configFile: false,
  logLevel: 'warn',
  appType: 'custom',
  resolve: { alias: viteAliases() },
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { startApiServer } = await vite.ssrLoadModule('/mock/http_server.ts');
const server = await startApiServer({ port, host, allowedOrigins });
console.log(`simulated API on http://${host}:${port}/`);

const stop = () => {
  server.close();
  void vite.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
