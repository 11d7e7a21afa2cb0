/*
 * Checks what counts as a route page and how the start-up report measures and judges the entry
 * code. The reports are built from hand-made chunks, whose imports decide what belongs to start-up
 * and whose code decides the size. Stray pages and size are tried apart, so each problem or
 * warning has one cause.
 */
import { randomBytes } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { ENTRY_BUDGET_KIB, ENTRY_LIMIT_KIB, isRoutePage, startUpReport } from './entry_budget';
import { chunk, FIXTURE_ROOT } from './chunk_fixture';

const ROOT = FIXTURE_ROOT;

describe('isRoutePage', () => {
  // A page qualifies by folder (sms_login.tsx) or by name ending (photo_gallery_page.tsx).
  // base_page.tsx has the ending but is listed as a frame file; the entity fails for being ".ts",
  // the last row for lying outside src/.
  it.each([
    ['src/tavo/login/page/login_page.tsx', true],
    ['src/tavo/login/page/sms_login.tsx', true],
    ['src/tavo/widgets/photo/photo_gallery_page.tsx', true],
    ['src/home/splash_page.tsx', true],
    ['src/mvp/base_page.tsx', false],
    ['src/routers/lazy_pages.tsx', false],
    ['src/tavo/login/page/ad_task_entity.ts', false],
    ['src/tavo/login/page/login_page.test.tsx', false],
    ['node_modules/x/page/a.tsx', false],
  ])('%s: %s', (path, page) => {
    expect(isRoutePage(path)).toBe(page);
  });
});

describe('startUpReport', () => {
  it('counts the entry and what it imports statically, and lets the first screens in', () => {
    const report = startUpReport(
      [
        chunk(
          'index.js',
          [
            'src/main.tsx',
            'src/home/splash_page.tsx',
            'src/tavo/home/home_page.tsx',
            'src/tavo/index/index_page.tsx',
            'src/routers/not_found_page.tsx',
          ],
          {
            isEntry: true,
            imports: ['shared.js'],
          },
        ),
        chunk('shared.js', ['node_modules/react/index.js']),
        chunk('photo.js', ['src/tavo/widgets/photo/photo_gallery_page.tsx']),
      ],
      ROOT,
    );
    // photo.js holds a route page too, but nothing imports it statically, so it is neither counted
    // nor reported.
    expect(report.chunks).toEqual(['index.js', 'shared.js']);
    expect(report.strayPages).toEqual([]);
    expect(report.problems).toEqual([]);
  });

  it('fails on a route page that the entry pulls in, however deep', () => {
    const report = startUpReport(
      [
        chunk('index.js', ['src/main.tsx'], { isEntry: true, imports: ['a.js'] }),
        chunk('a.js', ['src/routers/routers.ts'], { imports: ['b.js'] }),
        chunk('b.js', [
          'src/tavo/goods/page/goods_detail_page.tsx?commonjs',
          'src/tavo/order/page/order_list.tsx',
        ]),
      ],
      ROOT,
    );
    // The paths come back sorted and without the "?commonjs" query.
    expect(report.strayPages).toEqual([
      'src/tavo/goods/page/goods_detail_page.tsx',
      'src/tavo/order/page/order_list.tsx',
    ]);
    // Both pages share one message, so two stray pages still make one problem.
    expect(report.problems).toHaveLength(1);
  });

  // With a budget of 115 and a limit of 120 the sizes are 105, 117.5 and 122 KiB. Past the limit
  // there is a problem in place of the warning, not both.
  it.each([
    [ENTRY_BUDGET_KIB - 10, 0, 0],
    [(ENTRY_BUDGET_KIB + ENTRY_LIMIT_KIB) / 2, 1, 0],
    [ENTRY_LIMIT_KIB + 2, 0, 1],
  ])('start-up code of %i KiB gzip gives %i warnings and %i problems', (kib, warnings, problems) => {
    // Random text: gzip leaves it about as large; the text is grown until it reaches the size.
    let code = '';
    while (gzipSync(code).length < kib * 1024) {
      // Each byte becomes one of 90 printable characters, codes 33 to 122, so every character
      // takes one byte in UTF-8.
      code += Array.from(randomBytes(4096), (b) => String.fromCharCode(33 + (b % 90))).join('');
    }
    const report = startUpReport([chunk('index.js', ['src/main.tsx'], { isEntry: true, code })], ROOT);
    expect(report.kib).toBeCloseTo(gzipSync(code).length / 1024, 5);
    expect(report.warnings).toHaveLength(warnings);
    expect(report.problems).toHaveLength(problems);
  });
});
