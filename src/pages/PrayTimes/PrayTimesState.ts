// The prayer screen's state for one opening: the place, the location flow and the seven
// day results. It lives outside React so the flow can outlast the screen: a flow still
// running when the screen closes finishes quietly, without a redraw. A remembered place
// shows at once (also offline); a device position is then refreshed in the background.
import type { City, CityCatalogue } from '../../services/cityCatalogue';
import type { LocationReading, LocationService } from '../../services/LocationService';
import type { PrayerPlace } from '../../services/PrayerPlaceStore';
import {
  dateIn,
  prayerCalculationParameters,
  prayerDays,
  settingsForPlace,
  type CalculationParameters,
  type LatLng,
  type PrayerDay,
  type PrayerSettings,
} from '../../services/PrayerTimesCalculator';

export const dayCount = 7;

/** Why no position came. */
export type LocationFailure = 'refused' | 'off' | 'timeout' | 'failed';

export interface PlaceStore {
  load(): PrayerPlace | undefined;
  save(place: PrayerPlace): void;
  loadSettings(): PrayerSettings;
  saveSettings(settings: PrayerSettings): void;
}

export interface PrayTimesDeps {
  location: LocationService;
  store: PlaceStore;
  cities: () => Promise<CityCatalogue>;
  now?: () => Date;
  /** How long the screen waits for a position before it offers a city. */
  patienceMs?: number;
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

export class PrayTimesState {
  loaded = false;
  currentPage = 0;
  settings: PrayerSettings;
  calculationParameters: CalculationParameters;
  dayResults: PrayerDay[] = [];
  locationReading: LocationReading | undefined;
  coordinates: LatLng | undefined;
  place: PrayerPlace | undefined;
  failure: LocationFailure | undefined;
  /** True while the location flow runs. */
  locating = false;

  private started = false;
  private redraw: (() => void) | undefined;
  // Each flow carries its number; a city chosen meanwhile makes an older flow's answer stale.
  private flow = 0;
  private patience: ReturnType<typeof setTimeout> | undefined;
  private ticker: ReturnType<typeof setTimeout> | undefined;
  private shownDate = '';
  readonly now: () => Date;

  constructor(
    readonly pageTitle: string,
    private readonly deps: PrayTimesDeps,
  ) {
    this.now = deps.now ?? (() => new Date());
    this.savedSettings = deps.store.loadSettings();
    this.settings = settingsForPlace(this.savedSettings, undefined);
    this.calculationParameters = prayerCalculationParameters(this.settings);
  }

  /** What the reader saved; `settings` is what the current place is computed with. */
  private savedSettings: PrayerSettings;

  /** The screen is shown: start the first time. Returns the detach for closing. */
  attach(redraw: () => void): () => void {
    this.redraw = redraw;
    if (!this.started) {
      this.started = true;
      this.start();
    }
    this.scheduleTick();
    return () => {
      if (this.redraw !== redraw) return;
      this.redraw = undefined;
      clearTimeout(this.ticker);
      clearTimeout(this.patience);
    };
  }

  get isShown(): boolean {
    return this.redraw !== undefined;
  }

  /** The time zone the times are shown in: a chosen city's, else the device's. */
  get timeZone(): string | undefined {
    return this.place?.source === 'city' ? this.place.timeZone : undefined;
  }

  private start(): void {
    const remembered = this.deps.store.load();
    if (remembered) {
      this.show(remembered);
      this.redraw?.();
      // A chosen city stays until the reader asks for the position again.
      if (remembered.source === 'device') void this._determinePosition(true);
      return;
    }
    void this._determinePosition(false);
  }

  private show(place: PrayerPlace): void {
    this.place = place;
    this.coordinates = { latitude: place.latitude, longitude: place.longitude };
    this.failure = undefined;
    this._updatePrayerTimes();
    this.loaded = true;
  }

  async _determinePosition(background: boolean): Promise<void> {
    const flow = ++this.flow;
    this.locating = true;
    if (!background) this.waitPatiently(flow);
    const outcome = await this.readPosition();
    if (flow !== this.flow) return;
    this.locating = false;
    clearTimeout(this.patience);
    if (typeof outcome === 'string') {
      // A background refresh that fails keeps the remembered place as it is.
      if (background) return;
      this.failure = outcome;
      this.redraw?.();
      return;
    }
    const previous = this.place;
    const place: PrayerPlace = { source: 'device', ...outcome };
    // Moving less than about a kilometre keeps the name already found.
    if (previous?.source === 'device' && previous.name && near(previous, outcome)) {
      place.name = previous.name;
      if (previous.arabicName) place.arabicName = previous.arabicName;
      if (previous.country) place.country = previous.country;
    }
    this.coordinates = outcome;
    this.place = place;
    this.failure = undefined;
    this._updatePrayerTimes();
    this.deps.store.save(place);
    if (this.isShown) {
      this.loaded = true;
      this.redraw?.();
    }
    if (!place.name) void this.nameDevicePlace(flow, place);
  }

