/*
 * Lints short probe sources under made-up file paths to check which areas of the app may import
 * from which. The path given for a probe places it in an area, and its single import is what the
 * boundary rules judge. One table lists imports that must be refused, with a part of the message
 * expected; the other lists imports that must raise no boundary message.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// One linter for the table: loading the config and the TypeScript parser takes a while.
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Gives the texts of the boundary rules' messages for `code` as if it stood in `file`. Reports of
 * other rules are dropped, so an unused import in a probe does not disturb the result.
 */
async function messages(file: string, code: string): Promise<string[]> {
  // One text gives one result. The path selects the settings that apply, and the probe is not read
  // from disk.
  const [result] = await eslint.lintText(code, { filePath: file });
  return result.messages
    .filter((m) => m.ruleId?.startsWith('import-x/no-restricted-paths') || m.ruleId === 'tavo/area-imports')
    .map((m) => m.message);
}

describe('area boundaries', () => {
  // The relative row repeats the member to console case to show that spelling out the path does
  // not get round the border. The last two rows are about form, not reach: an import that leaves
  // its area must use the alias, one that stays inside must be relative.
  it.each([
    [
      'console → member',
      'src/console/goods/probe.ts',
      "import { HomePage } from '@member/home/home_page';",
      'reach each other only by route path',
    ],
    [
      'member → console',
      'src/tavo/goods/probe.ts',
      "import { GoodsPage } from '@console/goods/page/goods_page';",
      'reach each other only by route path',
    ],
    [
      'member → console, relative',
      'src/tavo/goods/probe.ts',
      "import { GoodsPage } from '../../console/goods/page/goods_page';",
      'reach each other only by route path',
    ],
    [
      'demo → member',
      'src/demo/probe.ts',
      "import { HomePage } from '@member/home/home_page';",
      'use only the frame',
    ],
    [
      'demo → platform',
      'src/demo/probe.ts',
      "import { systemUi } from '@platform/system_ui';",
      'use only the frame',
    ],
    [
      'console → demo',
      'src/console/setting/probe.ts',
      "import { DemoPage } from '@demo/demo_page';",
      'reached only by route path',
    ],
    [
      'platform → member',
      'src/platform/probe.ts',
      "import { TavoConfig } from '@member/config/tavo_config';",
      'The platform layer knows no module',
    ],
    [
      'platform → frame',
      'src/platform/probe.ts',
      "import { kvStore } from '@frame/util/kv_store';",
      'The platform layer knows no module',
    ],
    [
      'frame → member page',
      'src/widgets/probe.ts',
      "import { HomePage } from '@member/home/home_page';",
      'only through the route table',
    ],
    [
      'frame → console',
      'src/util/probe.ts',
      "import { GoodsPage } from '@console/goods/page/goods_page';",
      'only through the route table',
    ],
    [
      'app code → mock',
      'src/tavo/mine/probe.ts',
      "import { resetWorld } from '@mock/data/world';",
      'over HTTP',
    ],
    [
      'relative import leaving its area',
      'src/tavo/mine/probe.ts',
      "import { kvStore } from '../../util/kv_store';",
      'write it as "@frame/…"',
    ],
    [
      'alias inside its own area',
      'src/tavo/mine/probe.ts',
      "import { TavoConfig } from '@member/config/tavo_config';",
      'write it as a relative path',
    ],
  ])('%s is refused with its reason', async (_name, file, code, reason) => {
    const found = await messages(file, `${code}\nexport const probe = 1;\n`);
    // Only a fragment is compared, so the rest of a message can be reworded, but these words must
    // stay in the lint config.
    expect(found.join('\n')).toContain(reason);
  });

  // These are the openings in the borders. Console and frame code reach single member modules,
  // such as the settings and events, while home_page is refused to them above. The mock import
  // passes here because the file is a test; the same import from probe.ts is refused.
  it.each([
    ['member → frame', 'src/tavo/mine/probe.ts', "import { kvStore } from '@frame/util/kv_store';"],
    [
      'console → the app settings',
      'src/console/setting/probe.ts',
      "import { TavoConfig } from '@member/config/tavo_config';",
    ],
    [
      'frame → the app settings and events',
      'src/app_probe.ts',
      "import { eventBus } from '@member/event/events';",
    ],
    [
      'the route table → a module router',
      'src/routers/module_routers.ts',
      "import { GoodsRouter } from '@console/goods/goods_router';",
    ],
    ['a test → mock', 'src/tavo/mine/probe.test.ts', "import { resetWorld } from '@mock/data/world';"],
  ])('%s is allowed', async (_name, file, code) => {
    expect(await messages(file, `${code}\nexport const probe = 1;\n`)).toEqual([]);
  });
});
