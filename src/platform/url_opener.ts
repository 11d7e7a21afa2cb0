/*
 * Decides whether a URL can be opened and hands it to the system. Both implementations take the
 * scheme with the same helper and check it against one list in canOpen; SIMULATED picks between
 * them at load. Web pages go to the Browser plugin and other schemes to the app launcher, while
 * the simulator only notes what was opened.
 */
import { SIMULATED } from './platform_config';
import { settle } from './native_plugin';
import { recordCall } from './sim_log';
import { readSimSetting } from './sim_settings';

/** Opens URLs in the system: web pages, the dialer, other apps by scheme. */
export interface UrlOpenerFacility {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/**
 * Entries are lower case and keep the colon, matching what schemeOf returns.
 */
const SAFE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'alipays:', 'weixin:'];

/**
 * "Tel:123" gives "tel:"; a URL without a scheme, such as "/help", gives an empty string, which is
 * not in the list.
 */
function schemeOf(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}

class SimulatedUrlOpener implements UrlOpenerFacility {
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!SAFE_SCHEMES.includes(scheme)) return false;
    // Tests can make an app (a scheme) absent, e.g. "alipays:".
    const missing = (readSimSetting('missingSchemes') ?? '').split(',');
    // With no setting the split yields one empty entry, which matches no listed scheme, so nothing
    // counts as missing.
    return !missing.includes(scheme);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
    // The log gets the scheme alone; the full URL is kept in opened.
    recordCall('url', 'open', schemeOf(url));
  }
}

export class CapacitorUrlOpener implements UrlOpenerFacility {
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (!SAFE_SCHEMES.includes(scheme)) return false;
    if (scheme === 'http:' || scheme === 'https:') return true;
    // No launcher means no app to open it with.
    return settle(
      'AppLauncher.canOpenUrl',
      async () => {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        return (await AppLauncher.canOpenUrl({ url })).value;
      },
      false,
    );
  }

  async open(url: string): Promise<void> {
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    // Nothing here catches a plugin failure, so it rejects the caller's promise.
    await AppLauncher.openUrl({ url });
  }
}

export const simulatedUrlOpener = /* @__PURE__ */ new SimulatedUrlOpener();
export const urlOpener: UrlOpenerFacility = SIMULATED ? simulatedUrlOpener : new CapacitorUrlOpener();
