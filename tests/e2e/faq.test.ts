// The questions browser against the sample server: topics, sections, questions and the
// sandboxed answer, in Arabic, including the hostile answer and malformed rows.
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  desktop,
  pastSplash,
  phone,
  poll,
  reloadPastSplash,
  sideOverflow,
  stackForFile,
  top,
  topName,
  topScreen,
  tr,
  translations,
} from './harness';

const stack = stackForFile();
const ar = translations('ar');
afterEach(() => {
  stack.content.setFault(null);
});

const FETCH_LINE = /^Error fetching data from API or database: /;

const answerFrame = (page: Page) => topScreen(page).locator('[data-answer-frame] iframe');

async function openArabic(hash: string, viewport = phone) {
  const { page } = await stack.newPage({ seen: true, viewport, locale: 'ar' });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await pastSplash(page, stack, hash);
  return { page, logs };
}

/** Endpoint requests since the last reset, with their query keys. */
function requestsTo(path: string) {
  return stack.content.requests.map((request) => new URL(request, 'http://x')).filter((url) => url.pathname === path);
}

/** Answers one endpoint request with rows the test changes. */
async function rewrite(page: Page, path: string, key: string, value: string, change: (rows: Record<string, unknown>[]) => unknown[]) {
  await page.route(
    (url) => url.pathname === path && url.searchParams.get(key) === value,
    async (route: Route) => {
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, unknown>[];
      await route.fulfill({ response, json: change(rows) });
    },
  );
}

async function openTopic(page: Page, name: string) {
  await topScreen(page).getByRole('button', { name }).click();
  await poll(() => topName(page)).toBe('Faqs');
}

const sectionHeading = (page: Page, id: number) => topScreen(page).locator(`[data-faq-section="${id}"] > button`);

async function waitForAnswer(page: Page) {
  await poll(() => topName(page)).toBe('FaqAnswer');
  await answerFrame(page).waitFor();
  const frame = (await answerFrame(page).elementHandle())!;
  const content = (await frame.contentFrame())!;
  await content.waitForSelector('p');
  return content;
}

