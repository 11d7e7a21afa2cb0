/*
 * Checks that starting the shop section during the splash respects the phone's location
 * permission. Each case writes a permission into the simulated settings, counts posts to the
 * nearby endpoint with its own handler, and searches the simulator's call log for a created
 * location client. Storage, the log and the state started ahead are reset between cases.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, ok } from '@mock/envelope';
import { addHandlers, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { renderWithApp } from '@frame/test/render_app';
import { resetKvStoreForTest } from '@frame/util/kv_store';
import { clearSimCalls, simCalls } from '@platform/sim_log';
import { writeSimSetting } from '@platform/sim_settings';
import { ShopApi } from '../shop/shop_api';
import { dropShopSectionAhead } from '../shop/widgets/shop_section_state';
import { startHomeAhead } from './home_preload';

setupRequestFrame();
beforeEach(() => {
  resetKvStoreForTest();
  localStorage.clear();
  clearSimCalls();
  dropShopSectionAhead();
});

describe('the home shell data started during the splash', () => {
  it.each([
    ['granted', 1, true],
    ['denied', 1, true],
    // Asking would open the system's dialog over the splash: nothing is asked of the phone.
    ['prompt', 0, false],
  ])('with the location permission %s: %i nearby query', async (permission, queries, started) => {
    // Must come before `startHomeAhead`, which reads the permission first and returns at once on
    // 'prompt'.
    writeSimSetting('locationPermission', permission);
    let nearby = 0;
    addHandlers(
      http.post(apiUrl(ShopApi.nearby), () => {
        nearby += 1;
        return ok([]);
      }),
    );
    const app = renderWithApp(<div />);
    await startHomeAhead(app.context);
    expect(nearby).toBe(queries);
    expect(simCalls('location').some((c) => c.method === 'createClient')).toBe(started);
  });
});
