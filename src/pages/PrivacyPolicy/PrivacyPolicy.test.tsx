import { cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppConfig } from '../../services/AppConfig';
import { pageSandbox } from '../../widgets/WebView/WebView';
import { renderApp } from '../../testing/renderApp';
import PrivacyPolicy, { searchPageAddress } from './PrivacyPolicy';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  setAppConfig({ webSiteBase: '' });
});

describe('searchPageAddress', () => {
  it.each([
    ['https://www.veldran.example', 'https://www.veldran.example/search-headless'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000/search-headless'],
    ['', 'about:blank'],
    ['javascript:alert(1)//', 'about:blank'],
  ])('%s → %s', (base, address) => expect(searchPageAddress(base)).toBe(address));

  it.each([
    ['   ', 'https://veldran.example/search-headless'],
    [' patience ', 'https://veldran.example/search-headless?q=patience'],
    ['a&b=c #d', 'https://veldran.example/search-headless?q=a%26b%3Dc+%23d'],
    ['الصبر', 'https://veldran.example/search-headless?q=%D8%A7%D9%84%D8%B5%D8%A8%D8%B1'],
  ])('carries the typed words %j in their own query field', (words, address) => {
    expect(searchPageAddress('https://veldran.example', words)).toBe(address);
  });
});

describe('PrivacyPolicy', () => {
  it('shows the search page 2000 high in a view that may not navigate the app', async () => {
    // The frame's probe finds no redirect.
    vi.stubGlobal('fetch', async () => new Response(null));
    setAppConfig({ webSiteBase: 'https://www.veldran.example/' });
    renderApp(<PrivacyPolicy args={{}} />);
    const frame = await waitFor(() => {
      const found = document.querySelector('iframe');
      if (!found) throw new Error('no frame yet');
      return found;
    });
    expect(frame.getAttribute('src')).toBe('https://www.veldran.example/search-headless');
    expect(frame.getAttribute('sandbox')).toBe(pageSandbox);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.style.height).toBe('2000px');
  });
});
