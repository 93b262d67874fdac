// The prayer screen's state for one opening: the location flow and the seven day
// results. It lives outside React so the flow can outlast the screen: a flow still
// running when the screen closes finishes quietly, without a redraw.
import type { LocationReading, LocationService } from '../../services/LocationService';
import {
  prayerCalculationParameters,
  prayerDays,
  type CalculationParameters,
  type LatLng,
  type PrayerDay,
} from '../../services/PrayerTimesCalculator';

export const dayCount = 7;

export class PrayTimesState {
  loaded = false;
  currentPage = 0;
  readonly calculationParameters: CalculationParameters = prayerCalculationParameters();
  dayResults: PrayerDay[] = [];
  locationReading: LocationReading | undefined;
  coordinates: LatLng | undefined;

  private started = false;
  private redraw: (() => void) | undefined;

  constructor(
    readonly pageTitle: string,
    private readonly location: LocationService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The screen is shown: start the flow the first time. Returns the detach for closing. */
  attach(redraw: () => void): () => void {
    this.redraw = redraw;
    if (!this.started) {
      this.started = true;
      void this._determinePosition();
    }
    return () => {
      if (this.redraw === redraw) this.redraw = undefined;
    };
  }

  get isShown(): boolean {
    return this.redraw !== undefined;
  }

  async _determinePosition(): Promise<void> {
    try {
      const location = this.location;
      if (!(await location.isLocationServiceEnabled()) && !(await location.requestService())) return;
      let permission = await location.checkPermission();
      // Only a status still open to asking is asked; any other goes straight to the read.
      if (permission === 'denied') {
        permission = await location.requestPermission();
        if (permission !== 'granted') return;
      }
      const reading = await location.getCurrentPosition();
      this.locationReading = reading;
      if (reading.latitude === undefined || reading.longitude === undefined) return;
      this.coordinates = { latitude: reading.latitude, longitude: reading.longitude };
      this._updatePrayerTimes();
      if (!this.isShown) return;
      this.loaded = true;
      this.redraw?.();
    } catch {
      // No position: the waiting panel stays, as it does after a refusal.
    }
  }

  _updatePrayerTimes(): void {
    this.dayResults = [];
    if (!this.coordinates) return;
    this.dayResults = prayerDays(this.coordinates, this.now(), this.calculationParameters, dayCount);
  }

  selectPage(index: number): void {
    if (index === this.currentPage) return;
    this.currentPage = index;
    this.redraw?.();
  }
}
