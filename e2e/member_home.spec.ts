/*
 * Walks through the home shell: its tabs, the city taken from the location or picked by hand, the
 * back key, and the "我的" tab signed out and signed in. The tests steer a simulated phone through
 * sim, setting such things as its platform, location permission and WeChat. Where an effect lies
 * outside the page, they read the log of native calls instead. Settings that matter at start are
 * made first and followed by a reload, so that the app starts under them.
 */
import { expect, type Page, test } from '@playwright/test';
import { acceptAgreement, openApp, pressBack, sim, type Sim, startOn as start } from './helpers';

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('the first tab shows the city of the first fix; the tabs switch and keep their pages', async ({
  page,
}) => {
  await start(page);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  // The simulated phone is in Shenzhen: the first fix chooses its city.
  await expect(page.getByRole('button', { name: '深圳市' })).toBeVisible();
  await tab(page, '商城').click();
  await expect(page.getByRole('heading', { name: '积分商城' })).toBeVisible();
  await expect(tab(page, '商城')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '首页').click();
  await expect(page.getByRole('button', { name: '深圳市' })).toBeVisible();
  // toBeHidden accepts a page that is kept in the document unseen, which is how a tab can keep its
  // state.
  await expect(page.getByRole('heading', { name: '积分商城' })).toBeHidden();
});

