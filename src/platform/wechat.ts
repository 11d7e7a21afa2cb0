/*
 * Gives the app one WeChat facility, either a simulated one or a bridge to the native plugin,
 * picked once when the module loads. Callers subscribe with `onAuthResponse` before calling
 * `sendAuth`, whose boolean only tells whether the request went out; the answer itself comes
 * later. The simulation takes its answers from stored settings, which the two exported setters
 * write. In the simulation the answer reaches subscribers directly, except on iOS, where it is
 * emitted as a link on the simulated lifecycle instead.
 */
import { PlatformConfig, SIMULATED } from './platform_config';
import { simulatedLifecycle } from './app_lifecycle';
import { device } from './device';
import { invokeNative, invokeNativeOr, nativeChannel, warnOnce } from './native_plugin';
import { simulatedWeChatCode } from './sim_identity';
import { recordCall } from './sim_log';
import { readSimSetting, writeSimSetting } from './sim_settings';

export interface WeChatRegistration {
  appId: string;
  universalLink: string;
}

/** An answer of WeChat to an authorisation request: error code 0 with a code when granted. */
export interface WeChatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

export interface WeChatFacility {
  register(options: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens the enterprise customer-service chat; the answer is not read. */
  openCustomerServiceChat(corpId: string, url: string): Promise<void>;
  /** Asks WeChat for authorisation; the answer arrives on `onAuthResponse`. */
  sendAuth(options: { scope: string; state: string }): Promise<boolean>;
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void;
}

/** Error codes of WeChat's answers. */
export const WeChatErrCode = { ok: 0, userCancel: -2, authDenied: -4 } as const;

/** How the simulated WeChat answers the next authorisation requests. */
export type WeChatAuthAnswer = 'code' | 'cancel' | 'denied' | 'never';

/** The WeChat user the simulated WeChat signs in by default: the seeded, fully bound member. */
const DEFAULT_OPEN_ID = 'wx-open-10001';

/**
 * Being a set, it keeps a function registered twice only once, and the first unsubscribe then
 * removes it altogether.
 */
class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();
  on(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }
  emit(value: T): void {
    // The loop runs over a copy, so a listener that subscribes or unsubscribes while being called
    // does not change who hears this value.
    for (const l of [...this.set]) l(value);
  }
}

class SimulatedWeChat implements WeChatFacility {
  private readonly responses = new Listeners<WeChatAuthResponse>();

  async register(options: WeChatRegistration): Promise<boolean> {
    recordCall('wechat', 'register', { appId: options.appId, universalLink: options.universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    // An absent setting counts as installed; only the exact text "false" turns it off.
    return readSimSetting('wechatInstalled') !== 'false';
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<void> {
    recordCall('wechat', 'openCustomerServiceChat', { corpId, url });
  }

  async sendAuth({ scope, state }: { scope: string; state: string }): Promise<boolean> {
    recordCall('wechat', 'sendAuth', { scope });
    // Without WeChat the request resolves to false and no answer ever follows.
    if (!(await this.isInstalled())) return false;
    const answer = (readSimSetting('wechatAuthAnswer') ?? 'code') as WeChatAuthAnswer;
    // The request still counts as sent, so a caller waiting for the answer has to cope with
    // silence.
    if (answer === 'never') return true;
    const openId = readSimSetting('wechatOpenId') ?? DEFAULT_OPEN_ID;
    // Built before the delay, so settings changed in the meantime affect only later requests.
    // "cancel" gives errCode -2 and "denied" -4, both with the state and without a code.
    const response: WeChatAuthResponse =
      answer === 'code'
        ? { errCode: WeChatErrCode.ok, code: simulatedWeChatCode(openId), state }
        : { errCode: answer === 'cancel' ? WeChatErrCode.userCancel : WeChatErrCode.authDenied, state };
    // The delay lets `sendAuth` resolve to true before the answer arrives.
    setTimeout(() => this.answer(response), 300);
    return true;
  }

  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    return this.responses.on(listener);
  }

  /** On iOS WeChat comes back through the app's universal link, elsewhere through the SDK. */
  private answer(response: WeChatAuthResponse): void {
    recordCall('wechat', 'authResponse', { errCode: response.errCode });
    if (device.os() !== 'ios') {
      this.responses.emit(response);
      return;
    }
    // The code 0 is left out of the link, so a missing errCode means success: a cancelled request
    // with state "s1" ends in `/oauth?state=s1&errCode=-2`.
    const link = new URL(`${PlatformConfig.WX_UNIVERSAL_LINK}${PlatformConfig.WX_APP_ID}/oauth`);
    if (response.code !== undefined) link.searchParams.set('code', response.code);
    if (response.state !== undefined) link.searchParams.set('state', response.state);
    if (response.errCode !== 0) link.searchParams.set('errCode', String(response.errCode));
    simulatedLifecycle.links.emit(link.toString());
  }
}

interface ListeningChannel {
  addListener(
    event: string,
    listener: (data: WeChatAuthResponse) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

export class NativeWeChat implements WeChatFacility {
  async register(options: WeChatRegistration): Promise<boolean> {
    // Comparing with true turns any other result of the plugin into false.
    return (await invokeNativeOr('WeChat', 'register', { ...options }, false)) === true;
  }

  async isInstalled(): Promise<boolean> {
    return (await invokeNativeOr('WeChat', 'isInstalled', undefined, false)) === true;
  }

  async openCustomerServiceChat(corpId: string, url: string): Promise<void> {
    await invokeNative('WeChat', 'openCustomerServiceChat', { corpId, url });
  }

  async sendAuth(options: { scope: string; state: string }): Promise<boolean> {
    return (await invokeNative('WeChat', 'sendAuth', { ...options })) === true;
  }

  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    const channel = nativeChannel('WeChat') as unknown as ListeningChannel;
    const handle = channel.addListener('authResponse', listener);
    handle.catch((e: unknown) => warnOnce('WeChat.authResponse', e));
    // Registration is asynchronous, so removal is chained on its promise and also works when
    // called before registration has finished. A failed registration was already warned about
    // above and is ignored here.
    return () => void handle.then((h) => h.remove()).catch(() => undefined);
  }
}

export const wechat: WeChatFacility = SIMULATED ? new SimulatedWeChat() : new NativeWeChat();

export function setSimulatedWeChatInstalled(installed: boolean): void {
  // Installed is the default, so only its opposite is written as a value.
  writeSimSetting('wechatInstalled', installed ? undefined : 'false');
}

/** The simulated WeChat's next answers (kept across reloads): a code for the WeChat user, a refusal, or silence. */
export function setSimulatedWeChatAuth(answer: WeChatAuthAnswer, openId?: string): void {
  // "code" is what `sendAuth` falls back to, so it is written as undefined. Leaving out `openId`
  // likewise writes undefined over an earlier choice.
  writeSimSetting('wechatAuthAnswer', answer === 'code' ? undefined : answer);
  writeSimSetting('wechatOpenId', openId);
}
