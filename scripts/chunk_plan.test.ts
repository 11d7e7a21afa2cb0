import { describe, expect, it } from 'vitest';
import { chunkGroups, chunkName, type GraphModule } from './chunk_plan';

const ROOT = '/app';

describe('chunkName', () => {
  it.each([
    ['src/tavo/shop/page/pages.ts', 'pages', 'member-shop-pages'],
    ['src/console/goods/page/pages.ts', 'pages', 'console-goods-pages'],
    [
      'src/tavo/shop/widgets/shop_list_small_widget.tsx',
      'shop_list_small_widget',
      'member-shop-shop_list_small_widget',
    ],
    ['src/demo/demo_page.tsx', 'demo_page', 'demo-demo_page'],
    ['src/home/tavo_webview_page.tsx', 'tavo_webview_page', 'tavo_webview_page'],
    ['node_modules/axios/index.js', 'axios', 'axios'],
  ])('%s is named %s → %s', (path, name, expected) => {
    expect(chunkName(`${ROOT}/${path}`, name, ROOT)).toBe(expected);
  });

  it('keeps the name of a chunk without a facade module', () => {
    expect(chunkName(null, 'shared', ROOT)).toBe('shared');
  });
});

describe('chunkGroups', () => {
  // main → home (static); home ⇢ widget (dynamic); widget → list, list → frame; main → frame.
  const graph: Record<string, GraphModule> = {
    'src/main.tsx': { isEntry: true, importers: [], dynamicImporters: [] },
    'src/frame.ts': {
      isEntry: false,
      importers: ['src/main.tsx', 'src/widgets/list.tsx'],
      dynamicImporters: [],
    },
    'src/home.tsx': { isEntry: false, importers: ['src/main.tsx'], dynamicImporters: [] },
    'src/tavo/shop/widget.tsx': { isEntry: false, importers: [], dynamicImporters: ['src/home.tsx'] },
    'src/widgets/list.tsx': { isEntry: false, importers: ['src/tavo/shop/widget.tsx'], dynamicImporters: [] },
    'src/platform/sim_control.ts': { isEntry: false, importers: [], dynamicImporters: ['src/main.tsx'] },
    'src/widgets/cycle_a.ts': { isEntry: false, importers: ['src/widgets/cycle_b.ts'], dynamicImporters: [] },
    'src/widgets/cycle_b.ts': { isEntry: false, importers: ['src/widgets/cycle_a.ts'], dynamicImporters: [] },
  };
  const ctx = {
    getModuleInfo: (id: string): GraphModule | null => {
      const m = graph[id.slice(ROOT.length + 1)];
      return m ? { ...m, importers: m.importers.map((i) => `${ROOT}/${i}`) } : null;
    },
  };
  const [start, shared] = chunkGroups(ROOT);

  it.each([
    ['src/main.tsx', 'start', null],
    ['src/frame.ts', 'start', null],
    ['src/home.tsx', 'start', null],
    ['src/tavo/shop/widget.tsx', null, 'shared'],
    ['src/widgets/list.tsx', null, 'shared'],
    ['src/platform/sim_control.ts', null, null],
    ['src/widgets/cycle_a.ts', null, 'shared'],
  ])('%s goes to %s, else %s', (path, inStart, inShared) => {
    expect(start.name(`${ROOT}/${path}`, ctx)).toBe(inStart);
    if (inStart === null) expect(shared.name(`${ROOT}/${path}`, ctx)).toBe(inShared);
  });
});
