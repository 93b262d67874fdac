import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { darken } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { cssInsets, px, sButtonPadding, sPrimaryButton } from '../../constants/style';
import type { ButtonStyle, EdgeInsets } from '../../constants/style';

export interface CustomButtonProps {
  child: ReactNode;
  height: number;
  /** Absent: the button takes its natural width. */
  width?: number;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  style?: ButtonStyle;
  padding?: EdgeInsets;
}

export function buttonStyleSx(style: ButtonStyle) {
  return {
    minWidth: 0,
    padding: cssInsets(style.padding),
    borderRadius: px(style.borderRadius),
    ...(style.backgroundColor !== undefined && {
      bgcolor: style.backgroundColor,
      '&:hover': { bgcolor: darken(style.backgroundColor, 0.08) },
    }),
    ...(style.color !== undefined && { color: style.color }),
  };
}

export default function CustomButton({
  child,
  height,
  width,
  onPressed,
  style = sPrimaryButton,
  padding = sButtonPadding,
}: CustomButtonProps) {
  return (
    <Box sx={{ display: 'flex', width: width === undefined ? 'fit-content' : px(width), maxWidth: '100%', height: px(height) }}>
      <Button variant="contained" disabled={!onPressed} onClick={onPressed} sx={{ ...buttonStyleSx(style), width: '100%', height: '100%' }}>
        <Box
          component="span"
          sx={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 0,
            maxWidth: '100%',
            padding: cssInsets(padding),
          }}
        >
          {child}
        </Box>
      </Button>
    </Box>
  );
}
