import Typography from '@mui/material/Typography';
import { Languages, type TranslationKey } from '../../services/Languages';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

const count = (n: number, unitKey: TranslationKey) => `${Languages.T(String(n), 'number')} ${Languages.T(unitKey)}`;

/**
 * How long ago `time` was, in words. The stamp is moved forward by the device's offset
 * from UTC (in whole minutes) before it is compared with the local clock.
 */
export function timeDifferenceText(time: Date, now: Date = new Date()): string {
  const offsetMinutes = Math.trunc(-now.getTimezoneOffset());
  const shifted = time.getTime() + offsetMinutes * minuteMs;
  const elapsed = now.getTime() - shifted;
  const minutes = Math.trunc(elapsed / minuteMs);
  const hours = Math.trunc(elapsed / hourMs);
  const days = Math.trunc(elapsed / dayMs);
  if (minutes < 1) return Languages.T('JustNow');
  if (hours < 1) return count(minutes, 'MinutesAgo');
  if (days < 1) return count(hours, 'HoursAgo');
  if (days === 1) return count(1, 'DayAgo');
  if (days <= 365) return count(days, 'DaysAgo');
  // days is positive here, so Math.round rounds halves away from zero.
  const years = Math.round(days / 365);
  return years === 1 ? count(1, 'YearAgo') : count(years, 'YearsAgo');
}

/** A relative time, worked out afresh whenever it is drawn. */
export default function TimeDifference({ time }: { time: Date }) {
  return (
    <Typography variant="caption" component="span" data-time-difference="">
      {timeDifferenceText(time)}
    </Typography>
  );
}
