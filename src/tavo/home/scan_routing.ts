import { TavoConfig } from '../config/tavo_config';

/** What a scanned text leads to. */
export type ScanTarget = { kind: 'none' } | { kind: 'push'; path: string } | { kind: 'web'; url: string };

function parseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The hosts of the product's own pages: the web host and the configured product hosts. */
export function productHosts(webHost = TavoConfig.WEB_HOST, extra = TavoConfig.PRODUCT_HOSTS): Set<string> {
  const hosts = new Set<string>();
  const web = parseUri(webHost);
  if (web) hosts.add(web.hostname);
  for (const h of extra.split(',')) {
    const host = h.trim().toLowerCase();
    if (host !== '') hosts.add(host);
  }
  return hosts;
}

/**
 * A scanned text: only an https link leads anywhere. On one of the product's own hosts a path
 * holding "h5payv2" opens the cashier with the link's order ids (each kept one query value; an
 * absent one is "null"); any other https link opens the in-app web page.
 */
export function routeScannedText(text: string, hosts: ReadonlySet<string> = productHosts()): ScanTarget {
  if (!text.startsWith('https://')) return { kind: 'none' };
  const uri = parseUri(text);
  if (!uri || uri.protocol !== 'https:') return { kind: 'none' };
  if (hosts.has(uri.hostname) && uri.pathname.includes('h5payv2')) {
    const value = (key: string) => encodeURIComponent(uri.searchParams.get(key) ?? 'null');
    return {
      kind: 'push',
      path: `tavo/h5payv2?orderId=${value('orderId')}&outOrderId=${value('outOrderId')}`,
    };
  }
  return { kind: 'web', url: uri.href };
}
