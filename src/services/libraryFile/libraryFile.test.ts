// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { zipSync, strToU8 } from 'fflate';
import { openMemoryEngine } from '../database/openEngine';
import type { ContentEngine } from '../database/ContentEngine';
import type { KeepAction, KeepRequest, KeptCollection, TakeAnswer } from '../database/keepStore';
import type { Row } from '../database/messages';
import type { AddedLibrary, CollectedLibrary } from './libraryStore';
import { LibraryFileError, type LibraryFault } from './format';
import { lessonDownloads } from '../downloads/LessonDownloads';
import { readLibraryFile } from './readLibrary';
import { writeLibraryFile, type LibrarySource } from './writeLibrary';

/**
 * The rows below use the same language as this request; a row in another one is refused as badRow.
 */
const request: KeepRequest = { browser: 'categories', categoryId: 1, type: 'all', title: 'Patience', language: 'en', withAudio: false };
/**
 * Only the first twenty bytes of a picture, too few to draw, yet the reader accepts them. Text
 * under the same image type is refused further down.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 1]);
const pictureAddress = 'https://pictures.example/a/1.png';

const keep = (engine: ContentEngine, action: KeepAction) => engine.handle({ op: 'keep', keep: action });

/** A collection kept the way the queue keeps one: a level, its list, two articles and a picture. */
async function keptEngine(): Promise<ContentEngine> {
  const engine = await openMemoryEngine();
  keep(engine, { action: 'start', request, now: 1 });
  // Plays one round of the queue: takes a single job, then reports it done with the rows it
  // fetched and the further jobs it found. The steps must follow the order in which the store
  // hands jobs out. Five jobs arise here (the level, list 10, articles 100 and 101, the picture),
  // hence five calls; a sixth would find no job and fail on jobs[0].
  const step = (
    table: 'categories' | 'blogs' | 'blog_details' | undefined,
    rows: Row[],
    found: { kind: 'list' | 'article' | 'picture'; target: string }[],
  ) => {
    const { jobs } = keep(engine, { action: 'take', limit: 1, now: 2 }) as TakeAnswer;
    keep(engine, { action: 'done', jobId: jobs[0].id, table, rows, found, now: 3 });
  };
  // Answers the job that the start action laid down; the list it finds is what the next step
  // takes.
  step(
    'categories',
    [{ id: 10, name: 'Waiting well', parent: 1, language: 'en', has_subcategories: false }],
    [{ kind: 'list', target: '10' }],
  );
  step(
    'blogs',
    [
      { id: 100, title: 'On patience', category_id: 10, language: 'en', imageUrl: pictureAddress },
      { id: 101, title: 'On gratitude', category_id: 10, language: 'en' },
    ],
    [
      { kind: 'article', target: '100' },
      { kind: 'article', target: '101' },
    ],
  );
  step(
    'blog_details',
    [{ id: 100, title: 'On patience', content: '<p>Steadfastness in hardship</p>', category_id: 10, language: 'en' }],
    [{ kind: 'picture', target: pictureAddress }],
  );
  // This row names no category. Only the article's list row ties 101 to category 10, which the
  // test later looks for on the other device. The markup with a handler is there to show that
  // texts travel unchanged.
  step(
    'blog_details',
    [{ id: 101, title: 'On gratitude', content: '<p>Thankfulness<img src=x onerror="alert(1)"></p>', language: 'en' }],
    [],
  );
  // A picture's bytes do not go into a table, so its job ends with no table, rows or finds. With
  // it the queue is empty.
  step(undefined, [], []);
  // Marks article 100 as visited and favourite on this device, so the round trip can show that
  // neither mark reaches the file.
  engine.handle({
    op: 'query',
    sql: "UPDATE blog_details SET visited_date = '2026-01-01 10:00:00', is_favorite = 1 WHERE id = 100",
    args: [],
  });
  return engine;
}

