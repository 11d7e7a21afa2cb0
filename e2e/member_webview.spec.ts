/*
 * Checks the in-app web page, which shows a served page in an iframe under the app's own title
 * bar. Tests reach it by the consent dialog's link or by an app link with `title` and `url`, then
 * act inside the frame through webFrame and outside it through the page. Back, by device or title
 * bar, is expected to step through the frame's history before it closes the page. The last test
 * covers links whose address must be refused.
 */
import { expect, type Page, test } from '@playwright/test';
import { acceptAgreement, openApp, openLink, pressBack, sim, WEB_HOST } from './helpers';

/**
 * The locator is resolved anew at each use, so it keeps working after the frame moves to another
 * page.
 */
const webFrame = (page: Page) => page.frameLocator('[data-testid="web_view"] iframe');

test('the privacy link opens the served page under its title; back goes through the web history first', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('button', { name: '《隐私政策》' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();
  await expect(webFrame(page).getByRole('heading', { name: '塔沃生活隐私政策' })).toBeVisible();

  await webFrame(page).getByRole('link', { name: '《用户协议》' }).click();
  await expect(webFrame(page).getByRole('heading', { name: '塔沃生活用户协议' })).toBeVisible();
  // A given title is kept while the pages change.
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();

  // The link click above added a step to the frame's history, so this press goes back there and
  // the consent dialog must stay hidden. The next press has no such step left and closes the page.
  await pressBack(page);
  await expect(webFrame(page).getByRole('heading', { name: '塔沃生活隐私政策' })).toBeVisible();
  await expect(page.getByText('用户协议与隐私政策')).toBeHidden();

  await pressBack(page);
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toHaveCount(0);
  await expect(page.getByText('用户协议与隐私政策')).toBeVisible();
});

test('an untitled page shows the served page title; the title bar back button uses the web history', async ({
  page,
}) => {
  await openApp(page);
  await acceptAgreement(page);
  const link = `${WEB_HOST}/app/tavo/webView?title=&url=${encodeURIComponent(WEB_HOST + '/app/privacy2.html')}`;
  await openLink(page, link);
  // This heading belongs to the title bar: page locators do not look into the iframe, whose own
  // heading is the longer "塔沃生活用户协议". With `title=` empty, the bar has to follow the served page.
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  await webFrame(page).getByRole('link', { name: '《隐私政策》' }).click();
  await expect(page.getByRole('heading', { name: '隐私政策', exact: true })).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('home')).toBeVisible();
});

test('a long press on a picture of a served page offers to save it', async ({ page }) => {
  await openApp(page);
  await acceptAgreement(page);
  const link = `${WEB_HOST}/app/tavo/webView?title=${encodeURIComponent('任务')}&url=${encodeURIComponent(WEB_HOST + '/app/task.html')}`;
  await openLink(page, link);
  const picture = webFrame(page).locator('#task-picture');
  await expect(picture).toBeVisible();
  // A right click raises the context menu event, which stands in for the long press.
  await picture.click({ button: 'right' });
  await expect(page.getByText('是否保存图片到本地')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const saved = await sim(page, (s) => s.savedImages());
  expect(saved).toHaveLength(1);
  // One to three digits are accepted: "tvlf_7.png" and "tvlf_123.png" match, "tvlf_1234.png" does
  // not.
  expect(saved[0]).toMatch(/^tvlf_\d{1,3}\.png$/);
});

test('links to a web page or a photo without a web address open the not-found page, and its arrow goes back', async ({
  page,
}) => {
  await openApp(page);
  await acceptAgreement(page);
  // The cases are a missing address, an empty one, one with a script scheme, and a photo with no
  // address or with plain text for one.
  const links = [
    '/app/tavo/webView?title=x',
    '/app/tavo/webView?title=x&url=',
    `/app/tavo/webView?title=x&url=${encodeURIComponent('javascript:alert(1)')}`,
    '/app/tavo/photo',
    `/app/tavo/photo?url=${encodeURIComponent('not a picture')}`,
  ];
  for (const link of links) {
    await openLink(page, WEB_HOST + link);
    await expect(page.getByRole('heading', { name: '页面不存在' }), link).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('home'), link).toBeVisible();
    // The old page must be gone before the next round, or its heading could satisfy the check for
    // the next link.
    await expect(page.getByRole('heading', { name: '页面不存在' })).toHaveCount(0);
  }
});
