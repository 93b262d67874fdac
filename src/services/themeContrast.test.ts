// @vitest-environment node
// Every colour pair the app draws, checked in every colour theme in both modes: text on its
// surface at 4.5:1, icons, large text and focus rings at 3:1.
import { describe, expect, it } from 'vitest';
import { decomposeColor, emphasize, getContrastRatio, recomposeColor, type Theme } from '@mui/material/styles';
import { appModes } from './AppModeSettings';
import { appThemes } from './AppThemeSettings';
import { generateTheme } from './generateTheme';
import { readingLookOf } from '../widgets/ReadingFrame/readingLook';
import { sNavMenuItemColor, sNavMenuItemIconColor, sNavMenuItemIconDecoration, sNavMenuSectionName } from '../constants/style';

/** A see-through colour as it shows over `under`. */
function over(colour: string, under: string): string {
  const top = decomposeColor(colour);
  const a = top.values[3] ?? 1;
  const base = decomposeColor(under).values;
  return recomposeColor({
    type: 'rgb',
    values: [0, 1, 2].map((i) => Math.round(top.values[i] * a + base[i] * (1 - a))) as [number, number, number],
  });
}

type Pair = [what: string, foreground: string, surface: string, minimum: number];

const variable = (style: unknown, name: string) => (style as Record<string, string>)[name];

function pairsOf(theme: Theme, mode: 'light' | 'dark'): Pair[] {
  const { palette } = theme;
  const { background, card } = appModes[mode];
  const pageSurfaces: [string, string][] = [
    ['page', background],
    ['card', card],
  ];
  const pairs: Pair[] = [];
  for (const [where, surface] of pageSurfaces) {
    for (const variant of ['body1', 'body2', 'h4', 'h5', 'h6', 'caption'] as const)
      pairs.push([`${variant} text on the ${where}`, String(theme.typography[variant].color), surface, 4.5]);
    pairs.push([`secondary text on the ${where}`, over(palette.text.secondary, surface), surface, 4.5]);
    pairs.push([`primary-coloured text (buttons, focused labels, links) on the ${where}`, palette.ink.primary, surface, 4.5]);
    pairs.push([`primary-coloured icons and progress on the ${where}`, palette.ink.primaryIcon, surface, 3]);
    pairs.push([`error text on the ${where}`, palette.error.main, surface, 4.5]);
    pairs.push([`focus ring on the ${where}`, palette.focus.page.ring, surface, 3]);
  }
  pairs.push(['label on a primary fill', palette.primary.contrastText, palette.primary.main, 4.5]);
  pairs.push(['label on an error fill', palette.error.contrastText, palette.error.main, 4.5]);

  const bar = palette.topBar;
  const barStyle = theme.components?.MuiAppBar?.styleOverrides?.root;
  pairs.push(['headings, tabs and busy indicator on the header band', bar.foreground, bar.background, 4.5]);
  pairs.push(['bar title', String(bar.titleText.color), bar.background, 4.5]);
  pairs.push(['primary-coloured text on the bar', variable(barStyle, '--primary-ink'), bar.background, 4.5]);
  pairs.push(['focus ring on the bar', palette.focus.bar.ring, bar.background, 3]);

  const canvas = palette.canvas;
  const drawerStyle = theme.components?.MuiDrawer?.styleOverrides?.paper;
  pairs.push(['menu entries', sNavMenuItemColor(theme), canvas, 4.5]);
  pairs.push(['menu icons on their tiles', sNavMenuItemIconColor(theme), over(sNavMenuItemIconDecoration(theme), canvas), 3]);
  pairs.push(['menu section names', String(sNavMenuSectionName(theme).color), canvas, 4.5]);
  pairs.push(['primary-coloured text in the menu', variable(drawerStyle, '--primary-ink'), canvas, 4.5]);
  pairs.push(['primary-coloured icons in the menu', variable(drawerStyle, '--primary-icon'), canvas, 3]);
  pairs.push(['focus ring in the menu', palette.focus.canvas.ring, canvas, 3]);

  const snackBar = emphasize(background, 0.8);
  const snackStyle = theme.components?.MuiSnackbarContent?.styleOverrides?.root;
  pairs.push(['primary-coloured text in a notice', variable(snackStyle, '--primary-ink'), snackBar, 4.5]);
  pairs.push(['focus ring in a notice', palette.focus.snackBar.ring, snackBar, 3]);

  const look = readingLookOf(theme);
  const quote = over(look.quoteBackground, look.background);
  pairs.push(['answer and saved-copy text', look.text, look.background, 4.5]);
  pairs.push(['answer and saved-copy secondary text', over(look.secondaryText, look.background), look.background, 4.5]);
  pairs.push(['answer and saved-copy headings and links', look.accent, look.background, 4.5]);
  pairs.push(['quote text on its shading', look.text, quote, 4.5]);
  pairs.push(['links inside a quote', look.accent, quote, 4.5]);
  return pairs;
}

const modes = Object.keys(appThemes).flatMap((name) => (['light', 'dark'] as const).map((mode) => [name, mode] as const));

describe('every drawn colour pair in every theme mode', () => {
  it.each(modes)('%s %s', (name, mode) => {
    const failures: string[] = [];
    for (const bar of ['primary', 'light', 'dark'])
      for (const menu of ['light', 'dark', 'primary']) {
        const theme = generateTheme(name, mode, bar, menu);
        for (const [what, foreground, surface, minimum] of pairsOf(theme, mode)) {
          const ratio = getContrastRatio(foreground, surface);
          if (!(ratio >= minimum)) failures.push(`${bar} bar, ${menu} menu: ${what}: ${foreground} on ${surface} ${ratio.toFixed(2)}:1`);
        }
      }
    expect(failures).toEqual([]);
  });
});
