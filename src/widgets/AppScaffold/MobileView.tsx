import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The phone and tablet rendering of a screen's content. */
export default function MobileView(props: { child: ReactNode }) {
  return <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%', minHeight: '100%' }}>{props.child}</Box>;
}
