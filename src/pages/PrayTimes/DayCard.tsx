import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Languages } from '../../services/Languages';

export const cardHeight = 500;

export interface DayCardProps {
  dateLine: string;
  hijriLine: string;
  rows: ReactNode;
}

/** One day page: the gradient card with the Gregorian and Hijri dates above the rows. */
export default function DayCard({ dateLine, hijriLine, rows }: DayCardProps) {
  return (
    <Box
      role="group"
      aria-roledescription={Languages.T('SlideRole')}
      aria-label={dateLine}
      sx={{ pt: '90px', pb: '50px', display: 'flex', justifyContent: 'center' }}
    >
      <Box
        sx={{
          width: 328,
          height: cardHeight,
          flex: '0 0 auto',
          borderRadius: '24px',
          background: 'linear-gradient(to bottom, #336B6C, #133133)',
          boxShadow: 4,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
          pt: '20px',
        }}
      >
        <Typography
          component="h2"
          sx={{ alignSelf: 'stretch', px: '20px', fontSize: 16, fontWeight: 500, color: '#FFFFFF', lineHeight: 1.3, m: 0 }}
        >
          {dateLine}
        </Typography>
        <Typography
          component="p"
          data-hijri
          sx={{ alignSelf: 'stretch', px: '20px', fontSize: 14, color: '#FFFFFF', opacity: 0.9, lineHeight: 1.3, m: 0, mt: '2px' }}
        >
          {hijriLine}
        </Typography>
        <Box role="list" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {rows}
        </Box>
      </Box>
    </Box>
  );
}
