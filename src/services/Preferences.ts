// Key-value preferences behind a small interface, so a native store can replace the
// browser one. The browser store is localStorage under a namespace prefix; when storage
// is disabled the app keeps its choices in memory for this visit instead of stalling.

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
  constructor(
    private readonly storage: Storage,
    private readonly prefix = preferencesPrefix,
  ) {
    super();
  }
  protected read(key: string) {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }
  protected write(key: string, value: string) {
    this.storage.setItem(this.prefix + key, value);
  }
}

function openBrowserStore(): PreferencesStore {
  try {
    const storage = globalThis.localStorage;
    const probe = preferencesPrefix + '__probe';
    storage.setItem(probe, '1');
    storage.removeItem(probe);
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
