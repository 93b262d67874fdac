// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ContentEngine } from './ContentEngine';
import { IDB_VFS_NAME, IndexedDbVfs } from './indexedDbVfs';
import { loadSqlite, openIndexedDbEngine } from './openEngine';
import { DATABASE_FILE } from './schema';

const sqlite3 = await loadSqlite();
/**
 * install hands out one shared instance, so what a test leaves in its memory, lease or flags
 * reaches the next one unless afterEach clears it.
 */
const vfs = await IndexedDbVfs.install(sqlite3);

function article(id: number, title: string) {
  // The body alone is 2,000 characters, so the batch of 20 below carries over 40,000 and its
  // commit needs many 4096-byte blocks.
  return { id, title, content: `<p>${title} ${'text '.repeat(400)}</p>`, language: 'en', category_id: 1, visited_date: '2026-12-01' };
}

async function reopen(engine: ContentEngine): Promise<ContentEngine> {
  engine.close();
  await vfs.written();
  return (await openIndexedDbEngine(sqlite3)).engine;
}

const ids = (engine: ContentEngine) => engine.query('SELECT id FROM blog_details ORDER BY id', []).map((row) => row.id);

/** Writes records of the store as another tab or a damaged image would. */
async function storeRaw(write: (store: IDBObjectStore) => void): Promise<void> {
  const idb = await new Promise<IDBDatabase>((resolve, reject) => {
    // Name, version and store repeat constants that indexedDbVfs.ts does not export, so they
    // change together. No upgrade handler is needed: install has already created the store.
    const request = indexedDB.open('veldran-content', 1);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const transaction = idb.transaction('blocks', 'readwrite');
  write(transaction.objectStore('blocks'));
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  idb.close();
}

/**
 * A minute is far past the three-second lease, so it cannot run out mid-test, and with no tab
 * recorded the same-tab exception in claim cannot apply.
 */
const otherTabHolds = () => storeRaw((store) => store.put({ holder: 'other tab', until: Date.now() + 60_000 }, ['~lease', 0]));

// Mocks go first so the cleanup uses the real put. release deletes only a lease this VFS still
// holds, hence the raw delete at the end for one left by the other tab.
afterEach(async () => {
  vi.restoreAllMocks();
  await vfs.release();
  await vfs.written();
  await vfs.remove(DATABASE_FILE);
  await storeRaw((store) => store.delete(['~lease', 0]));
});

describe('the content database kept in IndexedDB', () => {
  it('keeps rows, favourites and the search index through a close and reopen', async () => {
    let engine = (await openIndexedDbEngine(sqlite3)).engine;
    expect(engine.storage).toBe('indexeddb');
    engine.upsert('blog_details', [article(1, 'Patience'), article(2, 'Charity'), article(3, 'Fasting')]);
    engine.setFavourite(2, 'en', true);
    engine = await reopen(engine);
    expect(ids(engine)).toEqual([1, 2, 3]);
    expect(engine.query('SELECT id FROM blog_details WHERE is_favorite = 1', [])).toEqual([{ id: 2 }]);
    const found = engine.search({ text: 'charity', language: 'en' }).flatMap((group) => group.hits.map((hit) => hit.id));
    expect(found).toEqual([2]);
    engine.close();
  });

  it('leaves the stored state as it was when a commit cannot be written', async () => {
    let engine = (await openIndexedDbEngine(sqlite3)).engine;
    engine.upsert('blog_details', [article(1, 'Kept')]);
    await vfs.written();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The second block of the next commit is refused, as a full disk would refuse it.
    const put = IDBObjectStore.prototype.put;
    let calls = 0;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      // Thrown inside persist, this aborts the transaction, so the first block, already accepted,
      // is dropped too. Only call 2 fails: another commit before the reopen would succeed and
      // carry the lost blocks with it.
      if (++calls === 2) throw new DOMException('The disk is full', 'QuotaExceededError');
      return put.apply(this, args);
    });
    engine.upsert(
      'blog_details',
      Array.from({ length: 20 }, (_, i) => article(10 + i, `Lost ${i}`)),
    );
    // Memory still has all 1 + 20 rows; only the stored copy lacks the batch.
    expect(ids(engine)).toHaveLength(21);
    engine = await reopen(engine);
    expect(ids(engine)).toEqual([1]);
    // The VFS logs a failed write only the first time and never resets that flag, so a second test
    // of this kind on the shared instance would see no line.
    expect(log).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/^Could not write to the stored content database: .*full/));
    engine.close();
  });

  it('keeps no page of a transaction that rolled back, even pages spilled to the file before it failed', async () => {
    const open = () => new sqlite3.oo1.DB({ filename: DATABASE_FILE, flags: 'c', vfs: IDB_VFS_NAME });
    // Needed even for a new file: xOpen refuses a main database that load has not put in memory.
    await vfs.load(DATABASE_FILE);
    let db = open();
    db.exec("CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO notes VALUES (1, 'kept')");
    // A tiny page cache makes SQLite write pages to the file in the middle of the transaction.
    db.exec('PRAGMA cache_size = 2');
    expect(() =>
      db.transaction(() => {
        // 398 rows of 500 characters fill roughly 49 pages, far more than the cache holds. Spilled
        // pages only mark blocks dirty in memory; they reach IndexedDB at xSync.
        for (let i = 2; i < 400; i++) db.exec({ sql: 'INSERT INTO notes VALUES (?, ?)', bind: [i, 'lost '.repeat(100)] });
        throw new Error('the batch failed');
      }),
    ).toThrow('the batch failed');
    db.close();
    await vfs.written();
    // Closing keeps a lasting file in memory, so without this second load the check would read
    // that copy and not the stored one.
    await vfs.load(DATABASE_FILE);
    db = open();
    expect(db.selectObjects('SELECT * FROM notes')).toEqual([{ id: 1, text: 'kept' }]);
    expect(db.selectValue('PRAGMA integrity_check')).toBe('ok');
    db.close();
  });

  it('starts a fresh store, with one log line, when the stored image is not a database', async () => {
    const garbage = new Uint8Array(4096).map((_, i) => (i * 7919) % 251);
    await storeRaw((store) => {
      // Exactly one block long and an ArrayBuffer, so load accepts it. The next two records are
      // not buffers and read as zeros.
      store.put(garbage.slice().buffer, [DATABASE_FILE, 0]);
      store.put(2 ** 31, [DATABASE_FILE, 1]);
      store.put('not a block', [DATABASE_FILE, 2]);
      // Key -1 holds the file size, here 12288 bytes. Without it the size would be 0 and SQLite
      // would see an empty file, not a damaged one.
      store.put(3 * 4096, [DATABASE_FILE, -1]);
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const opening = await openIndexedDbEngine(sqlite3);
    expect(opening.reset).toBe(true);
    expect(log).toHaveBeenCalledExactlyOnceWith('Content database was damaged; a new one holds the 0 articles that could be read.');
    opening.engine.upsert('blog_details', [article(5, 'After')]);
    const engine = await reopen(opening.engine);
    expect(ids(engine)).toEqual([5]);
    engine.close();
  });

  it('without Web Locks lets one tab write under a lease: another tab that took it over fences this one out', async () => {
    const lost = vi.fn();
    const opening = await openIndexedDbEngine(sqlite3, { holder: 'this tab', onLost: lost });
    let engine = opening.engine;
    expect(engine.storage).toBe('indexeddb');
    engine.upsert('blog_details', [article(1, 'Kept')]);
    await vfs.written();
    // This tab froze past its lease and the other one took the store.
    await otherTabHolds();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // persist reads the lease before its blocks are written, finds the other holder, aborts and
    // reports the loss.
    engine.upsert('blog_details', [article(2, 'Fenced out')]);
    await vfs.written();
    expect(lost).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledExactlyOnceWith('Another tab took the stored content database over');
    // Once lost is set, persist returns at once, so this stays in memory with no second call or
    // log line.
    engine.upsert('blog_details', [article(3, 'Also fenced out')]);
    engine = await reopen(engine);
    expect(ids(engine)).toEqual([1]);
    engine.close();

    // While the other tab keeps its lease, a new opening runs on memory and says why.
    const elsewhere = await openIndexedDbEngine(sqlite3, { holder: 'a third tab', onLost: lost, waitMs: 0 });
    expect(elsewhere).toMatchObject({ elsewhere: true, reason: 'another tab holds the IndexedDB store' });
    expect(elsewhere.engine.storage).toBe('memory');
    elsewhere.engine.close();
  });
});
