// Library files in the built app: a kept collection saved as a file opens on a fresh
// profile with every request refused, and its articles read, are found by search and
// show their pictures; each bad file is named in an alert and leaves the device as it was.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { strToU8, zipSync } from 'fflate';
import { articlesOf, categoriesOf } from '../../server/content.mjs';
import { writeLibraryFile } from '../../src/services/libraryFile/writeLibrary';
import type { KeepRequest } from '../../src/services/database/keepStore';
import { openScreen, phone, poll, reloadPastSplash, splashPassed, stackForFile, top, topName, topScreen } from './harness';

const stack = stackForFile();
const CATEGORY = 40;

/**
 * Walks down the content tree: a category with subcategories is replaced by what lies under it,
 * and a leaf gives its articles. Each article carries the id of its own leaf, not of the category
 * asked for, because the reader's address needs it. The list comes straight from the server's
 * content module, so the expected counts do not depend on the app.
 */
function articlesUnder(categoryId: number): { id: number; title: string; category: number }[] {
  return categoriesOf('en', categoryId, 'all').flatMap((category) =>
    category.has_subcategories === 1
      ? articlesUnder(category.id)
      : articlesOf('en', category.id, 'all').map((article) => ({ id: article.id, title: article.title, category: category.id })),
  );
}

/**
 * Changing only the hash keeps the document loaded, so this also works when every request is
 * refused. It waits for the screen's name alone; going from one article to another leaves that
 * name the same, and the caller must then wait for the new article itself.
 */
async function goTo(page: Page, hash: string, screen: string) {
  await page.evaluate((next) => (location.hash = next), hash);
  await poll(() => topName(page)).toBe(screen);
}

const collectionRow = (page: Page) => topScreen(page).locator('[data-kept-collection]').first();

/**
 * The saved copy is shown in an iframe, whose element can exist before its document has content.
 * Waiting for the heading avoids reading an empty body. innerText returns the text as rendered,
 * without the source of scripts.
 */
async function storedText(page: Page): Promise<string> {
  const element = topScreen(page).locator('[data-saved-copy] iframe');
  await element.waitFor();
  const frame = (await (await element.elementHandle())!.contentFrame())!;
  await frame.waitForSelector('h1');
  return frame.locator('body').innerText();
}

/** Everything refused: the browser offline, and any request that still leaves aborted. */
async function cutOff(context: BrowserContext) {
  await context.setOffline(true);
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
}

/**
 * Opening a cache that does not exist creates an empty one, so a device with nothing kept gives an
 * empty list and no error. Sorting makes the result independent of the order of storing.
 */
const keptPictures = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('kept-pictures')).keys()).map((request) => request.url).sort());

/**
 * Loads each address as a real image in the page. A failure resolves to false and does not reject,
 * so the answers stay in line with the addresses and one broken picture does not hide the others.
 * The list is passed as an argument because a function sent to the browser cannot see the test's
 * variables.
 */
const showing = (page: Page, addresses: string[]) =>
  page.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(
          (address) =>
            new Promise<boolean>((resolve) => {
              const picture = new Image();
              picture.onload = () => resolve(picture.naturalWidth > 0);
              picture.onerror = () => resolve(false);
              picture.src = address;
            }),
        ),
      ),
    addresses,
  );

/**
 * Keeps the collection through the app's own screens, saves it from the downloads list and returns
 * the bytes of the file. The context is closed at the end, so the test that opens the file shares
 * no storage with the one that made it.
 */
