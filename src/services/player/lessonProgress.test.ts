import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences, preferencesNow, setPreferencesStore } from '../Preferences';
import { markPlayed, progressOf, savePosition } from './lessonProgress';

const a = 'https://a.example/1.wav';
const b = 'https://a.example/2.wav';

beforeEach(() => setPreferencesStore(new MemoryPreferences()));
afterEach(() => setPreferencesStore(undefined));

describe('lesson progress', () => {
  it('keeps a position per lesson, and a played lesson starts again from the top', () => {
    savePosition(a, 42.34);
    savePosition(b, 7);
    expect(progressOf(a)).toEqual({ position: 42.3, played: false });
    markPlayed(a);
    expect(progressOf(a)).toEqual({ position: 0, played: true });
    savePosition(a, 3);
    expect(progressOf(a)).toEqual({ position: 3, played: true });
    expect(progressOf(b)).toEqual({ position: 7, played: false });
    expect(progressOf('https://a.example/never')).toEqual({ position: 0, played: false });
  });

  it.each(['not json', '[1,2]', 'null', '{"x":{"p":"12","d":0}}', '{"x":{"p":-1,"d":0}}', '{"x":{"p":5,"d":2}}'])(
    'reads the stored text %s as no progress, and writes over it',
    async (stored) => {
      await preferencesNow().setString('lessonProgress', stored);
      expect(progressOf('x')).toEqual({ position: 0, played: false });
      savePosition(a, 1);
      expect(progressOf(a).position).toBe(1);
    },
  );

  it('forgets the oldest lessons first beyond a few hundred', () => {
    for (let i = 0; i < 305; i++) savePosition(`https://a.example/${i}.wav`, i + 1);
    expect(progressOf('https://a.example/0.wav').position).toBe(0);
    expect(progressOf('https://a.example/304.wav').position).toBe(305);
    savePosition('https://a.example/5.wav', 1);
    expect(progressOf('https://a.example/5.wav').position).toBe(1);
  });
});
