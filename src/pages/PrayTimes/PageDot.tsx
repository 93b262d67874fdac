import ButtonBase from '@mui/material/ButtonBase';
import { focusVariables } from '../../services/focusRing';

// The dots sit at the foot of the dark day card: a white ring, kept off the dot by the card's colour.
const dotFocus = focusVariables({ ring: '#FFFFFF', halo: '#133133' });

export interface PageDotProps {
  active: boolean;
  /** The day the dot stands for, as its spoken name. */
  label: string;
  onSelect(): void;
}

/** One page dot: an orange pill for the page in view, a white circle for the others; a tap turns to its page. */
export default function PageDot({ active, label, onSelect }: PageDotProps) {
  return (
    <ButtonBase
      data-active={active || undefined}
      aria-label={label}
      aria-current={active ? 'page' : undefined}
      onClick={onSelect}
      disableRipple
      sx={{
        // 24 × 24 to tap whatever the dot's drawn width.
        width: 24,
        height: 24,
        pointerEvents: 'auto',
        '&::before': {
          content: '""',
          width: active ? 24 : 8,
          height: 8,
          borderRadius: '12px',
          bgcolor: active ? '#FF9800' : '#FFFFFF',
          transition: 'width 250ms ease, background-color 250ms ease',
        },
        ...dotFocus,
      }}
    />
  );
}
