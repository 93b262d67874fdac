// @vitest-environment node
import { request } from 'node:http';
import { resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer } from './contentServer.mjs';

/**
 * Derived from the function's own return type, so a change to the handle that startContentServer
 * documents shows up here as type errors.
 */
type Server = Awaited<ReturnType<typeof startContentServer>>;
/**
 * Rows arrive as parsed JSON, so their values stay unknown and each test casts the ones it uses.
 */
type Row = Record<string, unknown>;

/**
 * The order counts: the tests compare Object.keys with these lists, and toEqual on arrays is
 * order-sensitive. JSON keeps the order in which endpointBody writes the properties, so moving a
 * property there fails the test just as adding one does.
 */
const categoryKeys = [
  'id',
  'name',
  'parent',
  'count',
  'subcategories_count',
  'articles_count',
  'has_subcategories',
  'has_video',
  'has_audio',
  'icon',
  'description',
];
const summaryKeys = ['id', 'date', 'title', 'imageUrl', 'has_video', 'has_audio_file'];
/**
 * The single article has no has_video or has_audio_file. Those flags appear only in the list rows,
 * and here the media addresses themselves take their place.
 */
const articleKeys = [
  'id',
  'old_id',
  'video',
  'title',
  'date',
  'category',
  'category_id',
  'audio',
  'pdf',
  'audioFile',
  'link',
  'content',
  'webview',
];

/** Sends the path exactly as written: fetch would clean up "..", which is what we test. */
function raw(base: string, path: string, method = 'GET'): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  const { hostname, port } = new URL(base);
  // Inside this callback resolve is the promise's own function and hides the path helper imported
  // from node:path.
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
    });
    // Without this listener a refused or reset connection would be an unhandled error event
    // instead of a rejected promise.
    req.on('error', reject);
    req.end();
  });
}

