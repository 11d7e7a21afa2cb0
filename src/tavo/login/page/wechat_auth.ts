import type { WeChatAuthResponse } from '@platform/wechat';

export const WECHAT_SCOPE = 'snsapi_userinfo';

/** A fresh random "state" for one authorisation request. */
export function newAuthState(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The WeChat answer an iOS app link carries: "errCode" (0 when absent or no number), "code", "state". */
export function responseOfLink(uri: URL): WeChatAuthResponse {
  const q = uri.searchParams;
  const err = Number.parseInt(q.get('errCode') ?? '', 10);
  return {
    errCode: Number.isNaN(err) ? 0 : err,
    code: q.get('code') ?? undefined,
    state: q.get('state') ?? undefined,
  };
}

/**
 * One page's pending WeChat authorisation: only the answer with the state it asked with is
 * taken, and only once, so an answer meant for another page is left alone.
 */
export class WeChatAuthRequest {
  private pending: string | undefined;

  /** Starts a request: the state to send. */
  start(): string {
    this.pending = newAuthState();
    return this.pending;
  }

  /** The code of a granted answer to this page's request; none otherwise. Any answer to it ends the request. */
  take(response: WeChatAuthResponse): string | undefined {
    if (this.pending === undefined || response.state !== this.pending) return undefined;
    this.pending = undefined;
    if (response.errCode !== 0 || !response.code) return undefined;
    return response.code;
  }

  cancel(): void {
    this.pending = undefined;
  }
}
