// Benchmark of the virtualised refresh list (QuibListView) in headless Chromium, production build.
// Mounts 10,000 measured rows, counts the rows in the DOM, scrolls to the end frame by frame and
// then in one jump, and reports frame intervals and long tasks. Run: node scripts/bench_list.mjs
// Other scripts can `import { benchList } from './bench_list.mjs'` and print its figures.
import { resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { chromiumPath, isRoot } from './chromium.mjs';
import { viteAliases } from './aliases.mjs';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
/**
 * The leading NUL byte marks the id as virtual by Rollup's convention, so file lookups leave it
 * alone. The .tsx ending still matters: it is what gets the JSX in the generated source compiled.
 */
const ENTRY = '\0bench-list-entry.tsx';
/**
 * Nothing listens on this host; the route handler in benchList answers its requests from the
 * bundle in memory.
 */
const ORIGIN = 'http://bench.local';

function entrySource() {
  // Quoting with JSON.stringify makes the absolute path a valid import specifier and escapes the
  // backslashes of a Windows path.
  const src = (p) => JSON.stringify(resolve(ROOT, 'src', p));
  return `
import { createRoot } from 'react-dom/client';
import { AppScopeContext, ModelScope } from ${src('routers/build_context.ts')};
import { NavigatorState } from ${src('routers/navigator.ts')};
import { ThemeProvider, themeCssVariables } from ${src('provider/theme_provider.ts')};
import { QuibListView } from ${src('widgets/my_refresh_list.tsx')};
import { StateType } from ${src('widgets/state_layout.tsx')};
import ${src('styles/global.css')};

const models = new ModelScope([[ThemeProvider, () => new ThemeProvider()]]);
const theme = models.read(ThemeProvider).getTheme({ isDarkMode: false });
const scope = { navigator: new NavigatorState(), models, theme, languageCode: 'zh' };

function Row({ i }) {
  return (
    <div style={{ padding: '12px 16px', borderBottom: '0.6px solid var(--divider)' }}>
      <div style={{ fontSize: 16 }}>店铺 {i}</div>
      <div style={{ fontSize: 13, color: 'var(--text-sub)', height: 18 + (i % 3) * 8 }}>距离 {(i * 37) % 5000} m · 地址 {i}</div>
    </div>
  );
}

window.mountList = (rows) => {
  const el = document.getElementById('root');
  createRoot(el).render(
    <AppScopeContext.Provider value={scope}>
      <div className="app-shell" style={{ ...themeCssVariables(theme), height: 844, display: 'flex', flexDirection: 'column' }}>
        <QuibListView
          onRefresh={async () => {}}
          loadMore={() => new Promise(() => {})}
          hasMore={true}
          itemCount={rows}
          stateType={StateType.order}
          itemBuilder={(_c, i) => <Row i={i} />}
        />
      </div>
    </AppScopeContext.Provider>,
  );
};
`;
}

function benchEntryPlugin() {
  return {
    name: 'bench-list-entry',
    // Undefined hands any other id on to the next resolver, so only the generated entry is claimed
    // here.
    resolveId: (id) => (id === ENTRY ? ENTRY : undefined),
    load: (id) => (id === ENTRY ? entrySource() : undefined),
  };
}

async function bundle() {
  // With write: false the bundle stays in memory. The fixed name entry.js must match the script
  // tag in the page that benchList serves.
  const out = await build({
    configFile: false,
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react(), benchEntryPlugin()],
    resolve: { alias: viteAliases() },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: true,
      modulePreload: false,
      cssCodeSplit: false,
      rollupOptions: { input: ENTRY, output: { entryFileNames: 'entry.js' } },
    },
  });
  // Vite answers with one output or an array of them; flattening covers both.
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  const files = new Map();
  // Chunks carry their text in code, assets theirs in source, as a string or as bytes. The leading
  // slash makes each key equal to the pathname the browser asks for.
  for (const o of outputs) files.set('/' + o.fileName, o.type === 'chunk' ? o.code : o.source);
  return files;
}

