/*
 * Tests the article reader by rendering it through renderApp over a fake store whose answer each
 * test sets first. The tests vary the stored address, the stored text, the connection and the
 * reading preferences, then look at which frames, notices and buttons appear. Where the live page
 * matters, fetch is stubbed with promises that never settle, which holds the page in its checking
 * state. Store, globals, spies and language are set afresh around each test, while reading
 * preferences are put back by the tests that change them.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readingPreferences } from '../../services/ReadingPreferences';
import { i18n } from '../../services/Languages';
import { fakeStore, type FakeStore } from '../../testing/fakeStore';
import { renderApp } from '../../testing/renderApp';
import { contentTexts, emptyStateTexts, initTexts } from '../../testing/texts';
import ArticleDetails from './ArticleDetails';

// The page's own notice (the app's snack bar region sits beside the page).
const page = () => within(document.querySelector<HTMLElement>('[data-screen]')!);

// Turkish gets the same empty-state texts as English, so the last test can find the not-found
// message and the retry button after switching language.
beforeAll(() => initTexts({ en: contentTexts, tr: { LangCode: 'tr', ...emptyStateTexts } }));
let db: FakeStore;
beforeEach(() => {
  db = fakeStore();
});
// Unmounts first, so no page is still rendered while the stubs go and the language returns to
// English.
afterEach(async () => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  await i18n.changeLanguage('en');
});

/**
 * The article id equals the id in row, and the title serves as the frame title by which the tests
 * find the iframes.
 */
const args = { categoryId: 20, articleId: 5753, imageUrl: '', title: 'The Scholar' };
/**
 * The address is typed unknown so that tests can store malformed values. Extra fields are spread
 * last and override the defaults, as is_favorite: 1 does; without a content entry the row has no
 * stored text.
 */
const row = (webview: unknown, extra: Record<string, unknown> = {}) => ({
  id: 5753,
  title: 'The Scholar',
  date: '2024-11-12',
  webview,
  language: 'en',
  is_favorite: 0,
  ...extra,
});

/**
 * Returns the mock itself, so a test can also check how often and with which language the store
 * was asked.
 */
function answer(rows: Record<string, unknown>[]) {
  return db.getBlogDetails.mockResolvedValue(rows);
}

