/**
 * The preference store as the app sees it: reads are immediate from a cache loaded once at start,
 * writes go through to the platform store.
 */
export interface PreferencesAdapter {
  load(keys: readonly string[]): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The store behind the cache: Capacitor's preferences on the phone, a map in tests. */
export interface PreferencesBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CachedPreferences implements PreferencesAdapter {
  private readonly cache = new Map<string, string>();

  constructor(private readonly backend: PreferencesBackend) {}

  async load(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      const value = await this.backend.get(key);
      if (value === null) this.cache.delete(key);
      else this.cache.set(key, value);
    }
  }

  getString(key: string): string | undefined {
    return this.cache.get(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.backend.set(key, value);
    this.cache.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove(key);
    this.cache.delete(key);
  }
}

/** An in-memory store for tests; `failWith` makes every write reject, as a broken platform store would. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly values = new Map<string, string>();
  failWith?: Error;

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.values.delete(key);
  }
}
