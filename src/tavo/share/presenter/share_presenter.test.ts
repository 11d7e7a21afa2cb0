/*
 * Runs the counter request against the simulated server with failures queued beforehand, then
 * checks how many attempts were made and which counters the page state ends with. page() wires a
 * real presenter and provider to a recording view, whose log of 'show' and 'close' events stands
 * in for a screen. One attempt logs one 'show', so counting them counts the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_MEMBER_ID } from '@mock/data/members';
import { failNext } from '@mock/faults';
import { mockAuth } from '@mock/handlers/auth';
import { setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { recordingView } from '@frame/test/recording_view';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { UserProvider } from '../../login/provider/user_provider';
import { ShareProvider } from '../provider/share_provider';
import { ShareApi } from '../share_api';
import { SharePresenter } from './share_presenter';

setupRequestFrame();
beforeEach(() => resetKvStoreForTest());
afterEach(() => vi.useRealTimers());

function page(signedIn: boolean) {
  const user = { isLogin: () => signedIn } as unknown as UserProvider;
  // The presenter reads its sign-in state through the view's context, so this lookup decides
  // whether a failed request may be repeated.
  const { view, events } = recordingView((t) => (t === UserProvider ? user : undefined));
  const provider = new ShareProvider();
  const presenter = new SharePresenter();
  presenter.view = { ...view, provider };
  return { presenter, provider, events };
}

describe('SharePresenter.fetchInviteInfo', () => {
  it('asks again after a failure while the member is signed in, then stores the counters', async () => {
    kvStore.putString(StoreKey.accessToken, mockAuth.issue(SEED_MEMBER_ID).accessToken);
    // Two queued failures and then a real answer make three attempts with two real one-second
    // pauses between them, hence the longer time limit of this test.
    failNext(ShareApi.teamCounters, { status: 500 });
    failNext(ShareApi.teamCounters, { status: 500 });
    const p = page(true);
    await p.presenter.fetchInviteInfo();
    expect(p.events.filter((e) => e === 'show')).toHaveLength(3);
    expect(p.provider.inviteDetailEntity.allSubordinateCount).toBe('3');
  }, 10_000);

  it('stops after one failure once the member is signed out, leaving the "--" counters', async () => {
    failNext(ShareApi.teamCounters, { status: 500 });
    const p = page(false);
    await p.presenter.fetchInviteInfo();
    expect(p.events.filter((e) => e === 'show')).toHaveLength(1);
    expect(p.provider.inviteDetailEntity.allSubordinateCount).toBe('--');
  });

  it('abandons the pause when the page closes', async () => {
    failNext(ShareApi.teamCounters, { status: 500 });
    const p = page(true);
    const done = p.presenter.fetchInviteInfo();
    // 'close' marks the end of the failed request, so dispose() comes when the loop is about to
    // pause or already pausing. If the pause were not woken, awaiting done would hang.
    await vi.waitFor(() => expect(p.events).toContain('close'));
    p.presenter.dispose();
    await done;
    expect(p.events.filter((e) => e === 'show')).toHaveLength(1);
  });
});
