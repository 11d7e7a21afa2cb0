import { loadAxios } from '@frame/net/axios_loader';
import { preloadIndexPage } from '../index/index_page';

/**
 * What the home shell's first tab needs, fetched while the splash waits: its chunks, the member
 * module the shell starts with, and axios for its first request. Nothing is requested of the API.
 */
export function preloadHomeShell(): void {
  preloadIndexPage();
  void import('../login').catch(() => undefined);
  void loadAxios().catch(() => undefined);
}
