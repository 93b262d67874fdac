import ButtonBase from '@mui/material/ButtonBase';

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
        width: active ? 24 : 8,
        height: 24,
        mx: '4px',
        pointerEvents: 'auto',
        transition: 'width 250ms ease',
        '&::before': {
          content: '""',
          width: '100%',
          height: 8,
          borderRadius: '12px',
          bgcolor: active ? '#FF9800' : '#FFFFFF',
          transition: 'background-color 250ms ease',
        },
        '&.Mui-focusVisible::before': { outline: '2px solid #FFFFFF', outlineOffset: 2 },
      }}
    />
  );
}