/**
 * Expects the collection under id 1, the first one in a fresh store. Collecting gives picture
 * addresses without bytes, so each address is paired with the same sample bytes here.
 */
async function savedFile(engine: ContentEngine): Promise<Blob> {
  const collected = engine.handle({ op: 'library', library: { action: 'collect', id: 1 } }) as CollectedLibrary;
  return new Blob(
    await writeLibraryFile({
      collection: collected.collection,
      tables: collected.tables,
      pictures: collected.pictures.map((address) => ({ address, type: 'image/png', bytes: png })),
    }),
  );
}

describe('a library file', () => {
  it('carries a kept collection to another device, where it lists, reads and searches as one kept online', async () => {
    const file = await savedFile(await keptEngine());
    const content = await readLibraryFile(file);
    expect(content.manifest).toMatchObject({ format: 'veldran-library', version: 1, collection: request });
    expect(content.pictures).toEqual([{ address: pictureAddress, type: 'image/png', blob: expect.any(Blob) }]);
    expect(new Uint8Array(await content.pictures[0].blob.arrayBuffer())).toEqual(png);

    const other = await openMemoryEngine();
    // A function because the test adds the same content twice. The cast is needed because rows
    // read from a file are typed only as records of unknown values.
    const add = () =>
      other.handle({
        op: 'library',
        library: {
          action: 'add',
          collection: content.manifest.collection,
          tables: content.tables as never,
          pictures: [pictureAddress],
          now: 5,
        },
      }) as AddedLibrary;
    expect(add()).toEqual({ id: 1, articles: 2 });
    // Opened twice: the same collection, no second copy.
    expect(add()).toEqual({ id: 1, articles: 2 });
    // The collection is complete as soon as it is added: both articles count as kept and no file
    // is left to fetch, although no queue ran on this store.
    const [listed] = keep(other, { action: 'list' }) as KeptCollection[];
    expect(listed).toMatchObject({ title: 'Patience', state: 'done', kept: 2, total: 2, filesLeft: 0 });
    const rows = other.handle({
      op: 'query',
      sql: 'SELECT id, content, visited_date, is_favorite FROM blog_details ORDER BY id',
      args: [],
    });
    // The text as it was stored (the reader shows every stored text through its sanitiser); no visit nor favourite travels.
    expect(rows).toEqual([
      { id: 100, content: '<p>Steadfastness in hardship</p>', visited_date: null, is_favorite: 0 },
      { id: 101, content: '<p>Thankfulness<img src=x onerror="alert(1)"></p>', visited_date: null, is_favorite: 0 },
    ]);
    // The word stands only in the text of article 100, in no title, so a hit shows that adding the
    // file also made the article texts searchable. The query is in lower case while the text has a
    // capital.
    const found = other
      .search({ text: 'steadfastness', language: 'en' })
      .flatMap((group) => group.hits.map((hit) => `${hit.kind}:${hit.id}`));
    expect(found).toEqual(['article:100']);
    expect(other.handle({ op: 'query', sql: 'SELECT category_id FROM blog_categories WHERE blog_id = 101', args: [] })).toEqual([
      { category_id: 10 },
    ]);

    // Removed, it takes out only what it brought.
    keep(other, { action: 'remove', id: 1 });
    expect(other.handle({ op: 'query', sql: 'SELECT count(*) AS n FROM blog_details', args: [] })).toEqual([{ n: 0 }]);
  });
});

/**
 * The changes replace whole top-level fields, not parts of them: a case that alters one count must
 * pass all four.
 */
const manifest = (changes: Record<string, unknown> = {}) =>
  strToU8(
    JSON.stringify({
      format: 'veldran-library',
      version: 1,
      collection: request,
      counts: { categories: 0, blogs: 0, blog_details: 0, pictures: 0 },
      pictures: [],
      ...changes,
    }),
  );
/**
 * Entry names go into the archive exactly as given, which lets a case use a name such as
 * ../../evil.txt.
 */
