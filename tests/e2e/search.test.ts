// Searching what is stored, in Chromium: content is read once through the screens, the
// content server is then cut off, and every search answers from the device alone.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openScreen, poll, reloadPastSplash, screenshot, stackForFile, top, topScreen, translations, tr } from './harness';

const stack = stackForFile();
const en = translations('en');
const ar = translations('ar');

/** A diacritised Arabic article the sample server does not have, served in its place. */
const arabicArticle = () => ({
  id: 5753,
  old_id: 45753,
  category_id: 20,
  category: 'المقالات',
  title: 'الصَّلَاةُ فِي الْمَسْجِدِ',
  date: '2024-11-21',
  video: '',
  audio: '',
  pdf: '',
  audioFile: '',
  link: `${stack.contentUrl}/article/5753?lang=ar`,
  content: '<p>وَالْمَسْجِدُ بَيْتُ الصَّلَاةِ، وَالدَّعْوَةُ فِيهِ لِلْأَخْلَاقِ الْحَسَنَةِ.</p><script>document.title = "ran"</script>',
  webview: `${stack.contentUrl}/article/5753?lang=ar`,
});

/**
 * Playwright tries the route registered last first, so this one also overrides answers set up
 * earlier on the same context. Call it only after the content under test has been loaded, since
 * nothing more can be fetched afterwards.
 */
async function cutContentServer(context: BrowserContext) {
  await context.route(`${stack.contentUrl}/**`, (route) => route.abort('connectionrefused'));
}

const field = (page: Page) => topScreen(page).getByRole('searchbox');
/**
 * Gives each hit as "kind:id", for example "article:1000", in the order shown. Comparing the whole
 * list therefore checks the order and the absence of other hits too.
 */
const hits = (page: Page) =>
  topScreen(page)
    .locator('[data-kind]')
    .evaluateAll((elements) => elements.map((element) => `${element.getAttribute('data-kind')}:${element.getAttribute('data-id')}`));

/** Types a query and waits for its answer: the hits, or the nothing-found line. */
async function searchFor(page: Page, text: string, nothingFound: string): Promise<string[]> {
  await field(page).fill(text);
  await poll(() => topScreen(page).locator('[data-search-state]').getAttribute('data-search-state')).not.toBe('busy');
  const found = await hits(page);
  // An empty list alone could also mean that the results are not drawn yet, so the nothing-found
  // line is awaited as proof. A blank query is left out, as it is not expected to show that line.
  if (found.length === 0 && text.trim() !== '') await topScreen(page).getByText(nothingFound).waitFor();
  return found;
}

/** Opens the reader and waits until its article is stored and shown. */
async function readArticle(page: Page, articleId: number) {
  await openScreen(page, stack, `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=&title=x`, 'ArticleDetails');
  // The stored copy and the web page may both be there.
  await topScreen(page).locator('iframe').first().waitFor();
}

