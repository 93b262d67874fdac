// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlogDetails } from '../../objects/BlogDetails';
import { Lesson } from '../../objects/Lesson';
import { MemoryPreferences, setPreferencesStore } from '../Preferences';
import { lessonDownloads } from './LessonDownloads';

/** Cache Storage in memory: a put reads the whole body first, so a failed body stores nothing. */
class MemoryCache {
  readonly entries = new Map<string, { body: Uint8Array; type: string }>();
  constructor(private readonly room: { left: number }) {}
  async put(url: string, response: Response) {
    const body = new Uint8Array(await response.arrayBuffer());
    if (body.length > this.room.left) throw new DOMException('full', 'QuotaExceededError');
    this.room.left -= body.length;
    this.entries.set(url, { body, type: response.headers.get('content-type') ?? '' });
  }
  async match(request: string | Request) {
    const entry = this.entries.get(typeof request === 'string' ? request : request.url);
    return entry ? new Response(entry.body.slice(), { headers: { 'content-type': entry.type } }) : undefined;
  }
  async keys() {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
  async delete(url: string) {
    return this.entries.delete(url);
  }
}

class MemoryCacheStorage {
  readonly named = new Map<string, MemoryCache>();
  constructor(readonly room = { left: Infinity }) {}
  async open(name: string) {
    if (!this.named.has(name)) this.named.set(name, new MemoryCache(this.room));
    return this.named.get(name)!;
  }
  async delete(name: string) {
    return this.named.delete(name);
  }
  /** Every stored key, cache by cache. */
  stored() {
    return [...this.named.entries()].flatMap(([name, cache]) => [...cache.entries.keys()].map((url) => `${name} ${url}`));
  }
}

/** A server answer whose chunks the test sends, one by one, and which breaks off when aborted. */
function heldAnswer(size: number, announce = true) {
  let sink!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (sink = c) });
  return {
    respond(signal?: AbortSignal | null) {
      signal?.addEventListener('abort', () => sink.error(new DOMException('aborted', 'AbortError')));
      return new Response(body, { headers: { 'content-type': 'audio/wav', ...(announce ? { 'content-length': String(size) } : {}) } });
    },
    send: (bytes: number) => sink.enqueue(new Uint8Array(bytes).fill(7)),
    end: () => sink.close(),
  };
}

const lesson = (id: number) =>
  Lesson.fromArticle(
    BlogDetails.fromMap({ id, title: `Lesson ${id}`, category: 'Fundamentals', audioFile: `https://media.test/audio/${id}.wav` }),
    'en',
    'https://media.test/pictures/1.svg',
  );

let storage: MemoryCacheStorage;
let estimate: { quota: number; usage: number };
const persist = vi.fn(async () => true);

function serveWhole(sizes: Record<string, number>) {
  return vi.fn(async (url: string) => {
    const size = sizes[url];
    if (size === undefined) return new Response('missing', { status: 404 });
    return new Response(new Uint8Array(size).fill(1), { headers: { 'content-type': 'audio/wav', 'content-length': String(size) } });
  });
}

beforeEach(() => {
  storage = new MemoryCacheStorage();
  estimate = { quota: 10_000_000, usage: 0 };
  persist.mockClear();
  setPreferencesStore(new MemoryPreferences());
  vi.stubGlobal('caches', storage);
  vi.stubGlobal('navigator', { storage: { estimate: async () => estimate, persisted: async () => false, persist } });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  await lessonDownloads.removeAll();
  vi.unstubAllGlobals();
  setPreferencesStore(undefined);
});

