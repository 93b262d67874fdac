// The saved copy of a stored article against the sample server: losing the server in both
// ways (offline, the content origin refused while the network is up), the way back to the
// live page, the history order, hostile stored text, the reading view and text size over
// a reload, bad stored text, and answers laid out by their content language.
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { desktop, pastSplash, phone, poll, reloadPastSplash, stackForFile, topName, topScreen, type Stack } from './harness';

const stack = stackForFile();

/**
 * The title is encoded because it sits in the query part of the hash, where a space or an
 * ampersand would break the address apart.
 */
const readerAddress = (articleId: number, title = '') =>
  `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=&title=${encodeURIComponent(title)}`;

/**
 * Waits for the element and rejects if it does not come, so callers that may meet a screen without
 * a live page catch that themselves.
 */
const liveState = (page: Page) => topScreen(page).locator('[data-live-page]').getAttribute('data-live-page');
const notice = (page: Page) => topScreen(page).locator('[data-saved-copy-notice]');

async function waitLive(page: Page) {
  // A missing live page counts as "not yet" and the poll tries again.
  await poll(() => liveState(page).catch(() => null)).toBe('live');
}

/** The saved copy's document, once its text is there. */
async function savedCopy(page: Page): Promise<Frame> {
  // Waits in three steps: for the iframe element, for its document, and for the heading inside,
  // which is there even when no text is stored. The frame returned belongs to this one element;
  // after a navigation or a reload the function has to be called again.
  const element = topScreen(page).locator('[data-saved-copy] iframe');
  await element.waitFor();
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  await frame.waitForSelector('h1');
  return frame;
}

/**
 * Chromium puts its own error page into a frame whose load failed, under an address with this
 * scheme. An empty list therefore means no reader was shown one.
 */
const errorPages = (page: Page) => page.frames().filter((frame) => frame.url().startsWith('chrome-error:'));

/** Answers one article request with a row the test changes. */
async function rewriteArticle(page: Page, articleId: number, change: (row: Record<string, unknown>) => Record<string, unknown>) {
  // Matches path and article id, so other articles and endpoints keep their real answers. It has
  // to be set before the article is opened.
  await page.route(
    (url) => url.pathname === '/articles-flutter/single' && url.searchParams.get('article_id') === String(articleId),
    async (route) => {
      // Fetches the real answer and replaces only its body, so status and headers stay as the
      // server sends them.
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, unknown>[];
      await route.fulfill({ response, json: rows.map(change) });
    },
  );
}

/**
 * Works on the whole context, so requests from frames are refused too. The browser still counts
 * itself online, which is what separates this case from setOffline.
 */
const refuseContent = (context: BrowserContext, s: Stack) =>
  context.route(`${s.contentUrl}/**`, (route) => route.abort('connectionrefused'));

