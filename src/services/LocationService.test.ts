// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrowserLocationService } from './LocationService';

type Outcome = { coords: Partial<GeolocationCoordinates> } | { code: number };

/** A browser whose permission state may change once the prompt is answered. */
function browser(options: { state?: PermissionState | 'missing'; after?: PermissionState; outcome?: Outcome; geolocation?: boolean }) {
  let state = options.state ?? 'prompt';
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null, _options?: PositionOptions) => {
    if (options.after) state = options.after;
    const outcome = options.outcome ?? { coords: { latitude: 41, longitude: 29, accuracy: 20 } };
    if ('code' in outcome) fail?.({ code: outcome.code, message: 'failed' } as GeolocationPositionError);
    else ok({ coords: outcome.coords, timestamp: 1 } as GeolocationPosition);
  });
  const nav = {
    geolocation: options.geolocation === false ? undefined : ({ getCurrentPosition } as unknown as Geolocation),
    permissions: options.state === 'missing' ? undefined : { query: async () => ({ state }) as PermissionStatus },
  };
  return { service: new BrowserLocationService(nav as unknown as Navigator, true), getCurrentPosition };
}

describe('browser location service', () => {
  it.each<[PermissionState | 'missing', string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['missing', 'denied'],
  ])('reports the browser state %s as %s', async (state, expected) => {
    expect(await browser({ state }).service.checkPermission()).toBe(expected);
  });

  it.each<[string, Parameters<typeof browser>[0], string]>([
    ['allowed', { state: 'prompt', after: 'granted' }, 'granted'],
    ['refused', { state: 'prompt', after: 'denied', outcome: { code: 1 } }, 'deniedForever'],
    ['dismissed', { state: 'prompt', outcome: { code: 1 } }, 'denied'],
    ['allowed but no fix', { state: 'prompt', after: 'granted', outcome: { code: 2 } }, 'granted'],
    ['refused, no Permissions API', { state: 'missing', outcome: { code: 1 } }, 'denied'],
    ['timed out, no Permissions API', { state: 'missing', outcome: { code: 3 } }, 'granted'],
  ])('asks by seeking a position: prompt %s gives %s', async (_, options, expected) => {
    const { service, getCurrentPosition } = browser(options);
    expect(await service.requestPermission()).toBe(expected);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('reads latitude and longitude, reusing a recent fix and with a time limit', async () => {
    const { service, getCurrentPosition } = browser({ state: 'granted' });
    expect(await service.getCurrentPosition()).toEqual({ latitude: 41, longitude: 29, accuracy: 20, timestamp: 1 });
    const options = getCurrentPosition.mock.calls[0][2];
    expect(options?.maximumAge).toBeGreaterThan(0);
    expect(options?.timeout).toBeGreaterThan(0);
  });

  it('rejects a failed read and reports no service without geolocation or off a secure page', async () => {
    await expect(browser({ state: 'denied', outcome: { code: 1 } }).service.getCurrentPosition()).rejects.toMatchObject({ code: 1 });
    expect(await browser({ geolocation: false }).service.isLocationServiceEnabled()).toBe(false);
    expect(await browser({ geolocation: false }).service.requestService()).toBe(false);
    const insecure = new BrowserLocationService({ geolocation: {} as Geolocation }, false);
    expect(await insecure.isLocationServiceEnabled()).toBe(false);
    expect(await browser({}).service.isLocationServiceEnabled()).toBe(true);
  });
});
