// The content store under faults, in Chromium against the sample server: rows the server
// adds shapes to, a store that cannot write, a damaged file, several tabs on one store,
// and storage the browser is asked to keep.
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { noDataText, pastSplash, phone, poll, reloadPastSplash, stackForFile, topScreen } from './harness';

const stack = stackForFile();
afterEach(() => {
  stack.content.setFault(null);
});

type Rows = Record<string, unknown>[];

/** Answers the article list of `category` with the server's rows changed by `change`; gives the ids the server sent. */
async function changeArticleList(page: Page, change: (rows: Rows) => Rows, category = 20): Promise<{ sent: Promise<number[]> }> {
  let sent: (ids: number[]) => void = () => undefined;
  const ids = new Promise<number[]>((resolve) => (sent = resolve));
  await page.route(
    (url) => url.pathname === '/articles-flutter/' && url.searchParams.get('category') === String(category),
    async (route: Route) => {
      const response = await route.fetch();
      const body: unknown = await response.json();
      if (!Array.isArray(body)) return route.fulfill({ response });
      sent(body.map((row: Record<string, unknown>) => Number(row.id)));
      await route.fulfill({ response, json: change(body as Rows) });
    },
  );
  return { sent: ids };
}

const articleIds = (page: Page) =>
  topScreen(page)
    .locator('[data-article-id]')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-article-id'))).sort((a, b) => a - b));

function watchLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('rows the server sends in a new shape', () => {
  it.each([
    ['a key that is no column', (row: Record<string, unknown>) => ({ ...row, slug: `article-${String(row.id)}` }), 0],
    ['JSON booleans', (row: Record<string, unknown>) => ({ ...row, has_video: false, has_audio_file: row.has_audio_file === 1 }), 0],
    ['a list under a new key', (row: Record<string, unknown>) => ({ ...row, tags: ['fiqh'] }), 0],
    ['one id that is not whole', (row: Record<string, unknown>, index: number) => (index === 0 ? { ...row, id: 7101.5 } : row), 1],
    ['one list in a column', (row: Record<string, unknown>, index: number) => (index === 0 ? { ...row, title: ['a'] } : row), 1],
  ])('shows the list with %s, leaving out only the rows that cannot be stored', async (_case, change, leftOut) => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    const log = watchLog(page);
    const sending = await changeArticleList(page, (rows) => rows.map(change));
    await pastSplash(page, stack, '#/blogs');
    const sent = await sending.sent;
    await poll(() => articleIds(page)).toEqual(sent.slice(leftOut).sort((a, b) => a - b));
    expect(sent.length).toBeGreaterThan(1);
    expect(await topScreen(page).getByText(noDataText).count()).toBe(0);
    expect(log.filter((line) => line.startsWith('Content row left out'))).toHaveLength(leftOut);

    // What was stored is what was shown: offline, the list comes from the store.
    stack.content.setFault({ kind: 'status', status: 500 });
    await reloadPastSplash(page, stack);
    await poll(() => articleIds(page)).toEqual(sent.slice(leftOut).sort((a, b) => a - b));
  });

  it('shows what the server just sent when the store cannot write, and keeps what the store had', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    const log = watchLog(page);
    const openNames = async () => {
      await topScreen(page).getByRole('button', { name: 'Menu' }).click();
      await page.locator('.MuiDrawer-paper a[href="#/namesBlogs"]').click();
      await poll(() => topScreen(page).getAttribute('data-screen')).toBe('NamesBlogs');
    };
    await pastSplash(page, stack);
    await openNames();
    await poll(() => articleIds(page)).not.toEqual([]);
    const stored = await articleIds(page);

    // A full disk: from now on every write to the store's files fails.
    const worker = page.workers().find((w) => w.url().includes('databaseWorker'));
    await worker!.evaluate(() => {
      FileSystemSyncAccessHandle.prototype.write = () => {
        throw new DOMException('The disk is full', 'QuotaExceededError');
      };
    });
    await changeArticleList(page, (rows) => [...rows, { ...rows[0], id: 99_001, title: 'Sent today' }], 150);
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await poll(() => topScreen(page).getAttribute('data-screen')).toBe('Dashboard');
    await openNames();
    await poll(() => articleIds(page)).toEqual([...stored, 99_001].sort((a, b) => a - b));
    expect(await topScreen(page).getByText('Sent today').count()).toBe(1);
    await poll(() => log.filter((line) => line.startsWith('Content rows not stored'))).toHaveLength(1);

    await page.unrouteAll();
    stack.content.setFault({ kind: 'status', status: 500 });
    await reloadPastSplash(page, stack, '#/namesBlogs');
    await poll(() => articleIds(page)).toEqual(stored);
  });
});

describe('several tabs on one store', () => {
  it('keeps a favourite marked in the second tab after every tab has closed', async () => {
    const { page: first, context } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(first, stack, '#/blogs');
    await poll(() => articleIds(first).then((ids) => ids.length)).toBeGreaterThan(0);

    const second = await context.newPage();
    await pastSplash(second, stack, '#/blogs');
    await topScreen(second).locator('[data-article-id="1000"] [data-article-link]').click();
    await poll(() => topScreen(second).getAttribute('data-screen')).toBe('ArticleDetails');
    const heart = topScreen(second).getByRole('button', { name: 'Favourites' });
    await poll(() => heart.isEnabled()).toBe(true);
    await heart.click();
    await poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    // The first tab reads the mark from the same store.
    await first.goto(stack.appUrl + '#/favourite');
    await poll(() => topScreen(first).getAttribute('data-screen')).toBe('Favourites');
    await poll(() => articleIds(first)).toEqual([1000]);

    await second.close();
    await first.close();
    const third = await context.newPage();
    await pastSplash(third, stack, '#/favourite');
    await poll(() => topScreen(third).getAttribute('data-screen')).toBe('Favourites');
    await poll(() => articleIds(third)).toEqual([1000]);
  });
});