const zipOf = (entries: Record<string, Uint8Array>, level: 0 | 6 = 6) => new Blob([zipSync(entries, { level })]);
const line = (row: unknown) => strToU8(JSON.stringify(row) + '\n');
/**
 * The manifest states one article, in step with the single line, so a refusal comes from the row
 * itself and not from a wrong count.
 */
const oneRow = (row: unknown) => ({
  'manifest.json': manifest({ counts: { categories: 0, blogs: 0, blog_details: 1, pictures: 0 } }),
  'blog_details.jsonl': line(row),
});
/**
 * The entry argument changes only what the manifest says; the bytes stay under the well-formed
 * name. A bad path in the manifest is thus tried while every name in the archive is in order.
 */
const withPicture = (bytes: Uint8Array, entry = 'pictures/' + 'a'.repeat(64)) => ({
  'manifest.json': manifest({
    counts: { categories: 0, blogs: 0, blog_details: 0, pictures: 1 },
    pictures: [{ address: pictureAddress, entry, type: 'image/png' }],
  }),
  ['pictures/' + 'a'.repeat(64)]: bytes,
});

/**
 * Turns a refusal into a value the cases can compare. Without freeBytes the reader is given no
 * figure for free space.
 */
async function fault(file: Blob | Promise<Blob>, freeBytes?: number): Promise<{ fault: LibraryFault; values: Record<string, unknown> }> {
  try {
    await readLibraryFile(await file, { freeBytes });
  } catch (error) {
    if (error instanceof LibraryFileError) return { fault: error.fault, values: error.values };
    // Any other error goes on to the test, so a crash in the reader cannot pass for a proper
    // refusal.
    throw error;
  }
  // Reached only when the reader accepted the file, which fails the case.
  throw new Error('the file was taken');
}

/** A good file whose directory states a smaller size for its first table than it expands to. */
async function lyingSizes(): Promise<Blob> {
  const bytes = zipSync({ 'manifest.json': manifest(), 'blogs.jsonl': strToU8('\n'.repeat(5000)) });
  // The view and the array share offsets only because the array starts at the beginning of its
  // buffer.
  const view = new DataView(bytes.buffer);
  // Searches backwards for directory headers, starting 22 bytes from the end because the closing
  // record takes at least that much. It does not stop at the first match, since there is one
  // header for each of the two entries.
  for (let at = bytes.length - 22; at > 0; at--) {
    if (view.getUint32(at, true) !== 0x02014b50) continue;
    // In a directory header the name's length stands at offset 28 and the name itself begins at
    // 46.
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + view.getUint16(at + 28, true)));
    // Offset 24 holds the expanded size. The directory now says 100 bytes while the entry still
    // inflates to 5,000, so the lie shows only once inflating passes the stated size.
    if (name === 'blogs.jsonl') view.setUint32(at + 24, 100, true);
  }
  return new Blob([bytes]);
}

