// @vitest-environment node
import { blueGrey, grey } from '@mui/material/colors';
import { describe, expect, it } from 'vitest';
import { generateTheme } from '../services/generateTheme';
import { sSettingsMenuCardColor, sSettingsMenuCardSmallText, sSettingsMenuCardText } from './settingsStyle';

describe('sSettingsMenuCardColor', () => {
  it.each([
    ['primary menu, light', 'light', 'primary', grey[100], grey[700]],
    ['primary menu, dark', 'dark', 'primary', blueGrey[700], blueGrey[100]],
    ['white menu', 'light', 'light', blueGrey[100], blueGrey[700]],
    ['white menu in dark mode', 'dark', 'light', blueGrey[100], blueGrey[700]],
    ['dark menu', 'light', 'dark', blueGrey[700], blueGrey[100]],
  ])('%s', (_case, mode, menu, bg, text) => {
    const theme = generateTheme('Teal', mode, 'primary', menu);
    expect(sSettingsMenuCardColor(theme, 'bg')).toBe(bg);
    expect(sSettingsMenuCardColor(theme, 'text')).toBe(text);
  });

  it('gives the caption texts the card text colour, the small one at 10 in italics', () => {
    const theme = generateTheme('Teal', 'light', 'primary', 'dark');
    expect(sSettingsMenuCardText(theme)).toMatchObject({ color: blueGrey[100], fontSize: 13 });
    expect(sSettingsMenuCardSmallText(theme)).toMatchObject({ color: blueGrey[100], fontSize: 10, fontStyle: 'italic' });
  });
});
