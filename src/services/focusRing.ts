// Keyboard focus rings. Each surface (page, top bar, menu, snack bar) names its ring colour
// and the halo between ring and control in two CSS variables, so one ring rule serves every
// control: the ring stands 3:1 against the surface, and the halo keeps it apart from
// filled buttons and pictures.
import { getContrastRatio } from '@mui/material/styles';
import { readableOn } from '../utils/contrast';

/** Focus indicators need 3:1 against what lies next to them. */
export const focusRingContrast = 3;

export interface FocusColours {
  ring: string;
  halo: string;
}

/** `preferred` where it stands 3:1 against every surface, else the first surface's own readable colour. */
export function ringOn(surfaces: readonly string[], preferred: string, fallback: string): FocusColours {
  const fits = (colour: string) => surfaces.every((surface) => getContrastRatio(colour, surface) >= focusRingContrast);
  const ring = fits(preferred) ? preferred : fits(fallback) ? fallback : readableOn(surfaces[0], fallback, focusRingContrast);
  return { ring, halo: surfaces[0] };
}

/** The variables a surface sets for the controls on it. */
export const focusVariables = ({ ring, halo }: FocusColours) => ({ '--focus-ring': ring, '--focus-halo': halo });

/** MUI's ring for its buttons (theme `focusVisible`): MUI turns it inward on rows and tabs. */
export const buttonFocusRing = {
  outlineColor: 'var(--focus-ring)',
  outlineWidth: 2,
  outlineOffset: 2,
  boxShadow: '0 0 0 2px var(--focus-halo)',
};

/** The same ring on any other focusable element. */
export const outsideFocusRing = {
  outline: '2px solid var(--focus-ring)',
  outlineOffset: '2px',
  boxShadow: '0 0 0 2px var(--focus-halo)',
} as const;

/**
 * For a row or tile that fills a card or grid cell which would clip a ring outside it: the
 * ring inside its edge, drawn over its content (a picture placed on the tile would hide an outline).
 */
export const insetRowRing = {
  '&.Mui-focusVisible': { outline: 'none', boxShadow: 'none' },
  '&.Mui-focusVisible::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    zIndex: 1,
    border: '2px solid var(--focus-ring)',
    // The halo inside keeps the ring apart from a picture of the ring's own hue.
    boxShadow: 'inset 0 0 0 2px var(--focus-halo)',
    borderRadius: 'inherit',
    pointerEvents: 'none',
  },
} as const;

/** The ring inside an element's edge, for boxes that fill a clipping parent (a page's scroll area). */
export const insetFocusRing = {
  outline: '2px solid var(--focus-ring)',
  outlineOffset: '-2px',
  boxShadow: 'none',
} as const;
