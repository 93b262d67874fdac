// The prayer times of the next seven days, one day per page, at the device's position or
// at a chosen city. The place and the calculation settings are remembered, so a later
// opening shows its times at once.
import Box from '@mui/material/Box';
import WbTwilight from '@mui/icons-material/WbTwilight';
import { useCallback, useEffect, useReducer, useRef, useState, type ReactElement } from 'react';
import { cityName, loadCityCatalogue } from '../../services/cityCatalogue';
import { Languages, type TranslationKey } from '../../services/Languages';
import { locationService } from '../../services/LocationService';
import { differsFromDevice, PrayerFormats } from '../../services/prayerFormat';
import { prayerPlaceStore, type PrayerPlace } from '../../services/PrayerPlaceStore';
import { nextPrayer, qiblaBearing, type PrayerDay } from '../../services/PrayerTimesCalculator';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import type { ScreenProps } from '../screens';
import CityChooser, { regionNames } from './CityChooser';
import DayCard, { cardHeight } from './DayCard';
import DayPager from './DayPager';
import PageDot from './PageDot';
import PagerOverlay from './PagerOverlay';
import { formatLongDate } from '../../services/formats';
import PrayerRow from './PrayerRow';
import PrayerSettingsSheet from './PrayerSettingsSheet';
import { methodKeys } from './methodKeys';
import { dayCount, PrayTimesState, type LocationFailure } from './PrayTimesState';
import QiblaPanel from './QiblaPanel';
import WaitingPanel from './WaitingPanel';

type Line = 'fajr' | 'sunrise' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

const lines: readonly { line: Line; label: TranslationKey; icon?: string }[] = [
  { line: 'fajr', label: 'PrayFajr', icon: 'assets/prayTime/fajr_icon.svg' },
  { line: 'sunrise', label: 'PraySunrise' },
  { line: 'dhuhr', label: 'PrayDhuhr', icon: 'assets/prayTime/duhr_icon.svg' },
  { line: 'asr', label: 'PrayAsr', icon: 'assets/prayTime/asr_icon.svg' },
  { line: 'maghrib', label: 'PrayMaghrib', icon: 'assets/prayTime/magrib_icon.svg' },
  { line: 'isha', label: 'PrayIsha', icon: 'assets/prayTime/isha_icon.svg' },
];

const failureKeys: Readonly<Record<LocationFailure, TranslationKey>> = {
  refused: 'PrayRefused',
  off: 'PrayLocationOff',
  timeout: 'PrayNoPosition',
  failed: 'PrayPositionFailed',
};

const digitTable = () => Array.from({ length: 10 }, (_, digit) => Languages.T(String(digit), 'number'));

function open(): PrayTimesState {
  return new PrayTimesState(Languages.T('prayTimes'), {
    location: locationService(),
    store: prayerPlaceStore,
    cities: () => loadCityCatalogue(),
  });
}

function placeLine(place: PrayerPlace | undefined, formats: PrayerFormats): string {
  if (!place) return '';
  const language = formats.language;
  if (!place.name) {
    const at = `${place.latitude.toFixed(2)}°, ${place.longitude.toFixed(2)}°`;
    return formats.dateLine(`${Languages.T('PrayYourPosition')} (${at})`);
  }
  const name = cityName({ name: place.name, arabicName: place.arabicName }, language);
  const country = place.country ? (regionNames(language)?.of(place.country) ?? place.country) : '';
  return formats.dateLine([name, country].filter(Boolean).join(', '));
}

