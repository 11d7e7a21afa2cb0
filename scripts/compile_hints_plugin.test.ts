/*
 * Runs a real Vite build of a tiny app with the compileHints plugin and looks at the code of the
 * chunks it gives. The app is written to a temporary folder, which is removed after the tests. A
 * real build is needed because the test is about order: the hint has to land above what Vite
 * itself adds to the entry.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { COMPILE_HINT } from './compile_hints';
import { compileHints } from './compile_hints_plugin';

/** A small app: an entry that opens a route page lazily; the page brings its own styles. */
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="/src/main.ts"></script>',
  'src/main.ts': "document.body.onclick = () => import('./shop/page/shop_page.tsx');",
  'src/shop/page/shop_page.tsx': "import './shop_page.css';\nexport const ShopPage = () => 'shop';",
  'src/shop/page/shop_page.css': '.shop { color: red; }',
};

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

async function chunksOfBuild(): Promise<Rollup.OutputChunk[]> {
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  // No config file is read, so compileHints is the one plugin passed in, and `write: false` hands
  // the output back in memory.
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHints(root)],
    build: { write: false, minify: false, modulePreload: { polyfill: false } },
  })) as Rollup.RollupOutput;
  // The output also holds assets such as the page's style sheet, which have no `code` to check.
  return out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
}

describe('compileHints', () => {
  it("puts the hint at the very top of the entry, above the build's own list of preload paths", async () => {
    const chunks = await chunksOfBuild();
    const entry = chunks.find((c) => c.isEntry)!;
    const page = chunks.find((c) => c.facadeModuleId?.endsWith('shop_page.tsx'))!;
    // The entry's page import carries the page's styles, so the build writes their paths at its head.
    expect(entry.code).toContain('__vite__mapDeps');
    expect(entry.code.startsWith(COMPILE_HINT)).toBe(true);
    expect(page.code.startsWith(COMPILE_HINT)).toBe(true);
    // The search starts at 1, past the hint at position 0, so -1 means it was added once.
    expect(entry.code.indexOf(COMPILE_HINT, 1)).toBe(-1);
  }, 60_000);
});
