import { blueGrey, grey } from '@mui/material/colors';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedAppearance, renderApp } from '../../testing/renderApp';
import { appThemeNames, appThemes, primaryColorOf } from '../../services/AppThemeSettings';
import { preferencesNow, setPreferencesStore } from '../../services/Preferences';
import { readingPreferences } from '../../services/ReadingPreferences';
import type * as LanguagesModule from '../../services/Languages';
import { Languages } from '../../services/Languages';
import SettingsMenu from './SettingsMenu';

const changeLocale = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../services/Languages', async (importOriginal) => ({
  ...(await importOriginal<typeof LanguagesModule>()),
  changeLocale,
}));

afterEach(() => {
  cleanup();
  setPreferencesStore(undefined);
});

async function renderMenu() {
  const provider = await loadedAppearance();
  renderApp(<SettingsMenu />, { provider });
  return provider;
}

const cards = (kind: string) => Array.from(document.querySelectorAll<HTMLElement>(`[data-card-kind="${kind}"]`));
const selected = (kind: string) => cards(kind).filter((card) => card.dataset.selected === 'true');
const cardNamed = (kind: string, name: string) => cards(kind).find((card) => within(card).queryByRole('button', { name }))!;
const tap = (kind: string, name: string) => fireEvent.click(within(cardNamed(kind, name)).getByRole('button'));
const colorBlock = (card: HTMLElement) => getComputedStyle(card.querySelector<HTMLElement>('[data-color-block]')!).backgroundColor;

function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

describe('SettingsMenu', () => {
  it('steps the text size one step at a time within its five steps, and stores it', async () => {
    await renderMenu();
    readingPreferences.reset();
    const store = preferencesNow();
    const smaller = screen.getByRole('button', { name: 'TextSmaller' });
    const larger = screen.getByRole('button', { name: 'TextLarger' });
    const shown = () => screen.getByRole('group', { name: 'TextSize' }).textContent?.replace(/[^\d%]/g, '');
    expect(shown()).toBe('100%');
    fireEvent.click(smaller);
    expect([shown(), store.getInt('textSize'), smaller.hasAttribute('disabled')]).toEqual(['90%', 0, true]);
    for (let i = 0; i < 5; i++) fireEvent.click(larger);
    expect([shown(), store.getInt('textSize'), larger.hasAttribute('disabled')]).toEqual(['150%', 4, true]);
    readingPreferences.reset();
  });

  it('lays out the five sections with their cards, in table order', async () => {
    await renderMenu();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'AppThemeMode',
      'AppColor',
      'NavMenuColor',
      'TextSize',
      'AppLanguage',
    ]);
    expect(cards('themeMode')).toHaveLength(2);
    expect(cards('themeColor').map((c) => within(c).getByRole('button').getAttribute('aria-label'))).toEqual(
      appThemeNames.map((t) => 'themes.' + t.name),
    );
    expect(cards('menu')).toHaveLength(3);
    const order = ['en', 'ar', 'tr', 'af', 'de', 'es', 'fr', 'hi', 'it', 'ja', 'pt', 'ru', 'zh'] as const;
    expect(cards('language').map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(
      order.map((l) => `assets/images/flag_${l}.png`),
    );
    // Each caption in its own language and script, the name in the interface language beneath.
    expect(cards('language').map((c) => c.textContent)).toEqual(
      order.map((l) => `${Languages.nativeNames[l]}(languages.${Languages.langNames[l]})`),
    );
    expect(
      cards('language')
        .slice(0, 3)
        .map((c) => c.textContent),
    ).toEqual(['English(languages.English)', 'العربية(languages.Arabic)', 'Türkçe(languages.turkish)']);
  });

  it('marks the stored choices of a fresh start: light, Green, light menu', async () => {
    await renderMenu();
    expect(selected('themeMode')).toEqual([cardNamed('themeMode', 'Light')]);
    expect(selected('themeColor')).toEqual([cardNamed('themeColor', 'themes.Green')]);
    expect(selected('menu')).toEqual([cardNamed('menu', 'Light')]);
    for (const kind of ['themeMode', 'themeColor', 'menu']) {
      expect(cards(kind).filter((c) => c.querySelector('[data-check]'))).toEqual(selected(kind));
    }
  });

  it('choosing Dark makes mode and menu dark and selects the Dark menu card', async () => {
    const provider = await renderMenu();
    provider.changeMenu('primary');
    act(() => {
      tap('themeMode', 'Dark');
    });
    expect([provider.mode, provider.menu]).toEqual(['dark', 'dark']);
    expect(selected('themeMode')).toEqual([cardNamed('themeMode', 'Dark')]);
    expect(selected('menu')).toEqual([cardNamed('menu', 'Dark')]);
  });

  it('choosing a theme selects it; the Primary menu card follows the primary colour', async () => {
    const provider = await renderMenu();
    expect(colorBlock(cardNamed('menu', 'Primary'))).toBe(rgb(primaryColorOf(appThemes.Green)));
    act(() => {
      tap('themeColor', 'themes.Lime');
    });
    expect(provider.theme).toBe('Lime');
    expect(selected('themeColor')).toEqual([cardNamed('themeColor', 'themes.Lime')]);
    expect(colorBlock(cardNamed('menu', 'Primary'))).toBe(rgb(primaryColorOf(appThemes.Lime)));
    act(() => {
      tap('menu', 'Primary');
    });
    expect(provider.menu).toBe('primary');
    expect(provider.mode).toBe('light');
  });

  it('hands a language choice to the localisation service', async () => {
    await renderMenu();
    tap('language', 'Türkçe (languages.turkish)');
    expect(changeLocale).toHaveBeenCalledWith('tr');
  });

  it('sizes choice cards 52×52 and language cards 62×54, each with the corner triangle', async () => {
    await renderMenu();
    const size = (card: HTMLElement) => {
      const style = getComputedStyle(card.querySelector('.MuiCard-root')!);
      return [style.width, style.height];
    };
    expect(size(cards('themeColor')[0])).toEqual(['52px', '52px']);
    expect(size(cards('language')[0])).toEqual(['62px', '54px']);
    expect(cards('language')[0].style.marginLeft).toBe('10px');
    expect(cards('menu')[0].style.marginRight).toBe('12px');
    expect(cards('menu')[0].querySelector('[style*="clip-path"]')).not.toBeNull();
  });

  it('draws Light and Dark swatches in grey 200 and grey-blue 800', async () => {
    await renderMenu();
    expect(colorBlock(cardNamed('themeMode', 'Light'))).toBe(rgb(grey[200]));
    expect(colorBlock(cardNamed('menu', 'Dark'))).toBe(rgb(blueGrey[800]));
  });
});