export default function PrayTimes(_props: ScreenProps<'PrayTimes'>) {
  const [state] = useState(open);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const language = Languages.currentLocale();
  const [choosing, setChoosing] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // A resize redraws the screen, so the frame can switch between its phone and desktop renderings.
  useScreenMetrics();

  useEffect(() => state.attach(redraw), [state]);

  const onPageChanged = useCallback((index: number) => state.selectPage(index), [state]);
  const turnTo = useRef<(index: number) => void>(undefined);
  const onPagerReady = useCallback((scrollTo: (index: number) => void) => {
    turnTo.current = scrollTo;
  }, []);

  const timeZone = state.timeZone;
  const formats = new PrayerFormats(language, { t: (key) => Languages.T(key), digits: digitTable() }, timeZone);
  const now = state.now();
  const next = state.loaded ? nextPrayer(state.dayResults, now) : undefined;

  const _formatPrayerTime = (instant: Date): string => formats.time(instant);

  const singleAdanRow = (dayIndex: number, day: PrayerDay, entry: (typeof lines)[number]): ReactElement => {
    const isNext = next !== undefined && next.day === dayIndex && next.prayer === entry.line;
    return (
      <PrayerRow
        key={entry.line}
        label={Languages.T(entry.label)}
        icon={entry.icon ? <Box component="img" src={entry.icon} alt="" sx={{ display: 'block' }} /> : <WbTwilight fontSize="small" />}
        time={_formatPrayerTime(day[entry.line])}
        marker={entry.line === 'sunrise'}
        countdown={isNext ? formats.countdown(next.minutesLeft) : undefined}
        nextLabel={Languages.T('PrayNext')}
      />
    );
  };

  const oneDayAdan = (index: number): ReactElement => {
    const day = state.dayResults[index];
    return (
      <DayCard
        dateLine={formatLongDate(day.date, language)}
        hijriLine={formats.hijri(day.date)}
        rows={lines.map((entry) => singleAdanRow(index, day, entry))}
      />
    );
  };

  const _buildPageIndicator = (): ReactElement[] =>
    state.dayResults.map((day, index) => (
      <PageDot
        key={index}
        active={index === state.currentPage}
        label={formatLongDate(day.date, language)}
        onSelect={() => turnTo.current?.(index)}
      />
    ));

  const _buildContent = (): ReactElement => {
    if (!state.loaded) {
      const failure = state.failure ? formats.digits(Languages.T(failureKeys[state.failure])) : undefined;
      return <WaitingPanel failure={failure} onChooseCity={() => setChoosing(true)} />;
    }
    const zoneLabel = differsFromDevice(timeZone, now) ? Languages.T('PrayZoneLabel').replace('{zone}', formats.zoneName(now)) : undefined;
    const bearing = state.coordinates ? qiblaBearing(state.coordinates) : 0;
    return (
      <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ position: 'relative', width: '100%' }}>
          <DayPager
            pages={Array.from({ length: dayCount }, (_, index) => oneDayAdan(index))}
            startIndex={state.currentPage}
            onPageChanged={onPageChanged}
            onReady={onPagerReady}
          />
          <PagerOverlay
            heading={Languages.T('prayTimes')}
            place={placeLine(state.place, formats)}
            zoneLabel={zoneLabel}
            method={Languages.T(methodKeys[state.settings.method])}
            onSettings={() => setSettingsOpen(true)}
            onChooseCity={() => setChoosing(true)}
          />
          <Box
            role="group"
            aria-label={Languages.T('prayTimes')}
            sx={{
              position: 'absolute',
              top: 90 + cardHeight - 36,
              insetInline: 0,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            {_buildPageIndicator()}
          </Box>
        </Box>
        <QiblaPanel bearing={bearing} bearingText={formats.degrees(bearing)} />
      </Box>
    );
  };

  // Read on every drawing: a language switch redraws the screens already open.
  const title = Languages.T('prayTimes');
  return (
    <>
      <ContentPage title={title} body={_buildContent()} />
      {choosing && (
        <CityChooser
          onClose={() => setChoosing(false)}
          onChoose={(city) => {
            setChoosing(false);
            state.chooseCity(city);
          }}
          onUseLocation={() => {
            setChoosing(false);
            state.useDevicePosition();
          }}
        />
      )}
      <PrayerSettingsSheet
        open={settingsOpen}
        settings={state.settings}
        onChange={(settings) => state.changeSettings(settings)}
        onClose={() => setSettingsOpen(false)}
      />
    </>
  );
}
