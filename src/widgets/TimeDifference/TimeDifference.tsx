import Typography from '@mui/material/Typography';
import { formatAgo, type RelativeUnit } from '../../services/formats';
import { Languages } from '../../services/Languages';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

const count = (n: number, unit: RelativeUnit) => formatAgo(n, unit);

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
  if (hours < 1) return count(minutes, 'minute');
  if (days < 1) return count(hours, 'hour');
  if (days <= 365) return count(days, 'day');
  // days is positive here, so Math.round rounds halves away from zero.
  const years = Math.round(days / 365);
  return count(years, 'year');
}

/** A relative time, worked out afresh whenever it is drawn. */
export default function TimeDifference({ time }: { time: Date }) {
  return (
    <Typography variant="caption" component="span" data-time-difference="">
      {timeDifferenceText(time)}
    </Typography>
  );
}
