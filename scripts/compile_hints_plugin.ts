// The build step that puts V8's compile hint on the chunks `compile_hints.ts` names.
import type { Plugin } from 'vite';
import { COMPILE_HINT, homeChunksToHint, pageChunksToHint, startUpChunksToHint } from './compile_hints.ts';

/**
 * The lazy page chunks are compiled whole as they load (in the background), not on their first tap;
 * so are the home's chunks, which load during the splash's wait, and the start-up code, which runs
 * whole before the splash's first frame. `alsoAtStart`: modules the page preloads with the
 * start-up code (paths below `root`), whose chunks stay as they are.
 */
export function compileHints(root: string, alsoAtStart: readonly string[] = []): Plugin {
  return {
    name: 'compile-hints-for-pages',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to a chunk's head (the entry's list of preload paths):
      // V8 reads the hint only at the top of the file.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((c) =>
          c.type === 'chunk' ? [{ ...c, moduleIds: c.moduleIds, facadeModuleId: c.facadeModuleId }] : [],
        );
        const hinted = new Set([
          ...startUpChunksToHint(chunks),
          ...pageChunksToHint(chunks, root),
          ...homeChunksToHint(chunks, root, alsoAtStart),
        ]);
        for (const name of hinted) {
          const chunk = bundle[name];
          if (chunk?.type === 'chunk') chunk.code = COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