/** In the page: the figures of one run. */
async function measure(rows) {
  // Playwright sends this function to the page as text, so it can use its argument and the
  // browser's globals, but no import or constant of this module.
  const frameGaps = [];
  const longTasks = [];
  // The buffered flag also asks for long tasks recorded before this observer existed.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const domRows = () => document.querySelectorAll('.quib-list-row').length;

  window.mountList(rows);
  // React schedules the first render instead of running it inside mountList, so two frames pass
  // before the scroller is looked up and the rows are counted.
  await frame();
  await frame();
  const scroller = document.querySelector('.quib-list-scroller');
  const initialRows = domRows();
  let maxRows = initialRows;

  // Frame by frame, a fast fling's worth per frame, until the end stays put.
  const atEnd = () => Math.ceil(scroller.scrollTop + scroller.clientHeight) >= scroller.scrollHeight;
  let last = performance.now();
  let steps = 0;
  const t0 = last;
  // The step limit stops the loop if the end is never reached. atEnd rounds up because scrollTop
  // can be fractional: 1000.4 + 844 gives 1845, which counts as the end of a height of 1845.
  while (!(atEnd() && scroller.scrollHeight === scroller.scrollTop + scroller.clientHeight) && steps < 5000) {
    // The browser clamps scrollTop to its largest value, so stepping past the end is harmless.
    scroller.scrollTop += 3000;
    await frame();
    const now = performance.now();
    // Each gap runs from one frame callback to the next and so includes the work the list did for
    // that scroll step.
    frameGaps.push(now - last);
    last = now;
    maxRows = Math.max(maxRows, domRows());
    steps++;
    // Rows measured near the end can still change scrollHeight, so the end has to hold for one
    // more frame before the loop stops.
    if (atEnd() && steps > 1) {
      await frame();
      if (atEnd()) break;
    }
  }
  const scrollMs = performance.now() - t0;
  const endRows = domRows();

  // Back to the top, then one jump to the end.
  scroller.scrollTop = 0;
  // These frames let the list render its top rows again, so the jump starts from there and not
  // from rows already at the end.
  await frame();
  await frame();
  const j0 = performance.now();
  // scrollHeight is more than scrollTop can hold; clamping lands it exactly on the end.
  scroller.scrollTop = scroller.scrollHeight;
  await frame();
  const jumpFrame = performance.now() - j0;
  await frame();
  maxRows = Math.max(maxRows, domRows());

  const sorted = [...frameGaps].sort((a, b) => a - b);
  // Takes the gap at floor(p × n), held to the last index: with 100 gaps, 0.95 picks sorted[95],
  // the 96th smallest.
  const pct = (p) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? 0;
  // The highest row index in the DOM after the jump, which shows how far the list really got.
  const lastIndex = Math.max(
    ...[...document.querySelectorAll('.quib-list-row')].map((e) => Number(e.dataset.index)),
  );
  return {
    rows,
    initialDomRows: initialRows,
    maxDomRows: maxRows,
    domRowsAtEnd: endRows,
    lastRenderedIndex: lastIndex,
    frames: frameGaps.length,
    scrollToEndMs: Math.round(scrollMs),
    frameMsMax: +sorted[sorted.length - 1].toFixed(1),
    frameMsP95: +pct(0.95).toFixed(1),
    frameMsMedian: +pct(0.5).toFixed(1),
    framesOver50ms: frameGaps.filter((g) => g > 50).length,
    jumpToEndFrameMs: +jumpFrame.toFixed(1),
    longestLongTaskMs: longTasks.length ? +Math.max(...longTasks).toFixed(1) : 0,
  };
}

/** Builds the list in production mode, runs it in Chromium and answers the figures. */
export async function benchList({ rows = 10_000 } = {}) {
  // Bundling comes before the launch, so a failed build leaves no browser open.
  const files = await bundle();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: isRoot() ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The route has to be in place before goto, since the host exists only through it.
    await page.route(`${ORIGIN}/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path === '/') {
        // The build emits the style sheet as a separate file, so the page must link it; without it
        // the rows would be measured unstyled.
        const css = [...files.keys()].filter((f) => f.endsWith('.css'));
        const links = css.map((f) => `<link rel="stylesheet" href="${f}">`).join('');
        return route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html><head>${links}</head><body><div id="root"></div><script type="module" src="/entry.js"></script></body></html>`,
        });
      }
      const body = files.get(path);
      // A path outside the bundle, such as a favicon request, gets a 404 and never reaches the
      // network.
      if (body === undefined) return route.fulfill({ status: 404, body: '' });
      const type = path.endsWith('.js')
        ? 'text/javascript'
        : path.endsWith('.css')
          ? 'text/css'
          : 'application/octet-stream';
      return route.fulfill({ contentType: type, body: typeof body === 'string' ? body : Buffer.from(body) });
    });
    await page.goto(`${ORIGIN}/`);
    // mountList appears once the entry module has run; measure calls it straight away.
    await page.waitForFunction(() => typeof window.mountList === 'function');
    // evaluate waits for the promise of measure and copies its plain object back to Node.
    return await page.evaluate(measure, rows);
  } finally {
    await browser.close();
  }
}

// True when node was started with this file, so importing benchList from another script runs
// nothing. The empty string covers a missing script argument.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const figures = await benchList();
  console.log('QuibListView, 10,000 rows, Chromium (production build)');
  for (const [k, v] of Object.entries(figures)) console.log(`  ${k.padEnd(20)} ${v}`);
  // frameMsMax covers the stepwise scroll; the jump has its own figure and is not judged here. The
  // verdict is printed and leaves the exit code alone.
  const ok = figures.maxDomRows < 60 && figures.frameMsMax < 50;
  console.log(ok ? 'within bounds: DOM rows < 60, every frame < 50 ms' : 'OUT OF BOUNDS');
}
