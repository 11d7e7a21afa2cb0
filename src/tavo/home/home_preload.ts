import { loadAxios } from '@frame/net/axios_loader';
import type { BuildContext } from '@frame/routers/build_context';
import { amapLocation } from '@platform/amap_location';
import { isNativeShell } from '@platform/native_plugin';
import { SIMULATED } from '@platform/platform_config';
import { preloadIndexPage } from '../index/index_page';

/**
 * What the home shell's first tab needs, fetched while the splash waits: its chunks, the member
 * module the shell starts with, axios for its first request and the location permission's code.
 * Nothing is requested of the API or the phone. Resolves once the first tab's chunks are in.
 */
export function preloadHomeShell(): Promise<void> {
  const firstTab = preloadIndexPage();
  void import('../login').catch(() => undefined);
  void loadAxios().catch(() => undefined);
  amapLocation.preload();
  return firstTab;
}

/**
 * The first tab's data, while the splash waits for a shell that comes next: the shop section's
 * state starts (the category load, the location and the nearby query follow in their order) and
 * the section takes it once built. Resolves once the first shop answer is in. Not while a phone
 * still has to ask for the location permission: its dialog would rise over the splash (a plain
 * browser never asks).
 */
export async function startHomeAhead(context: BuildContext): Promise<void> {
  if ((await amapLocation.permissionStatus()) === 'prompt' && (SIMULATED || isNativeShell())) return;
  const { startShopSectionAhead } = await import('../shop/widgets/shop_section_state');
  await startShopSectionAhead(context);
}
