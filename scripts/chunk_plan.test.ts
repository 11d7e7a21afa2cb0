/*
 * Checks how the build names its lazy chunks and which group a module falls into. The naming cases
 * give chunkName a module path and the bundler's name for the chunk. The grouping cases ask the
 * name functions of chunkGroups about a small hand-written module graph, reached through a stub of
 * the bundler's getModuleInfo. They share one set of groups, and with it the record of start-up
 * modules those groups keep.
 */
import { describe, expect, it } from 'vitest';
import { chunkGroups, chunkName, type GraphModule } from './chunk_plan';

const ROOT = '/app';

describe('chunkName', () => {
  // The folder after the area is kept and deeper ones are dropped, so "widgets" is missing from
  // the shop name. src/home is no area and axios lies outside src, so both keep their own names.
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
    'src/widgets/list.css': { isEntry: false, importers: ['src/widgets/list.tsx'], dynamicImporters: [] },
    'src/home.css': { isEntry: false, importers: ['src/home.tsx'], dynamicImporters: [] },
    'src/platform/sim_control.ts': { isEntry: false, importers: [], dynamicImporters: ['src/main.tsx'] },
    'src/tavo/shop/shop_api.ts': {
      isEntry: false,
      importers: ['src/tavo/shop/widget.tsx'],
      dynamicImporters: [],
    },
    'src/tavo/home/home_api.ts': { isEntry: false, importers: ['src/home.tsx'], dynamicImporters: [] },
    'src/widgets/cycle_a.ts': { isEntry: false, importers: ['src/widgets/cycle_b.ts'], dynamicImporters: [] },
    'src/widgets/cycle_b.ts': { isEntry: false, importers: ['src/widgets/cycle_a.ts'], dynamicImporters: [] },
  };
  const ctx = {
    // Ids arrive absolute while the graph's keys are relative: "/app/src/main.tsx" is looked up as
    // "src/main.tsx". Importers get the root back because the walk to the entry passes them in
    // again as ids. Dynamic importers stay relative, as the grouping does not read them.
    getModuleInfo: (id: string): GraphModule | null => {
      const m = graph[id.slice(ROOT.length + 1)];
      return m ? { ...m, importers: m.importers.map((i) => `${ROOT}/${i}`) } : null;
    },
  };
  // Relies on the order in which chunkGroups returns its groups.
  const [start, apiPaths, shared] = chunkGroups(ROOT);

  // The groups in their priority: start-up, the API's paths, the shared lazy code.
  it.each([
    ['src/main.tsx', 'start'],
    ['src/frame.ts', 'start'],
    ['src/home.tsx', 'start'],
    ['src/tavo/home/home_api.ts', 'start'],
    ['src/tavo/shop/shop_api.ts', 'api-paths'],
    ['src/tavo/shop/widget.tsx', 'shared'],
    ['src/widgets/list.tsx', 'shared'],
    // The styles of the shared code travel in one file with it, not one file per module.
    ['src/widgets/list.css', 'shared'],
    ['src/home.css', 'start'],
    ['src/platform/sim_control.ts', null],
    ['src/widgets/cycle_a.ts', 'shared'],
  ])('%s goes to %s', (path, group) => {
    const id = `${ROOT}/${path}`;
    // The ?? chain stands in for the bundler's priorities: the first group to give a name wins.
    // shop_api.ts would also suit "shared", but "api-paths" answers first. Null from all three
    // means no group takes the module. Share counts play no part, since only the name functions
    // run.
    expect(start.name(id, ctx) ?? apiPaths.name(id, ctx) ?? shared.name(id, ctx)).toBe(group);
  });
});