describe('a bad library file is refused whole, naming its fault', () => {
  const good = async () => savedFile(await keptEngine());
  // Each case gives a name, a function that builds the file when the test runs, the expected fault
  // and, where the reader's message needs them, its values. The __proto__ row is written as raw
  // text because an object literal would set the prototype and JSON.stringify would leave the key
  // out. The 20 MiB of zeros lie well under the 512 MiB table limit but deflate to far less than a
  // two-hundredth of their size, beyond the allowed ratio.
  it.each<[string, () => Blob | Promise<Blob>, LibraryFault, Record<string, unknown>?]>([
    ['plain text', () => new Blob(['hello, not an archive']), 'notZip'],
    ['an empty file', () => new Blob([]), 'notZip'],
    ['a JSON backup', () => new Blob(['{"version":1,"favourites":[]}']), 'wrongKind'],
    ['an SQLite file', () => new Blob(['SQLite format 3\0', new Uint8Array(4080)]), 'wrongKind'],
    ['cut short', async () => (await good()).slice(0, 300), 'truncated'],
    ['another app’s ZIP', () => zipOf({ 'readme.txt': strToU8('hi') }), 'otherApp'],
    ['another format in the manifest', () => zipOf({ 'manifest.json': manifest({ format: 'other-reader' }) }), 'otherApp'],
    ['a newer version', () => zipOf({ 'manifest.json': manifest({ version: 7 }) }), 'newerVersion', { version: 7, known: 1 }],
    ['an entry named outside it', () => zipOf({ 'manifest.json': manifest(), '../../evil.txt': strToU8('x') }), 'outside'],
    ['a manifest naming a picture outside it', () => zipOf(withPicture(png, '../' + 'a'.repeat(64))), 'outside'],
    ['a picture that is not a picture', () => zipOf(withPicture(strToU8('<html><body>a portal page</body></html>'))), 'notPicture'],
    [
      'an SVG carrying a script',
      () => zipOf(withPicture(strToU8('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'))),
      'notPicture',
    ],
    ['an id that is not a whole number', () => zipOf(oneRow({ id: 1.5, language: 'en', content: 'x' })), 'badRow'],
    ['a value of the wrong type', () => zipOf(oneRow({ id: 1, language: 'en', content: { html: 'x' } })), 'badRow'],
    [
      'a __proto__ key',
      () => zipOf({ ...oneRow({}), 'blog_details.jsonl': strToU8('{"id":1,"language":"en","__proto__":{"polluted":1}}\n') }),
      'badRow',
    ],
    ['a row of another language', () => zipOf(oneRow({ id: 1, language: 'fr', content: 'x' })), 'badRow'],
    [
      'a picture address that is not the web',
      () =>
        zipOf({
          ...withPicture(png),
          'manifest.json': manifest({
            counts: { categories: 0, blogs: 0, blog_details: 0, pictures: 1 },
            pictures: [{ address: 'javascript:alert(1)', entry: 'pictures/' + 'a'.repeat(64) }],
          }),
        }),
      'badRow',
    ],
    ['counts that do not match', () => zipOf({ 'manifest.json': manifest(), 'blogs.jsonl': line({ id: 1, language: 'en' }) }), 'damaged'],
    [
      'an entry expanding far past its size',
      () => zipOf({ 'manifest.json': manifest(), 'blogs.jsonl': new Uint8Array(20 * 1024 * 1024) }),
      'tooLarge',
    ],
    ['sizes that lie', lyingSizes, 'tooLarge'],
  ])('%s', async (_name, make, expected, values) => {
    const refused = await fault(make());
    expect(refused.fault).toBe(expected);
    // Only cases that list values have them checked, and further values in the error do not
    // matter.
    if (values) expect(refused.values).toMatchObject(values);
  });

  it('a file needing more than the free space, before it expands', async () => {
    // The 1,000 free bytes come back as 0 in the message values, so that figure is not the plain
    // byte count passed in.
    expect(await fault(good(), 1000)).toMatchObject({ fault: 'noSpace', values: { free: 0 } });
  });

  it('a damaged picture fails its checksum', async () => {
    // Level 0 stores entries without deflating them, so a byte can be found by its value. Flipping
    // it afterwards leaves the lengths and the stored checksums as they were written.
    const bytes = zipSync(withPicture(png), { level: 0 });
    const at = bytes.indexOf(0x49, 40); // a byte of the PNG header, inside the stored picture
    bytes[at] ^= 0xff;
    expect((await fault(new Blob([bytes]))).fault).toBe('damaged');
  });
});

// The opening bytes of an MP3 file (an ID3 tag), and the fields a download entry keeps.
const mp3 = new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 10, 0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0, 0, 0]);
const lessonAddress = 'https://audio.example/lessons/100.mp3';
/**
 * The fields that the manifest's listing and a download entry have in common. Both sides of the
 * round trip are built from them, so they can be compared directly.
 */
