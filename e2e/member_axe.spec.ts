import { expect, test } from '@playwright/test';
import { axeOverRoute, ROUTE_PATHS, routePaths } from './axe_helpers';

// Light theme, simulated Android: each member route opened by its link, signed in, then axe.
test.describe.configure({ mode: 'parallel' });

test('the visited paths are the registry’s', async ({ page }) => {
  await page.goto('/');
  expect([...(await routePaths(page))].sort()).toEqual([...ROUTE_PATHS].sort());
});

for (const path of ROUTE_PATHS.filter((p) => p.startsWith('tavo/'))) {
  test(`axe: ${path}`, async ({ page }) => {
    expect(await axeOverRoute(page, path, true)).toEqual([]);
  });
}