describe('content endpoints', () => {
  let server: Server;
  // The status is not checked here, so a plain-text error answer shows up as a JSON parse failure.
  // The helpers read server when called, which is why they can be defined before beforeAll has
  // assigned it.
  const json = async (path: string) => (await fetch(server.url + path)).json() as Promise<Row[]>;
  const categories = (lang: string, id: number, type: string) =>
    json(`/categories-flutter/?lang=${lang}&category_id=${id}&category_type=${type}`);
  const articles = (lang: string, id: number, type: string) => json(`/articles-flutter/?lang=${lang}&category=${id}&article_type=${type}`);
  const single = (lang: string, id: number) => json(`/articles-flutter/single?lang=${lang}&article_id=${id}&app=1`);

  beforeAll(async () => {
    // With no options the server takes port 0, meaning any free port, so several of these servers
    // can run side by side. Test mode is off, so fixtures are filtered out as they are for
    // readers.
    server = await startContentServer();
  });
  afterAll(() => server.close());

  it('answers rows with exactly the column keys, addresses absolute on this server', async () => {
    // Parent 0 is the top level of the category tree.
    const [category] = await categories('en', 0, 'all');
    expect(Object.keys(category)).toEqual(categoryKeys);
    // The origin comes from the Host header of the request. fetch sends the host and port of
    // server.url, so the two agree.
    expect(category.icon).toMatch(new RegExp(`^${server.url}/pictures/`));
    const [summary] = await articles('en', 20, 'all');
    expect(Object.keys(summary)).toEqual(summaryKeys);
    const [article] = await single('en', 1000);
    expect(Object.keys(article)).toEqual(articleKeys);
    expect(article.webview).toBe(`${server.url}/article/1000?lang=en`);
    // This rules out null, booleans and nested values, since typeof answers something other than
    // number or string for each of them.
    for (const row of [category, summary, article]) {
      for (const value of Object.values(row)) expect(['number', 'string']).toContain(typeof value);
    }
  });

  it.each(['audio', 'video'])('in every language, a %s walk from the top reaches only %s articles', async (type) => {
    // The medium is flagged under different names: for audio, categories carry has_audio but
    // articles carry has_audio_file. Video uses has_video on both.
    const flag = type === 'audio' ? 'has_audio' : 'has_video';
    const articleFlag = type === 'audio' ? 'has_audio_file' : 'has_video';
    for (const lang of ['ar', 'en', 'tr']) {
      const all = await categories(lang, 0, 'all');
      const filtered = await categories(lang, 0, type);
      expect(filtered.length).toBeGreaterThan(0);
      // Together with the check above, this shows that the filter keeps something and also drops
      // something. A filter that ignored the type would return equal lengths.
      expect(filtered.length).toBeLessThan(all.length);
      // Every category the browser lists leads to a non-empty level or list.
      const queue = [...filtered];
      // A breadth-first walk: each category is taken from the front and its children join the
      // back. It ends only because the tree is finite, so a category listed among its own
      // descendants would keep it running until the test times out.
      while (queue.length) {
        const category = queue.shift()!;
        expect(category[flag]).toBe(1);
        if (category.has_subcategories === 1) {
          const children = await categories(lang, category.id as number, type);
          // The second argument names the category in the failure message, which the bare count
          // would not reveal in the middle of a walk.
          expect(children.length, `children of ${category.id}`).toBeGreaterThan(0);
          queue.push(...children);
        } else if (category.id !== 9999) {
          const list = await articles(lang, category.id as number, type);
          // The length has to be checked separately, because every() is true for an empty list.
          expect(list.length, `articles of ${category.id}`).toBeGreaterThan(0);
          expect(list.every((a) => a[articleFlag] === 1)).toBe(true);
        }
      }
    }
  });

  it('filters article lists by medium and serves the 5,000-article category', async () => {
    const all = await articles('ar', 20, 'all');
    const audio = await articles('ar', 20, 'audio');
    const video = await articles('ar', 20, 'video');
    expect(audio.length).toBeGreaterThan(0);
    expect(video.length).toBeGreaterThan(0);
    expect(audio.length).toBeLessThan(all.length);
    expect(audio.every((a) => a.has_audio_file === 1) && video.every((a) => a.has_video === 1)).toBe(true);
    // Only a request for the archive category makes articlesOf generate the archive. Here warmUp
    // has already done so for each language before the server started listening.
    expect(await articles('tr', 9999, 'all')).toHaveLength(5000);
  });

  it('has the fixed sections and articles in every language', async () => {
    for (const lang of ['ar', 'en', 'tr']) {
      const top = (await categories(lang, 0, 'all')).map((c) => c.id);
      // arrayContaining allows further categories and any order, so new top-level categories do
      // not break this test.
      expect(top).toEqual(expect.arrayContaining([20, 25, 150, 431, 692]));
      expect((await categories(lang, 25, 'all')).length).toBeGreaterThan(0);
      expect((await categories(lang, 692, 'all')).length).toBeGreaterThan(0);
      expect((await categories(lang, 431, 'all')).map((c) => c.id)).toContain(436);
      const sections = await categories(lang, 436, 'all');
      expect(sections.length).toBeGreaterThan(0);
      // The section id is taken from the answer instead of being fixed, so only the path from 436
      // down to a non-empty list is required.
      expect((await articles(lang, sections[0].id as number, 'all')).length).toBeGreaterThan(0);
      expect((await articles(lang, 150, 'all')).length).toBeGreaterThan(0);
      // The endpoint answers a list even for one article: one row when found, none otherwise.
      for (const id of [1000, 5753]) expect(await single(lang, id)).toHaveLength(1);
    }
  });

  // Each case leaves endpointBody by a different way. An unknown language has no data language,
  // "abc" fails the whole-number pattern, a missing parameter is null, and an unknown id finds no
  // article. All of them end as an empty list, not as an error status.
  it.each([
    ['an unknown language', '/categories-flutter/?lang=xx&category_id=0&category_type=all'],
    ['a category id that is not a number', '/categories-flutter/?lang=ar&category_id=abc&category_type=all'],
    ['a missing category', '/articles-flutter/?lang=ar&article_type=all'],
    ['an unknown article', '/articles-flutter/single?lang=ar&article_id=424242&app=1'],
    ['an article in an unknown language', '/articles-flutter/single?lang=xx&article_id=1000&app=1'],
  ])('answers [] for %s', async (_case, path) => {
    expect(await json(path)).toEqual([]);
  });

  // The codes are written out here instead of being imported from content.mjs, so dropping one
  // from the fallback list there fails a test.
  it.each(['de', 'fr', 'ru', 'hi', 'zh', 'ja', 'af', 'es', 'it', 'pt'])(
    'answers the English texts for the app language %s',
    async (lang) => {
      // Whole rows can be compared because both requests reach the same host and therefore get the
      // same absolute addresses.
      expect(await categories(lang, 0, 'all')).toEqual(await categories('en', 0, 'all'));
      expect((await single(lang, 1000))[0]?.title).toBe((await single('en', 1000))[0]?.title);
      const home = (await (await fetch(`${server.url}/home-ios?lang=${lang}`)).json()) as { homeSections: unknown[] };
      expect(home.homeSections.length).toBeGreaterThan(0);
      // The page route does its own language lookup, apart from the JSON endpoints, so the
      // fallback needs checking there too.
      expect((await fetch(`${server.url}/article/1000?lang=${lang}`)).status).toBe(200);
    },
  );

  it('sends Arabic as UTF-8 and says so', async () => {
    const response = await fetch(`${server.url}/categories-flutter/?lang=ar&category_id=0&category_type=all`);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // With fatal set, the decoder throws on invalid bytes. The default would replace them
    // silently, and the test could miss a wrong encoding.
    const rows = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer())) as Row[];
    expect(rows.find((c) => c.id === 25)?.name).toBe('القرآن الكريم');
  });

  it('composes the home page of every section type, with pictures it serves', async () => {
    const body = (await (await fetch(`${server.url}/home-ios?lang=en`)).json()) as { homeSections: Row[] };
    // The last section has no type at all: JSON cannot carry undefined, so the key is absent. The
    // order of the sections is checked as well.
    expect(body.homeSections.map((s) => s.type)).toEqual(['Horizontal', 'Hikam', 'Youtube', 'EBook', 'SoundCloud', 'Vertical', undefined]);
    for (const section of body.homeSections) {
      expect(typeof section.title).toBe('string');
      for (const item of section.items as Row[]) {
        expect(Number.isInteger(item.id) && Number.isInteger(item.has_video)).toBe(true);
        expect(typeof item.title).toBe('string');
        expect(item.imageIcon).toMatch(/\/pictures\/.+\.svg$/);
        // Each item on the home page must open, so its id is looked up through the single-article
        // endpoint.
        expect(await single('en', item.id as number)).toHaveLength(1);
      }
    }
    const picture = await fetch(String((body.homeSections[0].items as Row[])[0].imageIcon));
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
    // An unknown language keeps the object form here, with an empty list inside, whereas the other
    // endpoints answer a bare [].
    expect(await (await fetch(`${server.url}/home-ios?lang=xx`)).json()).toEqual({ homeSections: [] });
  });

  it('answers the preflight a browser may send', async () => {
    // The server answers OPTIONS before it looks at the path, so this one request stands for the
    // other addresses too.
    const response = await fetch(`${server.url}/home-ios?lang=ar`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('keeps the hostile fixtures out of what readers get', async () => {
    // Both ids are in the data, as the test-mode case below shows, yet the answer is the same as
    // for an article that does not exist.
    expect([await single('en', 9001), await single('en', 9002)]).toEqual([[], []]);
    const lists = await Promise.all(
      [20, 4361].map(async (category) => (await fetch(`${server.url}/articles-flutter/?lang=en&category=${category}`)).json()),
    );
    const ids = lists.flat().map((row: { id: number }) => row.id);
    // Without this check, two empty lists would satisfy the two not.toContain checks below.
    expect(ids.length).toBeGreaterThan(0);
    expect(ids).not.toContain(9001);
    expect(ids).not.toContain(9002);
    // The article page filters fixtures separately from the JSON endpoints, so hiding them in one
    // place does not hide them in the other.
    expect((await fetch(`${server.url}/article/9002?lang=en`)).status).toBe(404);
  });

  it('carries the hostile fixtures the app must defuse in test mode', async () => {
    // The server shared by this group runs without test mode, so this case starts one of its own.
    const testServer = await startContentServer({ testMode: true });
    try {
      const answerOf = async (id: number) =>
        (await (await fetch(`${testServer.url}/articles-flutter/single?lang=en&article_id=${id}`)).json()) as Record<string, unknown>[];
      const [article] = await answerOf(9001);
      // absolute() adds the origin only to addresses that begin with a slash, so this one reaches
      // the app unchanged.
      expect(article.webview).toBe('javascript:alert(1)');
      const [answer] = await answerOf(9002);
      expect(answer.category_id).toBe(4361);
      // The endpoint passes the content through as stored. Removing these pieces is left to the
      // app, and the test makes sure they are there to be removed.
      for (const piece of ['<script', 'onerror=', 'http-equiv="refresh"', '<base ', '<form ', 'target="_top"'])
        expect(answer.content).toContain(piece);
      // Our own page for it shows the markup as text.
      const page = await (await fetch(`${testServer.url}/article/9002?lang=en`)).text();
      expect(page).not.toContain('<script');
      expect(page).toContain('&lt;script&gt;');
    } finally {
      // Closing in finally keeps a failed expectation from leaving the server listening.
      await testServer.close();
    }
  });
});

describe('web pages', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startContentServer();
  });
  afterAll(() => server.close());

  it.each([
    ['ar', 'rtl', 'عن موسوعة فيلدران'],
    ['en', 'ltr', 'About the Veldran Encyclopedia'],
    ['tr', 'ltr', 'Veldran Ansiklopedisi Hakkında'],
  ])('shows the article page in %s', async (lang, dir, title) => {
    const [article] = (await (await fetch(`${server.url}/articles-flutter/single?lang=${lang}&article_id=1000&app=1`)).json()) as Row[];
    // The address is taken from the JSON answer, so this also proves that the webview field leads
    // to a page the server really has.
    const response = await fetch(String(article.webview));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain(`<html lang="${lang}" dir="${dir}">`);
    expect(html).toContain(`<h1>${title}</h1>`);
    expect(html).toMatch(/href="\/article\/\d+\?lang=/);
  });

  it('answers 404 for an article it does not have', async () => {
    expect((await fetch(`${server.url}/article/424242?lang=en`)).status).toBe(404);
    // Article 1000 exists, so it is the language alone that causes this 404: pages refuse an
    // unknown language instead of falling back to another.
    expect((await fetch(`${server.url}/article/1000?lang=xx`)).status).toBe(404);
  });

  it('searches its own articles through a GET form, results linking to article pages', async () => {
    // No lang parameter is sent, so the header decides. preferredLanguage reads the first two
    // letters of each comma-separated part: "tr-TR" gives "tr". Arabic is the default, so a
    // Turkish page proves that the header was used.
    const start = await (await fetch(`${server.url}/search-headless`, { headers: { 'accept-language': 'tr-TR,tr;q=0.9' } })).text();
    expect(start).toMatch(/<form method="get" action="\/search-headless"/);
    expect(start).toContain('name="q"');
    expect(start).toContain('<html lang="tr"');

    const results = await (await fetch(`${server.url}/search-headless?q=${encodeURIComponent('Fasting')}&lang=en`)).text();
    // The links in the page are relative, so the captured path needs server.url in front before it
    // can be fetched.
    const links = [...results.matchAll(/href="(\/article\/\d+\?lang=en)"/g)].map((m) => m[1]);
    expect(links.length).toBeGreaterThan(0);
    expect((await fetch(server.url + links[0])).status).toBe(200);

    // Hamza and case variants find the same titles.
    const arabic = await (await fetch(`${server.url}/search-headless?q=${encodeURIComponent('اسماء الله')}&lang=ar`)).text();
    // The query has a bare alef where the title has one with a hamza. foldForSearch reduces both
    // to the same letter, and the page still shows the title as it is stored.
    expect(arabic).toContain('من أسماء الله الحسنى');
    const none = await (await fetch(`${server.url}/search-headless?q=zzzzqqq&lang=en`)).text();
    expect(none).toContain('No results');
    expect(none).not.toContain('/article/');
  });
});

