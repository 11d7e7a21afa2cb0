import type { PayloadKind } from '@frame/net/base_entity';
import { send, type Outcome } from '@frame/net/testing/frame_fixture';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { addMember } from '../data/members';
import { issueTokens } from '../data/sessions';

/** Sends one request as the member, with a fresh token of theirs. */
export function sendAs<T>(
  kind: PayloadKind<T>,
  memberId: string,
  path: string,
  params: Record<string, string> = {},
): Promise<Outcome<T>> {
  resetKvStoreForTest();
  kvStore.putString(StoreKey.accessToken, issueTokens(memberId).accessToken);
  return send(path, kind, { params });
}

/** New members in a row, as sign-ups make them: ids past 2^53. */
export function newMembers(count: number): string[] {
  return Array.from(
    { length: count },
    (_, i) =>
      addMember({ phone: `1390000${String(i).padStart(4, '0')}`, paymentPassword: '654321' }).memberId,
  );
}
