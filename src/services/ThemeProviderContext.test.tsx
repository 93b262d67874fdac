import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MemoryPreferences, setPreferencesStore } from './Preferences';
import { ThemeProvider } from './ThemeProvider';
import { ThemeProviderContext, useThemeProvider } from './ThemeProviderContext';

afterEach(() => {
  cleanup();
  setPreferencesStore(undefined);
});

function ModeLabel() {
  const provider = useThemeProvider();
  return <span>{provider.mode}</span>;
}

it('re-renders readers when the provider notifies', async () => {
  setPreferencesStore(new MemoryPreferences());
  const provider = new ThemeProvider();
  await provider.loaded;
  render(
    <ThemeProviderContext.Provider value={provider}>
      <ModeLabel />
    </ThemeProviderContext.Provider>,
  );
  expect(screen.getByText('light')).toBeInTheDocument();
  act(() => provider.changeBrightness('dark'));
  expect(screen.getByText('dark')).toBeInTheDocument();
});