describe('lesson audio', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startContentServer();
  });
  afterAll(() => server.close());

  // Returns the whole article row, not just an address, or undefined when the endpoint answers no
  // row.
  const lessonUrl = async (lang: string, id: number) => {
    const [article] = (await (await fetch(`${server.url}/articles-flutter/single?lang=${lang}&article_id=${id}&app=1`)).json()) as Row[];
    return article;
  };

  it('points the audio fields and the page link at a WAV file it serves whole', async () => {
    const article = await lessonUrl('ar', 31101);
    expect(article.audioFile).toBe(`${server.url}/audio/31101.wav`);
    expect(article.audio).toBe(article.audioFile);
    const page = await (await fetch(String(article.webview))).text();
    // Pages keep the address relative, while the JSON fields above carry the origin.
    expect(page).toContain('href="/audio/31101.wav"');
    const response = await fetch(String(article.audioFile));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    expect(body.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(body.subarray(8, 12).toString('ascii')).toBe('WAVE');
    // 8 kHz, 16-bit mono: the data chunk holds 20 to 60 seconds.
    const seconds = body.readUInt32LE(40) / body.readUInt32LE(28);
    // The size of the data chunk, at byte 40, is divided by the bytes per second, at byte 28. At
    // 8,000 samples of 2 bytes that is 16,000 a second, so 20 seconds take 320,000 bytes and 60
    // take 960,000.
    expect(seconds).toBeGreaterThanOrEqual(20);
    expect(seconds).toBeLessThanOrEqual(60);
    expect((await lessonUrl('en', 1000)).audioFile).toBe('');
  });

  // The last two columns give the expected slice: from is inclusive and to is exclusive. A
  // negative from counts back from the end, and a to of -1 means up to the end. SIZE, LAST and
  // FROM are filled in once the file's length is known. Several ranges at once, or a unit other
  // than bytes, get the whole file with 200.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/SIZE', 0, 100],
    ['bytes=100-', 206, 'bytes 100-LAST/SIZE', 100, -1],
    ['bytes=-44', 206, 'bytes FROM-LAST/SIZE', -44, -1],
    ['bytes=0-99999999', 206, 'bytes 0-LAST/SIZE', 0, -1],
    ['bytes=99999999-', 416, 'bytes */SIZE', 0, 0],
    ['bytes=5-2', 416, 'bytes */SIZE', 0, 0],
    ['bytes=-', 416, 'bytes */SIZE', 0, 0],
    ['bytes=0-1,5-9', 200, null, 0, -1],
    ['items=0-9', 200, null, 0, -1],
  ])('answers Range %s with %i', async (range, status, contentRange, from, to) => {
    const url = `${server.url}/audio/31101.wav`;
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    const size = whole.length;
    const response = await fetch(url, { headers: { range } });
    expect(response.status).toBe(status);
    // For a file of 1,000 bytes, "bytes=-44" gives a start of 956 and an end of 1,000, so the
    // header reads "bytes 956-999/1000": its last position is inclusive, unlike the end used for
    // the slice.
    const start = from < 0 ? size + from : from;
    const end = to < 0 ? size : to;
    // An absent header is read as null, but optional chaining on a null template gives undefined,
    // hence the final fallback to null.
    expect(response.headers.get('content-range')).toBe(
      contentRange
        ?.replace('SIZE', String(size))
        .replace('LAST', String(size - 1))
        .replace('FROM', String(start)) ?? null,
    );
    const body = Buffer.from(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    // A 416 has no body, so both ends of the slice are set to start, which makes the expected part
    // empty.
    expect(body.equals(whole.subarray(start, status === 416 ? start : end))).toBe(true);
  });

  // Article 1000 exists but has no audio file, and 424242 does not exist. The others miss the
  // route's anchored pattern, which takes digits followed by .wav and nothing more. raw() is
  // needed so that ".." reaches the server as written.
  it.each(['/audio/1000.wav', '/audio/424242.wav', '/audio/31101.mp3', '/audio/../ar.json', '/audio/31101.wav.txt'])(
    'refuses %s',
    async (path) => expect((await raw(server.url, path)).status).toBe(404),
  );
});

