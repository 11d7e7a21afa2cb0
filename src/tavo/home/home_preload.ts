import { loadAxios } from '@frame/net/axios_loader';
import { amapLocation } from '@platform/amap_location';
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