  private async readPosition(): Promise<LatLng | LocationFailure> {
    const location = this.deps.location;
    let permission: string | undefined;
    try {
      if (!(await location.isLocationServiceEnabled()) && !(await location.requestService())) return 'off';
      permission = await location.checkPermission();
      // Only a status still open to asking is asked; any other goes straight to the read.
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission !== 'granted') return 'refused';
      }
      const reading = await location.getCurrentPosition();
      this.locationReading = reading;
      if (reading.latitude === undefined || reading.longitude === undefined) return 'failed';
      return { latitude: reading.latitude, longitude: reading.longitude };
    } catch (error) {
      const code = (error as { code?: unknown } | undefined)?.code;
      if (code === PERMISSION_DENIED || permission === 'deniedForever') return 'refused';
      return code === TIMEOUT ? 'timeout' : 'failed';
    }
  }

  /** Offers a city once the position is this late; a position that comes later still replaces the wait. */
  private waitPatiently(flow: number): void {
    clearTimeout(this.patience);
    this.patience = setTimeout(() => {
      if (flow !== this.flow || this.loaded || this.failure) return;
      this.failure = 'timeout';
      this.redraw?.();
    }, this.deps.patienceMs ?? 15_000);
  }

  private async nameDevicePlace(flow: number, place: PrayerPlace): Promise<void> {
    try {
      const city = (await this.deps.cities()).nearest(place.latitude, place.longitude);
      if (!city || flow !== this.flow || this.place !== place) return;
      const named: PrayerPlace = { ...place, name: city.name, country: city.country };
      if (city.arabicName) named.arabicName = city.arabicName;
      this.place = named;
      this.deps.store.save(named);
      this._updatePrayerTimes();
      this.redraw?.();
    } catch {
      // Without the list the place line shows the coordinates.
    }
  }

  chooseCity(city: City): void {
    this.flow++;
    this.locating = false;
    clearTimeout(this.patience);
    const place: PrayerPlace = {
      source: 'city',
      name: city.name,
      country: city.country,
      latitude: city.latitude,
      longitude: city.longitude,
      timeZone: city.timeZone,
    };
    if (city.arabicName) place.arabicName = city.arabicName;
    this.deps.store.save(place);
    this.show(place);
    this.currentPage = 0;
    this.redraw?.();
  }

  /** Back to the device's position: asks for it as on a first opening, so a refusal is said. */
  useDevicePosition(): void {
    this.loaded = false;
    this.failure = undefined;
    void this._determinePosition(false);
    this.redraw?.();
  }

  changeSettings(settings: PrayerSettings): void {
    const chosen = this.savedSettings.methodChosen === true || settings.method !== this.settings.method;
    const { method, school, highLatitudeRule } = settings;
    this.savedSettings = { method, school, highLatitudeRule, ...(chosen && { methodChosen: true }) };
    this.deps.store.saveSettings(this.savedSettings);
    this._updatePrayerTimes();
    this.redraw?.();
  }

  _updatePrayerTimes(): void {
    // The country of the place may have changed the default method.
    this.settings = settingsForPlace(this.savedSettings, this.place?.country);
    this.calculationParameters = prayerCalculationParameters(this.settings);
    this.dayResults = [];
    if (!this.coordinates) return;
    const now = this.now();
    this.shownDate = dateIn(now, this.timeZone).toDateString();
    this.dayResults = prayerDays(this.coordinates, now, this.calculationParameters, dayCount, this.timeZone);
  }

  /** Once a minute, on the minute: the countdown moves, and past midnight the days move on. */
  private scheduleTick(): void {
    clearTimeout(this.ticker);
    const now = this.now().getTime();
    this.ticker = setTimeout(
      () => {
        if (this.loaded && dateIn(this.now(), this.timeZone).toDateString() !== this.shownDate) this._updatePrayerTimes();
        if (this.loaded) this.redraw?.();
        if (this.isShown) this.scheduleTick();
      },
      60_000 - (now % 60_000) + 50,
    );
  }

  selectPage(index: number): void {
    if (index === this.currentPage) return;
    this.currentPage = index;
    this.redraw?.();
  }
}

function near(a: LatLng, b: LatLng): boolean {
  return Math.abs(a.latitude - b.latitude) < 0.01 && Math.abs(a.longitude - b.longitude) < 0.01;
}