describe('sample e-books', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startContentServer();
  });
  afterAll(() => server.close());

  it('points every e-book at a one-page PDF it serves, whose cross-reference table is right', async () => {
    // The link is read from the Arabic row, but the book route looks the id up among the English
    // articles and takes the title from there. A book therefore has to exist in English for its
    // link to work.
    const [book] = (await (await fetch(`${server.url}/articles-flutter/single?lang=ar&article_id=692101&app=1`)).json()) as Row[];
    expect(book.pdf).toBe(`${server.url}/books/692101.pdf`);
    const response = await fetch(String(book.pdf));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const body = Buffer.from(await response.arrayBuffer());
    expect(Number(response.headers.get('content-length'))).toBe(body.length);
    // latin1 turns each byte into exactly one character, so the byte offsets in the PDF can be
    // used directly as string positions.
    const text = body.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    expect(text).toContain('/Count 1');
    // Each object sits at the offset the table gives, and startxref finds the table.
    const xref = Number(/startxref\n(\d+)/.exec(text)![1]);
    // The number after startxref is a byte offset from the beginning of the file.
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Entries in use end in "n" and a space before the line break. The free entry that opens a
    // table ends in "f", so it is not matched.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // Objects are numbered from 1 and the array from 0. The slice of 8 characters is the length of
    // "1 0 obj" plus its line break, which fits only while object numbers have one digit.
    offsets.forEach((offset, index) => expect(text.slice(offset, offset + 8)).toBe(`${index + 1} 0 obj\n`));
  });

  it.each(['/books/1000.pdf', '/books/424242.pdf', '/books/692101.txt', '/books/../ar.json'])('refuses %s', async (path) =>
    expect((await raw(server.url, path)).status).toBe(404),
  );
});