async function saveKeptCollection(): Promise<Buffer> {
  const { page, context } = await stack.newPage({ seen: true, viewport: phone });
  // The download path: a save picker would wait for a person.
  await context.addInitScript(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
  await openScreen(page, stack, `#/blog-categories?categoryId=${CATEGORY}&type=all`, 'BlogCategories');
  await topScreen(page).locator('[data-category-card]').first().waitFor();
  await topScreen(page)
    .getByRole('button', { name: /^Keep offline/ })
    .click();
  const dialog = page.getByRole('dialog', { name: /^Keep .* offline$/ });
  await dialog.locator('[data-keep-free]').waitFor();
  await dialog.getByRole('button', { name: 'Keep offline' }).click();
  await goTo(page, '#/downloads', 'Downloads');
  // Keeping a whole collection takes many steps, hence the minute allowed. Saving starts only
  // after the row says done, so that the file holds the full collection.
  await poll(() => collectionRow(page).getAttribute('data-kept-state'), 60_000).toBe('done');
  // The pictures are waited for on their own, since the test that opens the file expects to find
  // some in it.
  await poll(async () => (await keptPictures(page)).length).toBeGreaterThan(0);
  // The wait is set up before the click and awaited after it. Set up later, it could miss the
  // event; awaited here, it would block the click that causes the download.
  const downloading = page.waitForEvent('download');
  await collectionRow(page).getByRole('button', { name: 'Save as file' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^veldran-library-en-40-\d{4}-\d{2}-\d{2}\.zip$/);
  await page.getByRole('status').filter({ hasText: 'The library file is saved.' }).waitFor();
  // The bytes must be read before the context closes, because Playwright deletes a context's
  // downloads with it.
  const file = readFileSync((await download.path())!);
  await context.close();
  return file;
}

describe('library files', () => {
  it('a saved collection opens in a fresh profile with every request refused; it reads, searches and shows its pictures', async () => {
    const articles = articlesUnder(CATEGORY);
    const file = await saveKeptCollection();

    // A new context has its own empty storage and stands for a second device. Service workers are
    // allowed because the app has to start without a network later on.
    const context = await stack.browser.newContext({ viewport: phone, serviceWorkers: 'allow', locale: 'en-US' });
    await context.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    await splashPassed(page);
    // The controller is null until a service worker has taken charge of the page. Cutting the
    // network before that would leave the reload below with nothing to answer it.
    await poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)), 45_000).toBe(true);
    // The cut comes before both the reload and the import, so starting the app and opening the
    // file each have to work from the device alone.
    await cutOff(context);
    await reloadPastSplash(page, stack, '#/downloads');
    await poll(() => topName(page)).toBe('Downloads');
    await topScreen(page)
      .locator('[data-library-file-input]')
      .setInputFiles({ name: 'shared.zip', mimeType: 'application/zip', buffer: file });
    await page
      .getByRole('status')
      .filter({ hasText: `is added to the library: ${articles.length} articles.` })
      .waitFor();
    await poll(() => collectionRow(page).getAttribute('data-kept-state')).toBe('done');
    expect(await collectionRow(page).locator('[data-kept-details]').textContent()).toContain(
      `${articles.length} of ${articles.length} articles`,
    );

    const pictures = await keptPictures(page);
    // Without this check the two below would also pass on an empty list, as every() is true for no
    // elements and two empty lists are equal.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((address) => address.startsWith(stack.contentUrl))).toBe(true);
    expect(await showing(page, pictures)).toEqual(pictures.map(() => true));

    for (const article of articles.slice(0, 4)) {
      await goTo(page, `#/articleDetails?categoryId=${article.category}&articleId=${article.id}&imageUrl=&title=`, 'ArticleDetails');
      // From the second article on, ArticleDetails is already on top and goTo returns at once.
      // Waiting for the article's id keeps the previous article's text from being read in its
      // place.
      await poll(async () => (await top(page)).args.articleId).toBe(article.id);
      // The title in the address is left empty, so the one found here has to come from the stored
      // copy.
      expect(await storedText(page)).toContain(article.title);
    }
    const wanted = articles[1];
    // Only the part after the last colon is searched for: “Lesson 1: Introduction” would give
    // “Introduction”. A title without a colon is used whole.
    await goTo(page, `#/search?q=${encodeURIComponent(wanted.title.split(':').at(-1)!.trim())}`, 'Search');
    await poll(() => topScreen(page).locator(`[data-kind="article"][data-id="${wanted.id}"]`).count()).toBe(1);
    // The level screens show the collection's cards, pictures and all, from the device.
    await goTo(page, `#/blog-categories?categoryId=${CATEGORY}&type=all`, 'BlogCategories');
    await topScreen(page).locator('[data-category-card]').first().waitFor();
    await context.close();
  });
});

