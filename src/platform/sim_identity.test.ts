/*
 * Checks that user ids put into simulated WeChat codes and Apple tokens come back unchanged, while
 * malformed, foreign or expired ones give undefined instead of throwing. Tokens with claims the
 * issuer never writes are assembled by hand.
 */
import { describe, expect, it } from 'vitest';
import { appleSubject, simulatedAppleToken, simulatedWeChatCode, wechatOpenId } from './sim_identity';

/**
 * Plain base64 is enough here: the reader only maps "-" and "_" back, and atob accepts input
 * without padding.
 */
const b64 = (o: unknown) => btoa(JSON.stringify(o)).replace(/=+$/, '');

describe('simulated identities', () => {
  it('a WeChat code names its user, also one with non-ASCII text', () => {
    expect(wechatOpenId(simulatedWeChatCode('wx-open-10002'))).toBe('wx-open-10002');
    expect(wechatOpenId(simulatedWeChatCode('微信_用户'))).toBe('微信_用户');
    // The random nonce at the end makes two codes for one user differ.
    expect(simulatedWeChatCode('a')).not.toBe(simulatedWeChatCode('a'));
  });

  it.each(['', 'code', 'wxcode_', 'wxcode__abc', 'wxcode_%%%_x', 'wxcode_YQ_x_y'])(
    'the WeChat code %j names nobody',
    (code) => {
      expect(wechatOpenId(code)).toBeUndefined();
    },
  );

  it('an Apple token names its user until it expires', () => {
    const now = Date.UTC(2026, 0, 1);
    const token = simulatedAppleToken('apple-1', 'app', now);
    expect(appleSubject(token, now)).toBe('apple-1');
    expect(appleSubject(token, now + 600_000)).toBe('apple-1');
    // Expiry is issue time plus 600 s and the bound is inclusive, so 600_000 ms still passes and
    // 601_000 does not.
    expect(appleSubject(token, now + 601_000)).toBeUndefined();
  });

  it.each([
    ['empty', ''],
    ['two parts', 'a.b'],
    ['not base64 JSON', 'a.%%%.c'],
    ['another issuer', `h.${b64({ iss: 'https://evil.example', sub: 'x', exp: 4e9 })}.s`],
    ['no subject', `h.${b64({ iss: 'https://appleid.apple.com', exp: 4e9 })}.s`],
    ['no expiry', `h.${b64({ iss: 'https://appleid.apple.com', sub: 'x' })}.s`],
  ])('an Apple token that is %s names nobody', (_n, token) => {
    expect(appleSubject(token)).toBeUndefined();
  });
});