describe('browsing the questions', () => {
  it('walks topics, sections, a question and its answer, and returns to the expanded box without fetching', async () => {
    const { page } = await openArabic('#/faqMain');
    const topics = topScreen(page);
    await poll(() => topics.getAttribute('data-screen')).toBe('FaqsMain');
    await poll(() => topics.locator('[data-faq-topic]').count()).toBe(4);
    expect(await topics.locator('[data-faq-count]').allTextContents()).toEqual(expect.arrayContaining(['٤', '٢', '٣']));

    stack.content.resetRequests();
    await openTopic(page, 'العبادات');
    expect((await top(page)).args).toEqual({ categoryId: 436, type: 'all', title: 'العبادات' });
    await sectionHeading(page, 4361).waitFor();
    // The level is titled by its topic.
    expect(await topScreen(page).locator('[data-faq-sections] h2').textContent()).toBe('العبادات');
    // Every box asks for its questions as the page opens.
    await poll(() =>
      requestsTo('/articles-flutter/')
        .map((url) => url.searchParams.get('category'))
        .sort(),
    ).toEqual(['4361', '4362', '4363', '4364']);

    // The first box stands right under the page header.
    const header = (await topScreen(page).locator('[data-faq-sections] h2').boundingBox())!;
    const first = (await topScreen(page).locator('[data-faq-section]').first().boundingBox())!;
    expect(await topScreen(page).locator('[data-faq-section]').first().getAttribute('data-faq-section')).toBe('4361');
    expect(first.y - (header.y + header.height)).toBeGreaterThanOrEqual(0);
    expect(first.y - (header.y + header.height)).toBeLessThan(20);

    expect(await topScreen(page).locator('[data-faq-question]').count()).toBe(0);
    await sectionHeading(page, 4361).click();
    await poll(() => sectionHeading(page, 4361).getAttribute('aria-expanded')).toBe('true');
    await topScreen(page).locator('[data-faq-question="436101"]').click();

    const content = await waitForAnswer(page);
    expect(await answerFrame(page).getAttribute('sandbox')).toBe('');
    expect((await topScreen(page).locator('[data-answer-frame]').boundingBox())!.height).toBe(400);
    const text = await content.evaluate(() => ({
      direction: getComputedStyle(document.body).direction,
      align: getComputedStyle(document.querySelector('p:not([class])')!).textAlign,
      bodyPx: parseFloat(getComputedStyle(document.body).fontSize),
    }));
    expect(text).toMatchObject({ direction: 'rtl', align: 'justify' });
    const frameBox = (await answerFrame(page).boundingBox())!;
    const layoutWidth = await answerFrame(page).evaluate((frame) => (frame as HTMLIFrameElement).offsetWidth);
    // One reading size on every card (the layout takes the card's width), so zooming in enlarges it.
    const shownPx = (text.bodyPx * frameBox.width) / layoutWidth;
    expect(shownPx).toBeCloseTo(20, 0);
    expect(frameBox.width).toBeCloseTo((await topScreen(page).locator('[data-answer-frame]').boundingBox())!.width, 0);

    stack.content.resetRequests();
    await topScreen(page).locator('.MuiCard-root').getByRole('button', { name: 'رجوع' }).click();
    await poll(() => topName(page)).toBe('Faqs');
    expect(await sectionHeading(page, 4361).getAttribute('aria-expanded')).toBe('true');
    expect(await topScreen(page).locator('[data-faq-question]').count()).toBe(4);
    await page.clock.runFor(1000);
    expect(stack.content.requests).toEqual([]);
  });

  it('opens the sections of 436 by the route "faq", with the page title', async () => {
    const { page } = await openArabic('#/faq', desktop);
    await poll(() => topName(page)).toBe('Faqs');
    expect((await top(page)).args).toEqual({ categoryId: 436, type: 'all' });
    await sectionHeading(page, 4364).waitFor();
    expect(await topScreen(page).locator('[data-faq-sections] h2').textContent()).toBe('الأسئلة والأجوبة');
    expect(
      await topScreen(page)
        .locator('[data-faq-section]')
        .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('data-faq-section'))),
    ).toEqual(['4361', '4362', '4363', '4364']);
  });

  it('keeps a section without questions in its list under its title, saying so; its neighbours are whole', async () => {
    const { page } = await openArabic('#/faq?categoryId=434&type=all', desktop);
    await poll(() => topScreen(page).getAttribute('data-args')).toBe('{"categoryId":434,"type":"all"}');
    const empty = topScreen(page).locator('[data-faq-section="4343"]');
    await poll(() => empty.locator('p').textContent()).toBe(tr(ar, 'NoQuestionsYet'));
    expect(await empty.locator('h3').count()).toBe(1);
    expect(await empty.locator('button').count()).toBe(0);
    expect(await topScreen(page).getByText(tr(ar, 'NoDataAvailable')).count()).toBe(0);
    // Every box asks on its own, so the neighbours may answer later.
    await poll(() => sectionHeading(page, 4341).count()).toBe(1);
    await poll(() => sectionHeading(page, 4342).count()).toBe(1);
  });

  it('lays the topics out in two columns on a desktop and one on a phone, inside the window', async () => {
    for (const [viewport, columns] of [
      [desktop, 2],
      [phone, 1],
    ] as const) {
      const { page } = await openArabic('#/faqMain', viewport);
      const cards = topScreen(page).locator('[data-faq-topic]');
      await poll(() => cards.count()).toBe(4);
      const lefts = new Set<number>();
      for (const card of await cards.all()) lefts.add(Math.round((await card.boundingBox())!.x));
      expect(lefts.size).toBe(columns);
      expect(await sideOverflow(page)).toBe(0);
      for (const icon of await topScreen(page).locator('[data-faq-icon]').all()) {
        const box = (await icon.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      }
      await page.context().close();
    }
  });
});

describe('the answer and the reading history', () => {
  it('the answer then shows in the history and opens offline', async () => {
    const { page } = await openArabic('#/faq', desktop);
    await sectionHeading(page, 4362).click();
    const question = topScreen(page).locator('[data-faq-question="436201"]');
    const title = (await question.textContent())!;
    await question.click();
    await waitForAnswer(page);

    await topScreen(page).locator('nav a[href="#/histories"]').click();
    await poll(() => topName(page)).toBe('Histories');
    await poll(() => topScreen(page).getByText(title).count()).toBeGreaterThan(0);

    // A new start with the server down: the stored answer still opens.
    stack.content.setFault({ kind: 'status', status: 503 });
    await reloadPastSplash(page, stack, `#/FaqAnswer?id=436201&title=${encodeURIComponent(title)}`);
    const content = await waitForAnswer(page);
    expect(await topScreen(page).locator('[data-answer-title]').allTextContents()).toEqual([title]);
    expect(await content.locator('p.title').textContent()).toBe(title);
  });

  it('lets links in the answer navigate inside the view only', async () => {
    const { page } = await openArabic('#/faq');
    const target = `${stack.contentUrl}/article/1000?lang=ar`;
    await rewrite(page, '/articles-flutter/single', 'article_id', '436102', (rows) =>
      rows.map((row) => ({ ...row, content: `${String(row.content)}\n<p><a id="inside" href="${target}">اقرأ المزيد</a></p>` })),
    );
    await sectionHeading(page, 4361).click();
    await topScreen(page).locator('[data-faq-question="436102"]').click();
    const content = await waitForAnswer(page);
    const hash = new URL(page.url()).hash;
    await content.locator('#inside').press('Enter');
    await poll(() => content.url()).toBe(target);
    expect(new URL(page.url()).hash).toBe(hash);
    expect(await topName(page)).toBe('FaqAnswer');
  });
});

