/*
 * Pins down which chunks the three selectors in compile_hints name, on small hand-made chunk
 * lists. Each case passes its list with one common root to a selector and compares the file names
 * that come back. The page and home selectors both leave out the start-up code, so their lists
 * hold an entry chunk with its static imports next to the lazy chunks.
 */
import { describe, expect, it } from 'vitest';
import { chunk, FIXTURE_ROOT } from './chunk_fixture';
import { homeChunksToHint, pageChunksToHint, startUpChunksToHint } from './compile_hints';

const ROOT = FIXTURE_ROOT;

describe('pageChunksToHint', () => {
  it('names the lazy chunks that start at route pages, not start-up, shared or library chunks', () => {
    // Each chunk stands for one reason to be kept or dropped. Two start at pages: one at a page
    // list (pages.ts), one at a page component. start-pages.js starts at such a list too, but the
    // entry imports it statically.
    const chunks = [
      chunk('index.js', ['src/main.tsx', 'src/tavo/home/home_page.tsx'], {
        isEntry: true,
        imports: ['start-pages.js'],
      }),
      // Imported statically by the entry: start-up code.
      chunk('start-pages.js', ['src/tavo/login/page/pages.ts', 'src/tavo/login/page/login_page.tsx']),
      chunk('member-setting-pages.js', ['src/tavo/setting/page/pages.ts?lazy', 'src/tavo/setting/x.ts']),
      chunk('member-mine-mine_page.js', ['src/tavo/mine/mine_page.tsx']),
      // Shared by several routes, holding a page among its modules: the first tab may need it at start.
      chunk('shared.js', ['src/widgets/my_refresh_list.tsx', 'src/tavo/city/page/city_page.tsx'], {
        facadeModuleId: null,
      }),
      chunk('lottie.js', ['node_modules/lottie-web/build/player/lottie_light.js']),
      chunk('member-shop-widget.js', ['src/tavo/shop/widgets/shop_list_small_widget.tsx']),
    ];
    // Compared without sorting: the selector filters the list, so the names keep the order of the
    // input.
    expect(pageChunksToHint(chunks, ROOT)).toEqual(['member-setting-pages.js', 'member-mine-mine_page.js']);
  });
});

describe('homeChunksToHint', () => {
  it("names the chunks of the home's first render with what they import, start-up code left out", () => {
    const chunks = [
      chunk('index.js', ['src/main.tsx', 'src/tavo/home/home_page.tsx'], {
        isEntry: true,
        imports: ['runtime.js'],
      }),
      chunk('runtime.js', ['\0rolldown/runtime.js']),
      chunk('member-shop-widget.js', ['src/tavo/shop/widgets/shop_list_small_widget.tsx'], {
        imports: ['runtime.js', 'shared.js'],
      }),
      chunk('shared.js', ['src/widgets/my_refresh_list.tsx'], {
        facadeModuleId: null,
        imports: ['runtime.js'],
      }),
      chunk('axios.js', ['node_modules/axios/lib/axios.js', 'node_modules/axios/index.js']),
      chunk('axios-front.js', ['node_modules/axios-retry/index.js']),
      chunk('member-mine-mine_page.js', ['src/tavo/mine/mine_page.tsx'], { imports: ['shared.js'] }),
    ];
    // axios.js matches the folder "node_modules/axios/". The closing slash keeps axios-retry, and
    // so axios-front.js, out. shared.js holds no start module itself and comes in through the shop
    // chunk's imports; runtime.js comes in the same way but is dropped as the entry's import.
    expect(homeChunksToHint(chunks, ROOT).sort()).toEqual(['axios.js', 'member-shop-widget.js', 'shared.js']);
  });

  it('leaves out what the page preloads before the splash, with its imports', () => {
    const chunks = [
      chunk('index.js', ['src/main.tsx'], { isEntry: true }),
      chunk('sim.js', ['src/platform/sim_control.ts'], { imports: ['amap.js'] }),
      chunk('amap.js', ['src/platform/amap_map.ts']),
      chunk('member-shop-widget.js', ['src/tavo/shop/widgets/shop_list_small_widget.tsx'], {
        imports: ['amap.js', 'shared.js'],
      }),
      chunk('shared.js', ['src/widgets/my_refresh_list.tsx'], { facadeModuleId: null }),
    ];
    // sim_control.ts marks sim.js as loaded at start, and its import amap.js with it. The shop
    // chunk imports amap.js as well, yet the exclusion wins.
    expect(homeChunksToHint(chunks, ROOT, ['src/platform/sim_control.ts']).sort()).toEqual([
      'member-shop-widget.js',
      'shared.js',
    ]);
  });
});

describe('startUpChunksToHint', () => {
  it('names the entry and what it imports statically, no lazy chunk', () => {
    const chunks = [
      chunk('rolldown-runtime.js', ['\0rolldown/runtime.js']),
      chunk('index.js', ['src/main.tsx', 'src/home/splash_page.tsx'], {
        isEntry: true,
        imports: ['rolldown-runtime.js'],
      }),
      chunk('member-shop-widget.js', ['src/tavo/shop/widgets/shop_list_small_widget.tsx'], {
        imports: ['rolldown-runtime.js'],
      }),
      chunk('member-mine-mine_page.js', ['src/tavo/mine/mine_page.tsx']),
    ];
    // Sorted because the selector returns names in the order it walks the imports, index.js first,
    // not in list order.
    expect(startUpChunksToHint(chunks).sort()).toEqual(['index.js', 'rolldown-runtime.js']);
  });
});
