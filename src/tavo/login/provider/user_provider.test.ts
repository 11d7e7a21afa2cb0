/*
 * Pins how the member model behaves in memory and over a key-value store held by an in-memory
 * backend. Setters on a provider write through to that store, and a simulated restart copies the
 * stored values under a new provider, which shows what survives when the in-memory fields are
 * gone. Listener spies count notifications, so the tests also fix which changes redraw listeners
 * and which stay silent. The backend variable is shared by the whole file and replaced before each
 * test and at each restart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackend } from '@platform/kv_backend';
import { kvStore, resetKvStoreForTest, StoreKey } from '@frame/util/kv_store';
import { decodeQueryComponent } from '@frame/util/query_component';
import { AdEntity } from '../../ad/models/ad_entity';
import { UserAccountAmountEntity } from '../../mine/models/user_account_amount_entity';
import { UserInfoEntity } from '../../mine/models/user_info_entity';
import { AdTaskEntity } from '../page/ad_task_entity';
import { UserProvider } from './user_provider';

let backend: MemoryBackend;

/** A new run of the app: a fresh model over what the last run left in the store. */
async function restart(): Promise<UserProvider> {
  // Writes still pending in the store have to reach the backend before it is copied, or the next
  // run would start without them.
  await kvStore.flush();
  const initial: Record<string, string | boolean> = {};
  // The backend holds each value as JSON text, while the store is seeded with plain values, so
  // entries are parsed here and turned back into text for the new backend.
  for (const [k, raw] of await backend.loadAll()) initial[k] = JSON.parse(raw) as string | boolean;
  backend = new MemoryBackend();
  for (const [k, v] of Object.entries(initial)) backend.data.set(k, JSON.stringify(v));
  resetKvStoreForTest(initial, backend);
  return new UserProvider();
}

/**
 * Records are built through the model's own JSON reader, so a field left out here is absent just
 * as in a reply that lacks it. Integers are passed as bigint.
 */
function member(fields: Record<string, unknown>): UserInfoEntity {
  return new UserInfoEntity().fromJson(new Map(Object.entries(fields)) as never);
}

/**
 * The spy sees only notifications sent after this call, so tests attach it once their setup is
 * done.
 */
function counted(user: UserProvider) {
  const listener = vi.fn();
  user.addListener(listener);
  return listener;
}

beforeEach(() => {
  backend = new MemoryBackend();
  resetKvStoreForTest({}, backend);
});