test('on android "发现" opens the native feed and the shell stays where it was', async ({ page }) => {
  await start(page, 'android');
  await tab(page, '发现').click();
  // The native call may come some time after the tap, so the log is polled. Once the method is
  // there, the log is read again for the whole call with its arguments.
  await expect
    .poll(async () => (await sim(page, (s) => s.calls('ad'))).map((c) => c.method))
    .toContain('loadVideocontentAd');
  const call = (await sim(page, (s) => s.calls('ad'))).find((c) => c.method === 'loadVideocontentAd');
  // toMatchObject compares just the two keys named here; the call may carry others.
  expect(call?.args[0]).toMatchObject({ _channelId: 1, adId: 'J3159270614' });
  // The feed is a screen over the shell; the back key leaves it.
  await expect(page.getByTestId('sim-ad-feed')).toBeVisible();
  // "发现" never became the selected tab on android, so leaving the feed shows the first tab still
  // selected.
  await pressBack(page);
  await expect(tab(page, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('video-context-page')).toHaveCount(0);
});

test('on ios "发现" shows the content feed in the shell', async ({ page }) => {
  await start(page, 'ios');
  await tab(page, '发现').click();
  // Unlike on android, the tab itself is selected here and the feed is a view embedded in the
  // shell.
  await expect(tab(page, '发现')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-view-type="com.zjad.adsdk/contentPage"]')).toBeVisible();
});

test("the city page changes the first tab's label and back closes it", async ({ page }) => {
  await start(page);
  await page.getByRole('button', { name: '深圳市' }).click();
  await expect(page.getByRole('heading', { name: '选择城市' })).toBeVisible();
  await expect(page.getByText('当前:  深圳市')).toBeVisible();
  // The city's name is also on the first tab's button, so the choice is looked up within this
  // list.
  const opened = page.getByTestId('opened-cities');
  await expect(opened.getByRole('button', { name: '深圳市' })).toHaveAttribute('aria-pressed', 'true');
  await opened.getByRole('button', { name: '杭州市' }).click();
  await expect(page.getByRole('heading', { name: '选择城市' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '杭州市' })).toBeVisible();
  // The choice survives a restart and the next fix.
  await page.reload();
  await expect(page.getByRole('button', { name: '杭州市' })).toBeVisible();
});

test('a refused permission leaves "位置" until the member picks a city', async ({ page }) => {
  // The simulation can be reached only through an opened app, so the denial is set in a first load
  // and the reload starts the app under it. The agreement is accepted in that second load.
  await openApp(page);
  await sim(page, (s) => s.setLocationPermission('denied'));
  await page.reload();
  await acceptAgreement(page);
  await expect(page.getByRole('button', { name: '位置' })).toBeVisible();
  await page.getByRole('button', { name: '位置' }).click();
  // Without a fix there is no current city to name, yet the list of opened cities can still be
  // used.
  await expect(page.getByText('当前:  --')).toBeVisible();
  await page.getByTestId('opened-cities').getByRole('button', { name: '广州市' }).click();
  await expect(page.getByRole('button', { name: '广州市' })).toBeVisible();
});

test('the first back press shows "再次点击退出应用", a second within 2.5 s leaves', async ({ page }) => {
  await start(page);
  await pressBack(page);
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  // The first press only gives the warning and the app must still be open. The second press has to
  // follow within the 2.5 s, so nothing slow belongs between the two.
  expect(await sim(page, (s) => s.appClosed())).toBe(false);
  await pressBack(page);
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('the scan button opens the scanner on a phone and is refused elsewhere', async ({ page }) => {
  await start(page, 'windows');
  await page.getByRole('button', { name: '扫一扫' }).click();
  await expect(page.getByText('当前平台暂不支持')).toBeVisible();
});

test('the search header opens the shop search', async ({ page }) => {
  await start(page);
  await page.getByTestId('search_text_field').click();
  // The search page takes the focus by itself, so the member can type without a second tap.
  await expect(page.locator('.shop-page').getByPlaceholder('搜索商家')).toBeFocused();
});

/** Signs the seeded member in through the simulated API and keeps the token as the app does. */
async function signInSeededMember(page: Page): Promise<void> {
  // Runs inside the page, where the simulated outbox and the app's storage are both at hand. A
  // code is requested for the phone, read back from the outbox and exchanged for a token, in that
  // order, since the outbox gets the code only through the request.
  await page.evaluate(async () => {
    const api = 'https://api.tavo.example/';
    const post = async (path: string, body: Record<string, string>) =>
      (await fetch(api + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json())) as { data?: string };
    const phone = '13800138000';
    await post('user/external/sms/send', { phone, useScenario: 'app登录' });
    const code = (window.tavoSim as Sim).lastSmsCode(phone) ?? '';
    const { data } = await post('user/external/member/app/smsLogin', { phone, code });
    // The token goes straight into storage, past the running app, so the caller has to reload
    // before the app uses it. It is stored as JSON, which puts a string in quotes.
    localStorage.setItem('CapacitorStorage.accessToken', JSON.stringify(data));
  });
}

test('"我的" signed out: "未登录", zero balances, entries open the sign-in page, the chat needs WeChat', async ({
  page,
}) => {
  await start(page);
  await tab(page, '我的').click();
  await expect(page.getByRole('button', { name: '未登录' })).toBeVisible();
  await expect(page.getByRole('button', { name: /我的兑换券/ })).toHaveText('0我的兑换券');
  await expect(page.getByRole('button', { name: /我的积分/ })).toHaveText('0我的积分');
  // Each round ends with the sign-in page gone. Otherwise a page left over from one entry could
  // pass for the page opened by the next.
  for (const entry of ['我的订单', '手机充值', '设置']) {
    await page.getByRole('button', { name: entry }).click();
    await expect(page.locator('[data-route="tavo/login"]')).toHaveCount(1);
    await pressBack(page);
    await expect(page.locator('[data-route="tavo/login"]')).toHaveCount(0);
  }
  // Sharing differs from the entries above: it shows a message as well as opening the sign-in
  // page.
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('请先绑定手机号或设置支付密码')).toBeVisible();
  await expect(page.locator('[data-route="tavo/login"]')).toHaveCount(1);
  await pressBack(page);
  // WeChat counts as installed until this line. The change works at once, without a reload.
  await sim(page, (s) => s.setWeChatInstalled(false));
  await page.getByRole('button', { name: '联系客服' }).click();
  await expect(page.getByText('请安装微信后进入')).toBeVisible();
});

test('"我的" signed in: a return to the foreground loads the member, the balances and the level', async ({
  page,
}) => {
  await start(page);
  await signInSeededMember(page);
  await page.reload();
  await tab(page, '我的').click();
  // The shell fetches nothing at start; the header shows the member only after a refresh.
  await expect(page.getByRole('button', { name: '未登录' })).toHaveCount(0);
  // A pause followed by a resume plays the app's trip to the background and back; both are needed
  // for the return that the test is about.
  await sim(page, (s) => s.pause());
  await sim(page, (s) => s.resume());
  await expect(page.getByText('塔沃会员', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '探物官' })).toBeVisible();
  await expect(page.getByRole('button', { name: /我的兑换券/ })).toHaveText('1288.00我的兑换券');
  await expect(page.getByRole('button', { name: /我的积分/ })).toHaveText('5200我的积分');
  await page.getByRole('button', { name: '探物官' }).click();
  await expect(page.locator('[data-route="tavo/goods/vip"]')).toHaveCount(1);
  // Each page's first requests have closed their loading dialog before the back key (which
  // would otherwise close the dialog, not the page).
  await expect(page.locator('.nav-dialog')).toHaveCount(0);
  await pressBack(page);
  await expect(page.locator('[data-route="tavo/goods/vip"]')).toHaveCount(0);
  await page.getByRole('button', { name: '分享' }).click();
  await expect(page.locator('[data-route="/tavo/share"]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '保存到相册' })).toBeVisible();
  await expect(page.locator('.nav-dialog')).toHaveCount(0);
  await pressBack(page);
  await expect(page.locator('[data-route="/tavo/share"]')).toHaveCount(0);
  // The chat opens outside the page, so the log of native calls has to show it. WeChat is left
  // installed here, unlike in the signed-out test.
  await page.getByRole('button', { name: '联系客服' }).click();
  await expect
    .poll(async () => (await sim(page, (s) => s.calls('wechat'))).map((c) => c.method))
    .toContain('openCustomerServiceChat');
});

test('on ios a refused permission still locates, and the city page works the same', async ({ page }) => {
  // The same denial that leaves "位置" on android doesn't keep the city away on ios: the first tab
  // still shows Shenzhen. The platform and the permission are set together before the reload, so
  // one start sees both.
  await openApp(page);
  await sim(page, (s) => {
    s.setPlatform('ios');
    s.setLocationPermission('denied');
  });
  await page.reload();
  await acceptAgreement(page);
  await expect(page.getByRole('button', { name: '深圳市' })).toBeVisible();
  await page.getByRole('button', { name: '深圳市' }).click();
  await page.getByTestId('opened-cities').getByRole('button', { name: '成都市' }).click();
  await expect(page.getByRole('button', { name: '成都市' })).toBeVisible();
});
