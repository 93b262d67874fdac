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

describe('prepare', () => {
  it('asks the media engine once, ahead of the first lesson, and plays nothing until then', () => {
    setPreferencesStore(new MemoryPreferences());
    const asked: string[] = [];
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      asked.push(type);
      return canPlayType.call(this, type);
    };
    try {
      const player = new AudioPlayer();
      player.prepare();
      player.prepare();
      const audio = document.querySelectorAll<HTMLAudioElement>('audio[data-app-player]');
      expect(asked).toEqual(['audio/mpeg']);
      expect(audio).toHaveLength(1);
      expect([audio[0].getAttribute('src'), player.getState().status]).toEqual([null, 'idle']);
      audio[0].remove();
    } finally {
      HTMLMediaElement.prototype.canPlayType = canPlayType;
    }
  });
});
