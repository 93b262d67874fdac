// The device's position behind a small interface, so tests and a native shell can swap
// it. Browsers cannot say whether location is switched on, and the only way to raise
// the permission prompt is to ask for a position: a first fix doubles as the request.

/**
 * "denied" means not granted yet and still askable (the browser's "prompt");
 * "deniedForever" means refused for good, so asking again shows nothing.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unableToDetermine';

export interface LocationReading {
  latitude?: number;
  longitude?: number;
  accuracy?: number;
  timestamp: number;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the system to switch location on; true when it is on now. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt and gives the resulting status. */
  requestPermission(): Promise<LocationPermission>;
  /** Rejects when no position can be read. */
  getCurrentPosition(): Promise<LocationReading>;
}

type BrowserNavigator = Pick<Navigator, 'geolocation'> & { permissions?: Pick<Permissions, 'query'> };

const PERMISSION_DENIED = 1;

export class BrowserLocationService implements LocationService {
  constructor(
    private readonly nav: BrowserNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
    private readonly secure: boolean = typeof window === 'undefined' || window.isSecureContext !== false,
    // The prompt waits on the user, so the clock only starts once a fix is being sought.
    private readonly timeoutMs = 15_000,
  ) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.secure && !!this.nav?.geolocation;
  }

  async requestService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    // Without the Permissions API nothing is known, so treat it as not yet asked.
    return state === undefined ? 'denied' : fromBrowserState(state);
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.position(0);
      return 'granted';
    } catch (error) {
      const state = await this.permissionState();
      if (state !== undefined) return fromBrowserState(state);
      // A failure other than a refusal means the user allowed it but no fix came.
      return (error as GeolocationPositionError | undefined)?.code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  }

  async getCurrentPosition(): Promise<LocationReading> {
    // A fix taken moments ago by the permission request is good enough.
    const position = await this.position(60_000);
    const { latitude, longitude, accuracy } = position.coords;
    return {
      latitude: Number.isFinite(latitude) ? latitude : undefined,
      longitude: Number.isFinite(longitude) ? longitude : undefined,
      accuracy: Number.isFinite(accuracy) ? accuracy : undefined,
      timestamp: position.timestamp,
    };
  }

  private async permissionState(): Promise<PermissionState | undefined> {
    try {
      const status = await this.nav?.permissions?.query({ name: 'geolocation' });
      return status?.state;
    } catch {
      return undefined;
    }
  }

  private position(maximumAge: number): Promise<GeolocationPosition> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: false, maximumAge, timeout: this.timeoutMs }),
    );
  }
}

function fromBrowserState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'prompt') return 'denied';
  return 'deniedForever';
}

let shared: LocationService | undefined;

/** The app's location service; built on first use. */
export function locationService(): LocationService {
  shared ??= new BrowserLocationService();
  return shared;
}
