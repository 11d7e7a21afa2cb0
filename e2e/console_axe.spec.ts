import { expect, test } from '@playwright/test';
import { axeOverRoute, ROUTE_PATHS } from './axe_helpers';

// Light theme, simulated Android: each console and demonstration route opened by its link, then axe.
test.describe.configure({ mode: 'parallel' });

for (const path of ROUTE_PATHS.filter((p) => !p.startsWith('tavo/'))) {
  test(`axe: ${path}`, async ({ page }) => {
    expect(await axeOverRoute(page, path, false)).toEqual([]);
  });
}
