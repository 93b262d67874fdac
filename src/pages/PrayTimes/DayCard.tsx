import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface DayCardProps {
  dateLine: string;
  rows: ReactNode;
}

/** One day page: the gradient card with the date line above the prayer rows. */
export default function DayCard({ dateLine, rows }: DayCardProps) {
  return (
    <Box
      role="group"
      aria-roledescription="slide"
      aria-label={dateLine}
      sx={{ pt: '90px', pb: '50px', display: 'flex', justifyContent: 'center' }}
    >
      <Box
        sx={{
          width: 328,
          height: 450,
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
        <Box role="list" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {rows}
        </Box>
      </Box>
    </Box>
  );
}
