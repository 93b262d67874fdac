import type { SxProps, Theme } from '@mui/material/styles';

/** Cut after `lines` lines with an ellipsis; long words break rather than overflow. */
export function lineClamp(lines: number): SxProps<Theme> {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: String(lines),
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/** Whole text, but never wider than its box. */
export const wrapAnywhere: SxProps<Theme> = { overflowWrap: 'anywhere' };
