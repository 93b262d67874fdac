import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

const rowText = { fontSize: 14, fontWeight: 500, color: '#FFFFFF', lineHeight: 1.2 } as const;

export interface PrayerRowProps {
  label: string;
  time: string;
  icon: string;
}

/** One prayer of a day: its name, its time and its icon, spread over the row. */
export default function PrayerRow({ label, time, icon }: PrayerRowProps) {
  return (
    <Box
      role="listitem"
      sx={{
        width: 296,
        height: 50,
        mt: '12px',
        px: '12px',
        boxSizing: 'border-box',
        border: '1px solid #FFFFFF',
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Typography component="span" sx={rowText}>
        {label}
      </Typography>
      <Typography component="time" sx={{ ...rowText, unicodeBidi: 'isolate' }}>
        {time}
      </Typography>
      <Box component="img" src={icon} alt="" sx={{ display: 'block' }} />
    </Box>
  );
}
