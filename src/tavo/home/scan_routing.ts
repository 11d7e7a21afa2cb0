/** What a scanned text leads to. */
export type ScanTarget = { kind: 'none' } | { kind: 'push'; path: string } | { kind: 'web'; url: string };

function parseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/**
 * A scanned text: not a link → nothing; a link whose path holds "h5payv2" → the cashier with the
 * link's order ids (each kept one query value; an absent one is "null"); any other text starting
 * with "http" → the in-app web page.
 */
export function routeScannedText(text: string): ScanTarget {
  if (!text.startsWith('http')) return { kind: 'none' };
  const uri = parseUri(text);
  if (uri && uri.pathname.includes('h5payv2')) {
    const value = (key: string) => encodeURIComponent(uri.searchParams.get(key) ?? 'null');
    return {
      kind: 'push',
      path: `tavo/h5payv2?orderId=${value('orderId')}&outOrderId=${value('outOrderId')}`,
    };
  }
  return { kind: 'web', url: text };
}