describe('lesson downloads', () => {
  it('shares one transfer between two downloads of the same lesson, and keeps the file whole', async () => {
    const answer = heldAnswer(3000);
    const fetchMock = vi.fn((_url: string, init?: RequestInit) => Promise.resolve(answer.respond(init?.signal)));
    vi.stubGlobal('fetch', fetchMock);
    const first = lessonDownloads.download(lesson(1))!;
    const second = lessonDownloads.download(lesson(1))!;
    expect(second).toBe(first);
    await vi.waitFor(() => expect(first.state().total).toBe(3000));
    answer.send(1000);
    await vi.waitFor(() => expect(first.state().received).toBe(1000));
    answer.send(2000);
    answer.end();
    expect(await second.finished).toEqual({ status: 'done', received: 3000, total: 3000 });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    expect(await lessonDownloads.isDownloaded('https://media.test/audio/1.wav')).toBe(true);
    expect((await lessonDownloads.localFile('https://media.test/audio/1.wav'))?.size).toBe(3000);
    expect(await lessonDownloads.list()).toMatchObject([
      { articleId: 1, language: 'en', title: 'Lesson 1', category: 'Fundamentals', size: 3000, audioUrl: 'https://media.test/audio/1.wav' },
    ]);
    expect(lessonDownloads.transferOf('https://media.test/audio/1.wav')).toBeUndefined();
  });

  it('keeps nothing of a cancelled download', async () => {
    const answer = heldAnswer(3000, false);
    vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => Promise.resolve(answer.respond(init?.signal)));
    const transfer = lessonDownloads.download(lesson(2))!;
    await vi.waitFor(() => expect(transfer.state().total).toBeUndefined());
    answer.send(500);
    await vi.waitFor(() => expect(transfer.state().received).toBe(500));
    transfer.cancel();
    expect((await transfer.finished).status).toBe('cancelled');
    expect(storage.stored()).toEqual([]);
    expect(lessonDownloads.failureOf('https://media.test/audio/2.wav')).toBeUndefined();
  });

  it.each([
    ['the disk fills during the transfer', () => void (storage.room.left = 3000)],
    ['the browser reports too little space', () => void (estimate = { quota: 10_000, usage: 8000 })],
  ])('stops with storage full when %s, keeping earlier downloads untouched', async (_case, fill) => {
    vi.stubGlobal('fetch', serveWhole({ 'https://media.test/audio/3.wav': 3000, 'https://media.test/audio/4.wav': 4000 }));
    expect((await lessonDownloads.download(lesson(3))!.finished).status).toBe('done');
    const before = storage.stored();
    fill();
    const last = await lessonDownloads.download(lesson(4))!.finished;
    expect(last).toMatchObject({ status: 'failed', failure: 'storageFull' });
    expect(storage.stored()).toEqual(before);
    expect(lessonDownloads.failureOf('https://media.test/audio/4.wav')).toBe('storageFull');
    expect((await lessonDownloads.list()).map((info) => info.articleId)).toEqual([3]);
  });

  it('fails plainly on a server error, and asks for persistent storage on the first download only', async () => {
    vi.stubGlobal('fetch', serveWhole({ 'https://media.test/audio/5.wav': 100 }));
    expect(await lessonDownloads.download(lesson(6))!.finished).toMatchObject({ status: 'failed', failure: 'failed' });
    expect((await lessonDownloads.download(lesson(5))!.finished).status).toBe('done');
    expect(persist).toHaveBeenCalledTimes(1);
    expect(storage.stored()).toEqual([
      'veldran-lessons-v1 https://media.test/audio/5.wav',
      'veldran-lesson-info-v1 https://media.test/audio/5.wav',
    ]);
  });

  it('never waits for the persistent-storage answer, which a browser may hold behind a prompt', async () => {
    persist.mockImplementationOnce(() => new Promise<boolean>(() => undefined));
    vi.stubGlobal('fetch', serveWhole({ 'https://media.test/audio/5.wav': 100 }));
    expect((await lessonDownloads.download(lesson(5))!.finished).status).toBe('done');
    expect(persist).toHaveBeenCalledTimes(1);
  });

  it('lists only entries that are whole and well formed, and removes one or all', async () => {
    vi.stubGlobal('fetch', serveWhole({ 'https://media.test/audio/7.wav': 10, 'https://media.test/audio/8.wav': 20 }));
    await lessonDownloads.download(lesson(7))!.finished;
    await lessonDownloads.download(lesson(8))!.finished;
    const infos = await storage.open('veldran-lesson-info-v1');
    await infos.put('https://media.test/audio/9.wav', new Response('{"articleId":"nine"}'));
    await infos.put('https://media.test/audio/10.wav', new Response('not json'));
    // An entry whose file is gone is no download either.
    await (await storage.open('veldran-lessons-v1')).delete('https://media.test/audio/7.wav');
    expect((await lessonDownloads.list()).map((info) => info.articleId)).toEqual([8]);

    await lessonDownloads.remove('https://media.test/audio/8.wav');
    expect(await lessonDownloads.list()).toEqual([]);
    await lessonDownloads.removeAll();
    expect(storage.stored()).toEqual([]);
  });

  const id3 = [0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0];
  it.each([
    ['a portal page', 'text/html; charset=utf-8', '<!doctype html><title>Sign in to the Wi-Fi</title>', undefined],
    ['a JSON error', 'application/json', '{"error":"not found"}', undefined],
    ['an empty body', 'audio/mpeg', '', undefined],
    ['a page labelled as audio', 'audio/mpeg', '  <html><body>Sign in</body></html>', undefined],
    ['fewer bytes than announced', 'audio/wav', 'RIFF\0\0\0\0WAVEfmt data', '3000'],
  ])('keeps nothing of %s', async (_case, type, body, length) => {
    vi.stubGlobal(
      'fetch',
      async () => new Response(body, { headers: { 'content-type': type, ...(length ? { 'content-length': length } : {}) } }),
    );
    expect(await lessonDownloads.download(lesson(11))!.finished).toMatchObject({ status: 'failed', failure: 'failed' });
    expect(storage.stored()).toEqual([]);
  });

  it('keeps a sound file known by its first bytes whatever its label', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array(id3), { headers: { 'content-type': 'application/octet-stream' } }));
    expect((await lessonDownloads.download(lesson(12))!.finished).status).toBe('done');
    expect(await lessonDownloads.isDownloaded('https://media.test/audio/12.wav')).toBe(true);
  });

  it.each([
    ['before the answer comes', 0],
    ['after some bytes', 500],
  ])('ends a download that gets no byte for 30 s %s, keeping nothing', async (_case, sent) => {
    vi.useFakeTimers();
    try {
      const answer = heldAnswer(3000);
      let answered = false;
      vi.stubGlobal('fetch', (_url: string, init?: RequestInit) =>
        sent > 0
          ? Promise.resolve(answer.respond(init?.signal)).finally(() => (answered = true))
          : new Promise<Response>((_resolve, reject) =>
              init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
            ),
      );
      const transfer = lessonDownloads.download(lesson(13))!;
      if (sent > 0) {
        await vi.waitFor(() => expect(answered).toBe(true));
        answer.send(sent);
        await vi.waitFor(() => expect(transfer.state().received).toBe(sent));
      }
      await vi.advanceTimersByTimeAsync(29_000);
      expect(transfer.state().status).toBe('running');
      await vi.advanceTimersByTimeAsync(1_500);
      expect(await transfer.finished).toMatchObject({ status: 'failed', failure: 'failed' });
      expect(storage.stored()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
