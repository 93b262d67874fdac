import type { TranslationKey } from '../../services/Languages';
import type { MethodName } from '../../services/PrayerTimesCalculator';

/** Each calculation method's name in the interface. */
export const methodKeys: Readonly<Record<MethodName, TranslationKey>> = {
  MuslimWorldLeague: 'PrayMethodMuslimWorldLeague',
  UmmAlQura: 'PrayMethodUmmAlQura',
  Egyptian: 'PrayMethodEgyptian',
  Karachi: 'PrayMethodKarachi',
  NorthAmerica: 'PrayMethodNorthAmerica',
  Dubai: 'PrayMethodDubai',
  Qatar: 'PrayMethodQatar',
  Kuwait: 'PrayMethodKuwait',
  Singapore: 'PrayMethodSingapore',
  Turkey: 'PrayMethodTurkey',
  Tehran: 'PrayMethodTehran',
  MoonsightingCommittee: 'PrayMethodMoonsightingCommittee',
};