describe('storage the browser keeps', () => {
  it('is asked for when the reader first keeps something, not when content is stored, and only once', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    await page.addInitScript(() => {
      const counts = { persist: 0 };
      (window as unknown as { storageAsks: typeof counts }).storageAsks = counts;
      StorageManager.prototype.persisted = () => Promise.resolve(false);
      StorageManager.prototype.persist = () => {
        counts.persist += 1;
        return Promise.resolve(true);
      };
    });
    const asks = () => page.evaluate(() => (window as unknown as { storageAsks: { persist: number } }).storageAsks.persist);
    await pastSplash(page, stack);
    await page.locator('[data-home-section="Vertical"] [data-home-card]').first().waitFor();
    expect(await asks()).toBe(0);
    await topScreen(page).getByRole('button', { name: 'Menu' }).click();
    await page.locator('.MuiDrawer-paper a[href="#/namesBlogs"]').click();
    await poll(() => articleIds(page)).not.toEqual([]);
    expect(await asks()).toBe(0);
    await topScreen(page).locator('[data-article-link]').first().click();
    await poll(() => topScreen(page).getAttribute('data-screen')).toBe('ArticleDetails');
    await topScreen(page).getByRole('button', { name: 'Favourites' }).click();
    await poll(() => topScreen(page).getByRole('button', { name: 'Favourites' }).getAttribute('aria-pressed')).toBe('true');
    await poll(asks).toBe(1);
    await topScreen(page).getByRole('button', { name: 'Favourites' }).click();
    await poll(() => topScreen(page).getByRole('button', { name: 'Favourites' }).getAttribute('aria-pressed')).toBe('false');
    await topScreen(page).getByRole('button', { name: 'Favourites' }).click();
    await poll(() => topScreen(page).getByRole('button', { name: 'Favourites' }).getAttribute('aria-pressed')).toBe('true');
    expect(await asks()).toBe(1);
  });

  it('keeps the stored preferences readable when localStorage is full', async () => {
    const { page } = await stack.newPage({ seen: true, viewport: phone });
    const log = watchLog(page);
    await page.addInitScript(() => {
      localStorage.setItem('veldran.locale', 'tr');
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await pastSplash(page, stack);
    await poll(() => page.evaluate(() => document.documentElement.lang)).toBe('tr');
    await page.locator('[data-home-section="Vertical"] [data-home-card]').first().waitFor();
    expect(log.filter((line) => line.startsWith('Preferences storage unavailable'))).toEqual([]);
  });
});

describe('a damaged database', () => {
  it('is moved aside and replaced, said once, and the new one keeps what is stored next', async () => {
    const { page, context } = await stack.newPage({ seen: true, viewport: phone });
    await pastSplash(page, stack, '#/profile');
    const heart = () => topScreen(page).getByRole('button', { name: 'Favourites' });
    await heart().click();
    await poll(() => heart().getAttribute('aria-pressed')).toBe('true');

    // With the app closed, the file's first page (the SQLite header) is overwritten.
    const other = await context.newPage();
    await page.close();
    await other.goto(stack.appUrl + 'manifest.webmanifest');
    const damaged = await other.evaluate(async () => {
      type Entry = FileSystemFileHandle | (FileSystemDirectoryHandle & { values(): AsyncIterable<Entry> });
      const files: FileSystemFileHandle[] = [];
      const walk = async (folder: Entry) => {
        if (folder.kind === 'file') return void files.push(folder);
        for await (const entry of folder.values()) await walk(entry);
      };
      await walk((await (await navigator.storage.getDirectory()).getDirectoryHandle('veldran-sahpool')) as Entry);
      let count = 0;
      for (const entry of files) {
        const file = await entry.getFile();
        const name = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer()).split('\0')[0];
        if (name !== '/your_database.db' || file.size <= 4096) continue;
        // The closed page's worker lets go of its handles a moment later.
        let writable: FileSystemWritableFileStream | undefined;
        while (!writable) {
          writable = await entry.createWritable({ keepExistingData: true }).catch(async (error: unknown) => {
            if (!(error instanceof DOMException && error.name === 'NoModificationAllowedError')) throw error;
            await new Promise((resolve) => setTimeout(resolve, 50));
            return undefined;
          });
        }
        await writable.write({ type: 'write', position: 4096, data: new Uint8Array(4096).fill(0x5a) });
        await writable.close();
        count += 1;
      }
      return count;
    });
    expect(damaged).toBe(1);

    const log = watchLog(other);
    await pastSplash(other, stack, '#/profile');
    await other.locator('[data-app-notice="OfflineCopyReset"]').getByText('offline copy was damaged').waitFor();
    expect(log.filter((line) => line.startsWith('Content database kept in memory'))).toEqual([]);
    const kept = await other.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      return (await (await root.getFileHandle('your_database.db.damaged')).getFile()).size;
    });
    expect(kept).toBeGreaterThan(4096);

    // The new file stores again: the article reads back with the server gone.
    await poll(() => topScreen(other).locator('iframe').count()).toBe(1);
    stack.content.setFault({ kind: 'status', status: 500 });
    await reloadPastSplash(other, stack);
    await poll(() => topScreen(other).locator('iframe').count()).toBe(1);
    expect(await other.locator('[data-app-notice="OfflineCopyReset"]').count()).toBe(0);
  });
});
