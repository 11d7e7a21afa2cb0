// The areas of the tree and the import alias of each; Vite, Vitest and ESLint read them from here.
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Alias → folder (relative to the project root). Longer folders first, so that a path maps to its own area. */
export const areaAliases = {
  '@platform': 'src/platform',
  '@member': 'src/tavo',
  '@console': 'src/console',
  '@demo': 'src/demo',
  '@mock': 'mock',
  '@frame': 'src',
};

/** The aliases as Vite's `resolve.alias` entries. */
export function viteAliases() {
  return Object.entries(areaAliases).map(([find, dir]) => ({
    find: new RegExp(`^${find}/`),
    replacement: `${root}${dir}/`,
  }));
}
