import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalStoragePreferences, MemoryPreferences, getPreferences, setPreferencesStore } from './Preferences';

afterEach(() => setPreferencesStore(undefined));

describe('preferences', () => {
  it('keeps booleans, integers and texts under the namespaced key', async () => {
    const store = new LocalStoragePreferences(localStorage);
    await store.setBool('seen', true);
    await store.setInt('bgSkin', 3);
    await store.setString('theme', 'Lime');
    expect(localStorage.getItem('veldran.seen')).toBe('true');
    expect([store.getBool('seen'), store.getInt('bgSkin'), store.getString('theme')]).toEqual([true, 3, 'Lime']);
    expect(store.getString('mode')).toBeUndefined();
  });

  it('reads a value of the wrong kind as absent', () => {
    localStorage.setItem('veldran.bgSkin', 'two');
    localStorage.setItem('veldran.seen', 'yes');
    const store = new LocalStoragePreferences(localStorage);
    expect(store.getInt('bgSkin')).toBeUndefined();
    expect(store.getBool('seen')).toBeUndefined();
  });

  it('falls back to memory for the visit when the browser refuses storage', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await getPreferences();
    expect(store).toBeInstanceOf(MemoryPreferences);
    await store.setBool('seen', true);
    expect(store.getBool('seen')).toBe(true);
  });

  it('still reads the stored choices when the storage is full, keeping new ones for the visit', async () => {
    localStorage.setItem('veldran.theme', 'Lime');
    localStorage.setItem('veldran.locale', 'tr');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await getPreferences();
    expect(store).toBeInstanceOf(LocalStoragePreferences);
    expect([store.getString('theme'), store.getString('locale')]).toEqual(['Lime', 'tr']);
    await store.setString('theme', 'Amber');
    await store.setBool('seen', true);
    expect([store.getString('theme'), store.getBool('seen')]).toEqual(['Amber', true]);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
