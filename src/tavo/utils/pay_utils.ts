import { urlOpener } from '../../platform/url_opener';
import { Toast } from '../../util/toast_utils';

const ALIPAY_SCAN = 'alipays://platformapi/startapp?saId=10000007&qrcode=';

/** Opens a URL in the app registered for its scheme; fails when none can. */
async function openExternal(url: string): Promise<void> {
  if (!(await urlOpener.canOpen(url))) throw new Error('No application opens this link');
  await urlOpener.open(url);
}

export class PayUtils {
  /**
   * Hands a payment payload to the Alipay app. When Alipay cannot be opened the member is told
   * (the order already exists on the server) and the payload itself is tried as a link.
   * Never fails.
   */
  static async launchURL(payload: string): Promise<void> {
    try {
      await openExternal(ALIPAY_SCAN + encodeURIComponent(payload));
      return;
    } catch {
      Toast.show('无法打开支付宝，请确认已安装支付宝');
    }
    try {
      await openExternal(payload);
    } catch {
      // Nothing more to try; the member has been told.
    }
  }
}
