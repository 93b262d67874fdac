// The reader's own data in a file, against the sample server: export from one profile,
// import into a fresh one (favourites, history and reading positions back in order),
// import twice, and every bad file refused with its message and the device left as it was.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openScreen, pastSplash, phone, poll, reloadPastSplash, stackForFile, topScreen } from './harness';

/**
 * One stack serves the whole file, so the profile that exports and the profiles that import talk
 * to the same sample server and differ only in what the browser itself stores.
 */
const stack = stackForFile();
/**
 * Holds the exported backup and the bad files written later. mkdtempSync adds a random suffix, so
 * two runs on one machine never write into each other's folder.
 */
const folder = mkdtempSync(join(tmpdir(), 'veldran-backup-'));
/**
 * Builds the address that opens one article directly: readerAddress(1000) gives
 * "#/articleDetails?categoryId=20&articleId=1000&imageUrl=&title=". The category is fixed and the
 * picture and title stay empty, since only the article id varies between the tests.
 */
const readerAddress = (articleId: number) => `#/articleDetails?categoryId=20&articleId=${articleId}&imageUrl=&title=`;

/** A profile without the file pickers: the download and the file input stand in, as in browsers without them. */
async function profile(): Promise<{ page: Page; context: BrowserContext }> {
  const opened = await stack.newPage({ seen: true, viewport: phone, acceptDownloads: true });
  // An init script runs before the page's own scripts in each document loaded from now on, so the
  // pickers stay absent after reloads too. Callers therefore navigate only after profile() has
  // returned.
  await opened.context.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
    delete (window as { showOpenFilePicker?: unknown }).showOpenFilePicker;
  });
  return opened;
}

/** The top screen is `screen` (a wait that also works outside a test's body). */
const onTop = (page: Page, screen: string) => page.locator(`[data-screen="${screen}"]:not([aria-hidden])`).last().waitFor();

/**
 * Returns the ids in document order, which is what makes it fit for comparing order and not just
 * membership. It reloads the app at the hash, so the answer comes from stored data and not from
 * what the running page held in memory. The page is left on that list's screen.
 */
const listOrder = async (page: Page, hash: string, screen: string) => {
  await reloadPastSplash(page, stack, hash);
  await onTop(page, screen);
  const tiles = topScreen(page).locator('[data-article-id]');
  // evaluateAll does not wait for elements and would return [] on a list not yet drawn. The price
  // is that an empty list ends in a timeout here, so this helper suits only lists with at least
  // one tile.
  await tiles.first().waitFor();
  return tiles.evaluateAll((all) => all.map((tile) => Number(tile.getAttribute('data-article-id'))));
};

/**
 * Reads the stored reading positions in stored order and keeps just three fields, so any other
 * field in an entry plays no part in the comparison. A missing key counts as an empty list.
 */
const positions = (page: Page) =>
  page.evaluate(() =>
    (
      JSON.parse(localStorage.getItem('veldran.readingPositions') ?? '[]') as { articleId: number; fraction: number; openedAt: number }[]
    ).map(({ articleId, fraction, openedAt }) => ({ articleId, fraction, openedAt })),
  );

/**
 * A snapshot of the raw strings under the "veldran." prefix. Comparing two snapshots shows a
 * changed value as well as a key added or removed; keys outside the prefix are ignored.
 */
const storedPreferences = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage)
        .filter((key) => key.startsWith('veldran.'))
        .map((key) => [key, localStorage.getItem(key)]),
    ),
  );

const dataRows = (page: Page) => topScreen(page).locator('[data-my-data-rows]');

async function importFile(page: Page, path: string) {
  // The wait is set up before the click and awaited after it, because the chooser event could
  // otherwise fire before anyone listens. The event comes from a file input, so the page must come
  // from profile(), where the native open picker is gone.
  const chooser = page.waitForEvent('filechooser');
  await dataRows(page).getByRole('button', { name: 'Import my data' }).click();
  await (await chooser).setFiles(path);
}

/**
 * Path of the exported file, filled in by beforeAll. It is still empty while the tests are being
 * collected, so it may be read only inside hooks, tests and functions they call.
 */
let exported = '';
let before: { history: number[]; favourites: number[]; positions: { articleId: number; fraction: number; openedAt: number }[] };

