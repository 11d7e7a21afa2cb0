/*
 * Exercises the demonstration pages behind the settings: overlay bar, books navigator, scratch
 * card, focus, ripples and Lottie. Every test starts from the demo list through `openDemos`, and
 * several return to it with the system back key to show that a page gives up one level at a time.
 * State that cannot be seen in texts is read from attributes such as `data-active` and
 * `data-revealed`. The scratch card is worked with raw mouse moves, so it needs a page that has
 * stopped moving.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptAgreement, nextFrames, openApp, openTavoLink, pressBack, settled } from './helpers';

/**
 * Ends on the demo list. The consent dialog has to be passed first, since it stands in front of
 * the app on a first start.
 */
async function openDemos(page: Page) {
  await openApp(page);
  await acceptAgreement(page);
  await openTavoLink(page, '/setting');
  // Anchored at the start only, so the button may carry more text after these words.
  await page.getByRole('button', { name: /^其他Demo/ }).click();
  await expect(page.getByRole('heading', { name: 'Demo' })).toBeVisible();
}

test('overlay bar: test pages pile up, one tap on the bar returns to the first page', async ({ page }) => {
  await openDemos(page);
  await page.getByRole('button', { name: 'Overlay' }).click();
  await expect(page.getByRole('heading', { name: 'Overlay Demo' })).toBeVisible();
  const bar = page.getByTestId('bottom-bar');
  await expect(bar).toHaveAttribute('data-active', 'true');
  await page.getByRole('button', { name: 'tab 2' }).click();
  await expect(page.getByRole('button', { name: 'tab 2' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByText('点击文字进入下一页->').click();
  await expect(page.getByRole('heading', { name: 'Test Page' })).toBeVisible();
  await expect(bar).toHaveAttribute('data-active', 'false');
  // Each tap puts another test page on top while the earlier ones stay in the document, so
  // `last()` picks the topmost button. One page plus two taps makes three.
  for (let i = 0; i < 2; i++) await page.getByRole('button', { name: '点击跳转' }).last().click();
  // A CSS selector also counts buttons on covered pages, which `getByRole` would skip if they are
  // hidden from the accessibility tree.
  await expect(page.locator('[role=button]:has-text("点击跳转")')).toHaveCount(3);
  // The bar remains usable above the pile, and one tap has to remove all three pages, not just the
  // top one.
  await page.getByRole('button', { name: 'tab 1' }).click();
  await expect(page.getByRole('heading', { name: 'Test Page' })).toHaveCount(0);
  await expect(bar).toHaveAttribute('data-active', 'true');
  await expect(page.getByRole('button', { name: 'tab 1' })).toHaveAttribute('aria-pressed', 'true');

  // The back key pops a test page first, then leaves the demonstration.
  await page.getByText('点击文字进入下一页->').click();
  await expect(bar).toHaveAttribute('data-active', 'false');
  await pressBack(page);
  await expect(bar).toHaveAttribute('data-active', 'true');
  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'Demo' })).toBeVisible();
});

test('books navigator: a book opens over the list, back closes it, settings tab', async ({ page }) => {
  await openDemos(page);
  await page.getByRole('button', { name: 'Navigator 2.0' }).click();
  await expect(page.getByRole('heading', { name: 'Books App' })).toBeVisible();
  await page.getByText('Sample Book Two').click();
  await expect(page.getByText('Author Two')).toBeVisible();
  await expect(page.getByRole('button', { name: '返回', exact: true }).first()).toBeVisible();
  // Back is handled inside the books demo first: it closes the book and shows the list. Only the
  // press at the end of the test leaves the demo.
  await pressBack(page);
  await expect(page.getByText('Sample Book Three')).toBeVisible();
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByText('Settings screen')).toBeVisible();
  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page.getByText('Sample Book One')).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'Demo' })).toBeVisible();
});

test('scratch card: scratching half reveals the logo; reset covers it again', async ({ page }) => {
  await openDemos(page);
  await page.getByRole('button', { name: 'ScratchCard' }).click();
  const cover = page.getByTestId('scratch-cover');
  // The card stands still once the page's entrance has run.
  await settled(page);
  // A loaded machine can drop pointer moves: scratch again until half is off.
  for (let pass = 0; pass < 3 && (await cover.getAttribute('data-revealed')) !== 'true'; pass++) {
    const box = (await cover.boundingBox())!;
    await page.mouse.move(box.x + 2, box.y + 4);
    await page.mouse.down();
    // One unbroken stroke zigzags down the card in rows 10 pixels apart. A height of 100 gives y =
    // 4, 14, … 94, which is ten rows.
    for (let y = 4; y < box.height; y += 10) {
      await page.mouse.move(box.x + 2, box.y + y, { steps: 2 });
      // The intermediate steps send pointer moves along the row; a single jump would report only
      // its end point.
      await page.mouse.move(box.x + box.width - 2, box.y + y, { steps: 8 });
    }
    await page.mouse.up();
    // Gives the page two frames to handle the stroke before the attribute is read again.
    await nextFrames(page);
  }
  await expect(cover).toHaveAttribute('data-revealed', 'true', { timeout: 10_000 });
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(cover).toHaveAttribute('data-revealed', 'false', { timeout: 10_000 });
});

test('focus, ripples and the bunny', async ({ page }) => {
  await openDemos(page);
  await page.getByRole('button', { name: 'Focus' }).click();
  await expect(page.getByRole('heading', { name: 'Focus Demo' })).toBeVisible();
  await page.getByRole('button', { name: 'Push TestPage' }).click();
  await expect(page.getByRole('heading', { name: 'Test Page' })).toBeVisible();
  await pressBack(page);
  // Two presses for two levels: the first closes the test page, the second the focus demo, which
  // brings the demo list back for the next button.
  await pressBack(page);

  await page.getByRole('button', { name: 'RipplesAnimation' }).click();
  await expect(page.getByRole('heading', { name: 'Ripple Demo' })).toBeVisible();
  await expect(page.getByTestId('ripples')).toBeVisible();
  await pressBack(page);

  await page.getByRole('button', { name: 'Lottie' }).click();
  await expect(page.getByRole('heading', { name: 'Lottie Demo' })).toBeVisible();
  // The `svg` inside the holder shows that the animation has been rendered and not just its empty
  // frame.
  await expect(page.getByTestId('bunny').locator('svg')).toBeVisible();
  await page.getByLabel('Email').fill('quib@tavo.example');
  await page.getByLabel('Password').click();
  await page.getByRole('button', { name: '显示密码' }).click();
  // The toggle's name states what the next tap does, so the changed name proves that the password
  // is now shown.
  await expect(page.getByRole('button', { name: '隐藏密码' })).toBeVisible();
});
