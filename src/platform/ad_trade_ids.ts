/**
 * Trade identifiers of the simulated ad network: each carries a check of its own, so the
 * simulated server can tell an identifier the network issued from one made up by a client.
 */
const KEY = 'tavo-sim-ad-network';

function check(nonce: string): string {
  // FNV-1a over the key and the nonce.
  let h = 0x811c9dc5;
  for (const ch of KEY + nonce) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(36);
}

let serial = 0;

/** A fresh identifier, as the network reports one per watched video. */
export function issueTradeId(): string {
  serial += 1;
  const nonce = `${Date.now().toString(36)}${serial.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `zj-${nonce}-${check(nonce)}`;
}

export function isIssuedTradeId(id: string): boolean {
  const m = /^zj-([0-9a-z]+)-([0-9a-z]+)$/.exec(id);
  return m !== null && check(m[1]) === m[2];
}
