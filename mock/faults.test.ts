import { afterEach, describe, expect, it } from 'vitest';
import { API_BASE } from './envelope';
import { clearFaults, setFaultRate } from './faults';
import { server } from './node';

async function statuses(n: number): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const ctl = new AbortController();
    const t = setTimeout(() => ctl.abort(), 50);
    try {
      const r = await fetch(`${API_BASE}lgn/refreshToken`, {
        method: 'POST',
        body: '{}',
        signal: ctl.signal,
      });
      out.push(String(r.status));
    } catch {
      out.push(ctl.signal.aborted ? 'timeout' : 'dropped');
    } finally {
      clearTimeout(t);
    }
  }
  return out;
}

describe('random fault rate', () => {
  server.listen({ onUnhandledRequest: 'bypass' });
  afterEach(() => {
    setFaultRate(0);
    clearFaults();
  });

  it('is reproducible for a seed and spares the rest', async () => {
    setFaultRate(0.5, 7);
    const first = await statuses(16);
    setFaultRate(0.5, 7);
    const second = await statuses(16);
    expect(second).toEqual(first);
    // Untouched requests reach the handler (401: no such refresh token).
    expect(first).toContain('401');
    expect(first.some((s) => s !== '401')).toBe(true);
  });

  it.each([0, -1, Number.NaN])('rate %s sends every request through', async (rate) => {
    setFaultRate(rate, 3);
    expect(new Set(await statuses(6))).toEqual(new Set(['401']));
  });
});
