import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { px, sHorizontalGap } from '../../constants/style';

/** A row of choice cards that wraps onto as many lines as it needs. */
export default function SettingsMenuItemRow({ cards }: { cards: ReactNode }) {
  return (
    <Box role="group" sx={{ display: 'flex', flexWrap: 'wrap', px: px(sHorizontalGap.left) }}>
      {cards}
    </Box>
  );
}
