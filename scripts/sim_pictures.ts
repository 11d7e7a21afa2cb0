// The simulator's service worker answers picture requests itself: the picture code of the
// simulated hosts (`mock/picture_answer.ts`), bundled as a classic script it imports.
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rolldown } from 'vite';

/** The script's name next to the service worker, and the global it sets there. */
export const SIM_PICTURES_FILE = 'sim_pictures.js';
const GLOBAL = 'tavoSimPictures';

const ENTRY = fileURLToPath(new URL('../mock/picture_answer.ts', import.meta.url));

async function bundlePictures(minify: boolean): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify,
      target: 'es2022',
      lib: { entry: ENTRY, formats: ['iife'], name: GLOBAL, fileName: 'sim_pictures' },
    },
  });
  const [{ output }] = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return output[0].code;
}

/** Emits the script in a simulator build, serves it in development. */
export function simPictures(isRealApiBuild: (mode: string, root: string) => boolean): Plugin {
  let skip = false;
  return {
    name: 'sim-pictures',
    configResolved(config) {
      skip = config.command === 'build' && isRealApiBuild(config.mode, config.envDir || config.root);
    },
    async generateBundle() {
      if (skip) return;
      this.emitFile({ type: 'asset', fileName: SIM_PICTURES_FILE, source: await bundlePictures(true) });
    },
    configureServer(server) {
      server.middlewares.use(`/${SIM_PICTURES_FILE}`, (_request, response, next) => {
        bundlePictures(false).then((code) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(code);
        }, next);
      });
    },
  };
}
