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
