// Screenshots of one screen on the simulated phones: Android and iOS (notched: 47 top, 34 bottom
// safe-area insets), light and dark. Against a running preview of the simulator build:
//   npx vite preview --port 4173 &
//   node scripts/shots.mjs --base http://localhost:4173 --link /app/tavo/setting --signed-in --out /tmp/shots/setting
// --link is an app link path on the web host (member pages "/app/tavo/…", console "/tavo/…");
// --signed-in signs the seeded member 13800138000 in first. Writes <out>-<os>-<theme>.png.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { chromiumPath, isRoot } from './chromium.mjs';

const { values } = parseArgs({
  options: {
    base: { type: 'string', default: 'http://localhost:4173' },
    link: { type: 'string', default: '' },
    out: { type: 'string', default: '/tmp/shots/screen' },
    'signed-in': { type: 'boolean', default: false },
    os: { type: 'string', default: 'android,ios' },
    theme: { type: 'string', default: 'light,dark' },
    wait: { type: 'string', default: '' },
  },
});
const WEB_HOST = 'https://www.tavo.example';
mkdirSync(dirname(values.out), { recursive: true });

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', ...(isRoot() ? ['--no-sandbox'] : [])],
});
try {
  for (const os of values.os.split(',')) {
    for (const theme of values.theme.split(',')) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      });
      await context.addInitScript(
        ([o, t]) => {
          if (sessionStorage.getItem('shots.init')) return;
          sessionStorage.setItem('shots.init', '1');
          localStorage.setItem('CapacitorStorage.keyAgreement', 'true');
          // Stored as JSON texts, as the app's key-value store writes them.
          localStorage.setItem('CapacitorStorage.AppTheme', JSON.stringify(t === 'dark' ? 'Dark' : 'Light'));
          localStorage.setItem('tavoSim.platform', o);
        },
        [os, theme],
      );
      const page = await context.newPage();
      if (os === 'ios') {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setSafeAreaInsetsOverride', {
          insets: { top: 47, bottom: 34, left: 0, right: 0 },
        });
      }
      await page.goto(values.base);
      await page.waitForFunction(() => window.tavoSim !== undefined);
      await page.getByTestId('home').first().waitFor();
      if (values['signed-in']) {
        await page.evaluate(() => window.tavoSim.resetServer());
        // Signs the seeded member 10001 (13800138000) in, as an SMS sign-in would.
        await page.evaluate(() => window.tavoSim.issueToken(10001));
      }
      if (values.link) await page.evaluate((u) => window.tavoSim.openAppLink(u), `${WEB_HOST}${values.link}`);
      if (values.wait) await page.getByText(values.wait).first().waitFor();
      // Every route at rest: none entering or leaving.
      await page.waitForFunction(() => !document.querySelector('.nav-entering, .nav-exiting'));
      // A screenshot tool, not a test: let the page's transition and pictures settle.
      await page.waitForTimeout(1200);
      const file = `${values.out}-${os}-${theme}.png`;
      await page.screenshot({ path: file });
      console.log(file);
      await context.close();
    }
  }
} finally {
  await browser.close();
}
