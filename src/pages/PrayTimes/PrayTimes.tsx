// The prayer times of the next seven days at the device's position, one day per page.
// Nothing is kept between openings: every opening reads the position afresh.
import Box from '@mui/material/Box';
import { format } from 'date-fns';
import type { Locale } from 'date-fns';
import { useCallback, useEffect, useReducer, useState, type ReactElement } from 'react';
import { Languages } from '../../services/Languages';
import { locationService } from '../../services/LocationService';
import { useNavigator } from '../../services/Navigator';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import ContentPage from '../../widgets/AppScaffold/ContentPage';
import type { ScreenProps } from '../screens';
import DayCard from './DayCard';
import DayPager from './DayPager';
import { dateLocaleNow, loadDateLocale } from './dateLocales';
import PageDot from './PageDot';
import PagerOverlay from './PagerOverlay';
import PrayerRow from './PrayerRow';
import { dayCount, PrayTimesState } from './PrayTimesState';
import WaitingPanel from './WaitingPanel';

const datePattern = 'EEEE, d MMMM, yyyy';

const prayers = [
  { label: 'Fajr', icon: 'assets/prayTime/fajr_icon.svg', time: 'fajr' },
  { label: 'Dhuhr', icon: 'assets/prayTime/duhr_icon.svg', time: 'dhuhr' },
  { label: 'Asr', icon: 'assets/prayTime/asr_icon.svg', time: 'asr' },
  { label: 'Maghrib', icon: 'assets/prayTime/magrib_icon.svg', time: 'maghrib' },
  { label: 'Isha', icon: 'assets/prayTime/isha_icon.svg', time: 'isha' },
] as const;

interface Opening {
  state: PrayTimesState;
  language: ReturnType<typeof Languages.currentLocale>;
  timeFormat: Intl.DateTimeFormat;
}

function open(): Opening {
  const language = Languages.currentLocale();
  return {
    state: new PrayTimesState(Languages.T('prayTimes'), locationService()),
    language,
    // Hour and minute in the language's own clock style, in the device's time zone.
    timeFormat: new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }),
  };
}

export default function PrayTimes(_props: ScreenProps<'PrayTimes'>) {
  const [{ state, language, timeFormat }] = useState(open);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dateLocale, setDateLocale] = useState<Locale | undefined>(() => dateLocaleNow(language));
  const navigator = useNavigator();
  // A resize redraws the screen, so the frame can switch between its phone and desktop renderings.
  useScreenMetrics();

  useEffect(() => state.attach(redraw), [state]);

  useEffect(() => {
    if (dateLocale) return;
    let shown = true;
    void loadDateLocale(language).then((locale) => shown && setDateLocale(locale));
    return () => {
      shown = false;
    };
  }, [dateLocale, language]);

  const onPageChanged = useCallback((index: number) => state.selectPage(index), [state]);

  const _formatPrayerTime = (instant: Date): string => timeFormat.format(instant);

  const singleAdanRow = (label: string, icon: string, instant: Date): ReactElement => (
    <PrayerRow key={label} label={label} icon={icon} time={_formatPrayerTime(instant)} />
  );

  const oneDayAdan = (index: number): ReactElement => {
    const day = state.dayResults[index];
    return (
      <DayCard
        dateLine={format(day.date, datePattern, { locale: dateLocale })}
        rows={prayers.map((prayer) => singleAdanRow(prayer.label, prayer.icon, day[prayer.time]))}
      />
    );
  };

  const _buildPageIndicator = (): ReactElement[] =>
    Array.from({ length: dayCount }, (_, index) => <PageDot key={index} active={index === state.currentPage} />);

  const _buildContent = (): ReactElement => {
    if (!state.loaded || !dateLocale) return <WaitingPanel />;
    return (
      <Box sx={{ position: 'relative', width: '100%' }}>
        <DayPager
          pages={Array.from({ length: dayCount }, (_, index) => oneDayAdan(index))}
          startIndex={state.currentPage}
          onPageChanged={onPageChanged}
        />
        <PagerOverlay onBack={() => navigator.pop()} />
        <Box
          aria-hidden
          sx={{ position: 'absolute', top: 500, insetInline: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}
        >
          {_buildPageIndicator()}
        </Box>
      </Box>
    );
  };

  const title = state.pageTitle;
  return <ContentPage title={title} body={_buildContent()} />;
}
