import { Payload, type PayloadKind } from '@frame/net/base_entity';
import type { JsonValue } from '@frame/generated/json/base/json_codec';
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

/** A decoded reply as plain data: objects for maps; integers as numbers, or as digits past 2^53. */
export function plain(value: JsonValue | undefined): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]));
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value !== 'bigint') return value;
  return Number.isSafeInteger(Number(value)) ? Number(value) : value.toString();
}

/** The first page of a record list as the member sees it. */
export async function firstPage(memberId: string, path: string): Promise<Array<Record<string, unknown>>> {
  const r = await sendAs(Payload.rawObject, memberId, path, { pageNo: '1', pageSize: '30' });
  if (!('ok' in r)) throw new Error(`${path}: ${r.error.join(' ')}`);
  return plain(r.ok?.get('list')) as Array<Record<string, unknown>>;
}
