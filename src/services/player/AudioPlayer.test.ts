import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, preferencesNow, setPreferencesStore } from '../Preferences';
import { AudioPlayer } from './AudioPlayer';

afterEach(() => setPreferencesStore(undefined));

describe('playback speed', () => {
  it('keeps the chosen speed for the next run and refuses speeds it does not offer', () => {
    setPreferencesStore(new MemoryPreferences());
    const player = new AudioPlayer();
    expect(player.getState().rate).toBe(1);
    player.setRate(1.75);
    player.setRate(3);
    expect(player.getState().rate).toBe(1.75);
    expect(new AudioPlayer().getState().rate).toBe(1.75);
  });

  it.each(['3', 'fast', '', '0'])('starts at 1× when the stored speed is %j', async (stored) => {
    setPreferencesStore(new MemoryPreferences());
    await preferencesNow().setString('playbackRate', stored);
    expect(new AudioPlayer().getState().rate).toBe(1);
  });
});
