// Text colours chosen by the contrast rule (WCAG 2.1 AA): a fixed white on a pale primary
// colour reads at 2:1, so every foreground drawn on a theme colour goes through here.
import { darken, getContrastRatio, getLuminance, lighten } from '@mui/material/styles';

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

/**
 * The first shade of a colour, walking from `colour` away from the surfaces (darker on a
 * light page, lighter on a dark one), that reads at `minimum` on every surface. Pale
 * hues have no swatch shade dark enough, so the walk goes on by mixing.
 */
export function shadeThatReads(
  colour: string,
  surfaces: readonly string[],
  minimum: number,
  onDark: boolean,
  swatch: readonly string[] = [],
): string {
  const reads = (c: string) => surfaces.every((surface) => getContrastRatio(c, surface) >= minimum);
  if (reads(colour)) return colour;
  const further = swatch.filter((shade) =>
    onDark ? getLuminance(shade) > getLuminance(colour) : getLuminance(shade) < getLuminance(colour),
  );
  further.sort((a, b) => (onDark ? getLuminance(a) - getLuminance(b) : getLuminance(b) - getLuminance(a)));
  const found = further.find(reads);
  if (found) return found;
  const last = further.at(-1) ?? colour;
  for (let step = 1; step <= 20; step++) {
    const mixed = onDark ? lighten(last, step / 20) : darken(last, step / 20);
    if (reads(mixed)) return mixed;
  }
  return readableOn(surfaces[0], undefined, minimum);
}
