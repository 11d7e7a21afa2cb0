/*
 * Exercises the hand-over of simulator-issued tokens to the app, both when a taker is registered
 * before issuing and when it comes later. Wrapped controls pass each pair to the current taker, or
 * park it until one registers. The taker and the parked pair live in module variables, so each
 * test works on its own copy of the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Mod = typeof import('./sim_sign_in');
let mod: Mod;

beforeEach(async () => {
  // Without the reset, a taker or parked pair from one test would leak into the next.
  vi.resetModules();
  mod = await import('./sim_sign_in');
});

const issuing = () => {
  let n = 0;
  return mod.withTokenSignIn({
    resetServer: () => undefined,
    // The access token is built first and raises n, so both tokens of a pair share one number.
    issueToken: (id: number | string) => ({ accessToken: `at-${id}-${++n}`, refreshToken: `rt-${id}-${n}` }),
  });
};

describe('issueToken signing in', () => {
  it('hands every issued pair to the app and still answers it', () => {
    const taken: string[] = [];
    mod.setSimTokenSignIn((t) => taken.push(t.accessToken));
    const controls = issuing();
    expect(controls.issueToken(10001)).toEqual({ accessToken: 'at-10001-1', refreshToken: 'rt-10001-1' });
    controls.issueToken('10002');
    expect(taken).toEqual(['at-10001-1', 'at-10002-2']);
  });

  it('tokens issued before the app is ready wait for it, the last pair only, and only once', () => {
    const controls = issuing();
    controls.issueToken(10001);
    controls.issueToken(10002);
    const first: string[] = [];
    // The trailing call removes the taker at once; the parked pair was already delivered during
    // registration.
    mod.setSimTokenSignIn((t) => first.push(t.accessToken))();
    expect(first).toEqual(['at-10002-2']);
    const second: string[] = [];
    mod.setSimTokenSignIn((t) => second.push(t.accessToken));
    expect(second).toEqual([]);
  });

  it('a removed taker hears nothing more; a later one gets what came meanwhile', () => {
    const controls = issuing();
    const old: string[] = [];
    const remove = mod.setSimTokenSignIn((t) => old.push(t.accessToken));
    remove();
    controls.issueToken(10001);
    const next: string[] = [];
    mod.setSimTokenSignIn((t) => next.push(t.accessToken));
    // A stale removal does not take the newer taker away.
    remove();
    controls.issueToken(10001);
    expect(old).toEqual([]);
    // The first pair was parked and arrives on registration, the second goes straight to the
    // taker.
    expect(next).toEqual(['at-10001-1', 'at-10001-2']);
  });

  it('leaves controls without issueToken as they are', () => {
    const controls = { resetServer: () => undefined };
    expect(mod.withTokenSignIn(controls)).toBe(controls);
  });
});
