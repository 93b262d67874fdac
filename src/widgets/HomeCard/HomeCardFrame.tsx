import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { cardSx } from '../BlogCard/BlogCard';

/** The home cards' shell: elevated, rounded, 10 on three sides and 20 below. */
export default function HomeCardFrame({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  return (
    <Card
      elevation={3}
      sx={{
        ...cardSx,
        p: '10px 10px 20px 10px',
        boxSizing: 'border-box',
        ...(fill ? { height: '100%', display: 'flex', flexDirection: 'column' } : {}),
      }}
    >
      {children}
    </Card>
  );
}
