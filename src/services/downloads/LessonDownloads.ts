// Lessons kept on the device for listening offline. The files live in Cache Storage:
// a put is all or nothing (a failed or cancelled transfer leaves no entry behind, and
// a full disk rejects it with QuotaExceededError), the entry keeps the server's
// content type, and it needs neither a service worker nor a file-naming scheme. What the
// downloads screen shows about each lesson sits beside it in a second cache, written
// after the file, so a lesson counts as downloaded only once both are in.
import type { Lesson } from '../../objects/Lesson';
import { askToKeepStorage } from '../database/keepStorage';
import { isAudio } from './audioSignature';

export interface DownloadInfo {
  articleId: number;
  language: string;
  title: string;
  category: string;
  imageUrl: string;
  audioUrl: string;
  /** Bytes on the device. */
  size: number;
  /** When the download finished, milliseconds since the epoch. */
  savedAt: number;
}

export type TransferFailure = 'storageFull' | 'failed';

export interface TransferState {
  status: 'running' | 'done' | 'cancelled' | 'failed';
  received: number;
  /** The size the server announced, when it did. */
  total?: number;
  failure?: TransferFailure;
}

export interface Transfer {
  readonly audioUrl: string;
  state(): TransferState;
  subscribe(listener: () => void): () => void;
  cancel(): void;
  /** Settles with the final state; never rejects. */
  readonly finished: Promise<TransferState>;
}

const filesCache = 'veldran-lessons-v1';
const infoCache = 'veldran-lesson-info-v1';

// No byte for this long ends a download: a trickle that stopped would show 0 % for ever.
const STALL_MS = 30_000;

class StorageFullError extends Error {}

function isQuotaError(error: unknown): boolean {
  return error instanceof DOMException ? error.name === 'QuotaExceededError' : error instanceof StorageFullError;
}

function readInfo(value: unknown): DownloadInfo | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const texts = ['language', 'title', 'category', 'imageUrl', 'audioUrl'] as const;
  if (!Number.isInteger(v.articleId) || texts.some((key) => typeof v[key] !== 'string')) return null;
  if (typeof v.size !== 'number' || typeof v.savedAt !== 'number') return null;
  return v as unknown as DownloadInfo;
}

class LessonDownloadsImpl {
  private readonly transfers = new Map<string, Transfer>();
  /** Why the latest download of a lesson did not finish, until it is tried again. */
  private readonly failures = new Map<string, TransferFailure>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Told whenever the set of downloads or a transfer changes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes on every notify, for useSyncExternalStore. */
  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  get supported(): boolean {
    return typeof caches !== 'undefined';
  }

  /** The running transfer of a lesson, if any. */
  transferOf(audioUrl: string): Transfer | undefined {
    return this.transfers.get(audioUrl);
  }

  failureOf(audioUrl: string): TransferFailure | undefined {
    return this.failures.get(audioUrl);
  }

  /** Starts a download, or joins the one already running for the same file. */
  download(lesson: Lesson): Transfer | undefined {
    const audioUrl = lesson.audioUrl;
    if (!audioUrl) return undefined;
    const running = this.transfers.get(audioUrl);
    if (running) return running;
    this.failures.delete(audioUrl);
    const transfer = this.startTransfer(lesson, audioUrl);
    this.transfers.set(audioUrl, transfer);
    void transfer.finished.then((last) => {
      this.transfers.delete(audioUrl);
      if (last.failure) this.failures.set(audioUrl, last.failure);
      this.notify();
    });
    this.notify();
    return transfer;
  }

