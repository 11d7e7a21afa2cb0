/**
 * What the simulated WeChat and Apple hand out and the simulated server reads back: a WeChat
 * authorisation code names its WeChat user, an Apple identity token is shaped as a token whose
 * middle part carries the Apple user id ("sub").
 */
const APPLE_ISSUER = 'https://appleid.apple.com';
const WX_PREFIX = 'wxcode_';

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let bin = '';
  for (const b of bytes) bin += String.fromCharCode(b);
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(part: string): string | undefined {
  try {
    const bin = atob(part.replace(/-/g, '+').replace(/_/g, '/'));
    return new TextDecoder().decode(Uint8Array.from(bin, (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
}

function nonce(): string {
  const bytes = new Uint8Array(8);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function simulatedWeChatCode(openId: string): string {
  return `${WX_PREFIX}${base64Url(openId)}_${nonce()}`;
}

/** The WeChat user of a code, or none for a code the simulated WeChat did not issue. */
export function wechatOpenId(code: string): string | undefined {
  if (!code.startsWith(WX_PREFIX)) return undefined;
  const parts = code.slice(WX_PREFIX.length).split('_');
  if (parts.length !== 2 || parts[0] === '') return undefined;
  const openId = fromBase64Url(parts[0]);
  return openId && openId !== '' ? openId : undefined;
}

export function simulatedAppleToken(sub: string, audience: string, now = Date.now()): string {
  const header = base64Url(JSON.stringify({ alg: 'none', kid: 'sim' }));
  const iat = Math.floor(now / 1000);
  const payload = base64Url(JSON.stringify({ iss: APPLE_ISSUER, aud: audience, sub, iat, exp: iat + 600 }));
  return `${header}.${payload}.${nonce()}`;
}

/** The Apple user of an identity token that is well formed and not expired, or none. */
export function appleSubject(token: string, now = Date.now()): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const text = fromBase64Url(parts[1]);
  if (!text) return undefined;
  try {
    const claims = JSON.parse(text) as { iss?: unknown; sub?: unknown; exp?: unknown };
    if (claims.iss !== APPLE_ISSUER || typeof claims.sub !== 'string' || claims.sub === '') return undefined;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 < now) return undefined;
    return claims.sub;
  } catch {
    return undefined;
  }
}
