/*
 * Hands in its own target object, then checks that a line passed to debug reaches the spy only
 * when the production flag is false.
 */
import { describe, expect, it, vi } from 'vitest';
import { silenceDebugLog } from './debug_log';

describe('silenceDebugLog', () => {
  it.each([
    [true, []],
    [false, [['line']]],
  ])('production %s: the debug lines written are %j', (production, written) => {
    const sink = vi.fn();
    const target = { debug: sink as Console['debug'] };
    silenceDebugLog(production, target);
    target.debug('line');
    expect(sink.mock.calls).toEqual(written);
  });
});
