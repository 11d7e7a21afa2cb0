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
  async loadAll(): Promise<Map<string, string>> {
    const { Preferences } = await import('@capacitor/preferences');
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const out = new Map<string, string>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out.set(key, value);
    }
    for (const key of SECURE_KEYS) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) out.set(key, value);
    }
    return out;
  }

  async set(key: string, raw: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.setItem(key, raw);
    } else {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.set({ key, value: raw });
    }
  }

  async remove(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
      await SecureStorage.removeItem(key);
    } else {
      const { Preferences } = await import('@capacitor/preferences');
      await Preferences.remove({ key });
    }
  }
}
