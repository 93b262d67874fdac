// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, setPreferencesStore } from './Preferences';
import { ThemeProvider } from './ThemeProvider';

class RecordingStore extends MemoryPreferences {
  readonly writes: string[] = [];
  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }
  get(key: string) {
    return this.values.get(key);
  }
  protected write(key: string, value: string) {
    this.writes.push(key);
    super.write(key, value);
  }
}

async function loadedProvider(store: RecordingStore) {
  setPreferencesStore(store);
  const provider = new ThemeProvider();
  await provider.loaded;
  return provider;
}

/** A loaded provider on an empty store, with a listener counting its notifications. */
async function watchedProvider() {
  const store = new RecordingStore();
  const provider = await loadedProvider(store);
  const listener = vi.fn();
  provider.subscribe(listener);
  return { store, provider, listener };
}

// Change operations start their writes without waiting; let them land.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => setPreferencesStore(undefined));

describe('ThemeProvider persistence', () => {
  it('starts with the defaults and writes nothing on first start', async () => {
    const store = new RecordingStore();
    const provider = await loadedProvider(store);
    expect([provider.theme, provider.mode, provider.topbar, provider.menu, provider.bgSkin]).toEqual([
      'Green',
      'light',
      'primary',
      'light',
      0,
    ]);
    await settle();
    expect(store.writes).toEqual([]);
  });

  it('loads a stored theme and keeps the defaults for the missing keys', async () => {
    const provider = await loadedProvider(new RecordingStore({ theme: 'Teal' }));
    expect([provider.theme, provider.mode, provider.topbar, provider.menu, provider.bgSkin]).toEqual([
      'Teal',
      'light',
      'primary',
      'light',
      0,
    ]);
    expect(provider.buildTheme().palette.primary.main).toBe('#26a69a');
  });

  it('loads every stored choice, the skin as an integer', async () => {
    const provider = await loadedProvider(
      new RecordingStore({ theme: 'Red', mode: 'dark', topbar: 'light', menu: 'primary', bgSkin: '3' }),
    );
    expect([provider.theme, provider.mode, provider.topbar, provider.menu, provider.bgSkin]).toEqual([
      'Red',
      'dark',
      'light',
      'primary',
      3,
    ]);
  });

  it('tells listeners once when loading is done', async () => {
    setPreferencesStore(new RecordingStore({ mode: 'dark' }));
    const provider = new ThemeProvider();
    const seen: string[] = [];
    provider.subscribe(() => seen.push(provider.mode));
    expect(provider.mode).toBe('light');
    await provider.loaded;
    expect(seen).toEqual(['dark']);
  });

  it('stores the brightness as mode and menu; a later menu change leaves mode alone', async () => {
    const { store, provider, listener } = await watchedProvider();

    provider.changeBrightness('dark');
    expect(listener).toHaveBeenCalledTimes(1);
    expect([provider.mode, provider.menu]).toEqual(['dark', 'dark']);
    await settle();
    expect([store.get('mode'), store.get('menu')]).toEqual(['dark', 'dark']);

    provider.changeMenu('primary');
    await settle();
    expect([store.get('mode'), store.get('menu')]).toEqual(['dark', 'primary']);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('writes and notifies even when the theme does not change', async () => {
    const { store, provider, listener } = await watchedProvider();
    provider.changeTheme('Green');
    await settle();
    expect(store.writes).toEqual(['theme']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('persists the top bar and the skin under their keys', async () => {
    const store = new RecordingStore();
    const provider = await loadedProvider(store);
    provider.changeTopBar('dark');
    provider.bgSkin = 2;
    await provider.savePreferrences('bgSkin');
    await provider.savePreferrences('unknown');
    await settle();
    expect(store.get('topbar')).toBe('dark');
    expect(store.getInt('bgSkin')).toBe(2);
    expect(store.writes).toEqual(['topbar', 'bgSkin']);
  });

  it('keeps the change when the write fails', async () => {
    const store = new RecordingStore();
    store.setString = () => Promise.reject(new Error('quota'));
    const provider = await loadedProvider(store);
    provider.changeTheme('Blue');
    await settle();
    expect(provider.theme).toBe('Blue');
  });

  it('stops calling a listener once it unsubscribes', async () => {
    const provider = await loadedProvider(new RecordingStore());
    const listener = vi.fn();
    const unsubscribe = provider.subscribe(listener);
    unsubscribe();
    provider.changeMenu('dark');
    expect(listener).not.toHaveBeenCalled();
  });

  it('builds the theme again for every change of choice or direction, and only then', async () => {
    const provider = await loadedProvider(new RecordingStore());
    const first = provider.buildTheme();
    expect(provider.buildTheme()).toBe(first);
    provider.changeTheme('Teal');
    expect(provider.buildTheme().palette.primary.main).toBe('#26a69a');
    provider.changeBrightness('dark');
    expect(provider.buildTheme().palette.mode).toBe('dark');
    expect(provider.buildTheme('rtl').direction).toBe('rtl');
    provider.changeBrightness('light');
    expect(provider.buildTheme().palette.mode).toBe('light');
  });
});
