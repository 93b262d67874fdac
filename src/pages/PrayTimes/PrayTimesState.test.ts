// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermission, LocationReading, LocationService } from '../../services/LocationService';
import { PrayTimesState } from './PrayTimesState';

interface Script {
  enabled?: boolean;
  enabledAfterRequest?: boolean;
  permission?: LocationPermission;
  afterRequest?: LocationPermission;
  reading?: LocationReading | Error;
}

const mecca: LocationReading = { latitude: 21.4225, longitude: 39.8262, timestamp: 0 };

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
      if (reading instanceof Error) throw reading;
      return reading;
    },
  };
  return { service, calls };
}

const now = () => new Date(2026, 2, 7, 23, 30);

async function run(script: Script) {
  const { service, calls } = fakeService(script);
  const state = new PrayTimesState('Prayer Times', service, now);
  const redraw = vi.fn();
  state.attach(redraw);
  await vi.waitFor(() => expect(calls.length).toBeGreaterThan(0));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { state, calls, redraw };
}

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
  ])('%s: seven days from today, then one redraw', async (_, script, expectedCalls) => {
    const { state, calls, redraw } = await run(script);
    expect(calls).toEqual(expectedCalls);
    expect(state.loaded).toBe(true);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(state.coordinates).toEqual({ latitude: mecca.latitude, longitude: mecca.longitude });
    expect(state.dayResults.map((d) => d.date.getDate())).toEqual([7, 8, 9, 10, 11, 12, 13]);
  });

  it.each<[string, Script, string[]]>([
    ['location left off', { enabled: false, enabledAfterRequest: false }, ['enabled', 'requestService']],
    ['refused at the prompt', { permission: 'denied', afterRequest: 'deniedForever' }, ['enabled', 'permission', 'requestPermission']],
    ['prompt dismissed', { permission: 'denied', afterRequest: 'denied' }, ['enabled', 'permission', 'requestPermission']],
    [
      'refused for good: no prompt, the read fails',
      { permission: 'deniedForever', reading: new Error('User denied Geolocation') },
      ['enabled', 'permission', 'read'],
    ],
    ['a reading without a latitude', { reading: { longitude: 39.8, timestamp: 0 } }, ['enabled', 'permission', 'read']],
    ['a read that fails', { reading: new Error('Timeout expired') }, ['enabled', 'permission', 'read']],
  ])('%s: stops, leaves the waiting panel and draws nothing', async (_, script, expectedCalls) => {
    const { state, calls, redraw } = await run(script);
    expect(calls).toEqual(expectedCalls);
    expect(state.loaded).toBe(false);
    expect(state.dayResults).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('finishes quietly when the screen closes during the read', async () => {
    let answer: ((reading: LocationReading) => void) | undefined;
    const { service } = fakeService({});
    service.getCurrentPosition = () => new Promise((resolve) => (answer = resolve));
    const state = new PrayTimesState('Prayer Times', service, now);
    const redraw = vi.fn();
    const detach = state.attach(redraw);
    const flow = vi.spyOn(state, '_updatePrayerTimes');
    await vi.waitFor(() => expect(answer).toBeDefined());
    detach();
    answer?.(mecca);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(flow).toHaveBeenCalledTimes(1);
    expect(redraw).not.toHaveBeenCalled();
    expect(state.loaded).toBe(false);
  });

  it('starts once, however often the screen is attached or redrawn', async () => {
    const { service, calls } = fakeService({});
    const state = new PrayTimesState('Prayer Times', service, now);
    const redraw = vi.fn();
    // A development double mount: attach, detach, attach again.
    state.attach(redraw)();
    state.attach(redraw);
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    state.selectPage(3);
    state.selectPage(3);
    expect(calls.filter((c) => c === 'read')).toHaveLength(1);
    expect(redraw).toHaveBeenCalledTimes(2);
    expect(state.currentPage).toBe(3);
  });
});
