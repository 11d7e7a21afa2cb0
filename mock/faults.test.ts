import { afterEach, describe, expect, it } from 'vitest';
import { API_BASE } from './envelope';
import { clearFaults, setFaultRate, watchFaults } from './faults';
import { server } from './node';

/** What each of `n` requests meets: a status, a time-out (the fault that never answers) or a drop. */
async function statuses(n: number): Promise<string[]> {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const ctl = new AbortController();
    // The client gives up on a request that will never be answered.
    const stop = watchFaults((fault) => fault.timeout && ctl.abort());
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
      stop();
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
    // Each random fault is told by what it does: a canned 500, a malformed 200, a drop, no answer.
    expect(new Set(first)).toEqual(new Set(['401', '500', '200', 'dropped', 'timeout']));
  });

  it.each([0, -1, Number.NaN])('rate %s sends every request through', async (rate) => {
    setFaultRate(rate, 3);
    expect(new Set(await statuses(6))).toEqual(new Set(['401']));
  });
});
