import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppSettings } from '../../objects/AppSettings';
import { setAppConfig } from '../../services/AppConfig';
import type { TranslationKey } from '../../services/Languages';
import { setPreferencesStore } from '../../services/Preferences';
import { languageLabelKey } from '../../widgets/SettingsListItem/SettingsListItem';
import { loadedAppearance, renderApp } from '../../testing/renderApp';
import Settings from './Settings';

// Titles a table from elsewhere may carry: not keys, so shown as they are.
const untyped = (title: string) => title as TranslationKey;

const mailbox = 'advice@veldran.example';

beforeEach(() => setAppConfig({ advisoryMailbox: mailbox }));
afterEach(() => {
  cleanup();
  setPreferencesStore(undefined);
});

async function renderSettings(settings: unknown = 'allAppSettings') {
  const provider = await loadedAppearance();
  renderApp(<Settings args={{ settings: settings as 'allAppSettings' }} />, { provider, screen: 'Settings' });
  return provider;
}

const rows = () => Array.from(document.querySelectorAll<HTMLElement>('[data-settings-row]'));
const row = (title: string) => rows().find((r) => r.textContent?.startsWith(title))!;
const valueOf = (title: string) => row(title).querySelector('[data-settings-value]')?.textContent ?? '';
const menuOpen = () => document.querySelector('[data-settings-menu]') !== null;

describe('Settings', () => {
  it('shows the seven rows in order with their current values', async () => {
    await renderSettings();
    expect(rows().map((r) => r.dataset.settingsRow)).toEqual(['goto', 'toggle', 'language', 'theme', 'mode', 'info', 'info']);
    expect(valueOf('AppTheme')).toBe('themes.Green');
    expect(valueOf('AppMode')).toBe('LightMode');
    expect(valueOf('AppVersion')).toBe('2.0.0');
    expect(valueOf('ContactUs')).toBe('\u2060' + mailbox);
    expect(within(row('Notifications')).getByRole('switch')).toBeChecked();
  });

  it('reads the rows as one card: rounded top and bottom, hairlines between', async () => {
    await renderSettings();
    const cards = rows().map((r) => getComputedStyle(r.querySelector('.MuiCard-root')!).borderRadius);
    expect(cards[0]).toBe('20px 20px 0px 0px');
    expect(cards.slice(1, 6).every((radius) => radius === '0px 0px 0px 0px')).toBe(true);
    expect(cards[6]).toBe('0px 0px 20px 20px');
    const hairline = (r: HTMLElement) => getComputedStyle(r.querySelector('[data-settings-row] .MuiCard-root > div')!).boxShadow;
    expect(hairline(rows()[0])).not.toContain('transparent');
    expect(hairline(rows()[6])).toContain('transparent');
  });

  it('follows the appearance state in the theme and mode rows', async () => {
    const provider = await renderSettings();
    act(() => {
      provider.changeTheme('Lime');
      provider.changeBrightness('dark');
    });
    expect(valueOf('AppTheme')).toBe('themes.Lime');
    expect(valueOf('AppMode')).toBe('DarkMode');
  });

  it.each(['AppLanguage', 'AppTheme', 'AppMode'])('tapping %s opens the appearance menu', async (title) => {
    await renderSettings();
    expect(menuOpen()).toBe(false);
    fireEvent.click(within(row(title)).getByRole('button'));
    await waitFor(() => expect(menuOpen()).toBe(true));
  });

  it('the version and contact rows do nothing; the switch toggles by itself', async () => {
    await renderSettings();
    expect(within(row('AppVersion')).queryByRole('button')).toBeNull();
    fireEvent.click(row('ContactUs').querySelector('.MuiCard-root')!);
    const toggle = within(row('Notifications')).getByRole('switch');
    fireEvent.click(toggle);
    expect(toggle).not.toBeChecked();
    expect(menuOpen()).toBe(false);
    expect(document.querySelectorAll('[data-screen]')).toHaveLength(1);
  });

  it('keeps the Notifications switch as the reader left it, over a new opening', async () => {
    const provider = await renderSettings();
    const reopen = () => {
      cleanup();
      renderApp(<Settings args={{ settings: 'allAppSettings' }} />, { provider, screen: 'Settings' });
    };
    fireEvent.click(within(row('Notifications')).getByRole('switch'));
    reopen();
    expect(within(row('Notifications')).getByRole('switch')).not.toBeChecked();
    fireEvent.click(within(row('Notifications')).getByRole('switch'));
    reopen();
    expect(within(row('Notifications')).getByRole('switch')).toBeChecked();
  });

  it('ManageAccount opens the profile editor', async () => {
    await renderSettings();
    fireEvent.click(within(row('ManageAccount')).getByRole('button'));
    await waitFor(() => expect(document.querySelector('[data-screen="ProfileEdit"]')).not.toBeNull());
  });

  it('takes a table handed over as an array, and a goto row without a route opens nothing', async () => {
    const table: AppSettings[] = [
      { title: untyped('Nowhere'), type: 'goto', value: '' },
      { title: untyped('Greeting'), type: 'info', value: 'Hello', translateValue: true },
      // A table from elsewhere may still carry a kind the page does not know.
      { title: untyped('Odd'), type: 'unknown-kind' as AppSettings['type'], value: 'hidden' },
    ];
    await renderSettings(table);
    expect(rows()).toHaveLength(3);
    expect(valueOf('Greeting')).toBe('Hello');
    expect(valueOf('Odd')).toBe('');
    fireEvent.click(within(row('Nowhere')).getByRole('button'));
    expect(document.querySelectorAll('[data-screen]')).toHaveLength(1);
    expect(screen.getAllByText('Settings').length).toBeGreaterThan(0);
  });
});

describe('languageLabelKey', () => {
  it.each([
    ['tr', 'languages.turkish'],
    ['ar', 'languages.Arabic'],
    ['xx', 'languages.xx'],
    ['constructor', 'languages.constructor'],
  ])('%s → %s', (locale, key) => expect(languageLabelKey(locale)).toBe(key));
});
