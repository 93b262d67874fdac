import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { storedDocumentPolicy } from '../../constants/documentPolicy';
import { readingLookOf } from '../../widgets/ReadingFrame/readingLook';
import { composeSavedCopy, savedCopyText, type SavedArticle } from './savedCopyDocument';

const article = (extra: Partial<SavedArticle> = {}): SavedArticle => ({
  title: 'Patience <b>&</b>',
  date: '2024-11-12',
  category: 'Articles',
  content: '<p>The text.</p>',
  language: 'en',
  ...extra,
});

function documentOf(copy: SavedArticle, scale = 1, mode: 'light' | 'dark' = 'light') {
  const html = composeSavedCopy(copy, savedCopyText(copy), readingLookOf(createTheme({ palette: { mode } })), scale, 'No stored text.');
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('the saved copy document', () => {
  it('opens with its own policy, before anything else, allowing no script and loading nothing but pictures', () => {
    const doc = documentOf(article());
    const first = doc.head.firstElementChild!;
    expect(first.getAttribute('http-equiv')).toBe('Content-Security-Policy');
    expect(first.getAttribute('content')).toBe(storedDocumentPolicy);
    expect(storedDocumentPolicy).toMatch(/default-src 'none'/);
    expect(storedDocumentPolicy).toMatch(/script-src 'none'/);
    expect(storedDocumentPolicy).toMatch(/img-src http: https:;/);
  });

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
    ['tr', 'ltr'],
    ['"><script>', 'ltr'],
  ])('is laid out in the language %j it was stored in (%s)', (language, dir) => {
    const doc = documentOf(article({ language }));
    expect(doc.documentElement.getAttribute('dir')).toBe(dir);
    expect(doc.documentElement.getAttribute('lang')).toBe(/^[a-z]+$/.test(language) ? language : '');
    expect(doc.querySelector('script')).toBeNull();
  });

  it('shows the title, the date and the category as text, then the stored text', () => {
    const doc = documentOf(article());
    expect(doc.querySelector('h1')?.textContent).toBe('Patience <b>&</b>');
    expect(doc.querySelector('h1 b')).toBeNull();
    expect([...doc.querySelectorAll('.saved-meta span')].map((s) => s.textContent)).toEqual(['November 12, 2024', 'Articles']);
    expect(doc.querySelector('.stored-text')?.textContent).toBe('The text.');
    expect(doc.querySelector('.no-stored-text')).toBeNull();
  });

  it.each(['', '<script>alert(1)</script>'])('says that no text is stored for the content %j', (content) => {
    const doc = documentOf(article({ content }));
    expect(doc.querySelector('h1')?.textContent).toBe('Patience <b>&</b>');
    expect(doc.querySelector('.no-stored-text')?.textContent).toBe('No stored text.');
  });

  it.each([
    [0.9, 'light', '15.30px'],
    [1.5, 'dark', '25.50px'],
  ])('scales the text by %f and takes the %s colours', (scale, mode, size) => {
    const css = documentOf(article(), scale, mode as 'light' | 'dark').querySelector('style')!.textContent!;
    expect(css).toContain(`font-size: ${size}`);
    expect(css).toContain(`color-scheme: ${mode}`);
    expect(css).toContain(mode === 'dark' ? 'background: #121212' : 'background: #fff');
  });
});
