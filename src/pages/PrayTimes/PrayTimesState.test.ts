// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CityCatalogue, type City } from '../../services/cityCatalogue';
import type { LocationPermission, LocationReading, LocationService } from '../../services/LocationService';
import type { PrayerPlace } from '../../services/PrayerPlaceStore';
import { defaultPrayerSettings, type PrayerSettings } from '../../services/PrayerTimesCalculator';
import { PrayTimesState, type LocationFailure } from './PrayTimesState';

interface Script {
  enabled?: boolean;
  enabledAfterRequest?: boolean;
  permission?: LocationPermission;
  afterRequest?: LocationPermission;
  reading?: LocationReading | Error | { code: number };
}

const mecca: LocationReading = { latitude: 21.4225, longitude: 39.8262, timestamp: 0 };
const istanbul: City = {
  name: 'Istanbul',
  country: 'TR',
  province: 'Istanbul',
  latitude: 41.105,
  longitude: 29.01,
  timeZone: 'Europe/Istanbul',
};
const makkah: City = {
  name: 'Makkah',
  country: 'SA',
  province: 'Makkah',
  latitude: 21.43,
  longitude: 39.82,
  timeZone: 'Asia/Riyadh',
  arabicName: 'مكة المكرمة',
};

function fakeService(script: Script) {
  const calls: string[] = [];
  const service: LocationService = {
    isLocationServiceEnabled: async () => (calls.push('enabled'), script.enabled ?? true),
    requestService: async () => (calls.push('requestService'), script.enabledAfterRequest ?? false),
    checkPermission: async () => (calls.push('permission'), script.permission ?? 'granted'),
    requestPermission: async () => (calls.push('requestPermission'), script.afterRequest ?? 'granted'),
    getCurrentPosition: async () => {
      calls.push('read');
      const reading = script.reading ?? mecca;
      if (reading instanceof Error || 'code' in reading) throw reading;
      return reading;
    },
  };
  return { service, calls };
}

function memoryStore(place?: PrayerPlace, settings: PrayerSettings = defaultPrayerSettings) {
  const saved: { place?: PrayerPlace; settings: PrayerSettings } = { place, settings };
  return {
    saved,
    store: {
      load: () => saved.place,
      save: (next: PrayerPlace) => void (saved.place = next),
      loadSettings: () => saved.settings,
      saveSettings: (next: PrayerSettings) => void (saved.settings = next),
    },
  };
}

const now = () => new Date(2026, 2, 7, 23, 30);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Lets pending promise callbacks run without moving any clock. */
async function flushPromises() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

function build(script: Script, place?: PrayerPlace, cities: City[] = [istanbul, makkah]) {
  const { service, calls } = fakeService(script);
  const { store, saved } = memoryStore(place);
  const state = new PrayTimesState('Prayer Times', { location: service, store, cities: async () => new CityCatalogue(cities), now });
  const redraw = vi.fn();
  return { state, calls, saved, redraw, service };
}

async function run(script: Script, place?: PrayerPlace) {
  const built = build(script, place);
  built.state.attach(built.redraw);
  await settle();
  await settle();
  return built;
}

afterEach(() => vi.useRealTimers());

