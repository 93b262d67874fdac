import { afterEach, describe, expect, it, vi } from 'vitest';
import { initLanguages, Languages, subscribeLateTexts, translationTimeoutMs } from './Languages';
import { MemoryPreferences, setPreferencesStore } from './Preferences';

function deferredFetch() {
  let answer: (tree: unknown) => void = () => undefined;
  const body = new Promise<unknown>((resolve) => (answer = resolve));
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.resolve({ ok: true, json: () => body })),
  );
  return (tree: unknown) => answer(tree);
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('a translation file slower than the start waits for', () => {
  it('starts with keys, then shows the texts once the file comes', async () => {
    vi.useFakeTimers();
    setPreferencesStore(new MemoryPreferences());
    const answer = deferredFetch();
    const arrived = vi.fn();
    subscribeLateTexts(arrived);

    const started = initLanguages(['en-GB']);
    await vi.advanceTimersByTimeAsync(translationTimeoutMs);
    expect(await started).toBe('en');
    expect(Languages.T('Settings')).toBe('Settings');
    expect(Languages.T('AppTitle')).toBe('AppTitle');
    // Content is asked for in the right language before the file comes.
    expect(Languages.T('LangCode')).toBe('en');
    expect(arrived).not.toHaveBeenCalled();

    answer({ AppTitle: 'Veldran', Settings: 'Preferences' });
    await vi.waitFor(() => expect(arrived).toHaveBeenCalledTimes(1));
    expect(Languages.T('AppTitle')).toBe('Veldran');
    expect(Languages.T('Settings')).toBe('Preferences');
    // Kept for the next start on a network that never answers.
    expect(JSON.parse(localStorage.getItem('veldran.translations.en') ?? '{}')).toMatchObject({ AppTitle: 'Veldran' });
  });
});