const lessonFields = { articleId: 100, language: 'en', title: 'On patience', category: 'Waiting well', imageUrl: pictureAddress };
const lessonListing = (changes: Record<string, unknown> = {}) => ({
  address: lessonAddress,
  entry: 'lessons/' + 'b'.repeat(64),
  type: 'audio/mpeg',
  size: mp3.length,
  ...lessonFields,
  savedAt: 7,
  ...changes,
});
/**
 * The stated size follows the bytes unless a case overrides it, so each case has only the flaw it
 * names. As with the pictures, a changed entry alters the manifest alone.
 */
const withLesson = (bytes: Uint8Array, changes: Record<string, unknown> = {}) =>
  zipOf({
    'manifest.json': manifest({ lessons: [lessonListing({ size: bytes.length, ...changes })] }),
    ['lessons/' + 'b'.repeat(64)]: bytes,
  });

/** Cache Storage in memory, whose puts fail once `room` of them are in. */
function memoryCaches(room = Infinity) {
  const named = new Map<string, Map<string, { body: Uint8Array<ArrayBuffer>; type: string }>>();
  // Counts attempts over all named caches together. Deleting gives nothing back, so room 3 lets
  // three puts through and fails the fourth and every later one.
  let puts = 0;
  const open = async (name: string) => {
    // Opening a name again must give the same entries, or what one call stored would be lost to
    // the next.
    const entries = named.get(name) ?? new Map<string, { body: Uint8Array<ArrayBuffer>; type: string }>();
    named.set(name, entries);
    return {
      async put(url: string, response: Response) {
        if (++puts > room) throw new DOMException('full', 'QuotaExceededError');
        entries.set(url, { body: new Uint8Array(await response.arrayBuffer()), type: response.headers.get('content-type') ?? '' });
      },
      // Takes a Request as well as a string, because keys hands out Requests that callers may pass
      // straight back.
      async match(request: string | Request) {
        const entry = entries.get(typeof request === 'string' ? request : request.url);
        // A new Response over a copy for each match: a body can be read only once, and a caller
        // must not be able to change the stored bytes.
        return entry ? new Response(entry.body.slice(), { headers: { 'content-type': entry.type } }) : undefined;
      },
      keys: async () => [...entries.keys()].map((url) => new Request(url)),
      delete: async (url: string) => entries.delete(url),
    };
  };
  vi.stubGlobal('caches', { open, delete: async (name: string) => named.delete(name) });
  return { stored: () => [...named.values()].reduce((n, entries) => n + entries.size, 0) };
}

