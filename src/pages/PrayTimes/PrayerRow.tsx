import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

const rowText = { fontSize: 14, fontWeight: 500, color: '#FFFFFF', lineHeight: 1.2 } as const;

export interface PrayerRowProps {
  label: string;
  time: string;
  icon: ReactNode;
  /** Sunrise: shown for reference, drawn apart from the prayers. */
  marker?: boolean;
  /** The next prayer's countdown ("in 1 h 12 min"); set only on that row. */
  countdown?: string;
  /** Spoken name of the highlight ("Next prayer"). */
  nextLabel?: string;
}

/** One line of a day: its name, its time and its icon, spread over the row. */
export default function PrayerRow({ label, time, icon, marker = false, countdown, nextLabel }: PrayerRowProps) {
  const next = countdown !== undefined;
  return (
    <Box
      role="listitem"
      data-next={next || undefined}
      data-marker={marker || undefined}
      aria-current={next ? 'time' : undefined}
      sx={{
        width: 296,
        height: 50,
        mt: '10px',
        px: '12px',
        boxSizing: 'border-box',
        border: next ? '2px solid #FFB74D' : marker ? '1px dashed rgba(255, 255, 255, 0.8)' : '1px solid #FFFFFF',
        bgcolor: next ? 'rgba(255, 152, 0, 0.22)' : 'transparent',
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        opacity: marker ? 0.85 : 1,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', minWidth: 96 }}>
        <Typography component="span" sx={{ ...rowText, fontStyle: marker ? 'italic' : 'normal', fontWeight: next ? 700 : 500 }}>
          {label}
        </Typography>
        {next && (
          <Typography
            component="span"
            data-countdown
            aria-label={nextLabel ? `${nextLabel} ${countdown}` : undefined}
            sx={{ ...rowText, fontSize: 12, color: '#FFE0B2' }}
          >
            {countdown}
          </Typography>
        )}
      </Box>
      <Typography component="time" sx={{ ...rowText, unicodeBidi: 'isolate', fontWeight: next ? 700 : 500 }}>
        {time}
      </Typography>
      <Box sx={{ width: 24, display: 'flex', justifyContent: 'center', color: '#FFFFFF' }}>{icon}</Box>
    </Box>
  );
}
