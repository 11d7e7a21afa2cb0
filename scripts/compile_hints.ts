// Which chunks V8 compiles whole as they load: the lazy route pages' own chunks.
import { relative, sep } from 'node:path';
import { type ChunkInfo, isRoutePage, startUpChunks } from './entry_budget.ts';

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
  const path = relative(root, facade.replace(/\?.*$/, '')).split(sep).join('/');
  return isRoutePage(path) || /^src\/.*\/page\/[^/]+\.ts$/.test(path);
}

/**
 * The lazy chunks that start at route pages. Start-up code and the chunks several routes share
 * (the first tab loads those at start) stay compiled function by function, as they are called.
 */
export function pageChunksToHint(chunks: readonly HintChunk[], root: string): string[] {
  const startUp = startUpChunks(chunks);
  return chunks
    .filter((c) => !startUp.has(c.fileName) && startsAtPages(c.facadeModuleId, root))
    .map((c) => c.fileName);
}
