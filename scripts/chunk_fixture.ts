// Bundle chunks as the build's checks see them, for their tests.
import type { HintChunk } from './compile_hints.ts';

export const FIXTURE_ROOT = '/app';

/** A chunk of `modules` (paths below the root); it starts at the first of them. */
export function chunk(fileName: string, modules: string[], opts: Partial<HintChunk> = {}): HintChunk {
  return {
    fileName,
    isEntry: false,
    imports: [],
    code: 'x',
    moduleIds: modules.map((m) => `${FIXTURE_ROOT}/${m}`),
    facadeModuleId: modules.length ? `${FIXTURE_ROOT}/${modules[0]}` : null,
    ...opts,
  };
}