describe('bad input', () => {
  it('runs nothing of the hostile answer and leaves the app where it is', async () => {
    const { page } = await openArabic('#/faq');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    // What the answer's markup would do if it ran, aimed at the app itself.
    await rewrite(page, '/articles-flutter/single', 'article_id', '9002', (rows) =>
      rows.map((row) => ({
        ...row,
        content:
          `${String(row.content)}\n<script>document.documentElement.dataset.ran = 'script'; top.__faqMarker = 'script'; ` +
          `top.location.hash = '#/dashboard';</script>` +
          `<img src="/none.svg" onerror="document.documentElement.dataset.ran = 'onerror'; top.__faqMarker = 'onerror'">`,
      })),
    );
    await sectionHeading(page, 4361).click();
    await topScreen(page).locator('[data-faq-question="9002"]').click();
    const content = await waitForAnswer(page);
    const hash = new URL(page.url()).hash;
    expect(hash).toMatch(/^#\/FaqAnswer\?id=9002&/);

    // Keys rather than pointer clicks: the frame is scaled, which pointer hit-testing does not follow.
    await content.getByText('Open at top level').press('Enter');
    await content.getByText('Relative top link').press('Enter');
    await content.getByRole('button', { name: 'Send' }).press('Enter');
    await page.clock.runFor(3000);
    await page.waitForTimeout(1500);

    expect(dialogs).toEqual([]);
    expect(await page.evaluate(() => (window as { __faqMarker?: string }).__faqMarker)).toBeUndefined();
    expect(new URL(page.url()).hash).toBe(hash);
    expect(await topName(page)).toBe('FaqAnswer');
    expect(content.url()).toBe('about:srcdoc');
    expect(await content.locator('html[data-ran]').count()).toBe(0);
    expect(await content.locator('p.title').count()).toBe(1);
  });

  it('fetches nothing an answer links to ahead of time', async () => {
    const { page } = await openArabic('#/faq');
    const outside: string[] = [];
    await page.context().route('https://example.com/**', (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    await rewrite(page, '/articles-flutter/single', 'article_id', '436102', (rows) =>
      rows.map((row) => ({
        ...row,
        content:
          '<link rel="prefetch" href="https://example.com/prefetched"><link rel="preload" as="image" href="https://example.com/preloaded.png">' +
          `${String(row.content)}<math><mtext><table><mglyph><style><link rel="prefetch" href="https://example.com/mutated">`,
      })),
    );
    await sectionHeading(page, 4361).click();
    await topScreen(page).locator('[data-faq-question="436102"]').click();
    const content = await waitForAnswer(page);
    expect(await content.locator('link, math').count()).toBe(0);
    // The links stood before the text: had they been kept, they were read by the time it shows.
    expect(outside).toEqual([]);
  });

  it('leaves a malformed question out of its box, logging one line; the rest stays usable', async () => {
    const { page, logs } = await openArabic('#/faq');
    let ids: unknown[] = [];
    await rewrite(page, '/articles-flutter/', 'category', '4362', (rows) => {
      ids = rows.map((row) => row.id);
      return rows.map((row, index) => (index === 1 ? { ...row, has_video: 'yes' } : row));
    });
    await sectionHeading(page, 4362).click();
    const questions = topScreen(page).locator('[data-faq-section="4362"] [data-faq-question]');
    await questions.first().waitFor();
    const shown = await questions.evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-faq-question'))));
    expect(shown).toEqual(ids.filter((_, index) => index !== 1));
    expect(logs.filter((line) => FETCH_LINE.test(line))).toEqual([expect.stringContaining('"has_video" must be a whole number')]);

    await sectionHeading(page, 4363).click();
    await topScreen(page).locator('[data-faq-question="436301"]').click();
    await waitForAnswer(page);
    await page.goBack();
    await poll(() => topName(page)).toBe('Faqs');
    expect(await sectionHeading(page, 4363).getAttribute('aria-expanded')).toBe('true');
  });
});
