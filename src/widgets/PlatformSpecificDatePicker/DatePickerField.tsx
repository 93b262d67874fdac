// A tap on the field opens the browser's own date picker, limited to 1 Jan 1900 – 1 Jan
// 2101. The native input sits invisibly under the field so the picker opens beside it;
// the field draws the date itself so it always reads yyyy-MM-dd.
import Box from '@mui/material/Box';
import { useRef, type ChangeEvent } from 'react';
import { useScreenMetrics } from '../../services/useScreenMetrics';
import DateField, { formatDate } from './DateField';

export const firstDate = new Date(1900, 0, 1);
export const lastDate = new Date(2101, 0, 1);

export interface DatePickerFieldProps {
  date: Date;
  onChanged: (date: Date) => void;
  label: string;
}

/** The local date an input's "yyyy-mm-dd" value names, or nothing for an empty or odd value. */
export function parseInputDate(value: string): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  if (date < firstDate || date > lastDate) return undefined;
  return date;
}

export default function DatePickerField({ date, onChanged, label }: DatePickerFieldProps) {
  const { width: screenWidth } = useScreenMetrics();
  const input = useRef<HTMLInputElement>(null);

  const _selectDate = () => {
    const element = input.current;
    if (!element) return;
    element.value = formatDate(date);
    try {
      element.showPicker();
    } catch {
      // Older browsers: focusing the input is the next best thing.
      element.focus();
    }
  };

  const onPicked = (value: string) => {
    const picked = parseInputDate(value);
    // A cleared input or the date already shown changes nothing.
    if (!picked || formatDate(picked) === formatDate(date)) return;
    onChanged(picked);
  };

  return (
    <Box sx={{ position: 'relative', width: screenWidth, maxWidth: '100%', height: 52 }}>
      <Box
        component="input"
        ref={input}
        type="date"
        tabIndex={-1}
        aria-hidden
        min={formatDate(firstDate)}
        max={formatDate(lastDate)}
        defaultValue={formatDate(date)}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onPicked(event.target.value)}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', opacity: 0, pointerEvents: 'none', border: 0, p: 0, m: 0 }}
      />
      <Box
        component="button"
        type="button"
        aria-haspopup="dialog"
        data-date-picker=""
        onClick={_selectDate}
        sx={{
          position: 'relative',
          display: 'block',
          width: '100%',
          height: '100%',
          p: 0,
          border: 0,
          background: 'transparent',
          font: 'inherit',
          cursor: 'pointer',
          borderRadius: '25px',
          '&:focus-visible': { outline: '2px solid var(--focus-ring)' },
        }}
      >
        <DateField date={date} label={label} />
      </Box>
    </Box>
  );
}