describe('the saved copy', () => {
  it('offline: an article read once opens from the history with its stored text, the history keeps its order, and the live page comes back', async () => {
    // The desktop size is needed for openHistory, which uses the link in the navigation shown
    // beside the content.
    const { page, context } = await stack.newPage({ seen: true, viewport: desktop });
    await pastSplash(page, stack, readerAddress(1000, 'About'));
    await waitLive(page);
    // The second article is read later than the first, so the history has to list 5753 before
    // 1000.
    await reloadPastSplash(page, stack, readerAddress(5753, 'Scholar'));
    await waitLive(page);

    // Returns the ids in document order, which is the order the reader sees.
    const order = () =>
      topScreen(page)
        .locator('[data-article-id]')
        .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-article-id')));
    const openHistory = async () => {
      await topScreen(page).locator('nav a[href="#/histories"]').click();
      await poll(() => topName(page)).toBe('Histories');
    };
    // Once online, so the history screen's code is in before the network goes.
    await openHistory();
    await poll(order).toEqual(['5753', '1000']);
    const openCard = async (id: number) => {
      await topScreen(page).locator(`[data-article-id="${id}"] [data-article-link]`).click();
      await poll(() => topName(page)).toBe('ArticleDetails');
    };
    await openCard(5753);
    await waitLive(page);

    await context.setOffline(true);
    // The page that was showing gives way at once.
    const copy = await savedCopy(page);
    expect(await copy.locator('h1').textContent()).toBe("The Scholar's Life and Works");
    // The notice names the reason: "offline" when the browser itself has no network, "unreachable"
    // in the tests where only the content server fails.
    expect(await notice(page).getAttribute('data-saved-copy-notice')).toBe('offline');

    await openHistory();
    await poll(order).toEqual(['5753', '1000']);
    await openCard(1000);
    const stored = await savedCopy(page);
    expect(await stored.locator('.stored-text').textContent()).toContain('The Veldran Encyclopedia is a scholarly project');
    expect(await notice(page).getAttribute('data-saved-copy-notice')).toBe('offline');
    expect(errorPages(page)).toEqual([]);

    // An opening from the stored row does not move the article in the history.
    await openHistory();
    // Had the offline opening counted as a visit, 1000 would now stand first.
    await poll(order).toEqual(['5753', '1000']);
    await openCard(1000);
    await savedCopy(page);

    await context.setOffline(false);
    // The return of the network only changes the notice. The stored text stays until the reader
    // asks for the live page, so nobody loses the place while reading.
    await poll(() => notice(page).getAttribute('data-saved-copy-notice')).toBe('back');
    await notice(page).getByRole('button', { name: 'Show the live page' }).click();
    await waitLive(page);
    expect(errorPages(page)).toEqual([]);
  });

  it.each([
    ['refused', (context: BrowserContext) => refuseContent(context, stack)],
    ['answering 503', (context: BrowserContext) => context.route(`${stack.contentUrl}/**`, (route) => route.fulfill({ status: 503 }))],
  ])('with the content origin %s while the network is up, the stored text shows, never an error page', async (_how, lose) => {
    // Two different failures: a refused connection makes the request itself fail, while a 503 is a
    // proper answer with a bad status and has to be recognised by that status.
    const { page, context } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack, readerAddress(1000, 'About'));
    await waitLive(page);

    // Comes after the first live visit, because that visit is what stores the text.
    await lose(context);
    // The reload makes sure the text comes from storage and not from what the first visit left in
    // memory.
    await reloadPastSplash(page, stack);
    const copy = await savedCopy(page);
    expect(await copy.locator('.stored-text').textContent()).toContain('The Veldran Encyclopedia is a scholarly project');
    expect(await notice(page).getAttribute('data-saved-copy-notice')).toBe('unreachable');
    // One iframe only: the live frame has been taken out, not just covered by the stored copy.
    expect(await topScreen(page).locator('iframe').count()).toBe(1);
    expect(errorPages(page)).toEqual([]);

    await context.unrouteAll();
    await notice(page).getByRole('button', { name: 'Try the live page again' }).click();
    await waitLive(page);
    expect(await topScreen(page).locator('[data-saved-copy]').count()).toBe(0);
  });

  it('a live page that does not finish in time gives way to the stored text', async () => {
    const { page, context } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack, readerAddress(1000, 'About'));
    await waitLive(page);
    // The article page hangs; the endpoints still answer.
    await context.route(`${stack.contentUrl}/article/**`, () => undefined);
    await reloadPastSplash(page, stack);
    // Waits until the page is really checking. Moving the clock before that would use up the time
    // before the wait had begun.
    await poll(() => liveState(page).catch(() => null)).toBe('checking');
    // Moves the page's clock by 15.1 seconds, so the time limit passes without a real wait.
    await page.clock.runFor(15_100);
    const copy = await savedCopy(page);
    expect(await copy.locator('h1').textContent()).toBe('About the Veldran Encyclopedia');
    expect(await notice(page).getAttribute('data-saved-copy-notice')).toBe('unreachable');
  });

  it('runs nothing of a hostile stored text, which cannot cover the app bar, and back still works', async () => {
    const { page, context } = await stack.newPage({ seen: true, viewport: phone });
    // An alert would show up here. It is dismissed at once, because an open dialog blocks the page
    // and the test would hang instead of failing.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // The real text followed by one sample of each trouble: a script, an event handler, a refresh,
    // a base address, a form, a covering layer and two links. The scripts try to leave a mark on
    // the top window, where the test can look for it.
    await rewriteArticle(page, 5753, (row) => ({
      ...row,
      content:
        `${String(row.content)}<script>top.__marker = 'script'; alert('script')</script>` +
        `<img src="/none.svg" onerror="top.__marker = 'onerror'; alert('onerror')">` +
        `<meta http-equiv="refresh" content="0;url=https://example.com/refreshed"><base href="https://example.com/">` +
        `<form action="https://example.com/collect"><input name="a"><button>Send</button></form>` +
        `<div id="overlay" style="position:fixed; inset:0; z-index:99999; background:red">Overlay</div>` +
        `<p><a id="out" href="${stack.contentUrl}/search-headless?lang=en">Out</a> <a id="rel" href="/article/1000">Relative</a></p>`,
    }));
    await pastSplash(page, stack, readerAddress(5753, 'Scholar'));
    await poll(() => topName(page)).toBe('ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
    const copy = await savedCopy(page);
    // Gives delayed effects, such as timers, the chance to happen before the checks.
    await page.clock.runFor(3000);

    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => (window as { __marker?: string }).__marker)).toBeUndefined();
    // The frame still holds the document it was given, so neither the refresh nor anything else
    // has led it away.
    expect(copy.url()).toBe('about:srcdoc');
    expect(await copy.locator('script, form, meta[http-equiv="refresh"], base, [onerror]').count()).toBe(0);
    // The layer itself may stay as text, but its fixed position is gone, so it lies in the flow
    // like any other paragraph.
    expect(await copy.locator('#overlay').evaluate((el) => getComputedStyle(el).position)).toBe('static');
    // Whatever is in the frame, the top of the page is the app's own bar.
    const back = topScreen(page).getByRole('button', { name: 'Back' });
    const box = (await back.boundingBox())!;
    // Asks the browser what lies on top at the middle of the button. The hit may be the icon
    // inside it, hence the step up to the nearest button.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'),
        [box.x + box.width / 2, box.y + box.height / 2],
      ),
    ).toBe('Back');

    // An absolute web link opens in a new tab; a relative one does nothing.
    const opened = context.waitForEvent('page');
    await copy.locator('#out').click();
    expect((await opened).url()).toBe(`${stack.contentUrl}/search-headless?lang=en`);
    // The link keeps its words but has lost its address, so a click has nowhere to go.
    expect(await copy.locator('#rel').getAttribute('href')).toBeNull();
    expect(await topName(page)).toBe('ArticleDetails');

    await back.click();
    await poll(() => topName(page)).toBe('Dashboard');
  });

  it('plays an audio link in the app player and opens an article link in the reader, with its history', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    // The expected title is asked from the server, so the test does not depend on the wording of
    // the sample article.
    const next = (await (await fetch(`${stack.contentUrl}/articles-flutter/single?lang=en&article_id=1000&app=1`)).json()) as {
      title: string;
    }[];
    // Three kinds of link: an audio file known by its ending, one that also states its type and
    // carries a query, and an article on the content server.
    await rewriteArticle(page, 5753, (row) => ({
      ...row,
      content:
        `<p><a id="sound" href="${stack.contentUrl}/audio/31101.wav">Hear it</a> ` +
        `<a id="typed" type="audio/wav" href="${stack.contentUrl}/audio/31101.wav?as=stream">Typed</a> ` +
        `<a id="next" href="${stack.contentUrl}/article/1000?lang=en">Read on</a></p>`,
    }));
    await pastSplash(page, stack, readerAddress(5753, 'Scholar'));
    await poll(() => topName(page)).toBe('ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
    const copy = await savedCopy(page);

    await copy.locator('#sound').click();
    const bar = page.locator('[data-player-bar]');
    await poll(() => bar.getAttribute('data-status')).toBe('playing');
    const audio = () =>
      page.evaluate(() => [...document.querySelectorAll('audio')].map((a) => ({ src: a.src, app: a.hasAttribute('data-app-player') })));
    // The sound plays in an audio element of the app's own document. The next check makes sure
    // that no frame was sent to the file instead.
    expect(await audio()).toEqual([{ src: `${stack.contentUrl}/audio/31101.wav`, app: true }]);
    expect(page.frames().map((frame) => frame.url())).not.toContain(`${stack.contentUrl}/audio/31101.wav`);
    await copy.locator('#typed').click();
    // Still a single audio element with a new source, so the second sound replaces the first and
    // the two cannot play at once.
    await poll(() => audio()).toEqual([{ src: `${stack.contentUrl}/audio/31101.wav?as=stream`, app: true }]);
    expect(await topName(page)).toBe('ArticleDetails');

    // The next visit is stamped later than this one.
    await page.clock.runFor(1100);
    await copy.locator('#next').click();
    await poll(() => topScreen(page).locator('[data-saved-copy] iframe').count()).toBe(1);
    const nextCopy = await savedCopy(page);
    await poll(() => nextCopy.locator('h1').textContent()).toBe(next[0].title);
    // The heart has to speak for the article now showing. If it still belonged to the first one,
    // the favourites at the end would list 5753.
    const heart = topScreen(page).getByRole('button', { name: 'Favourites' });
    await poll(() => heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    // Going back builds the first article's copy again, so the frame is fetched afresh on each
    // turn.
    await poll(async () => (await savedCopy(page)).locator('#next').count()).toBe(1);

    await reloadPastSplash(page, stack, '#/histories');
    // The article reached through a link counts as a visit of its own and stands before the one it
    // was opened from.
    await poll(() =>
      topScreen(page)
        .locator('[data-article-id]')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-article-id'))),
    ).toEqual(['1000', '5753']);
    await reloadPastSplash(page, stack, '#/favourite');
    await poll(() =>
      topScreen(page)
        .locator('[data-article-id]')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-article-id'))),
    ).toEqual(['1000']);
  });

  // Known mutation payloads: markup that a sanitiser's parse and the frame's parse read differently.
  it.each([
    [
      'MathML table and mglyph style',
      '<math><mtext><table><mglyph><style><!--</style><img title="--&gt;&lt;img src=1 onerror=top.__marker=1&gt;">',
    ],
    ['nested forms in MathML', '<form><math><mtext></form><form><mglyph><style></math><img src onerror=top.__marker=1>'],
    ['SVG style with a closing tag in an attribute', '<svg></p><style><a id="</style><img src=1 onerror=top.__marker=1>">'],
    ['noscript with a closing tag in an attribute', '<noscript><p title="</noscript><img src=x onerror=top.__marker=1>">'],
    [
      'MathML with SVG and textarea',
      '<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=top.__marker=1 src=1>"></path></textarea></mtext></svg></mglyph></mi></math>',
    ],
    [
      'a refresh inside MathML style',
      '<math><mtext><table><mglyph><style><meta http-equiv="refresh" content="0;url=https://example.com/refreshed">',
    ],
    [
      'a frame and a form inside SVG style',
      '<svg><p><style><iframe src="https://example.com/framed"></iframe><form action="https://example.com/f"></form>',
    ],
    ['a link that keeps its opener', '<a rel="opener" target="_blank" href="https://example.com/opener">open</a>'],
    [
      'a style sheet that covers the page with one link',
      '<style>a { position: fixed; inset: 0; z-index: 9999 } body { display: none }</style><a href="https://example.com/cover">cover</a>',
    ],
    ['a prefetch link', '<link rel="prefetch" href="https://example.com/prefetched"><link rel="dns-prefetch" href="https://example.com">'],
    [
      'SVG animation and a toggle handler',
      '<svg><animate onbegin="top.__marker=1" attributeName="x" dur="1s"/></svg><details open ontoggle="top.__marker=1">d</details>',
    ],
  ])('leaves nothing active of %s in the saved copy', async (_case, payload) => {
    const { page, context } = await stack.newPage({ seen: true, viewport: phone });
    const outside: string[] = [];
    // Requests to the outside host are noted and stopped, so the test needs no network and can
    // still tell that one was tried.
    await context.route('https://example.com/**', (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    // The plain words in front show that the text did arrive. Without them an empty copy would
    // pass all the checks below.
    await rewriteArticle(page, 5753, (row) => ({ ...row, content: `<p>Stored words.</p>${payload}` }));
    await pastSplash(page, stack, readerAddress(5753, 'Scholar'));
    await poll(() => topName(page)).toBe('ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
    const copy = await savedCopy(page);
    // Only asks that the words are in the document, because some payloads try to hide or cover the
    // page and visibility is checked separately.
    await copy.getByText('Stored words.').waitFor({ state: 'attached' });
    // Looks at the elements the browser really built, not at the stored markup, since these
    // payloads are about text that turns into different elements when it is parsed again.
    const active = await copy.evaluate(() => {
      const found: string[] = [];
      for (const element of Array.from(document.querySelectorAll('*'))) {
        const name = element.localName;
        if (['script', 'iframe', 'frame', 'object', 'embed', 'form', 'link', 'base', 'math', 'mglyph'].includes(name)) found.push(name);
        // The copy carries a content policy in a meta element of its own, so that one is allowed
        // and any other http-equiv is reported.
        if (name === 'meta' && element.hasAttribute('http-equiv') && element.getAttribute('http-equiv') !== 'Content-Security-Policy')
          found.push('meta refresh');
        for (const attribute of Array.from(element.attributes))
          if (attribute.name.startsWith('on')) found.push(`${name}[${attribute.name}]`);
        // A page opened without noopener could reach back to the window it came from.
        if (name === 'a' && element.hasAttribute('href') && !/\bnoopener\b/.test(element.getAttribute('rel') ?? ''))
          found.push('a without noopener');
        const position = getComputedStyle(element).position;
        // Fixed and sticky elements are reported wherever they stand, absolute ones only inside
        // the stored text, so the copy's own frame of the page is free to use them.
        if (position === 'fixed' || position === 'sticky' || (position === 'absolute' && element.closest('.stored-text')))
          found.push(`${name} ${position}`);
        // A style sheet in the stored text must not be able to hide the heading either.
        if (element.closest('header, h1') && getComputedStyle(element).display === 'none') found.push(`hidden ${name}`);
      }
      if (getComputedStyle(document.body).display === 'none') found.push('hidden body');
      return found;
    });
    // The names found are compared with an empty list, so a failure prints exactly what was left
    // over.
    expect(active).toEqual([]);
    await page.clock.runFor(3000);
    expect(await page.evaluate(() => (window as { __marker?: unknown }).__marker)).toBeUndefined();
    expect(copy.url()).toBe('about:srcdoc');
    // Checked after the clock has moved on, so a delayed refresh or a prefetch would have been
    // noted by now.
    expect(outside).toEqual([]);
  });

  it('keeps the reading view and the text size over a reload', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack, readerAddress(1000, 'About'));
    await waitLive(page);
    const toggle = topScreen(page).getByRole('button', { name: 'Reading view' });
    expect(await toggle.getAttribute('aria-pressed')).toBe('false');
    await toggle.click();
    await savedCopy(page);
    await topScreen(page).getByRole('button', { name: 'Larger text' }).click();
    await topScreen(page).getByRole('button', { name: 'Larger text' }).click();
    // Fetches the frame anew for each reading, because changing the size or reloading may replace
    // the document.
    const fontSize = async () => (await savedCopy(page)).evaluate(() => getComputedStyle(document.documentElement).fontSize);
    await poll(fontSize).toBe('22.1px');

    // The reload keeps the address but empties the memory, so view and size can only come from
    // storage.
    await reloadPastSplash(page, stack);
    await poll(() => topScreen(page).getByRole('button', { name: 'Reading view' }).getAttribute('aria-pressed')).toBe('true');
    await poll(fontSize).toBe('22.1px');
    // In the reading view the live page is not loaded behind the copy.
    expect(await topScreen(page).locator('[data-live-page]').count()).toBe(0);
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
    await waitLive(page);
    // With the larger text the article opens in the reading view again; the live page is one tap away.
    await reloadPastSplash(page, stack);
    await poll(() => topScreen(page).getByRole('button', { name: 'Reading view' }).getAttribute('aria-pressed')).toBe('true');
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
    await waitLive(page);
  });

  it.each([
    ['null', null],
    ['empty', ''],
    ['without anything readable', '<script>alert(1)</script><p> </p>'],
  ])('shows the title and the no-stored-text line for content %s', async (_case, content) => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    // Only the content is replaced; the title stays, and it is what the heading has to show.
    await rewriteArticle(page, 1000, (row) => ({ ...row, content }));
    await pastSplash(page, stack, readerAddress(1000, 'About'));
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
    // Relies on the heading being there without any text, since savedCopy waits for it.
    const copy = await savedCopy(page);
    expect(await copy.locator('h1').textContent()).toBe('About the Veldran Encyclopedia');
    expect(await copy.locator('.no-stored-text').textContent()).toBe('No text of this article is stored on this device.');
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
  });

  it('opens a stored text of 1 MB', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    const paragraph = '<p>' + 'A long stored text. '.repeat(50) + '</p>';
    // A paragraph has 3 + 50 × 20 + 4 = 1007 characters, so 994 of them are needed to pass a
    // million. The last one carries an id, so a text cut off at the end is noticed.
    const huge = paragraph.repeat(Math.ceil(1_000_000 / paragraph.length)) + '<p id="end">The end.</p>';
    await rewriteArticle(page, 1000, (row) => ({ ...row, content: huge }));
    await pastSplash(page, stack, readerAddress(1000, 'About'));
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
    const copy = await savedCopy(page);
    await copy.locator('#end').waitFor({ state: 'attached' });
    // 995 paragraphs went in; the lower limit is enough to show that the bulk of them survived.
    expect(await copy.locator('.stored-text p').count()).toBeGreaterThan(900);
    await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
  });
});

