// Which chunks V8 compiles whole as they load: the start-up code, the home's and the lazy route pages' own chunks.
import { sourcePath } from './chunk_plan.ts';
import { type ChunkInfo, isRoutePage, startUpChunks, withImports } from './entry_budget.ts';

/**
 * V8's magic comment: every function of the file is compiled with the file. Page chunks arrive in
 * the background before their route is opened, so their compiling is done there instead of in
 * the tap that first draws the page.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export interface HintChunk extends ChunkInfo {
  /** The module the chunk starts at; none for a chunk of modules several others share. */
  facadeModuleId: string | null;
}

/** A chunk's own module is a route page or its module's list of pages ("…/page/pages.ts"). */
function startsAtPages(facade: string | null, root: string): boolean {
  if (!facade) return false;
  const path = sourcePath(facade, root);
  return isRoutePage(path) || /^src\/.*\/page\/[^/]+\.ts$/.test(path);
}

/**
 * What the home shell's first render runs, loaded while the splash waits (`preloadHomeShell`):
 * the shop section, the search header, the member module and axios. Paths, or folders ending in
 * "/".
 */
export const HOME_START_MODULES = [
  'src/tavo/shop/widgets/shop_list_small_widget.tsx',
  'src/tavo/widgets/tavo_search_bar.tsx',
  'src/tavo/login/index.ts',
  'node_modules/axios/',
];

/** The chunks that hold one of `modules` (paths below `root`, or folders ending in "/"). */
function holding(chunks: readonly HintChunk[], root: string, modules: readonly string[]): HintChunk[] {
  return chunks.filter((c) =>
    c.moduleIds.some((id) => {
      const path = sourcePath(id, root);
      return modules.some((m) => (m.endsWith('/') ? path.startsWith(m) : path === m));
    }),
  );
}

/**
 * The chunks that hold the home's start modules, with the chunks they import: they load during
 * the splash's wait, when compiling them whole costs the member nothing, and the home's first
 * render then runs compiled code. Left out: the start-up code (hinted on its own) and the chunks of
 * `alsoAtStart` (modules the page preloads with it) with their imports, which stay as they are.
 */
export function homeChunksToHint(
  chunks: readonly HintChunk[],
  root: string,
  alsoAtStart: readonly string[] = [],
): string[] {
  const atStart = startUpChunks(chunks);
  for (const name of withImports(chunks, holding(chunks, root, alsoAtStart))) atStart.add(name);
  const home = withImports(chunks, holding(chunks, root, HOME_START_MODULES));
  return [...home].filter((name) => !atStart.has(name));
}

/**
 * The start-up code: it runs whole before the splash's first frame (the frame, the splash and the
 * home shell's code), so compiling it as it streams in spares that frame its lazy compiles.
 */
export function startUpChunksToHint(chunks: readonly HintChunk[]): string[] {
  return [...startUpChunks(chunks)];
}

/**
 * The lazy chunks that start at route pages, not the start-up code (hinted on its own). The chunks
 * several routes share (the first tab loads those at start) stay compiled function by function.
 */
export function pageChunksToHint(chunks: readonly HintChunk[], root: string): string[] {
  const startUp = startUpChunks(chunks);
  return chunks
    .filter((c) => !startUp.has(c.fileName) && startsAtPages(c.facadeModuleId, root))
    .map((c) => c.fileName);
}
