// How the build cuts and names its lazy chunks.
import { relative, sep } from 'node:path';

/** The app's area of a source path, as chunk names say it. */
const AREAS: Record<string, string> = { tavo: 'member', console: 'console', demo: 'demo' };

/** A module id as a path below `root`, with forward slashes and no query. */
export function sourcePath(id: string, root: string): string {
  return relative(root, id.replace(/\?.*$/, '')).split(sep).join('/');
}

/**
 * A chunk's name from the module it starts at: "src/tavo/shop/page/pages.ts" gives
 * "member-shop-pages", "src/console/goods/page/pages.ts" "console-goods-pages"; chunks of the
 * frame and of libraries keep their own name.
 */
export function chunkName(facadeModuleId: string | null, name: string, root: string): string {
  if (!facadeModuleId) return name;
  const path = sourcePath(facadeModuleId, root);
  const parts = path.split('/');
  if (parts[0] !== 'src' || parts.length < 3) return name;
  const area = AREAS[parts[1]];
  if (!area) return name;
  // The module folder, when the file sits below one ("src/demo/demo_page.tsx" has none).
  const module = parts.length > 3 ? parts[2] : undefined;
  return [area, module === name ? undefined : module, name].filter(Boolean).join('-');
}

/** Minimal view of the bundler's module graph. */
export interface GraphModule {
  isEntry: boolean;
  importers: readonly string[];
  dynamicImporters: readonly string[];
}

/** Lazy source that several routes share, the simulator and the demonstrations aside. */
const SHARED = [/^src\//, /^node_modules\/@tanstack\//];
// The platform's facilities stay out: the simulator's start takes them, and it must not wait for
// the pages' shared code. The shared code's styles go with it, in one file: a page's first load
// then waits for one style sheet instead of one per shared module.
const NOT_SHARED = [/^src\/platform\//, /^src\/demo\//];

/**
 * Lazy modules that several routes share go into one chunk, "shared", so that a first push
 * fetches its module's pages and at most that one file instead of a dozen tiny ones. Start-up
 * modules stay in one file beside the entry.
 */
export function chunkGroups(root: string) {
  const initial = new Map<string, boolean>();
  const isInitial = (id: string, get: (id: string) => GraphModule | null): boolean => {
    const known = initial.get(id);
    if (known !== undefined) return known;
    initial.set(id, false); // a cycle adds nothing
    const info = get(id);
    const result = !!info && (info.isEntry || info.importers.some((i) => isInitial(i, get)));
    initial.set(id, result);
    return result;
  };
  const start = {
    debugName: 'start',
    // Everything start-up runs stays in one file beside the entry.
    name(id: string, ctx: { getModuleInfo(id: string): GraphModule | null }): string | null {
      return isInitial(id, (m) => ctx.getModuleInfo(m)) ? 'start' : null;
    },
    priority: 2,
    includeDependenciesRecursively: false,
  };
  const shared = {
    debugName: 'shared',
    name(id: string, ctx: { getModuleInfo(id: string): GraphModule | null }): string | null {
      const path = sourcePath(id, root);
      if (!SHARED.some((r) => r.test(path)) || NOT_SHARED.some((r) => r.test(path))) return null;
      return isInitial(id, (m) => ctx.getModuleInfo(m)) ? null : 'shared';
    },
    minShareCount: 2,
    // Their start-up dependencies stay in the entry.
    includeDependenciesRecursively: false,
  };
  const apiPaths = {
    debugName: 'api-paths',
    // The API's paths: the simulated API takes them too, and must not wait for the pages' styles.
    name(id: string, ctx: { getModuleInfo(id: string): GraphModule | null }): string | null {
      if (!/^src\/.+_api\.ts$/.test(sourcePath(id, root))) return null;
      return isInitial(id, (m) => ctx.getModuleInfo(m)) ? null : 'api-paths';
    },
    priority: 1,
    includeDependenciesRecursively: false,
  };
  return [start, apiPaths, shared];
}
