// The browser build's stand-in for MSW's cookie store: the simulated API sets no cookies, and the
// full store brings a cookie library with the public-suffix list (most of the simulator's size).
// It keeps what a response sets by host and name, for the requests to that host.

interface StoredCookie {
  key: string;
  value: string;
  toString(): string;
}

const byHost = new Map<string, Map<string, StoredCookie>>();

function hostOf(url: string): string {
  return new URL(url).hostname;
}

export const cookieStore = {
  getCookies(url: string): StoredCookie[] {
    return [...(byHost.get(hostOf(url))?.values() ?? [])];
  },
  setCookie(header: string, url: string): Promise<void> {
    const host = hostOf(url);
    const jar = byHost.get(host) ?? new Map<string, StoredCookie>();
    byHost.set(host, jar);
    // Several cookies arrive joined by commas; an expiry date holds one after its weekday.
    for (const line of header.split(/,(?=\s*[^;,=\s]+=)/)) {
      const [pair] = line.split(';');
      const eq = pair.indexOf('=');
      if (eq <= 0) continue;
      const key = pair.slice(0, eq).trim();
      const value = pair.slice(eq + 1).trim();
      jar.set(key, { key, value, toString: () => `${key}=${value}` });
    }
    return Promise.resolve();
  },
};
