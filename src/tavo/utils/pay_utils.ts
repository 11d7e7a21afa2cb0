import { urlOpener } from '@platform/url_opener';

const ALIPAY_SCAN = 'alipays://platformapi/startapp?saId=10000007&qrcode=';

/** Opens a URL in the app registered for its scheme; fails when none can. */
async function openExternal(url: string): Promise<void> {
  if (!(await urlOpener.canOpen(url))) throw new Error('No application opens this link');
  await urlOpener.open(url);
}

export class PayUtils {
  /**
   * Hands a payment payload to the Alipay app; when Alipay cannot be opened, the payload itself
   * is tried as a link. Never fails and shows nothing.
   */
  static async launchURL(payload: string): Promise<void> {
    try {
      await openExternal(ALIPAY_SCAN + encodeURIComponent(payload));
      return;
    } catch {
      // No app for the scheme: fall back to the payload.
    }
    try {
      await openExternal(payload);
    } catch {
      // Nothing more to try.
    }
  }
}
