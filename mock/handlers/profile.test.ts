/*
 * Checks that a member query sent without a token is refused with code 401.
 */
import { describe, expect, it } from 'vitest';
import { Payload } from '@frame/net/base_entity';
import { send, setupRequestFrame } from '@frame/net/testing/frame_fixture';
import { LoginApi } from '@member/login/login_api';
import { resetKvStoreForTest } from '@frame/util/kv_store';

setupRequestFrame();

describe('simulated member profile API', () => {
  it('member paths without a token answer 401', async () => {
    // Empties the store first, so the request finds no saved token there to carry.
    resetKvStoreForTest();
    const r = await send(LoginApi.memberQuery, Payload.rawObject);
    expect('error' in r && r.error[0]).toBe(401);
  });
});
