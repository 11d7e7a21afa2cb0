import { appLifecycle } from '@platform/app_lifecycle';
import { device } from '@platform/device';
import type { NavigatorKey } from './my_app';
import { NavigatorUtils } from './routers/navigator_utils';
import { Routes } from './routers/routers';
import { TavoConfig } from '@member/config/tavo_config';
import { eventBus, IOSWChatLoginEvent } from '@member/event/events';
import { Toast } from './util/toast_utils';

/** A link without its query and fragment: links can carry authorisation codes. */
export function redactLink(link: string): string {
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : link.slice(0, cut);
}

/** Handles one app link after the delay, so that the first screens are up. */
export function openAppLink(navigatorKey: NavigatorKey, link: string, delaySeconds: number): void {
  setTimeout(() => {
    let uri: URL;
    try {
      uri = new URL(link);
    } catch {
      return;
    }
    if (device.os() === 'ios' && uri.pathname.includes(TavoConfig.WX_APP_ID)) {
      eventBus.fire(new IOSWChatLoginEvent(uri));
      return;
    }
    if (!uri.pathname.includes('tavo')) return;
    let path: string;
    try {
      path = NavigatorUtils.getTavoPath(link);
    } catch (e) {
      console.debug('app link not readable: ' + redactLink(link), e instanceof Error ? e.name : '');
      return;
    }
    const nav = navigatorKey.currentState;
    if (!nav) return;
    void nav.push(Routes.generateRoute(path));
  }, delaySeconds * 1000);
}

/** Later links open 1 s after they arrive; the link that started the app 2 s after it is read. */
export function initDeepLinks(navigatorKey: NavigatorKey): () => void {
  const off = appLifecycle.onAppUrlOpen((link) => {
    console.debug('onAppLink: ' + redactLink(link));
    openAppLink(navigatorKey, link, 1);
  });
  void appLifecycle.getLaunchUrl().then((link) => {
    if (!link) return;
    console.debug('onAppLink init: ' + redactLink(link));
    Toast.show(redactLink(link));
    openAppLink(navigatorKey, link, 2);
  });
  return off;
}
