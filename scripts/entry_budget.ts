// What the app may hold at start-up: the entry chunk with every chunk it imports statically.
import { gzipSync } from 'node:zlib';
import { sourcePath } from './chunk_plan.ts';

/** Start-up code budget in KiB gzip: past it the build warns that the limit is near. */
export const ENTRY_BUDGET_KIB = 115;
/** Past this the build fails; route pages load later, in their own chunks. */
export const ENTRY_LIMIT_KIB = 120;

/** The only route pages that belong to start-up: the splash, the home shell with its first tab, the fallback. */
export const START_UP_PAGES = [
  'src/home/splash_page.tsx',
  'src/tavo/home/home_page.tsx',
  'src/tavo/index/index_page.tsx',
  'src/routers/not_found_page.tsx',
];

/** Frame files whose names look like pages but are none. */
const FRAME_FILES = new Set(['src/mvp/base_page.tsx']);

/** A route page: a component file in a module's "page" folder or named "…_page.tsx". */
export function isRoutePage(path: string): boolean {
  if (!path.startsWith('src/') || !path.endsWith('.tsx') || path.endsWith('.test.tsx')) return false;
  if (FRAME_FILES.has(path)) return false;
  return /\/page\//.test(path) || /_page\.tsx$/.test(path);
}

export interface ChunkInfo {
  fileName: string;
  isEntry: boolean;
  imports: readonly string[];
  code: string;
  moduleIds: readonly string[];
}

export interface StartUpReport {
  kib: number;
  chunks: string[];
  /** Route pages found in start-up code that should load on their route. */
  strayPages: string[];
  /** What fails the build. */
  problems: string[];
  /** What the build only warns about. */
  warnings: string[];
}

/** The file names of the start-up code: the entry chunk and every chunk it imports statically. */
export function startUpChunks(chunks: readonly ChunkInfo[]): Set<string> {
  return withImports(chunks, chunks.filter((c) => c.isEntry).slice(0, 1));
}

/** The chunks `from` and every chunk they import, directly or not. */
export function withImports(chunks: readonly ChunkInfo[], from: readonly ChunkInfo[]): Set<string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name) || !byName.has(name)) return;
    seen.add(name);
    byName.get(name)!.imports.forEach(visit);
  };
  for (const c of from) visit(c.fileName);
  return seen;
}

export function startUpReport(chunks: readonly ChunkInfo[], root: string): StartUpReport {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = startUpChunks(chunks);
  let bytes = 0;
  const pages = new Set<string>();
  for (const name of seen) {
    const chunk = byName.get(name)!;
    bytes += gzipSync(chunk.code).length;
    for (const id of chunk.moduleIds) {
      const path = sourcePath(id, root);
      if (isRoutePage(path) && !START_UP_PAGES.includes(path)) pages.add(path);
    }
  }
  const kib = bytes / 1024;
  const strayPages = [...pages].sort();
  const problems: string[] = [];
  const warnings: string[] = [];
  const over = (limit: number) =>
    `start-up code is ${kib.toFixed(1)} KiB gzip, over ${limit} KiB: load later modules on their route`;
  if (kib > ENTRY_LIMIT_KIB) problems.push(over(ENTRY_LIMIT_KIB));
  else if (kib > ENTRY_BUDGET_KIB) warnings.push(over(ENTRY_BUDGET_KIB));
  if (strayPages.length > 0) {
    problems.push(
      `route pages in the start-up code (register them with lazyPages in the module's router): ${strayPages.join(', ')}`,
    );
  }
  return { kib, chunks: [...seen], strayPages, problems, warnings };
}