describe('search', () => {
  it('finds English words by title, text, word start, case and accent, offline, and opens the reader', async () => {
    const { context, page } = await stack.newPage({ seen: true });
    const errors: string[] = [];
    // Sandboxed article pages have no storage of their own; that is theirs, not the app's.
    page.on('pageerror', (error) => {
      if (!/localStorage.*(Access is denied|sandboxed)/.test(error.message)) errors.push(error.message);
    });
    // The questions browser stores the topics, the sections and their questions.
    await openScreen(page, stack, '#/faqMain', 'FaqsMain');
    await topScreen(page).getByText('Worship').first().waitFor();
    await reloadPastSplash(page, stack, '#/faq');
    await topScreen(page).getByText('Purification and Prayer').waitFor();
    await reloadPastSplash(page, stack, '#/articleDetails?categoryId=20&articleId=1000&imageUrl=&title=x');
    await topScreen(page).locator('iframe').first().waitFor();
    await cutContentServer(context);

    // The reader's top bar leads to the search screen, its one field focused.
    await topScreen(page)
      .getByRole('button', { name: tr(en, 'Search'), exact: true })
      .click();
    await poll(() => top(page).then((t) => t.screen)).toBe('Search');
    await poll(() => field(page).evaluate((element) => element === document.activeElement)).toBe(true);
    expect(
      await topScreen(page)
        .getByRole('searchbox', { name: tr(en, 'Search') })
        .count(),
    ).toBe(1);

    const nothing = tr(en, 'NoSearchResults');
    for (const [typed, expected] of [
      ['Veldran', ['article:1000']], // a title word
      ['intentions', ['article:1000']], // a word of the text only
      ['encyc', ['article:1000']], // a word start
      ['ENCYCLOPEDIA', ['article:1000']],
      ['Éncyclopédia', ['article:1000']],
      ['encyclopedia zzqqxx', []], // one word of two matches
      ['"encyclo* NEAR( title: NOT ) AND (', []],
      ["veldran'); DROP TABLE blogs; --", []],
    ] as const) {
      expect(await searchFor(page, typed, nothing), typed).toEqual(expected);
    }

    await searchFor(page, 'intentions', nothing);
    expect(await topScreen(page).locator('[data-kind="article"] mark').allTextContents()).toEqual(['intentions']);
    await screenshot(page, 'search-en');
    // Each kind opens its own screen: a question its answer, a category its article list.
    expect(await searchFor(page, 'ablution', nothing)).toContain('answer:436101');
    await topScreen(page).locator('[data-kind="answer"][data-id="436101"]').click();
    await poll(() => top(page)).toMatchObject({ screen: 'FaqAnswer', args: { id: 436101 } });
    await page.goBack();
    expect(await searchFor(page, 'purification', nothing)).toContain('category:4361');
    await topScreen(page).locator('[data-kind="category"][data-id="4361"]').click();
    await poll(() => top(page)).toMatchObject({ screen: 'Blogs', args: { categoryId: 4361 } });
    await page.goBack();
    await searchFor(page, 'intentions', nothing);
    await topScreen(page).locator('[data-kind="article"]').first().click();
    await poll(() => top(page)).toMatchObject({ screen: 'ArticleDetails', args: { articleId: 1000 } });

    // An address with a query opens with the query filled in and its results shown.
    await reloadPastSplash(page, stack, '#/search?q=encyclopedia');
    await poll(() => top(page)).toMatchObject({ screen: 'Search', args: { q: 'encyclopedia' } });
    expect(await field(page).inputValue()).toBe('encyclopedia');
    await poll(() => hits(page)).toEqual(['article:1000']);
    expect(errors).toEqual([]);
  });

  it('finds diacritised Arabic by bare letters, without the article or its prefixes', async () => {
    const { context, page } = await stack.newPage({ seen: true, locale: 'ar' });
    const errors: string[] = [];
    // Sandboxed article pages have no storage of their own; that is theirs, not the app's.
    page.on('pageerror', (error) => {
      if (!/localStorage.*(Access is denied|sandboxed)/.test(error.message)) errors.push(error.message);
    });
    await context.route(`${stack.contentUrl}/articles-flutter/single?*`, (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('article_id') !== '5753') return route.continue();
      return route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify([arabicArticle()]),
      });
    });
    await readArticle(page, 5753);
    await cutContentServer(context);

    await topScreen(page)
      .getByRole('button', { name: tr(ar, 'Search'), exact: true })
      .click();
    await poll(() => top(page).then((t) => t.screen)).toBe('Search');
    const nothing = tr(ar, 'NoSearchResults');
    for (const typed of ['مسجد', 'اخلاق', 'الصلاه', 'المسجد', 'صلاة مسج']) {
      expect(await searchFor(page, typed, nothing), typed).toEqual(['article:5753']);
    }
    expect(await searchFor(page, 'مسجد كنيسة', nothing)).toEqual([]);
    for (const typed of ['   ', 'ًٌٍَُِّْ', 'ب'.repeat(10_000)]) expect(await searchFor(page, typed, nothing), typed.slice(0, 9)).toEqual([]);
    await searchFor(page, 'اخلاق', nothing);
    expect(await topScreen(page).locator('[data-kind="article"] mark').allTextContents()).toEqual(['لِلْأَخْلَاقِ']);
    await screenshot(page, 'search-ar');
    expect(await page.title()).not.toBe('ran');
    expect(errors).toEqual([]);
  });

  it('keeps the last ten searches across a reload, each removable, and clears them all', async () => {
    const { page } = await stack.newPage({ seen: true });
    await openScreen(page, stack, '#/search', 'Search');
    const shownRecent = () =>
      topScreen(page)
        .getByRole('region', { name: tr(en, 'RecentSearches') })
        .getByRole('listitem')
        .allInnerTexts();
    // Twelve queries against a limit of ten: "query 1" and "query 2" drop out, and the reversed
    // rest runs from "query 12" down to "query 3".
    const queries = Array.from({ length: 12 }, (_, i) => `query ${i + 1}`);
    for (const query of queries) {
      await field(page).fill(query);
      await field(page).press('Enter');
    }
    await field(page).fill('');
    // Newest first, the two oldest gone.
    const lastTen = queries.slice(2).reverse();
    await poll(shownRecent).toEqual(lastTen);

    await topScreen(page)
      .getByRole('button', { name: `${tr(en, 'RemoveRecentSearch')}: query 7` })
      .click();
    const kept = lastTen.filter((query) => query !== 'query 7');
    await poll(shownRecent).toEqual(kept);

    await reloadPastSplash(page, stack, '#/search');
    await poll(() => top(page).then((t) => t.screen)).toBe('Search');
    await poll(shownRecent).toEqual(kept);

    // A tap searches again.
    await topScreen(page).getByRole('button', { name: 'query 3', exact: true }).click();
    // The tap asks for the exact name because the remove button of the same entry also has "query
    // 3" in its name, and a click on two matches would be rejected.
    expect(await field(page).inputValue()).toBe('query 3');
    await field(page).fill('');

    await topScreen(page)
      .getByRole('button', { name: tr(en, 'ClearAll') })
      .click();
    await poll(shownRecent).toEqual([]);
    await reloadPastSplash(page, stack, '#/search');
    await poll(() => top(page).then((t) => t.screen)).toBe('Search');
    // The field is awaited first, so that a count of zero below means the region is gone and not
    // that the screen has yet to be drawn.
    await field(page).waitFor();
    expect(
      await topScreen(page)
        .getByRole('region', { name: tr(en, 'RecentSearches') })
        .count(),
    ).toBe(0);
  });

  it('shows 50 hits of a kind with "More", and the rest after it', async () => {
    const { context, page } = await stack.newPage({ seen: true });
    // A list of 63 summaries that share one word, served in place of a category's own.
    await context.route(`${stack.contentUrl}/articles-flutter/?*`, (route) => {
      const url = new URL(route.request().url());
      if (url.searchParams.get('category') !== '8123') return route.continue();
      return route.fulfill({
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify(
          Array.from({ length: 63 }, (_, i) => ({
            id: 880_001 + i,
            date: '2024-01-01',
            title: `Zephyrine lesson ${i + 1}`,
            imageUrl: '',
            has_video: 0,
            has_audio_file: 0,
          })),
        ),
      });
    });
    await openScreen(page, stack, '#/blogs?categoryId=8123&type=all&title=Lessons', 'Blogs');
    // The list must have arrived and been shown before the server is cut off, as the search below
    // depends on its 63 summaries being stored.
    await poll(() => topScreen(page).locator('[data-article-id]').count()).toBeGreaterThan(0);
    await cutContentServer(context);

    await reloadPastSplash(page, stack, '#/search?q=zephyrine');
    await poll(() => top(page).then((t) => t.screen)).toBe('Search');
    const articles = () => topScreen(page).locator('[data-group="article"] [data-kind="article"]').count();
    const more = topScreen(page).getByRole('button', { name: tr(en, 'MoreResults') });
    // 63 articles match, so the first group stops at 50 and the button stays. One click adds the
    // remaining 13, after which there is nothing more to offer and the button has to go.
    await poll(articles).toBe(50);
    expect(await more.count()).toBe(1);
    await more.click();
    await poll(articles).toBe(63);
    expect(await more.count()).toBe(0);
    const ids = await hits(page);
    // Repeated entries collapse in the set, so 63 distinct ids show that the added hits do not
    // repeat any of the first 50.
    expect(new Set(ids).size).toBe(63);
  });
});