  private startTransfer(lesson: Lesson, audioUrl: string): Transfer {
    const controller = new AbortController();
    const listeners = new Set<() => void>();
    let current: TransferState = { status: 'running', received: 0 };
    const update = (next: TransferState) => {
      current = next;
      for (const listener of [...listeners]) listener();
    };

    // Set once the file is in: only then is there something of ours to take out again.
    let stored = false;
    let stalled = false;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    const watchStall = () => {
      clearTimeout(stallTimer);
      stallTimer = setTimeout(() => {
        stalled = true;
        controller.abort();
      }, STALL_MS);
    };
    const run = async (): Promise<TransferState> => {
      try {
        if (!this.supported) throw new Error('Cache Storage is not available');
        askToKeepStorage();
        watchStall();
        const response = await fetch(audioUrl, { signal: controller.signal, cache: 'no-store' });
        if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
        watchStall();
        const announced = Number(response.headers.get('content-length'));
        const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
        update({ status: 'running', received: 0, total });
        if (total !== undefined && navigator.storage?.estimate) {
          const { quota, usage } = await navigator.storage.estimate();
          if (quota !== undefined && usage !== undefined && quota - usage < total) throw new StorageFullError('not enough space');
        }
        const type = response.headers.get('content-type') ?? '';
        let received = 0;
        // The first bytes decide before the cache holds any of them: an error in the stream fails the put.
        let head: Uint8Array | null = new Uint8Array(0);
        const checkHead = () => {
          if (head && !isAudio(head, type)) throw new Error(`not audio (${type || 'no type'})`);
          head = null;
        };
        const counting = new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, sink) {
            watchStall();
            received += chunk.byteLength;
            if (head) {
              const joined = new Uint8Array(head.length + chunk.byteLength);
              joined.set(head);
              joined.set(chunk, head.length);
              head = joined;
              if (head.length >= 16) checkHead();
            }
            update({ status: 'running', received, total });
            sink.enqueue(chunk);
          },
          flush() {
            if (received === 0) throw new Error('empty file');
            checkHead();
            if (total !== undefined && received !== total) throw new Error(`got ${received} of ${total} bytes`);
          },
        });
        const files = await caches.open(filesCache);
        const body = response.body.pipeThrough(counting);
        await files.put(audioUrl, new Response(body, { headers: { 'content-type': type || 'application/octet-stream' } }));
        stored = true;
        clearTimeout(stallTimer);
        if (controller.signal.aborted) throw new DOMException('cancelled', 'AbortError');
        if (total !== undefined && received !== total) throw new Error(`got ${received} of ${total} bytes`);
        const info: DownloadInfo = {
          articleId: lesson.articleId,
          language: lesson.language,
          title: lesson.title,
          category: lesson.category,
          imageUrl: lesson.imageUrl,
          audioUrl,
          size: received,
          savedAt: Date.now(),
        };
        const infos = await caches.open(infoCache);
        await infos.put(audioUrl, new Response(JSON.stringify(info), { headers: { 'content-type': 'application/json' } }));
        return { status: 'done', received, total };
      } catch (error) {
        clearTimeout(stallTimer);
        // A lesson is kept whole or not at all; a failed put has stored nothing.
        if (stored) await this.removeEntries(audioUrl);
        if (controller.signal.aborted && !stalled) return { ...current, status: 'cancelled' };
        console.log('Lesson download failed: ' + (stalled ? `no byte for ${STALL_MS / 1000} s` : String(error)));
        return { ...current, status: 'failed', failure: isQuotaError(error) ? 'storageFull' : 'failed' };
      }
    };

    const finished = run().then((last) => {
      update(last);
      return last;
    });
    return {
      audioUrl,
      state: () => current,
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      cancel: () => controller.abort(),
      finished,
    };
  }

  private async removeEntries(audioUrl: string): Promise<void> {
    if (!this.supported) return;
    try {
      await (await caches.open(infoCache)).delete(audioUrl);
      await (await caches.open(filesCache)).delete(audioUrl);
    } catch (error) {
      console.log('Could not remove a lesson file: ' + String(error));
    }
  }

  /** Every lesson kept whole on the device, newest first. */
  async list(): Promise<DownloadInfo[]> {
    if (!this.supported) return [];
    const infos = await caches.open(infoCache);
    const files = await caches.open(filesCache);
    const out: DownloadInfo[] = [];
    for (const request of await infos.keys()) {
      try {
        const info = readInfo(await (await infos.match(request))?.json());
        if (info && info.audioUrl === request.url && (await files.match(request))) out.push(info);
        else if (!info) console.log('Left out a download entry that does not fit: ' + request.url);
      } catch (error) {
        console.log('Left out a download entry that does not read: ' + String(error));
      }
    }
    return out.sort((a, b) => b.savedAt - a.savedAt);
  }

  /** Whether the lesson's file is kept whole. */
  async isDownloaded(audioUrl: string): Promise<boolean> {
    if (!this.supported) return false;
    try {
      return Boolean((await (await caches.open(infoCache)).match(audioUrl)) && (await (await caches.open(filesCache)).match(audioUrl)));
    } catch {
      return false;
    }
  }

  /** The kept file, to play without the network. */
  async localFile(audioUrl: string): Promise<Blob | undefined> {
    if (!(await this.isDownloaded(audioUrl))) return undefined;
    const response = await (await caches.open(filesCache)).match(audioUrl);
    return response ? response.blob() : undefined;
  }

  async remove(audioUrl: string): Promise<void> {
    await this.removeEntries(audioUrl);
    this.notify();
  }

  /**
   * Removes a lesson and gives back what puts it back as it was (the undo of a single
   * delete): the file and its entry are held in memory meanwhile. Undefined when it was not kept.
   */
  async removeWithUndo(audioUrl: string): Promise<(() => Promise<void>) | undefined> {
    if (!this.supported) return undefined;
    const infos = await caches.open(infoCache);
    const files = await caches.open(filesCache);
    const [info, file] = await Promise.all([infos.match(audioUrl), files.match(audioUrl)]);
    if (!info || !file) return undefined;
    const [infoBody, fileBody] = await Promise.all([info.blob(), file.blob()]);
    const fileHeaders = new Headers(file.headers);
    await this.remove(audioUrl);
    return async () => {
      // The file first: a lesson counts only once its entry is in too.
      await files.put(audioUrl, new Response(fileBody, { headers: fileHeaders }));
      await infos.put(audioUrl, new Response(infoBody, { headers: { 'content-type': 'application/json' } }));
      this.notify();
    };
  }

  /**
   * Puts lessons in as a finished download leaves them (the file, then its entry). One kept
   * already stays as it is. Gives back the addresses it added; on a failure it takes them
   * out again and throws.
   */
  async putBack(lessons: readonly { info: DownloadInfo; type: string; blob: Blob }[]): Promise<string[]> {
    if (!this.supported || lessons.length === 0) return [];
    const added: string[] = [];
    try {
      const infos = await caches.open(infoCache);
      const files = await caches.open(filesCache);
      for (const { info, type, blob } of lessons) {
        if (await this.isDownloaded(info.audioUrl)) continue;
        added.push(info.audioUrl);
        const headers = { 'content-type': type || 'application/octet-stream', 'content-length': String(blob.size) };
        await files.put(info.audioUrl, new Response(blob, { headers }));
        await infos.put(info.audioUrl, new Response(JSON.stringify(info), { headers: { 'content-type': 'application/json' } }));
      }
    } catch (error) {
      await this.takeBack(added);
      throw error;
    }
    if (added.length > 0) this.notify();
    return added;
  }

  /** Takes out lessons putBack added, when what they came with failed. */
  async takeBack(audioUrls: readonly string[]): Promise<void> {
    for (const audioUrl of audioUrls) await this.removeEntries(audioUrl);
    if (audioUrls.length > 0) this.notify();
  }

  async removeAll(): Promise<void> {
    if (this.supported) {
      await caches.delete(infoCache);
      await caches.delete(filesCache);
    }
    this.notify();
  }
}

export type LessonDownloads = LessonDownloadsImpl;

/** The one downloads store of the page. */
export const lessonDownloads: LessonDownloads = new LessonDownloadsImpl();