/**
 * The collection's id 900 must match the category_id of both rows below, which ties the card and
 * the text to it.
 */
const shared: KeepRequest = {
  browser: 'articles',
  categoryId: 900,
  type: 'all',
  title: 'Shared by hand',
  language: 'en',
  withAudio: false,
};
/**
 * Real PNG bytes are needed, because the import looks at the content and refuses a file that
 * merely claims to be a picture. The path is relative, so the tests must be run from the project's
 * root.
 */
const flag = new Uint8Array(readFileSync('public/assets/images/flag_de.png'));
/**
 * Names ending in .example are reserved and lead to no real site, so this picture can only come
 * out of the library file. The card's imageUrl holds the same address, and that links the two.
 */
const flagAddress = 'https://pictures.example/shared/flag.png';
const articleRow = (content: string) => ({
  id: 990_001,
  title: 'Inert text',
  date: '2026-01-01',
  category_id: 900,
  language: 'en',
  content,
});
const blogRow = { id: 990_001, title: 'Inert text', date: '2026-01-01', category_id: 900, language: 'en', imageUrl: flagAddress };

/**
 * Uses the app's own writer, so the archive has the right shape and only the text or the pictures
 * differ from case to case. The writer returns parts, which are joined here into one file.
 */
async function handMade(content: string, pictures = [{ address: flagAddress, type: 'image/png', bytes: flag }]): Promise<Buffer> {
  const parts = await writeLibraryFile({
    collection: shared,
    tables: { categories: [], blogs: [blogRow], blog_details: [articleRow(content)] },
    pictures,
  });
  return Buffer.concat(parts);
}

/**
 * Builds a manifest by hand for files that the writer is not used for. The changes are spread last
 * and so replace the defaults: { version: 7 } alters the version and leaves the rest valid, which
 * makes that the one reason for refusal.
 */
const manifestOf = (changes: Record<string, unknown>) =>
  strToU8(
    JSON.stringify({
      format: 'veldran-library',
      version: 1,
      collection: shared,
      counts: { categories: 0, blogs: 0, blog_details: 0, pictures: 0 },
      pictures: [],
      ...changes,
    }),
  );

