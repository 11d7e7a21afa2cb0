import { hasNativePlugin, settle } from './native_plugin';

/** Where the key-value store persists. Values are kept as JSON texts of a string or a boolean. */
export interface KvBackend {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keys that hold secrets go to the device's secure store instead of plain preferences. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['accessToken', 'refreshToken']);

const PREFIX = 'CapacitorStorage.';

/** Browser build and simulator: window.localStorage, as the Preferences web plugin does. */
export class LocalStorageBackend implements KvBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) out.set(k.slice(PREFIX.length), this.storage.getItem(k) ?? '');
    }
    return out;
  }

  async set(key: string, raw: string): Promise<void> {
    this.storage.setItem(PREFIX + key, raw);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}

/** Memory only: unit tests. */
export class MemoryBackend implements KvBackend {
  readonly data = new Map<string, string>();
  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }
  async set(key: string, raw: string): Promise<void> {
    this.data.set(key, raw);
  }
  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }
}

/**
 * On a phone: plain keys in Capacitor Preferences, the two tokens in Keychain / Keystore.
 * Loaded lazily so the web build does not carry the plugins' code on its start path.
 */
export class NativeBackend implements KvBackend {
  /** A store that cannot be read starts empty (logged once): the app starts rather than not at all. */
  async loadAll(): Promise<Map<string, string>> {
    const out = new Map<string, string>();
    await settle(
      'Preferences.get',
      async () => {
        const { Preferences } = await import('@capacitor/preferences');
        const { keys } = await Preferences.keys();
        for (const key of keys) {
          const { value } = await Preferences.get({ key });
          if (value !== null) out.set(key, value);
        }
      },
      undefined,
    );
    await settle(
      'SecureStorage.getItem',
      async () => {
        const SecureStorage = await secureStorage();
        for (const key of SECURE_KEYS) {
          const value = await SecureStorage.getItem(key);
          if (value !== null) out.set(key, value);
        }
      },
      undefined,
    );
    return out;
  }

  async set(key: string, raw: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await (await secureStorage()).setItem(key, raw);
    } else {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.set({ key, value: raw });
    }
  }

  async remove(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await (await secureStorage()).removeItem(key);
    } else {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.remove({ key });
    }
  }
}

type SecureStoragePlugin = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage'];

/** The secure store, only where the shell carries its native part (its proxy loops without it). */
async function secureStorage(): Promise<{
  getItem: SecureStoragePlugin['getItem'];
  setItem: SecureStoragePlugin['setItem'];
  removeItem: SecureStoragePlugin['removeItem'];
}> {
  if (!hasNativePlugin('SecureStorage')) throw new Error('the SecureStorage plugin is missing');
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    getItem: (key) => SecureStorage.getItem(key),
    setItem: (key, data) => SecureStorage.setItem(key, data),
    removeItem: (key) => SecureStorage.removeItem(key),
  };
}
