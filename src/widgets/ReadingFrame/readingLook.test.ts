// @vitest-environment node
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { appThemes } from '../../services/AppThemeSettings';
import { generateTheme } from '../../services/generateTheme';
import { bodyTextContrast } from '../../utils/contrast';
import { readingLookOf } from './readingLook';

// The answers' and saved copies' headings take the accent, their text the text colour: both
// must read on the page in every theme of the catalogue, light and dark.
describe('the reading look', () => {
  const looks = Object.keys(appThemes).flatMap((theme) => (['light', 'dark'] as const).map((mode) => [theme, mode] as const));
  it.each(looks)('%s %s: text and accent read at 4.5:1 on the page', (theme, mode) => {
    const look = readingLookOf(generateTheme(theme, mode, 'primary', mode));
    expect(getContrastRatio(look.text, look.background)).toBeGreaterThanOrEqual(bodyTextContrast);
    expect(getContrastRatio(look.accent, look.background)).toBeGreaterThanOrEqual(bodyTextContrast);
  });
});