describe('location flow', () => {
  it.each<[string, Script, string[]]>([
    ['granted: reads at once', { permission: 'granted' }, ['enabled', 'permission', 'read']],
    [
      'not yet asked, granted at the prompt',
      { permission: 'denied', afterRequest: 'granted' },
      ['enabled', 'permission', 'requestPermission', 'read'],
    ],
    [
      'location switched on at the request',
      { enabled: false, enabledAfterRequest: true },
      ['enabled', 'requestService', 'permission', 'read'],
    ],
  ])('%s: seven days from today, remembered with the nearest city', async (_, script, expectedCalls) => {
    const { state, calls, redraw, saved } = await run(script);
    expect(calls).toEqual(expectedCalls);
    expect(state.loaded).toBe(true);
    expect(state.coordinates).toEqual({ latitude: mecca.latitude, longitude: mecca.longitude });
    expect(state.dayResults.map((d) => d.date.getDate())).toEqual([7, 8, 9, 10, 11, 12, 13]);
    expect(state.timeZone).toBeUndefined();
    expect(saved.place).toMatchObject({
      source: 'device',
      latitude: mecca.latitude,
      name: 'Makkah',
      country: 'SA',
      arabicName: 'مكة المكرمة',
    });
    expect(state.place?.name).toBe('Makkah');
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  it.each<[string, Script, string[], LocationFailure]>([
    ['location left off', { enabled: false, enabledAfterRequest: false }, ['enabled', 'requestService'], 'off'],
    [
      'refused at the prompt',
      { permission: 'denied', afterRequest: 'deniedForever' },
      ['enabled', 'permission', 'requestPermission'],
      'refused',
    ],
    ['prompt dismissed', { permission: 'denied', afterRequest: 'denied' }, ['enabled', 'permission', 'requestPermission'], 'refused'],
    [
      'refused for good: no prompt, the read fails',
      { permission: 'deniedForever', reading: new Error('User denied Geolocation') },
      ['enabled', 'permission', 'read'],
      'refused',
    ],
    ['a reading without a latitude', { reading: { longitude: 39.8, timestamp: 0 } }, ['enabled', 'permission', 'read'], 'failed'],
    ['a read that times out', { reading: { code: 3 } }, ['enabled', 'permission', 'read'], 'timeout'],
    ['a read that fails', { reading: { code: 2 } }, ['enabled', 'permission', 'read'], 'failed'],
  ])('%s: says why, computes nothing and remembers nothing', async (_, script, expectedCalls, failure) => {
    const { state, calls, redraw, saved } = await run(script);
    expect(calls).toEqual(expectedCalls);
    expect(state.loaded).toBe(false);
    expect(state.failure).toBe(failure);
    expect(state.dayResults).toEqual([]);
    expect(saved.place).toBeUndefined();
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  it('offers a city after 15 s without a position, and still takes a position that comes later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: ((reading: LocationReading) => void) | undefined;
    const built = build({});
    built.service.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
    built.state.attach(built.redraw);
    await flushPromises();
    expect(answer).toBeDefined();
    vi.advanceTimersByTime(14_900);
    expect(built.state.failure).toBeUndefined();
    vi.advanceTimersByTime(200);
    expect(built.state.failure).toBe('timeout');
    answer?.(mecca);
    await flushPromises();
    expect(built.state.loaded).toBe(true);
    expect(built.state.failure).toBeUndefined();
  });

  it('finishes quietly when the screen closes during the read', async () => {
    let answer: ((reading: LocationReading) => void) | undefined;
    const built = build({});
    built.service.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
    const detach = built.state.attach(built.redraw);
    await vi.waitFor(() => expect(answer).toBeDefined());
    detach();
    answer?.(mecca);
    await settle();
    expect(built.redraw).not.toHaveBeenCalled();
    expect(built.state.loaded).toBe(false);
  });

  it('starts once, however often the screen is attached or redrawn', async () => {
    const { state, calls, redraw } = build({});
    // A development double mount: attach, detach, attach again.
    state.attach(redraw)();
    state.attach(redraw);
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    state.selectPage(3);
    state.selectPage(3);
    expect(calls.filter((c) => c === 'read')).toHaveLength(1);
    expect(state.currentPage).toBe(3);
  });
});

describe('remembered place', () => {
  const devicePlace: PrayerPlace = { source: 'device', latitude: 21.4225, longitude: 39.8262, name: 'Makkah', country: 'SA' };
  const cityPlace: PrayerPlace = {
    source: 'city',
    latitude: 41.105,
    longitude: 29.01,
    name: 'Istanbul',
    country: 'TR',
    timeZone: 'Europe/Istanbul',
  };

  it('shows a device position at once and refreshes it in the background, keeping it when the refresh fails', async () => {
    const { service } = fakeService({ reading: { code: 2 } });
    const { store, saved } = memoryStore(devicePlace);
    const state = new PrayTimesState('Prayer Times', { location: service, store, cities: async () => new CityCatalogue([makkah]), now });
    const redraw = vi.fn();
    state.attach(redraw);
    expect(state.loaded).toBe(true);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(state.dayResults).toHaveLength(7);
    await settle();
    expect(state.failure).toBeUndefined();
    expect(saved.place).toEqual(devicePlace);
  });

  it('shows a chosen city in its own time zone and does not read the position', async () => {
    const { state, calls } = await run({}, cityPlace);
    expect(calls).toEqual([]);
    expect(state.loaded).toBe(true);
    expect(state.timeZone).toBe('Europe/Istanbul');
  });

  it('keeps a city chosen while the position was still being read', async () => {
    let answer: ((reading: LocationReading) => void) | undefined;
    const built = build({});
    built.service.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
    built.state.attach(built.redraw);
    await vi.waitFor(() => expect(answer).toBeDefined());
    built.state.chooseCity(istanbul);
    answer?.(mecca);
    await settle();
    expect(built.state.place).toMatchObject({ source: 'city', name: 'Istanbul', timeZone: 'Europe/Istanbul' });
    expect(built.saved.place?.source).toBe('city');
  });

  it.each<[string, Script, boolean, LocationFailure | undefined]>([
    ['granted', {}, true, undefined],
    ['refused', { permission: 'denied', afterRequest: 'deniedForever' }, false, 'refused'],
  ])('goes from a chosen city back to the position on request: %s', async (_, script, loaded, failure) => {
    const { state, saved } = await run(script, cityPlace);
    state.useDevicePosition();
    expect(state.loaded).toBe(false);
    await settle();
    await settle();
    expect([state.loaded, state.failure]).toEqual([loaded, failure]);
    expect(saved.place?.source).toBe(loaded ? 'device' : 'city');
  });

  it('recomputes and remembers new settings', async () => {
    const { state, saved } = await run({});
    const asrBefore = state.dayResults[0].asr.getTime();
    state.changeSettings({ ...defaultPrayerSettings, school: 'hanafi' });
    expect(saved.settings.school).toBe('hanafi');
    expect(state.dayResults[0].asr.getTime()).toBeGreaterThan(asrBefore);
  });

  it("computes with the method of the place's country until the reader picks one, which then stays", async () => {
    const { state, saved } = await run({});
    // The device position is named after the nearest city, Makkah: Umm al-Qura.
    await vi.waitFor(() => expect(state.place?.country).toBe('SA'));
    expect(state.settings.method).toBe('UmmAlQura');
    expect(state.calculationParameters.ishaInterval).toBe(90);
    state.chooseCity(istanbul);
    expect(state.settings.method).toBe('Turkey');
    state.chooseCity({ ...istanbul, name: 'Paris', country: 'FR', timeZone: 'Europe/Paris' });
    expect(state.settings.method).toBe('MuslimWorldLeague');

    // Another school keeps the method following the country.
    state.changeSettings({ ...state.settings, school: 'hanafi' });
    expect(saved.settings.methodChosen).toBeUndefined();
    state.chooseCity(makkah);
    expect(state.settings).toMatchObject({ method: 'UmmAlQura', school: 'hanafi' });

    state.changeSettings({ ...state.settings, method: 'Egyptian' });
    expect(saved.settings).toMatchObject({ method: 'Egyptian', methodChosen: true });
    state.chooseCity(istanbul);
    expect(state.settings.method).toBe('Egyptian');
  });

  it('moves the days on past midnight while the screen stays open, redrawing on each minute', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let clock = new Date(2026, 2, 7, 23, 58, 30).getTime();
    const { service } = fakeService({});
    const { store } = memoryStore(devicePlace);
    const state = new PrayTimesState('Prayer Times', {
      location: service,
      store,
      cities: async () => new CityCatalogue([makkah]),
      now: () => new Date(clock),
    });
    const redraw = vi.fn();
    state.attach(redraw);
    expect(state.dayResults[0].date.getDate()).toBe(7);
    const tick = (ms: number) => {
      clock += ms;
      vi.advanceTimersByTime(ms);
    };
    redraw.mockClear();
    tick(31_000);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(state.dayResults[0].date.getDate()).toBe(7);
    tick(60_000);
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(state.dayResults.map((day) => day.date.getDate())).toEqual([8, 9, 10, 11, 12, 13, 14]);
  });
});
