/*
 * Exercises the store's typed reads, its ordered write queue and its loading on open. Most cases
 * reset the shared store, which leaves it already open; the last one needs an unopened store and
 * so builds its own.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBackend, type KvBackend } from '@platform/kv_backend';
import { kvStore, resetKvStoreForTest, StoreKey } from './kv_store';

describe('key-value store', () => {
  it('reads absent keys as the empty text and the caller default', () => {
    resetKvStoreForTest();
    for (const key of Object.values(StoreKey)) expect(kvStore.getString(key)).toBe('');
    expect(kvStore.getBool(StoreKey.keyAgreement, false)).toBe(false);
    expect(kvStore.getBool(StoreKey.keyGuide, true)).toBe(true);
  });

  // A value of the other type counts as absent: the stored true reads as the empty text, and
  // "Dark" read as a truth value gives the caller's default.
  it('keeps texts and truth values apart', () => {
    resetKvStoreForTest({ keyAgreement: true, AppTheme: 'Dark' });
    expect(kvStore.getString(StoreKey.keyAgreement)).toBe('');
    expect(kvStore.getBool(StoreKey.appTheme, true)).toBe(true);
    expect(kvStore.getString(StoreKey.appTheme)).toBe('Dark');
  });

  it('gives the new value at once and writes to the backend in call order', async () => {
    const order: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slow: KvBackend = {
      loadAll: async () => new Map(),
      set: async (key, raw) => {
        // Holds the first write back while the later calls are already issued. Without the queue,
        // the removal would be recorded ahead of both texts.
        if (order.length === 0) await gate;
        order.push(`${key}=${raw}`);
      },
      remove: async (key) => void order.push(`-${key}`),
    };
    resetKvStoreForTest({}, slow);
    kvStore.putString('accessToken', 'a');
    kvStore.putString('accessToken', 'b');
    kvStore.remove('phone');
    expect(kvStore.getString('accessToken')).toBe('b');
    release();
    await kvStore.flush();
    // Texts reach the backend as JSON, hence the quotes.
    expect(order).toEqual(['accessToken="a"', 'accessToken="b"', '-phone']);
  });

  it('loads every stored key when it opens and ignores unreadable entries', async () => {
    const backend = new MemoryBackend();
    backend.data.set('locale', '"en"');
    backend.data.set('keyAgreement', 'true');
    backend.data.set('broken', '{not json');
    // The class is not exported, so the instance is made from the prototype. Object.create runs no
    // field initializers, which is why the fields are assigned by hand; open sets the backend
    // itself.
    const fresh = Object.create(Object.getPrototypeOf(kvStore)) as typeof kvStore;
    Object.assign(fresh, {
      values: new Map(),
      opened: false,
      openPromise: undefined,
      queue: Promise.resolve(),
    });
    expect(fresh.getString('locale')).toBe('');
    await fresh.open(backend);
    expect(fresh.getString('locale')).toBe('en');
    expect(fresh.getBool('keyAgreement', false)).toBe(true);
    expect(fresh.has('broken')).toBe(false);
  });
});
