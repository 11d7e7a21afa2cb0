/*
 * Asks for an Apple credential, either through a native plugin call or, in a simulated build, from
 * stored settings. The choice is made once at load; both paths return the same credential shape
 * and reject with `AppleSignInError`, so callers handle just two failure codes.
 * `setSimulatedAppleAnswer` writes the settings which the simulated path reads on its next
 * request.
 */
import { SIMULATED } from './platform_config';
import { invokeNative } from './native_plugin';
import { simulatedAppleToken } from './sim_identity';
import { recordCall } from './sim_log';
import { readSimSetting, writeSimSetting } from './sim_settings';

export type AppleScope = 'email' | 'fullName';

/** What Sign in with Apple hands back; the identity token may be missing. */
export interface AppleCredential {
  /**
   * May also be an empty string: the simulated `empty` answer gives one and the native path lets
   * one through, so a check for undefined alone is not enough.
   */
  identityToken?: string;
  userIdentifier?: string;
}

/** An authorisation that did not end with a credential. */
export class AppleSignInError extends Error {
  constructor(readonly code: 'canceled' | 'failed') {
    super(code === 'canceled' ? 'Apple authorisation cancelled' : 'Apple authorisation failed');
    this.name = 'AppleSignInError';
  }
}

export interface AppleSignInFacility {
  /** Rejects with `AppleSignInError` when cancelled or failed. */
  getAppleIDCredential(scopes: readonly AppleScope[]): Promise<AppleCredential>;
}

/** How the simulated Apple answers: a token for the Apple user, an empty one, a cancel, an error. */
export type AppleAnswer = 'token' | 'empty' | 'cancel' | 'error';

const DEFAULT_APPLE_USER = 'apple-sim-000001';
const APP_ID = 'com.tavo.life';

class SimulatedAppleSignIn implements AppleSignInFacility {
  async getAppleIDCredential(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    recordCall('apple', 'getAppleIDCredential', { scopes: [...scopes] });
    // Settings are read after this wait, so an answer set within the 300 ms still applies to the
    // pending request.
    await new Promise((r) => setTimeout(r, 300));
    const answer = (readSimSetting('appleAnswer') ?? 'token') as AppleAnswer;
    const user = readSimSetting('appleUser') ?? DEFAULT_APPLE_USER;
    recordCall('apple', 'answer', answer);
    switch (answer) {
      case 'cancel':
        throw new AppleSignInError('canceled');
      case 'error':
        throw new AppleSignInError('failed');
      case 'empty':
        return { identityToken: '', userIdentifier: user };
      // Also catches a stored value outside the four answers, since the cast above checks nothing
      // at run time.
      default:
        return { identityToken: simulatedAppleToken(user, APP_ID), userIdentifier: user };
    }
  }
}

export class NativeAppleSignIn implements AppleSignInFacility {
  async getAppleIDCredential(scopes: readonly AppleScope[]): Promise<AppleCredential> {
    let value: unknown;
    try {
      value = await invokeNative('SignInWithApple', 'authorize', { scopes: [...scopes] });
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      // Just these two strings count as a cancel; another code, or none, becomes `failed`.
      throw new AppleSignInError(code === 'canceled' || code === '1001' ? 'canceled' : 'failed');
    }
    // A null or undefined reply becomes an empty object, so the caller gets a credential with both
    // fields undefined instead of an exception.
    const v = (value ?? {}) as { identityToken?: unknown; user?: unknown };
    return {
      identityToken: typeof v.identityToken === 'string' ? v.identityToken : undefined,
      userIdentifier: typeof v.user === 'string' ? v.user : undefined,
    };
  }
}

export const appleSignIn: AppleSignInFacility = SIMULATED
  ? new SimulatedAppleSignIn()
  : new NativeAppleSignIn();

/** The simulated Apple's next answers (kept across reloads). */
export function setSimulatedAppleAnswer(answer: AppleAnswer, user?: string): void {
  // `token` is what the reader falls back to, so it is written as undefined.
  writeSimSetting('appleAnswer', answer === 'token' ? undefined : answer);
  writeSimSetting('appleUser', user);
}