describe('sample videos', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startContentServer();
  });
  afterAll(() => server.close());

  it('points every video lesson at a WebM clip it serves, whole or by range', async () => {
    // The row is English, while the video route checks has_video on the Arabic article with the
    // same id. The flag must therefore agree between the two languages.
    const [lesson] = (await (await fetch(`${server.url}/articles-flutter/single?lang=en&article_id=2006&app=1`)).json()) as Row[];
    expect(lesson.video).toBe(`${server.url}/video/2006.webm`);
    const whole = await fetch(String(lesson.video));
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
    const body = Buffer.from(await whole.arrayBuffer());
    // The EBML header, and a WebM doc type.
    expect(body.subarray(0, 4).toString('hex')).toBe('1a45dfa3');
    // Buffer.includes looks for the text among the raw bytes, so the binary header needs no
    // decoding.
    expect(body.subarray(0, 64).includes('webm')).toBe(true);
    const part = await fetch(String(lesson.video), { headers: { range: 'bytes=4-11' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 4-11/${body.length}`]);
    // Range positions are inclusive, so 4-11 is 8 bytes. subarray excludes its end, hence 12.
    expect(Buffer.from(await part.arrayBuffer())).toEqual(body.subarray(4, 12));
  });

  // The last address names the clip's real place on disk. The clip is served only under the id of
  // an article that has a video.
  it.each(['/video/1000.webm', '/video/424242.webm', '/video/2006.mp4', '/video/../media/lesson.webm'])('refuses %s', async (path) =>
    expect((await raw(server.url, path)).status).toBe(404),
  );
});

describe('file containment', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startContentServer();
  });
  afterAll(() => server.close());

  it('serves a picture of its own', async () => {
    // This shows that the route works, so the 404s below come from the refused names and not from
    // a broken picture folder.
    expect((await raw(server.url, '/pictures/category-30.svg')).status).toBe(200);
  });

  // pictureFile decodes the name once and then accepts only letters, digits, "_" and "-" followed
  // by .svg, so separators, dots, null bytes and an empty name all fail, encoded or not. The
  // broken escape "%E0%A4%A" makes decoding throw, which must end as a 404 and not a 500. The last
  // three addresses never reach the picture route.
  it.each([
    '/pictures/../ar.json',
    '/pictures/../../contentServer.mjs',
    '/pictures/%2e%2e/%2e%2e/contentServer.mjs',
    '/pictures/%2e%2e%2f%2e%2e%2fcontentServer.mjs',
    '/pictures/%2E%2E%2F%2E%2E%2F%2E%2E%2Fpackage.json',
    '/pictures/..%5c..%5ccontentServer.mjs',
    `/pictures/${encodeURIComponent(resolve('package.json'))}`,
    `/pictures/${resolve('package.json')}`,
    '/pictures/%2fetc%2fpasswd',
    '/pictures//etc/passwd',
    '/pictures/category-30.svg%00.txt',
    '/pictures/%00',
    '/pictures/%E0%A4%A',
    '/pictures/',
    '/data/ar.json',
    '/../server/contentServer.mjs',
    '/etc/passwd',
  ])('refuses %s', async (path) => {
    const response = await raw(server.url, path);
    expect(response.status).toBe(404);
    // Looks for text typical of the targeted files, so a body that leaked content would fail even
    // with a 404 status.
    expect(response.body).not.toMatch(/import |root:|"categories"|"name":/);
  });
});

describe('test mode', () => {
  let server: Server;
  beforeAll(async () => {
    server = await startContentServer({ testMode: true });
  });
  // The tests share one server, so a fault or a logged request left behind would change the result
  // of the next one.
  afterEach(() => {
    server.setFault(null);
    server.resetRequests();
  });
  afterAll(() => server.close());

  const categoriesPath = '/categories-flutter/?lang=ar&category_id=0&category_type=all';

  it('records the path and query of every endpoint request, and only those', async () => {
    await fetch(server.url + categoriesPath);
    await fetch(`${server.url}/home-ios?lang=en`);
    await fetch(`${server.url}/pictures/category-30.svg`);
    await fetch(`${server.url}/search-headless`);
    // Only answerEndpoint writes to the log, so the picture and the search page are absent. Each
    // request is awaited before the next, which fixes the order.
    expect(server.requests).toEqual([categoriesPath, '/home-ios?lang=en']);
    server.resetRequests();
    // The reset empties the same array instead of replacing it, so the requests property of the
    // handle stays current.
    expect(server.requests).toEqual([]);
  });

  it.each([
    ['status', { kind: 'status', status: 500 } as const, async (r: Response) => expect(r.status).toBe(500)],
    ['wrongShape', { kind: 'wrongShape' } as const, async (r: Response) => expect(Array.isArray(await r.json())).toBe(false)],
    [
      'noCharset',
      { kind: 'noCharset' } as const,
      async (r: Response) => {
        expect(r.headers.get('content-type')).toBe('application/json');
        // The body is still correct JSON: this fault changes only the content type.
        expect(((await r.json()) as Row[])[0]).toHaveProperty('name');
      },
    ],
  ])('%s fault', async (_name, fault, check) => {
    server.setFault(fault);
    const response = await fetch(server.url + categoriesPath);
    await check(response);
  });

  it('malformed bodies do not parse, on every endpoint', async () => {
    // The server sends the first 40 characters of the real JSON followed by an unfinished object,
    // so even a body as short as [] becomes unparsable.
    server.setFault({ kind: 'malformed' });
    for (const path of [
      categoriesPath,
      '/articles-flutter/?lang=ar&category=20&article_type=all',
      '/articles-flutter/single?lang=ar&article_id=1000&app=1',
      '/home-ios?lang=ar',
    ]) {
      const response = await fetch(server.url + path);
      // The status stays 200, so a client notices the fault only when it parses the body.
      expect(response.status).toBe(200);
      const text = await response.text();
      expect(() => JSON.parse(text)).toThrow();
    }
  });

  it('wrong shape on the home page is not an array under homeSections', async () => {
    server.setFault({ kind: 'wrongShape' });
    // On this endpoint the sections are wrapped one level deeper, under homeSections.sections. The
    // other endpoints wrap their rows in a data property.
    const body = (await (await fetch(`${server.url}/home-ios?lang=ar`)).json()) as { homeSections: unknown };
    expect(Array.isArray(body.homeSections)).toBe(false);
  });

  it('limits a fault to one path when asked', async () => {
    // A fault's path is compared exactly, so '/articles-flutter/' does not cover
    // '/articles-flutter/single', although one begins with the other.
    server.setFault({ kind: 'status', status: 503, path: '/articles-flutter/' });
    expect((await fetch(`${server.url}/articles-flutter/?lang=ar&category=20&article_type=all`)).status).toBe(503);
    expect((await fetch(`${server.url}/articles-flutter/single?lang=ar&article_id=1000&app=1`)).status).toBe(200);
    expect((await fetch(server.url + categoriesPath)).status).toBe(200);
  });

  it('delays a slow answer and then answers normally', async () => {
    server.setFault({ kind: 'slow', delayMs: 300 });
    const started = Date.now();
    const response = await fetch(server.url + categoriesPath);
    // The limit is slightly under the 300 ms delay, to allow for rounding in the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(((await response.json()) as Row[]).length).toBeGreaterThan(0);
  });

  it('rejects faults it does not know', () => {
    // The cast gets an invalid fault past the type checker, so that the check at run time is what
    // refuses it. parseFault throws before anything is assigned, so the fault already set stays in
    // force.
    expect(() => server.setFault({ kind: 'explode' } as never)).toThrow(/Unknown fault kind/);
    expect(() => server.setFault({ kind: 'status', status: 42 })).toThrow();
    expect(() => server.setFault({ kind: 'hang', path: '/nowhere' } as never)).toThrow(/path/);
  });

  it('drives faults and request logs over HTTP', async () => {
    const post = (path: string, body: string) =>
      fetch(server.url + path, { method: 'POST', body, headers: { 'content-type': 'application/json' } });
    expect((await post('/__test/fault', JSON.stringify({ kind: 'status', status: 404, path: '/home-ios' }))).status).toBe(200);
    expect((await fetch(`${server.url}/home-ios?lang=ar`)).status).toBe(404);
    // A request is logged before any fault is applied, so the one answered with 404 is included.
    // Calls to the test endpoints are not.
    expect(await (await fetch(`${server.url}/__test/requests`)).json()).toEqual(['/home-ios?lang=ar']);
    // A JSON null clears the fault, and the server treats an empty body in the same way.
    expect((await post('/__test/fault', 'null')).status).toBe(200);
    expect((await fetch(`${server.url}/home-ios?lang=ar`)).status).toBe(200);
    expect((await post('/__test/fault', '{"kind":"nope"}')).status).toBe(400);
    // Broken JSON and an unknown kind are caught by the same try block, so both come back as 400
    // and not as a server error.
    expect((await post('/__test/fault', '{not json')).status).toBe(400);
    // This empties the log only. A fault is cleared separately, through its own endpoint.
    await post('/__test/reset', '');
    expect(await (await fetch(`${server.url}/__test/requests`)).json()).toEqual([]);
  });
});

describe('hanging requests and close', () => {
  it('hangs until close() ends the request', async () => {
    const server = await startContentServer({ testMode: true });
    server.setFault({ kind: 'hang' });
    // Both outcomes become plain values. The rejection that close() causes is thus handled from
    // the start and can be compared like an answer.
    const pending = fetch(`${server.url}/home-ios?lang=ar`).then(
      () => 'answered',
      () => 'failed',
    );
    // If the request is still open after 200 ms, the timer wins the race.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 200))]);
    expect(early).toBe('waiting');
    // close() also drops open connections. Without that it would wait for the hanging request,
    // which never finishes by itself.
    await server.close();
    expect(await pending).toBe('failed');
  });
});

describe('without test mode', () => {
  it('has no test endpoints and refuses faults', async () => {
    const server = await startContentServer();
    try {
      // The mode is checked before the fault itself, so even a valid fault is refused.
      expect(() => server.setFault({ kind: 'hang' })).toThrow(/testMode/);
      expect((await fetch(`${server.url}/__test/requests`)).status).toBe(404);
      // The test paths are handled before the method check, so a POST here gets 404, where a POST
      // to an ordinary address would get 405.
      expect((await fetch(`${server.url}/__test/fault`, { method: 'POST', body: '{"kind":"hang"}' })).status).toBe(404);
      expect((await fetch(`${server.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
      // A normal answer shows that neither attempt to set the hang fault took effect.
      expect((await fetch(`${server.url}/home-ios?lang=ar`)).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});
