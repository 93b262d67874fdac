import type { SxProps, Theme } from '@mui/material/styles';

/** Cut after `lines` lines with an ellipsis; lines break between words, and only a word longer than the line breaks inside. */
export function lineClamp(lines: number): SxProps<Theme> {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: String(lines),
    overflow: 'hidden',
    overflowWrap: 'break-word',
  };
}

/** Whole text, but never wider than its box. */
export const wrapAnywhere: SxProps<Theme> = { overflowWrap: 'anywhere' };