describe('answers by their content language', () => {
  it.each([
    ['en-US', 'ltr'],
    ['ar', 'rtl'],
  ])('an answer read in %s is laid out %s', async (locale, direction) => {
    const { page } = await stack.newPage({ seen: true, viewport: phone, locale });
    await pastSplash(page, stack, '#/faq');
    await reloadPastSplash(page, stack, '#/FaqAnswer?id=436101&title=Q');
    await poll(() => topName(page)).toBe('FaqAnswer');
    const element = topScreen(page).locator('[data-answer-frame] iframe');
    await element.waitFor();
    const frame = (await (await element.elementHandle())!.contentFrame())!;
    await frame.waitForSelector('p');
    // Reads the attribute and the computed direction, since a style could override the attribute.
    // A missing policy would come back as undefined and fail the match.
    expect(
      await frame.evaluate(() => ({
        dir: document.documentElement.dir,
        direction: getComputedStyle(document.body).direction,
        policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
      })),
    ).toEqual({ dir: direction, direction, policy: expect.stringContaining("script-src 'none'") });
  });
});

describe('what is kept, on the cards', () => {
  it('marks the article read once as available offline, and the history on a phone is one column of cards with pictures', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack, '#/blogs');
    await poll(() => topName(page)).toBe('Blogs');
    const card = (id: number) => topScreen(page).locator(`[data-article-id="${id}"]`);
    await card(1000).waitFor();
    // The starting point: before the article is read its card has no mark, so the mark found later
    // comes from the visit.
    expect(await card(1000).locator('[data-offline-mark]').count()).toBe(0);
    await card(1000).locator('[data-article-link]').click();
    await poll(() => topName(page)).toBe('ArticleDetails');
    // Leaves only when the live page has finished, so the visit is complete before the list is
    // shown again.
    await waitLive(page);
    await page.goBack();
    await poll(() => topName(page)).toBe('Blogs');
    await poll(() => card(1000).getByRole('img', { name: 'Available offline' }).count()).toBe(1);
    // An article that was not opened stays unmarked, so the mark belongs to the single article and
    // not to the list.
    expect(await card(5753).locator('[data-offline-mark]').count()).toBe(0);
    expect(await topScreen(page).locator('[data-content-language="en"][dir="ltr"]').count()).toBe(1);

    // The interface turns Arabic; the list fetched in English stays left to right.
    await topScreen(page).getByRole('button', { name: 'Settings' }).click();
    await page
      .locator('[data-settings-menu]')
      .getByRole('button', { name: /^العربية/ })
      .click();
    await poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await card(1000).evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
    // The language is stated on an element around the card, so screen readers and fonts follow the
    // content and not the interface.
    expect(await card(1000).evaluate((el) => el.closest('[lang]')?.getAttribute('lang'))).toBe('en');
    await page.keyboard.press('Escape');

    // Puts the interface back to English through storage; the reload that follows picks it up.
    await page.evaluate(() => localStorage.setItem('veldran.locale', 'en'));
    await reloadPastSplash(page, stack, '#/histories');
    await poll(() => topName(page)).toBe('Histories');
    await card(1000).waitFor();
    const tile = (await card(1000).boundingBox())!;
    // With two columns a card could be at most half the width of the phone, so nearly the full
    // width means one column.
    expect(tile.width).toBeGreaterThan(phone.width - 60);
    expect(await card(1000).locator('[data-network-image] img').getAttribute('src')).toMatch(/\/pictures\/.+\.svg$/);
  });
});
