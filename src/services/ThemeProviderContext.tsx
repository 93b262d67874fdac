// Hands the root's one ThemeProvider to the tree; a component that reads it through the
// hook re-renders whenever the provider notifies.
import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ThemeProvider } from './ThemeProvider';

export const ThemeProviderContext = createContext<ThemeProvider | null>(null);

export function useThemeProvider(): ThemeProvider {
  const provider = useContext(ThemeProviderContext);
  if (!provider) throw new Error('useThemeProvider needs a ThemeProviderContext above it');
  // The instance never changes, so subscribe to its version counter instead.
  useSyncExternalStore(provider.subscribe, provider.getVersion, provider.getVersion);
  return provider;
}