describe('a bad library file', () => {
  it('is named in an alert that stays until closed, and leaves the device as it was', async () => {
    const good = await handMade('<p>Plain words</p>');
    // Each entry holds a name, the bytes and a piece of the expected message. A ZIP archive keeps
    // its directory at the end, so the first half of a good file has lost it. The large entry is
    // 64 MiB of zeros, which pack into very little, so the limit has to count unpacked bytes. The
    // false lesson gives its true size, 26 bytes, so its content is what gets it refused.
    const badFiles: [string, Uint8Array | Buffer, string][] = [
      ['notes.zip', strToU8('just some notes'), 'it is not a ZIP archive'],
      ['backup.zip', strToU8('{"version":1,"favourites":[]}'), 'another kind of file'],
      ['cut.zip', good.subarray(0, Math.floor(good.length / 2)), 'is cut short'],
      ['other.zip', zipSync({ 'readme.txt': strToU8('hello') }), 'made by another app'],
      ['newer.zip', zipSync({ 'manifest.json': manifestOf({ version: 7 }) }), 'is version 7; this app reads up to version 1'],
      ['outside.zip', zipSync({ 'manifest.json': manifestOf({}), '../../outside.txt': strToU8('x') }), 'names a place outside itself'],
      ['bomb.zip', zipSync({ 'manifest.json': manifestOf({}), 'blog_details.jsonl': new Uint8Array(64 * 1024 * 1024) }), 'over a limit'],
      [
        // The first picture is good: it must not stay behind when the second one refuses the file.
        'half.zip',
        await handMade('<p>Plain words</p>', [
          { address: flagAddress, type: 'image/png', bytes: flag },
          { address: 'https://pictures.example/shared/page.png', type: 'image/png', bytes: strToU8('<html>a portal page</html>') },
        ]),
        'is not a picture',
      ],
      [
        'portal.zip',
        zipSync({
          'manifest.json': manifestOf({
            lessons: [
              {
                address: 'https://audio.example/lesson.mp3',
                entry: 'lessons/' + 'c'.repeat(64),
                type: 'audio/mpeg',
                size: 26,
                articleId: 1,
                language: 'en',
                title: 'A lesson',
                category: '',
                imageUrl: '',
                savedAt: 1,
              },
            ],
          }),
          ['lessons/' + 'c'.repeat(64)]: strToU8('<html>a portal page</html>'),
        }),
        'is not a sound file',
      ],
    ];
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await openScreen(page, stack, '#/downloads', 'Downloads');
    // The empty list is seen first, so the checks in the loop compare with a device known to hold
    // nothing. The files share this one page, and anything left by one would show in the rounds
    // after it.
    await topScreen(page)
      .getByText(/^Nothing kept yet/)
      .waitFor();
    const input = topScreen(page).locator('[data-library-file-input]');
    for (const [name, bytes, message] of badFiles) {
      await input.setInputFiles({ name, mimeType: 'application/zip', buffer: Buffer.from(bytes) });
      const alert = page.getByRole('alert').filter({ hasText: message });
      await alert.waitFor();
      expect(await alert.textContent()).toContain('Nothing was changed.');
      // These checks look once and do not wait, so by the time the alert shows, nothing of the
      // refused file may be left, neither a row nor a picture.
      expect(await topScreen(page).locator('[data-kept-collection]').count()).toBe(0);
      expect(await keptPictures(page)).toEqual([]);
      await alert.getByRole('button', { name: 'Close' }).click();
      // The alert has to be gone before the next file is given, so that the next round starts with
      // none on the screen.
      await alert.waitFor({ state: 'detached' });
    }
  });

  it('a file larger than the free space is refused, and what it had put down is taken back', async () => {
    const { context, page } = await stack.newPage({ seen: true, viewport: phone });
    await openScreen(page, stack, '#/downloads', 'Downloads');
    const cdp = await context.newCDPSession(page);
    const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    // The quota is set to what the origin already uses plus 10 bytes. The text alone is 6 × 10,000
    // = 60,000 characters, so the import must run out of room. The override goes through a
    // DevTools session, which Playwright offers only for Chromium.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(stack.appUrl).origin, quotaSize: usage + 10 });
    await topScreen(page)
      .locator('[data-library-file-input]')
      .setInputFiles({ name: 'big.zip', mimeType: 'application/zip', buffer: await handMade('<p>' + 'words '.repeat(10_000) + '</p>') });
    await page.getByRole('alert').filter({ hasText: 'more than the device has free' }).waitFor();
    expect(await topScreen(page).locator('[data-kept-collection]').count()).toBe(0);
    expect(await keptPictures(page)).toEqual([]);
  });

  it('opens a hand-made file whose text carries scripts and handlers: they stay inert', async () => {
    const { context, page } = await stack.newPage({ seen: true, viewport: phone });
    await openScreen(page, stack, '#/downloads', 'Downloads');
    await topScreen(page)
      .locator('[data-library-file-input]')
      .setInputFiles({
        name: 'inert.zip',
        mimeType: 'application/zip',
        buffer: await handMade(
          '<p>Plain words</p><img src="x" onerror="top.__ran = 1"><script>top.__ran = 2</script><a href="javascript:top.__ran=3">link</a>',
        ),
      });
    await page.getByRole('status').filter({ hasText: '“Shared by hand” is added to the library: 1 articles.' }).waitFor();
    expect(await keptPictures(page)).toEqual([flagAddress]);
    // Blocking the content server after the import means that the text read next cannot have been
    // fetched from there.
    await context.route(`${stack.contentUrl}/**`, (route) => route.abort('connectionrefused'));
    await goTo(page, '#/articleDetails?categoryId=900&articleId=990001&imageUrl=&title=', 'ArticleDetails');
    expect(await storedText(page)).toContain('Plain words');
    // The handler and the script in the text would both write to the top window, which is the page
    // asked here. The look comes after the text was read, when the copy has already been rendered.
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });
});

