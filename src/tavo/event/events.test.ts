/*
 * Checks the bus's deferred delivery, its separation by event class and the cancelling of one
 * subscription among several.
 */
import { describe, expect, it } from 'vitest';
import { eventBus, IOSWChatLoginEvent, RefreshUserInfoEvent } from './events';

describe('event bus', () => {
  it('delivers after the firing code returns, only to listeners of the type', async () => {
    const log: string[] = [];
    const offA = eventBus.on(RefreshUserInfoEvent, () => log.push('refresh A'));
    const offB = eventBus.on(RefreshUserInfoEvent, () => log.push('refresh B'));
    const offW = eventBus.on(IOSWChatLoginEvent, (e) => log.push('wx ' + e.uri.search));
    eventBus.fire(new RefreshUserInfoEvent());
    log.push('fired');
    // Delivery was queued before this await, so the listeners have run when the test resumes;
    // cancelling A earlier would lose its first entry.
    await Promise.resolve();
    offA();
    eventBus.fire(new RefreshUserInfoEvent());
    eventBus.fire(new IOSWChatLoginEvent(new URL('https://x.example/?code=1')));
    await Promise.resolve();
    offB();
    offW();
    expect(log).toEqual(['fired', 'refresh A', 'refresh B', 'refresh B', 'wx ?code=1']);
  });
});
