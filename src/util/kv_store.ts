import { type KvBackend, MemoryBackend } from '@platform/kv_backend';

/** Every key the app keeps in the device's key-value store. */
export const StoreKey = {
  accessToken: 'accessToken',
  refreshToken: 'refreshToken',
  userInfoJson: 'userInfoJson',
  userAccountJson: 'userAccountJson',
  userWxInfoJson: 'userWxInfoJson',
  userAreaJson: 'userAreaJson',
  keyGuide: 'keyGuide',
  keyAgreement: 'keyAgreement',
  appTheme: 'AppTheme',
  locale: 'locale',
  phone: 'phone',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

type Value = string | boolean;

/**
 * The key-value store: every key is read into memory when it opens; reads are synchronous,
 * writes go to the backend one after another in call order.
 */
class KvStore {
  private values = new Map<string, Value>();
  private backend: KvBackend = new MemoryBackend();
  private opened = false;
  private openPromise: Promise<void> | undefined;
  private queue: Promise<void> = Promise.resolve();

  get isOpen(): boolean {
    return this.opened;
  }

  open(backend: KvBackend): Promise<void> {
    this.openPromise ??= (async () => {
      this.backend = backend;
      const raw = await backend.loadAll();
      for (const [key, text] of raw) {
        const value = parseStored(text);
        if (value !== undefined) this.values.set(key, value);
      }
      this.opened = true;
    })();
    return this.openPromise;
  }

  /** The stored text; the empty text when absent, not a text, or the store is not open. */
  getString(key: string): string {
    const v = this.opened ? this.values.get(key) : undefined;
    return typeof v === 'string' ? v : '';
  }

  getBool(key: string, defValue: boolean): boolean {
    const v = this.opened ? this.values.get(key) : undefined;
    return typeof v === 'boolean' ? v : defValue;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  putString(key: string, value: string): void {
    this.put(key, value);
  }

  putBool(key: string, value: boolean): void {
    this.put(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => this.backend.remove(key));
  }

  /** Resolves once every write issued so far has reached the backend. */
  flush(): Promise<void> {
    return this.queue;
  }

  private put(key: string, value: Value): void {
    this.values.set(key, value);
    const raw = JSON.stringify(value);
    this.enqueue(() => this.backend.set(key, raw));
  }

  private enqueue(write: () => Promise<void>): void {
    this.queue = this.queue.then(write).catch((e: unknown) => {
      console.warn('kv store write failed', e instanceof Error ? e.message : String(e));
    });
  }

  /** Tests only: a fresh open store with the given values. */
  resetForTest(initial: Record<string, Value> = {}, backend: KvBackend = new MemoryBackend()): void {
    this.values = new Map(Object.entries(initial));
    this.backend = backend;
    this.opened = true;
    this.openPromise = Promise.resolve();
    this.queue = Promise.resolve();
  }
}

function parseStored(text: string): Value | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

export const kvStore = new KvStore();

export function resetKvStoreForTest(initial?: Record<string, Value>, backend?: KvBackend): void {
  kvStore.resetForTest(initial, backend);
}