// The order of steps decides the expected data: article 1000 is opened before 5753, so the history
// must read [5753, 1000]. Everything to be exported has to be stored before the export button is
// pressed at the end.
beforeAll(async () => {
  // The reader's first device: two articles read (one scrolled), one favourite.
  const { page } = await profile();
  // Only the request for article 1000 is intercepted, and the route is in place before the first
  // navigation, so the long text is what the app receives.
  await page.route(
    (url) => url.pathname === '/articles-flutter/single' && url.searchParams.get('article_id') === '1000',
    async (route) => {
      // The real answer is fetched first and only its content is replaced; the other fields stay
      // as the server sent them. The 120 paragraphs make the text tall enough to scroll, and their
      // wording is searched for later in the exported file.
      const response = await route.fetch();
      const rows = (await response.json()) as Record<string, unknown>[];
      const content = Array.from({ length: 120 }, (_, i) => `<p>Paragraph ${i} of a long stored text.</p>`).join('');
      await route.fulfill({ response, json: rows.map((row) => ({ ...row, content })) });
    },
  );
  await pastSplash(page, stack, readerAddress(1000));
  await onTop(page, 'ArticleDetails');
  await topScreen(page).getByRole('button', { name: 'Favourites', exact: true }).click();
  // Waits until the button reports itself pressed, so the favourite has registered before the test
  // moves on to another view.
  await topScreen(page).locator('button[aria-label="Favourites"][aria-pressed="true"]').waitFor();
  await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
  // The stored text lives in an iframe, and scrolling it needs the frame's own document, which
  // contentFrame() gives access to.
  const frame = (await (await topScreen(page).locator('[data-saved-copy] iframe').elementHandle())!.contentFrame())!;
  await frame.waitForSelector('.stored-text');
  await frame.evaluate(() => {
    // The fraction is of the scrollable distance, not of the full height: with a scrollHeight of
    // 5000 and a clientHeight of 800, 0.4 of 4200 puts scrollTop at 1680.
    const s = document.scrollingElement!;
    s.scrollTop = 0.4 * (s.scrollHeight - s.clientHeight);
  });
  // The position is stored some time after the scroll, so it is waited for. The match covers only
  // the start of the number, so 0.4 and a slightly rounded 0.4003 both pass.
  await page.waitForFunction(() => (localStorage.getItem('veldran.readingPositions') ?? '').includes('"fraction":0.4'));
  await topScreen(page).getByRole('button', { name: 'Reading view' }).click();
  await reloadPastSplash(page, stack, readerAddress(5753));
  await onTop(page, 'ArticleDetails');
  // Both articles must have an entry before anything is compared. The second one was never
  // scrolled, so opening an article is enough to get a position.
  await page.waitForFunction(() => (JSON.parse(localStorage.getItem('veldran.readingPositions') ?? '[]') as unknown[]).length === 2);
  // The properties are evaluated one after another, which matters because each listOrder call
  // reloads the same page. They could not run in parallel.
  before = {
    history: await listOrder(page, '#/histories', 'Histories'),
    favourites: await listOrder(page, '#/favourite', 'Favourites'),
    positions: await positions(page),
  };

  // And one collection kept.
  await reloadPastSplash(page, stack, '#/blog-categories?categoryId=30&type=all');
  await onTop(page, 'BlogCategories');
  await topScreen(page).locator('[data-category-card]').first().waitFor();
  await topScreen(page)
    .getByRole('button', { name: /^Keep offline/ })
    .click();
  const keepDialog = page.getByRole('dialog', { name: /^Keep .* offline$/ });
  // Searched inside the dialog, because the screen behind it has a button whose name starts with
  // the same words.
  await keepDialog.getByRole('button', { name: 'Keep offline' }).click();
  await keepDialog.waitFor({ state: 'detached' });

  // And a text size of its own.
  await page.evaluate(() => localStorage.setItem('veldran.textSize', '3'));
  await reloadPastSplash(page, stack, '#/settings');
  await onTop(page, 'Settings');
  // As with the file chooser, the listener must exist before the click that triggers the event.
  const download = page.waitForEvent('download');
  await dataRows(page).getByRole('button', { name: 'Export my data' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^veldran-backup-\d{4}-\d{2}-\d{2}\.json$/);
  exported = join(folder, file.suggestedFilename());
  // Playwright deletes a download once its browser context closes, so the file is copied to the
  // folder that the later tests read from.
  await file.saveAs(exported);
  await topScreen(page).getByRole('status').getByText(`saved as`).waitFor();
});

describe('export and import of the reader’s data', () => {
  it('brings favourites, history and reading positions back in a fresh profile, in order, and twice gives no duplicates', async () => {
    const text = readFileSync(exported, 'utf8');
    const doc = JSON.parse(text) as Record<string, unknown>;
    expect(doc).toMatchObject({ app: 'veldran-encyclopedia', kind: 'backup', version: 1 });
    // Pins the starting data to known ids, newest first. Without this the comparisons at the end
    // would only show that two lists agree, not that they hold the right articles.
    expect(before.history).toEqual([5753, 1000]);
    expect(before.favourites).toEqual([1000]);
    expect(doc.collections).toEqual([
      { browser: 'categories', categoryId: 30, type: 'all', title: expect.any(String), language: 'en', withAudio: false },
    ]);
    // Nothing the server sent beyond the rows' names and pictures: no article text.
    expect(text).not.toContain('Paragraph 3 of a long stored text');

    const { page } = await profile();
    await openScreen(page, stack, '#/settings', 'Settings');
    // Gives null while the key has never been set, which is the state of a fresh profile.
    const textSize = () => page.evaluate(() => localStorage.getItem('veldran.textSize'));
    // The settings only when the reader ticks them, the second time.
    for (const takeSettings of [false, true]) {
      // Both rounds use the same page, so the second import meets the data of the first. That is
      // what would expose duplicates.
      await importFile(page, exported);
      const dialog = page.getByRole('dialog');
      if (takeSettings) await dialog.getByRole('checkbox', { name: /Also take the settings/ }).check();
      await dialog.getByRole('button', { name: 'Import', exact: true }).click();
      // The counts are the same in both rounds, so they do not shrink when the entries are already
      // there. The closing full stop keeps the messages apart: "collections 1." cannot match
      // "collections 1, the settings.", so the second round does not pass on the first round's
      // message.
      await topScreen(page)
        .getByRole('status')
        .getByText(`Imported: favourites 1, history entries 2, reading positions 2, collections 1${takeSettings ? ', the settings' : ''}.`)
        .waitFor();
      // Null after the first round shows that the settings in the file were left alone; "3" after
      // the second is the text size set on the first device.
      expect(await textSize()).toBe(takeSettings ? '3' : null);
    }
    // Includes openedAt, so an import must keep the original opening times and not stamp its own.
    expect(await positions(page)).toEqual(before.positions);
    expect(await listOrder(page, '#/histories', 'Histories')).toEqual(before.history);
    expect(await listOrder(page, '#/favourite', 'Favourites')).toEqual(before.favourites);
    // The collection is queued once, however often the file is imported.
    await reloadPastSplash(page, stack, '#/downloads');
    await onTop(page, 'Downloads');
    // count() answers at once without waiting, so the first entry is awaited before counting.
    await topScreen(page).locator('[data-kept-collection]').first().waitFor();
    expect(await topScreen(page).locator('[data-kept-collection]').count()).toBe(1);
  });
});

describe('a bad file', () => {
  // One page serves the whole table of bad files, so each case must leave the Settings screen open
  // with no alert showing for the next one.
  let page: Page;
  let device: { preferences: Record<string, string | null>; history: number[]; favourites: number[] };
  // Parses the file anew on each call, so a change made for one case cannot leak into another.
  const valid = () => JSON.parse(readFileSync(exported, 'utf8')) as Record<string, unknown> & { history: Record<string, unknown>[] };
  // Applies one change to an otherwise valid backup and returns its text, so the refusal can be
  // traced to that change alone.
  const changed = (change: (doc: ReturnType<typeof valid>) => void) => {
    const doc = valid();
    change(doc);
    return JSON.stringify(doc);
  };

  // A good file is imported first so the device has something to lose; on an empty profile
  // "nothing changed" would prove little.
  beforeAll(async () => {
    ({ page } = await profile());
    await pastSplash(page, stack, '#/settings');
    await onTop(page, 'Settings');
    await importFile(page, exported);
    await page.getByRole('dialog').getByRole('button', { name: 'Import', exact: true }).click();
    await topScreen(page).getByRole('status').getByText('Imported:').waitFor();
    device = {
      preferences: await storedPreferences(page),
      history: await listOrder(page, '#/histories', 'Histories'),
      favourites: await listOrder(page, '#/favourite', 'Favourites'),
    };
    // Reading the lists left the page on Favourites, while importFile needs the rows on the
    // Settings screen.
    await reloadPastSplash(page, stack, '#/settings');
    await onTop(page, 'Settings');
  });

  // The lists are compared once at the end because reading them reloads the page; the preferences
  // are compared after each case. A failure here therefore does not say which file caused it.
  afterAll(async () => {
    // Every refusal above left the lists as they were.
    expect(await listOrder(page, '#/histories', 'Histories')).toEqual(device.history);
    expect(await listOrder(page, '#/favourite', 'Favourites')).toEqual(device.favourites);
  });

  it.each([
    ['that is not JSON', () => 'just some words', 'it is not a JSON document'],
    ['that is cut short', () => readFileSync(exported, 'utf8').slice(0, 300), 'it is not a JSON document'],
    ['that is a picture', () => readFileSync('public/assets/images/access-3.jpg'), 'it is not a JSON document'],
    ['of the wrong kind', () => JSON.stringify({ favourites: [] }), 'not a backup of this app'],
    ['of another app', () => JSON.stringify({ app: 'Other Reader', version: 3 }), 'made by another app (\u2068Other Reader\u2069)'],
    ['of a newer version', () => changed((d) => (d.version = 9)), 'format version 9'],
    ['with an id that is not whole', () => changed((d) => (d.history[0].id = 12.5)), 'not valid at \u2068history[0].id\u2069'],
    [
      'with a date that is no date',
      () => changed((d) => (d.history[1].visitedAt = '2027-13-01T00:00:00')),
      'not valid at \u2068history[1].visitedAt\u2069',
    ],
    ['with values of the wrong type', () => changed((d) => (d.favourites = 'all')), 'not valid at \u2068favourites\u2069'],
    [
      'with a __proto__ key',
      () => changed((d) => (d.settings = JSON.parse('{"__proto__": {"admin": true}}'))),
      'not valid at \u2068__proto__\u2069',
    ],
    [
      'with a string over 1 MB',
      () => changed((d) => (d.history[0].title = 'x'.repeat(1_100_000))),
      'limit at \u2068history[0].title\u2069',
    ],
    [
      'with more history than the history keeps',
      () => changed((d) => (d.history = Array.from({ length: 100_001 }, (_, i) => ({ ...d.history[0], id: i + 1 })))),
      'limit at \u2068history\u2069 (at most 100,000)',
    ],
    [
      'nested 10,000 deep',
      () => changed((d) => (d.extra = 0)).replace('"extra":0', '"extra":' + '['.repeat(10_000) + ']'.repeat(10_000)),
      'limit at \u2068nesting\u2069',
    ],
    ['over the size limit', () => Buffer.alloc(65 * 1024 * 1024, 0x20), 'larger than a backup can be (64 MB at most)'],
  ])('%s is refused with its message, until dismissed, and changes nothing', async (name, content, message) => {
    const path = join(folder, `bad-${name.replaceAll(' ', '-')}.json`);
    writeFileSync(path, content());
    await importFile(page, path);
    const alert = topScreen(page).getByRole('alert');
    await alert.waitFor();
    expect(await alert.textContent()).toContain(message);
    // The refusal comes before the import dialog, so the reader is never asked to confirm a file
    // that cannot be used.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await storedPreferences(page)).toEqual(device.preferences);
    // The alert must be gone before the next case, whose wait for an alert would otherwise be met
    // by this old one.
    await alert.getByRole('button', { name: 'Close' }).click();
    await poll(() => topScreen(page).getByRole('alert').count()).toBe(0);
  });
});

describe('storage the browser may clear', () => {
  it('is said beside "Export my data" once the reader has a favourite', async () => {
    const { page } = await profile();
    await openScreen(page, stack, '#/settings', 'Settings');
    // Waits for the screen to be drawn first; a count of zero on a half-loaded screen would say
    // nothing about the note.
    await topScreen(page).getByRole('button', { name: 'Import my data' }).waitFor();
    expect(await topScreen(page).locator('[data-storage-at-risk]').count()).toBe(0);
    await reloadPastSplash(page, stack, readerAddress(1000));
    const heart = topScreen(page).getByRole('button', { name: 'Favourites', exact: true });
    await heart.click();
    // The reload that follows would cut off a favourite still being registered, so the pressed
    // state is awaited first.
    await poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await reloadPastSplash(page, stack, '#/settings');
    const note = topScreen(page).locator('[data-storage-at-risk]');
    await note.getByText('may clear what the app keeps').waitFor();
    expect(await note.getByRole('button', { name: 'Export my data' }).count()).toBe(1);
  });
});