describe('UserProvider', () => {
  it('knows nothing on a fresh install', () => {
    const user = new UserProvider();
    expect(user.isLogin()).toBe(false);
    expect(user.getUserInfoEntity()).toBeUndefined();
    expect(user.getUserAccountAmountEntity()).toBeUndefined();
    // With no member the level counts as 0, which has a name of its own rather than the fallback
    // name.
    expect(user.getLevelName()).toBe('升级会员');
    expect(user.isBindWxAndPhone()).toBe(false);
    expect(user.getListAdTaskEntity()).toEqual([]);
    expect(user.getListAdAppTaskEntity()).toEqual([]);
  });

  it('restores token, member and amounts at the next start without a request', async () => {
    const user = new UserProvider();
    user.setAccessToken('at-1');
    // The id is 2^53 + 1, which a plain number would round to 9007199254740992. The space, "&",
    // "+" and "%" in the name are characters query encoding treats specially, so a skipped or
    // doubled encoding step would change it.
    user.setUserInfoEntity(
      member({ memberId: 9007199254740993n, phone: '13800138000', nickName: 'A & B+100%', level: 2n }),
    );
    user.setUserAccountAmountEntity(
      new UserAccountAmountEntity().fromJson(new Map([['balance', '10.0']]) as never),
    );
    const next = await restart();
    expect(next.isLogin()).toBe(true);
    const a = next.getUserInfoEntity();
    const b = next.getUserInfoEntity();
    // Until a record is set in memory, each read decodes a new copy from the store. Changing one
    // copy therefore has no effect on the next read unless it is set again.
    expect(a).not.toBe(b);
    expect(a?.toJson()).toEqual(b?.toJson());
    expect(a?.memberId).toBe(9007199254740993n);
    expect(a?.nickName).toBe('A & B+100%');
    expect(next.getLevelName()).toBe('市场总监');
    expect(next.getUserAccountAmountEntity()?.balance).toBe('10.0');
    const set = member({ phone: '1' });
    next.setUserInfoEntity(set);
    // Once a record is set, the getter hands out that same object instead of decoding the stored
    // text.
    expect(next.getUserInfoEntity()).toBe(set);
  });

  // 2^64 + 1 guards the conversion: as a number it rounds to 2^64 and gets the fallback name,
  // whereas cutting it to 64 bits would leave 1 and wrongly give "探物官".
  it.each([
    [0n, '升级会员'],
    [1n, '探物官'],
    [2n, '市场总监'],
    [3n, '塔沃会员'],
    [-1n, '塔沃会员'],
    [2n ** 64n + 1n, '塔沃会员'],
    [undefined, '升级会员'],
  ])('level %s is named %s', (level, name) => {
    const user = new UserProvider();
    user.setUserInfoEntity(member(level === undefined ? {} : { level }));
    expect(user.getLevelName()).toBe(name);
  });

  // Only exactly 1 counts as bound; a missing field and any other integer do not.
  it.each([
    [1n, true],
    [0n, false],
    [2n, false],
    [undefined, false],
  ])('isBind %s binds: %s', (isBind, bound) => {
    const user = new UserProvider();
    user.setUserInfoEntity(member(isBind === undefined ? {} : { isBind }));
    expect(user.isBindWxAndPhone()).toBe(bound);
  });

  it('an empty token signs out silently and keeps member and amounts', () => {
    const user = new UserProvider();
    user.setAccessToken('at-1');
    user.setUserInfoEntity(member({ phone: '13800138000' }));
    const listener = counted(user);
    // The empty token also overwrites the stored one. Otherwise the getter would fall back to
    // "at-1" in the store and the member would still be signed in.
    user.setAccessToken('');
    expect(user.isLogin()).toBe(false);
    expect(user.getUserInfoEntity()?.phone).toBe('13800138000');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a record set without notification shows with the next notifying update', () => {
    const user = new UserProvider();
    const seen: Array<string | undefined> = [];
    user.addListener(() => seen.push(user.getUserInfoEntity()?.phone));
    user.setUserInfoEntity(member({ phone: '13800138000' }), { notify: false });
    expect(seen).toEqual([]);
    // Turning off notification holds back only the listeners; the record is stored at once.
    expect(decodeQueryComponent(kvStore.getString(StoreKey.userInfoJson))).toContain('13800138000');
    // Any notifying setter will do here, because the listener reads the current record when called
    // and so picks up the phone set silently before.
    user.setUserAdEntity(new AdEntity());
    expect(seen).toEqual(['13800138000']);
  });

  it('sign-out forgets the member, also after a restart, and keeps the day’s sign-in state', async () => {
    const user = new UserProvider();
    user.setAccessToken('at-1');
    user.setUserInfoEntity(member({ phone: '13800138000' }));
    user.setUserAccountAmountEntity(new UserAccountAmountEntity());
    // Written straight to the store because the provider has no setter for this key, though its
    // sign-out empties it.
    kvStore.putString(StoreKey.userWxInfoJson, 'x');
    const ad = new AdEntity();
    user.setUserAdEntity(ad);
    const listener = counted(user);
    user.logout();
    // Sign-out clears several fields and keys but notifies once, after all of them are cleared.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(user.isLogin()).toBe(false);
    expect(user.getUserInfoEntity()).toBeUndefined();
    expect(user.getUserAccountAmountEntity()).toBeUndefined();
    expect(user.userAdEntity).toBe(ad);
    expect(kvStore.getString(StoreKey.userWxInfoJson)).toBe('');
    // The restart proves the stored copies are gone too; clearing only the fields in memory would
    // bring the member back here.
    const next = await restart();
    expect(next.isLogin()).toBe(false);
    expect(next.getUserInfoEntity()).toBeUndefined();
    expect(next.getUserAccountAmountEntity()).toBeUndefined();
  });

  it('the empty task lists it hands out are not its own', () => {
    const user = new UserProvider();
    // While no list is set, each getter call returns a new empty array, so what is pushed here is
    // lost with that array.
    user.getListAdTaskEntity().push(new AdTaskEntity());
    user.getListAdAppTaskEntity().push(new AdTaskEntity());
    expect(user.getListAdTaskEntity()).toEqual([]);
    expect(user.getListAdAppTaskEntity()).toEqual([]);
    const listener = counted(user);
    user.setListAdTaskEntity([new AdTaskEntity()]);
    user.setListAdAppTaskEntity([]);
    // Setting an empty list notifies as well: one call for each of the two setters.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(user.getListAdTaskEntity()).toHaveLength(1);
  });

  // The model reads the password as a flag, "654321" becoming true and an empty text false, so the
  // digits reach neither the stored text nor the restored record.
  it.each([
    ['a set payment password', '654321', true],
    ['no payment password', '', false],
  ])('%s is stored only as a marker', async (_name, password, marked) => {
    const user = new UserProvider();
    user.setUserInfoEntity(member({ paymentPassword: password }));
    const stored = decodeQueryComponent(kvStore.getString(StoreKey.userInfoJson));
    expect(stored).not.toContain('654321');
    const next = await restart();
    expect(next.getUserInfoEntity()?.paymentPassword).toBe(marked);
  });

  it('setting the phone stores and notifies; without a member it does nothing', () => {
    const user = new UserProvider();
    const listener = counted(user);
    user.setUserInfoPhone('13900139000');
    expect(user.getUserInfoEntity()).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    // Set silently so that the single notification counted below can come only from the phone
    // change.
    user.setUserInfoEntity(member({ phone: '' }), { notify: false });
    user.setUserInfoPhone('13900139000');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(decodeQueryComponent(kvStore.getString(StoreKey.userInfoJson))).toContain('13900139000');
  });
});
