import { describe, expect, it } from 'vitest';
import { chunk, FIXTURE_ROOT } from './chunk_fixture';
import { pageChunksToHint } from './compile_hints';

const ROOT = FIXTURE_ROOT;

describe('pageChunksToHint', () => {
  it('names the lazy chunks that start at route pages, not start-up, shared or library chunks', () => {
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
    expect(pageChunksToHint(chunks, ROOT)).toEqual(['member-setting-pages.js', 'member-mine-mine_page.js']);
  });
});