describe('ArticleDetails', () => {
  it('shows the article page in a sandboxed frame without top navigation, the saved copy in front until it is in', async () => {
    // The frame's probe finds no redirect; nothing else answers.
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init?: RequestInit) =>
        init?.method === 'HEAD' ? Promise.resolve(new Response(null)) : new Promise<never>(() => undefined),
      ),
    );
    // The spaces around the address are deliberate: the frame's src is expected without them.
    answer([row('  https://veldran.example/article/5753?lang=en ', { content: '<p>Stored words.</p>' })]);
    const { container } = renderApp(<ArticleDetails args={args} />);
    // Two frames share the title while the live page is checked: the saved copy, and the live
    // frame that is already mounted but hidden. Title queries do not filter by visibility, so both
    // are found.
    await waitFor(() => expect(screen.getAllByTitle('The Scholar')).toHaveLength(2));
    const frame = container.querySelector('[data-live-page="checking"] iframe')!;
    expect(container.querySelector('[data-saved-copy] iframe')!.getAttribute('srcdoc')).toContain('Stored words.');
    expect(container.querySelector('[data-saved-copy-notice="loading"]')).toHaveTextContent('LivePageLoading');
    expect(frame.tagName).toBe('IFRAME');
    expect(frame).toHaveAttribute('src', 'https://veldran.example/article/5753?lang=en');
    // Sorting makes the order irrelevant, and comparing the whole list proves that no further
    // permission, such as top navigation, is granted.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('The Scholar');
  });

  // None of these is an absolute http(s) address, so the article ends up without a webview and the
  // reader renders the saved copy alone. Even the relative path is refused.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '/article/5753', '', null, 42])(
    'loads nothing for the address %j and reads the stored copy instead, with no reading-view switch',
    async (webview) => {
      const request = answer([row(webview, { content: '<p>Stored words.</p>' })]);
      const { container } = renderApp(<ArticleDetails args={args} />);
      const frame = await screen.findByTitle('The Scholar');
      expect(frame.hasAttribute('src')).toBe(false);
      expect(frame.getAttribute('srcdoc')).toContain('Stored words.');
      expect(container.querySelectorAll('iframe')).toHaveLength(1);
      // The switch is rendered only for an article with a loadable address, as there is no second
      // view to change to otherwise.
      expect(screen.queryByRole('button', { name: 'ReadingView' })).toBeNull();
      expect(request).toHaveBeenCalledTimes(1);
    },
  );

  it.each([null, '', 42, { html: '<p>x</p>' }])('shows the title and the no-stored-text line for the content %j', async (content) => {
    // The unloadable address leaves the saved copy as the only frame, which findByTitle needs
    // because it fails on more than one match.
    answer([row('javascript:alert(1)', { content })]);
    renderApp(<ArticleDetails args={args} />);
    const doc = (await screen.findByTitle('The Scholar')).getAttribute('srcdoc')!;
    expect(doc).toContain('<h1>The Scholar</h1>');
    expect(doc).toContain('<p class="no-stored-text">NoStoredText</p>');
  });

  it.each([
    [false, 'SavedCopyOffline'],
    [true, null],
  ])('online %s: the saved copy and its notice, or the live page being checked', async (online, notice) => {
    // onLine is a getter, so the spy replaces its get access and not a plain value.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<never>(() => undefined)),
    );
    answer([row('https://veldran.example/article/5753')]);
    const { container } = renderApp(<ArticleDetails args={args} />);
    // This button exists only once the article has arrived, so waiting for it makes the checks
    // below look at the loaded page.
    await screen.findByRole('button', { name: 'ReadingView' });
    // textContent joins the notice and its button without a space, giving
    // 'SavedCopyOfflineTryLivePage' when offline. Online there is no status element, and both
    // sides are null.
    expect(page().queryByRole('status')?.textContent ?? null).toBe(notice ? notice + 'TryLivePage' : null);
    expect(container.querySelector('[data-live-page]')?.getAttribute('data-live-page') ?? null).toBe(online ? 'checking' : null);
    vi.unstubAllGlobals();
  });

  it('offers the live page when the connection comes back, and the reading view switch keeps the saved copy', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    answer([row('https://veldran.example/article/5753')]);
    renderApp(<ArticleDetails args={args} />);
    expect((await page().findByRole('status')).textContent).toBe('SavedCopyOfflineTryLivePage');
    onLine.mockReturnValue(true);
    // Changing the mocked property fires nothing by itself; the page learns of the connection
    // through this event. act applies the resulting updates before the next check.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(page().getByRole('status').textContent).toBe('ConnectionBackShowLivePage');

    const toggle = screen.getByRole('button', { name: 'ReadingView' });
    await userEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // In the reading view the saved copy is rendered without a notice, so the status element
    // disappears.
    expect(page().queryByRole('status')).toBeNull();
    expect(screen.getByTitle('The Scholar').hasAttribute('srcdoc')).toBe(true);
    // The switch wrote to the shared preferences, which outlast the rendered page, so the value is
    // put back for later tests.
    readingPreferences.setReadingView(false);
  });

  it('opens in the reading view while a text size other than 100 % is chosen; the live page is one tap away', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<never>(() => undefined)),
    );
    // Set before rendering, so the article opens in the reading view although the reader never
    // pressed the switch.
    readingPreferences.setTextSizeStep(3);
    try {
      answer([row('https://veldran.example/article/5753', { content: '<p>Stored words.</p>' })]);
      const { container } = renderApp(<ArticleDetails args={args} />);
      const toggle = await screen.findByRole('button', { name: 'ReadingView' });
      expect(toggle).toHaveAttribute('aria-pressed', 'true');
      expect(container.querySelector('[data-live-page]')).toBeNull();
      expect(container.querySelector('[data-saved-copy] iframe')!.getAttribute('srcdoc')).toContain('font-size: 22.10px');

      // The text size stays at step 3. Switching off records that the live page was asked for, and
      // that outweighs the size for this article.
      await userEvent.click(toggle);
      expect(toggle).toHaveAttribute('aria-pressed', 'false');
      expect(container.querySelector('[data-live-page]')).not.toBeNull();
      expect(readingPreferences.get().readingView).toBe(false);
    } finally {
      // In a finally block, so a failing expectation cannot pass the text size on to the next
      // test.
      readingPreferences.reset();
    }
  });

  it('shows the stored mark on the heart and flips it through the store', async () => {
    answer([row('https://veldran.example/article/5753', { is_favorite: 1 })]);
    // The resolved true reports that marking worked, not the new mark: the first click sends
    // false, receives true and leaves the heart unpressed.
    const mark = db.setFavourite.mockResolvedValue(true);
    renderApp(<ArticleDetails args={args} />);
    const heart = await screen.findByRole('button', { name: 'Favourites' });
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart);
    expect(mark).toHaveBeenLastCalledWith(5753, 'en', false);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(heart);
    expect(mark).toHaveBeenLastCalledWith(5753, 'en', true);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  it('keeps the heart as it was when the store could not mark the article', async () => {
    answer([row('https://veldran.example/article/5753')]);
    // Here the store reports failure, so the heart keeps the unpressed state that comes from the
    // row's default is_favorite of 0.
    db.setFavourite.mockResolvedValue(false);
    renderApp(<ArticleDetails args={args} />);
    const heart = await screen.findByRole('button', { name: 'Favourites' });
    await userEvent.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
  });

  it('keeps the language it was created with', async () => {
    // An empty answer leads to the not-found message, whose retry button gives the test a way to
    // trigger a second request.
    const request = answer([]);
    renderApp(<ArticleDetails args={args} />);
    await screen.findByText(emptyStateTexts.NotFoundMessage);
    await act(() => i18n.changeLanguage('tr'));
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await screen.findByText(emptyStateTexts.NotFoundMessage);
    // Picks the second argument of each call. Both are 'en', although the app was already in
    // Turkish when the retry was pressed.
    expect(request.mock.calls.map(([, language]) => language)).toEqual(['en', 'en']);
  });
});