describe('downloaded lessons in a library file', () => {
  it('travel when ticked, and play on another device with every request refused', async () => {
    const lessonId = 31104;
    const reader = `#/articleDetails?categoryId=20&articleId=${lessonId}&imageUrl=&title=Lesson`;
    const { page, context } = await stack.newPage({ seen: true, viewport: phone });
    // An init script works only in documents loaded after it is added, so it has to come before
    // the reader is opened.
    await context.addInitScript(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
    await openScreen(page, stack, reader, 'ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Download' }).click();
    // The lesson must be fully on the device before the file is saved, or there would be nothing
    // to offer in the dialog further down.
    await topScreen(page).locator('[data-downloaded]').waitFor();
    await goTo(page, '#/blog-categories?categoryId=31&type=all', 'BlogCategories');
    await topScreen(page).locator('[data-category-card]').first().waitFor();
    await topScreen(page)
      .getByRole('button', { name: /^Keep offline/ })
      .click();
    const keepDialog = page.getByRole('dialog', { name: /^Keep .* offline$/ });
    await keepDialog.locator('[data-keep-free]').waitFor();
    await keepDialog.getByRole('button', { name: 'Keep offline' }).click();
    await goTo(page, '#/downloads', 'Downloads');
    await poll(() => collectionRow(page).getAttribute('data-kept-state'), 60_000).toBe('done');
    await collectionRow(page).getByRole('button', { name: 'Save as file' }).click();
    // With a downloaded lesson present, the first click opens this dialog and does not save at
    // once. Its button has the same name as the one in the row, so it is looked for inside the
    // dialog.
    const asked = page.getByRole('dialog', { name: 'Save as file' });
    const include = asked.getByRole('checkbox', { name: /^Include downloaded lessons \(\d+\.\d+ MB\)$/ });
    // Lessons can make the file much larger, so they go in only when the person ticks the box.
    expect(await include.isChecked()).toBe(false);
    await include.check();
    // The wait for the download belongs to the second click, since the first one only opened the
    // dialog.
    const downloading = page.waitForEvent('download');
    await asked.getByRole('button', { name: 'Save as file' }).click();
    const file = readFileSync((await (await downloading).path())!);
    await context.close();

    const fresh = await stack.browser.newContext({ viewport: phone, serviceWorkers: 'allow', locale: 'en-US' });
    await fresh.addInitScript(() => localStorage.setItem('veldran.seen', 'true'));
    const other = await fresh.newPage();
    await other.goto(stack.appUrl);
    await splashPassed(other);
    await poll(() => other.evaluate(() => Boolean(navigator.serviceWorker.controller)), 45_000).toBe(true);
    await cutOff(fresh);
    await reloadPastSplash(other, stack, '#/downloads');
    await poll(() => topName(other)).toBe('Downloads');
    await topScreen(other)
      .locator('[data-library-file-input]')
      .setInputFiles({ name: 'with-lessons.zip', mimeType: 'application/zip', buffer: file });
    await other.getByRole('status').filter({ hasText: 'is added to the library' }).waitFor();
    // The row is found by the lesson's id, so it shows that the lesson arrived as a download of
    // its own, besides the kept collection.
    const row = topScreen(other).locator(`[data-download="${lessonId}"]`);
    await row.waitFor();
    expect(await row.textContent()).toContain('The Three Fundamentals, lesson 4');
    await goTo(other, reader, 'ArticleDetails');
    await topScreen(other).getByRole('button', { name: 'Listen' }).click();
    // With the network cut, a clock that passes 0.3 s means the sound itself came over in the
    // file, not just its title.
    await poll(() =>
      other.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-app-player]')?.currentTime ?? 0),
    ).toBeGreaterThan(0.3);
    await fresh.close();
  });
});
