// Key-value preferences behind a small interface, so a native store can replace the
// browser one. The browser store is localStorage under a namespace prefix; when storage
// is disabled the app keeps its choices in memory for this visit instead of stalling.
// A full storage still reads: a choice it cannot write is kept in memory on top of it.

export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

export const preferencesPrefix = 'veldran.';

class MapStore implements PreferencesStore {
  protected values = new Map<string, string>();
  protected read(key: string): string | undefined {
    return this.values.get(key);
  }
  protected write(key: string, value: string): void {
    this.values.set(key, value);
  }
  getBool(key: string) {
    const raw = this.read(key);
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }
  getInt(key: string) {
    const raw = this.read(key);
    return raw !== undefined && /^-?\d+$/.test(raw) ? Number(raw) : undefined;
  }
  getString(key: string) {
    return this.read(key);
  }
  async setBool(key: string, value: boolean) {
    this.write(key, String(value));
  }
  async setInt(key: string, value: number) {
    this.write(key, String(Math.trunc(value)));
  }
  async setString(key: string, value: string) {
    this.write(key, value);
  }
}

/** Used when the browser refuses storage: choices last for this visit only. */
export class MemoryPreferences extends MapStore {}

export class LocalStoragePreferences extends MapStore {
  private warned = false;

  constructor(
    private readonly storage: Storage,
    private readonly prefix = preferencesPrefix,
  ) {
    super();
  }
  protected read(key: string) {
    return this.values.get(key) ?? this.storage.getItem(this.prefix + key) ?? undefined;
  }
  protected write(key: string, value: string) {
    try {
      this.storage.setItem(this.prefix + key, value);
      this.values.delete(key);
    } catch (error) {
      this.values.set(key, value);
      if (!this.warned) console.log('Preferences storage is full; new choices last for this visit: ' + String(error));
      this.warned = true;
    }
  }
}

function openBrowserStore(): PreferencesStore {
  try {
    const storage = globalThis.localStorage;
    // A read, not a write: a full storage still holds the stored choices.
    storage.getItem(preferencesPrefix + 'locale');
    return new LocalStoragePreferences(storage);
  } catch (error) {
    console.log('Preferences storage unavailable, keeping choices in memory: ' + String(error));
    return new MemoryPreferences();
  }
}

let store: PreferencesStore | undefined;

/** The one store of the process; every owner asks for it when it first needs it. */
export async function getPreferences(): Promise<PreferencesStore> {
  store ??= openBrowserStore();
  return store;
}

/** Synchronous access for start-up code that runs before the first render. */
export function preferencesNow(): PreferencesStore {
  store ??= openBrowserStore();
  return store;
}

/** Tests and native hosts swap the store here. */
export function setPreferencesStore(next: PreferencesStore | undefined): void {
  store = next;
}