describe('downloaded lessons in a library file', () => {
  // Puts the real global back, so no test starts with the entries or the used-up room of the one
  // before.
  afterEach(() => vi.unstubAllGlobals());

  it('travel when asked, and come back as a download leaves them: listed and played offline', async () => {
    const collected = (await keptEngine()).handle({ op: 'library', library: { action: 'collect', id: 1 } }) as CollectedLibrary;
    const file = new Blob(
      await writeLibraryFile({
        collection: collected.collection,
        tables: collected.tables,
        pictures: [],
        lessons: [{ listing: { address: lessonAddress, type: 'audio/mpeg', size: mp3.length, ...lessonFields, savedAt: 7 }, bytes: mp3 }],
      }),
    );
    const content = await readLibraryFile(file);
    // Lessons are an optional list: a reader of the first version opens the file without them.
    expect(content.manifest.version).toBe(1);
    expect(content.lessons).toHaveLength(1);
    // The listing handed to the writer had no entry, so the name is the writer's own work.
    expect(content.lessons[0].listing.entry).toMatch(/^lessons\/[0-9a-f]{64}$/);
    // The total is larger than the lesson's 20 bytes because the texts count too.
    expect(content.expandedBytes).toBeGreaterThan(mp3.length);

    const stored = memoryCaches();
    // Reshapes a listing into what the downloads take: the address becomes audioUrl, and the type
    // moves out beside the bytes.
    const lessons = content.lessons.map(({ listing, blob }) => ({
      type: listing.type,
      blob,
      info: { ...lessonFields, audioUrl: listing.address, size: listing.size, savedAt: listing.savedAt },
    }));
    // The answer names the lessons actually added, which is why the second call below gives an
    // empty list.
    expect(await lessonDownloads.putBack(lessons)).toEqual([lessonAddress]);
    expect(await lessonDownloads.list()).toEqual([{ ...lessonFields, audioUrl: lessonAddress, size: mp3.length, savedAt: 7 }]);
    const played = await lessonDownloads.localFile(lessonAddress);
    expect(played?.type).toBe('audio/mpeg');
    expect(new Uint8Array(await played!.arrayBuffer())).toEqual(mp3);
    // Opened again: the lesson kept already stays, and nothing is added twice.
    expect(await lessonDownloads.putBack(lessons)).toEqual([]);
    // One lesson leaves two entries in the caches, and the repeated call added none.
    expect(stored.stored()).toBe(2);

    // A disk that fills half way keeps none of them.
    vi.unstubAllGlobals();
    // At two entries each, two lessons need four puts, and the fourth fails here. The caches also
    // start empty, so the first lesson is not skipped as already kept.
    const full = memoryCaches(3);
    // The query makes a second address for the same bytes, so this counts as a separate lesson.
    const two = [...lessons, { ...lessons[0], info: { ...lessons[0].info, audioUrl: lessonAddress + '?2' } }];
    await expect(lessonDownloads.putBack(two)).rejects.toThrow('full');
    // Zero covers the first lesson too: its puts had succeeded and must be undone along with the
    // half-stored second.
    expect(full.stored()).toBe(0);
  });

  // The lesson over the limit only claims 513 MiB while its entry holds 20 bytes. Since the fault
  // is tooLarge and not damaged, the stated size must be held against the 512 MiB limit before it
  // is compared with the entry. The empty lesson is likewise refused for its listing, as badRow,
  // and not for its missing sound.
  it.each<[string, () => Blob, LibraryFault]>([
    ['a page where a sound file should be', () => withLesson(strToU8('<html><body>sign in</body></html>')), 'notAudio'],
    ['bytes of no sound type', () => withLesson(png, { type: 'image/png' }), 'notAudio'],
    ['an entry outside the file', () => withLesson(mp3, { entry: '../lessons/' + 'b'.repeat(64) }), 'outside'],
    ['an entry outside the lessons', () => withLesson(mp3, { entry: 'manifest.json' }), 'outside'],
    ['a size that does not match', () => withLesson(mp3, { size: mp3.length + 1 }), 'damaged'],
    ['an empty lesson', () => withLesson(new Uint8Array(0), { size: 0 }), 'badRow'],
    ['an address that is not the web', () => withLesson(mp3, { address: 'file:///etc/passwd' }), 'badRow'],
    ['another language', () => withLesson(mp3, { language: 'fr' }), 'badRow'],
    ['a lesson over the limit', () => withLesson(mp3, { size: 513 * 1024 * 1024 }), 'tooLarge'],
  ])('%s is refused', async (_name, make, expected) => {
    expect((await fault(make())).fault).toBe(expected);
  });

  it('count against the free space before anything expands', async () => {
    // Free space equal to the lesson's own 20 bytes is still too little.
    expect((await fault(withLesson(mp3), mp3.length)).fault).toBe('noSpace');
  });
});

describe('writeLibraryFile', () => {
  it('stores pictures as they are and deflates the rows', async () => {
    // The text is 100,000 characters of one repeated word, and the picture adds only 20 bytes. A
    // file under 20,000 bytes is therefore possible only if the rows were deflated.
    const source: LibrarySource = {
      collection: request,
      tables: { categories: [], blogs: [], blog_details: [{ id: 1, language: 'en', content: 'word '.repeat(20_000) }] },
      pictures: [{ address: pictureAddress, type: 'image/png', bytes: png }],
    };
    const size = new Blob(await writeLibraryFile(source)).size;
    expect(size).toBeLessThan(20_000);
  });
});
