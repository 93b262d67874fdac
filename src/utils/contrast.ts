// Text colours chosen by the contrast rule (WCAG 2.1 AA): a fixed white on a pale primary
// colour reads at 2:1, so every foreground drawn on a theme colour goes through here.
import { getContrastRatio } from '@mui/material/styles';

/** Body text needs 4.5:1; text of 24 px, or 18.66 px bold, needs 3:1. */
export const bodyTextContrast = 4.5;
export const largeTextContrast = 3;

const candidates = ['#ffffff', '#263238', '#000000'] as const;

/** `preferred` when it reads on `background`, else the first of white, near-black, black that does (else the best of them). */
export function readableOn(background: string, preferred: string = candidates[0], minimum = bodyTextContrast): string {
  if (getContrastRatio(preferred, background) >= minimum) return preferred;
  let best: string = candidates[0];
  for (const colour of candidates) {
    const ratio = getContrastRatio(colour, background);
    if (ratio >= minimum) return colour;
    if (ratio > getContrastRatio(best, background)) best = colour;
  }
  return best;
}
