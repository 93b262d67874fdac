// The queue that keeps collections: one runner in all tabs (a Web Lock elects it), one or
// two requests at a time at low priority. The page only fetches and hands the answers on:
// cleaning, comparing and writing happen in the database worker, a job at a time, so no
// long task lands on the page. A failed job waits longer after each failure and is left
// out after its last try with one log line; the rest of the queue goes on.
import { BlogDetails } from '../../objects/BlogDetails';
import { Lesson } from '../../objects/Lesson';
import type { Row } from '../../objects/Row';
import { loadableWebAddress } from '../../utils/WebAddress';
import { DatabaseHelper } from '../database/DatabaseHelper';
import type { DoneAnswer, FoundJob, KeepAction, KeepJob, TakeAnswer } from '../database/keepStore';
import type { CachedTable } from '../database/schema';
import { lessonDownloads } from '../downloads/LessonDownloads';
import { spread, subscribeKept } from './keepNews';
import { keepPicture, LastingFailure } from './keptPictures';

export const keepSettings = {
  /** Requests in flight at once. */
  concurrency: 2,
  /** Jobs taken from the store ahead of the requests, so the next starts without waiting for the store. */
  ahead: 6,
  /** The first retry's wait; each further one doubles it, up to the longest. */
  retryBaseMs: 5_000,
  retryLongestMs: 10 * 60_000,
  /** Tries of one job before it is left out. */
  attempts: 5,
  /** A picture that takes longer than this is tried again later. */
  pictureTimeoutMs: 30_000,
};

const LOCK_NAME = 'veldran-keep-queue';

/** What a job brought: rows to store, jobs it found, bytes it added. */
interface Outcome {
  table?: CachedTable;
  rows?: Row[];
  found?: FoundJob[];
  bytes?: number;
  /** A file this job put on the device itself (not one kept before). */
  fresh?: boolean;
}

class StorageFull extends Error {}

function isStorageFull(error: unknown): boolean {
  if (error instanceof StorageFull) return true;
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  return name === 'QuotaExceededError' || /SQLITE_FULL|QuotaExceeded|database or disk is full/i.test(message);
}

const offline = () => globalThis.navigator?.onLine === false;

/** The addresses of the pictures an article's text shows. */
export function picturesIn(html: string): string[] {
  const found = new Set<string>();
  for (const match of html.matchAll(/<img\b[^>]*?\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi)) {
    const address = loadableWebAddress((match[1] ?? match[2] ?? match[3] ?? '').replaceAll('&amp;', '&'));
    if (address) found.add(address);
  }
  return [...found];
}

function pictureJob(address: unknown): FoundJob[] {
  const picture = typeof address === 'string' ? loadableWebAddress(address) : undefined;
  return picture ? [{ kind: 'picture', target: picture }] : [];
}

const sizeOf = (rows: readonly Row[]) => JSON.stringify(rows).length;

async function fetchLevel(job: KeepJob, helper: DatabaseHelper): Promise<Outcome> {
  const rows = await helper.fetchCategoriesFromAPI(Number(job.target), job.language, job.type);
  const found = rows.flatMap((row): FoundJob[] => {
    if (!Number.isSafeInteger(row.id)) return [];
    const next: FoundJob = { kind: row.has_subcategories === 1 ? 'level' : 'list', target: String(row.id) };
    return [next, ...pictureJob(row.icon)];
  });
  return { table: 'categories', rows, found, bytes: sizeOf(rows) };
}

async function fetchList(job: KeepJob, helper: DatabaseHelper): Promise<Outcome> {
  const rows = await helper.fetchBlogsFromAPI(Number(job.target), job.language, job.type);
  const found = rows.flatMap((row): FoundJob[] =>
    Number.isSafeInteger(row.id) ? [{ kind: 'article', target: String(row.id) }, ...pictureJob(row.imageUrl)] : [],
  );
  return { table: 'blogs', rows, found, bytes: sizeOf(rows) };
}

async function fetchArticle(job: KeepJob, helper: DatabaseHelper): Promise<Outcome> {
  const id = Number(job.target);
  const rows = await helper.fetchBlogDetailsFromAPI(id, job.language);
  const row = rows.find((candidate) => candidate.id === id) ?? (rows.length === 1 ? rows[0] : undefined);
  // An empty answer never takes the place of a stored article.
  if (!row || !Number.isSafeInteger(row.id)) throw new Error('the answer holds no article');
  const content = typeof row.content === 'string' ? row.content : '';
  const found: FoundJob[] = [...pictureJob(row.imageUrl), ...picturesIn(content).map((target) => ({ kind: 'picture' as const, target }))];
  if (job.withAudio) {
    const audio = loadableWebAddress(typeof row.audioFile === 'string' ? row.audioFile : '') ?? loadableWebAddress(String(row.audio ?? ''));
    if (audio) found.push({ kind: 'audio', target: audio });
  }
  return { table: 'blog_details', rows: [row], found, bytes: content.length };
}

function withTimeout(signal: AbortSignal, ms: number): AbortSignal {
  const controller = new AbortController();
  const stop = () => controller.abort(signal.reason);
  if (signal.aborted) stop();
  signal.addEventListener('abort', stop, { once: true });
  setTimeout(() => controller.abort(new Error(`no picture within ${ms} ms`)), ms);
  return controller.signal;
}

async function fetchAudio(job: KeepJob): Promise<Outcome> {
  const audioUrl = job.target;
  if (await lessonDownloads.isDownloaded(audioUrl)) return { bytes: 0 };
  const db = await new DatabaseHelper().database;
  const [row] = await db.send({
    op: 'query',
    sql: 'SELECT * FROM blog_details WHERE language = ? AND (audioFile = ? OR audio = ?) LIMIT 1',
    args: [job.language, audioUrl, audioUrl],
  });
  if (!row) throw new LastingFailure('no kept article has this lesson');
  const transfer = lessonDownloads.download(Lesson.fromArticle(BlogDetails.fromMap(row), job.language));
  if (!transfer) throw new LastingFailure('not an audio address');
  const last = await transfer.finished;
  if (last.status === 'done') return { bytes: last.received, fresh: true };
  if (last.failure === 'storageFull') throw new StorageFull('no room for the lesson');
  throw new Error(`lesson download ${last.status}`);
}

async function fetchJob(job: KeepJob, signal: AbortSignal): Promise<Outcome> {
  const helper = new DatabaseHelper({ priority: 'low', signal });
  switch (job.kind) {
    case 'level':
      return fetchLevel(job, helper);
    case 'list':
      return fetchList(job, helper);
    case 'article':
      return fetchArticle(job, helper);
    case 'picture':
      if (typeof caches === 'undefined') return { bytes: 0 };
      return { bytes: await keepPicture(job.target, withTimeout(signal, keepSettings.pictureTimeoutMs)) };
    case 'audio':
      return fetchAudio(job);
  }
}

export class KeepQueue {
  private holding = false;
  private started = false;
  private syncing = false;
  private again = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private waitingForNetwork = false;
  /** Jobs taken (marked in flight in the store) and not started yet. */
  private ready: KeepJob[] = [];
  /** Finished jobs' outcomes, written with the next take in one transaction. */
  private outcomes: KeepAction[] = [];
  private readonly inFlight = new Map<number, { job: KeepJob; controller: AbortController }>();
  private readonly helper = new DatabaseHelper();

  /** Runs the queue in this tab once it holds the lock; in a tab that holds it, looks for work. */
  start(): void {
    if (this.started) {
      void this.sync();
      return;
    }
    this.started = true;
    subscribeKept((news) => {
      if (news.kind === 'stopped') this.callOff(news.id);
      if (news.kind === 'changed') void this.sync();
    });
    const run = async () => {
      this.holding = true;
      // What was in flight when the last runner went (a reload, a closed tab) is asked for again.
      await this.keep({ action: 'resume' });
      await this.sync();
      // Held for as long as the tab lives.
      await new Promise<never>(() => undefined);
    };
    const locks = globalThis.navigator?.locks;
    const holding = typeof locks?.request === 'function' ? locks.request(LOCK_NAME, run) : run();
    void holding.catch((error: unknown) => console.log('The keeping queue stopped: ' + String(error)));
  }

  /** Jobs in flight, for tests. */
  get busy(): number {
    return this.inFlight.size;
  }

  private keep<T>(action: KeepAction): Promise<T> {
    return this.helper.keep<T>(action);
  }

  /** A paused, stopped or removed collection: its requests are called off, its taken jobs put back. */
  private callOff(collectionId: number): void {
    for (const { job, controller } of this.inFlight.values()) if (job.collectionId === collectionId) controller.abort();
    const now = Date.now();
    for (const job of this.ready.filter((taken) => taken.collectionId === collectionId))
      this.outcomes.push({ action: 'failed', jobId: job.id, retryAt: now, count: false, now });
    this.ready = this.ready.filter((taken) => taken.collectionId !== collectionId);
    void this.sync();
  }

  /** Writes the outcomes so far and takes more jobs, in one step of the store; then starts what it can. */
  private async sync(): Promise<void> {
    if (!this.holding) return;
    if (this.syncing) {
      this.again = true;
      return;
    }
    this.syncing = true;
    try {
      do {
        this.again = false;
        const outcomes = this.outcomes.splice(0);
        const want = this.waitingForNetwork ? 0 : Math.max(0, keepSettings.ahead - this.ready.length - this.inFlight.size);
        if (outcomes.length === 0 && want === 0) break;
        const steps: KeepAction[] = [...outcomes, { action: 'take', limit: want, now: Date.now() }];
        const answers = await this.stepsAnswered(steps);
        for (const answer of answers.slice(0, -1)) this.tellFinished(answer as DoneAnswer | null);
        const taken = answers.at(-1) as TakeAnswer | null;
        if (taken) {
          this.ready.push(...taken.jobs);
          this.wakeAt(taken.wakeAt);
        }
        if (outcomes.length > 0) spread({ kind: 'changed' });
        this.launchReady();
      } while (this.again || (this.ready.length + this.inFlight.size < keepSettings.concurrency && this.outcomes.length > 0));
    } catch (error) {
      console.log('The keeping queue could not go on: ' + String(error));
    } finally {
      this.syncing = false;
    }
  }

  /** The steps in one transaction; when that fails, each alone, so one bad step costs only itself. */
  private async stepsAnswered(steps: KeepAction[]): Promise<unknown[]> {
    try {
      return await this.keep<unknown[]>({ action: 'batch', steps });
    } catch (error) {
      if (isStorageFull(error)) await this.storageFull();
      const answers: unknown[] = [];
      for (const step of steps) {
        try {
          answers.push(await this.keep(step));
        } catch (stepError) {
          answers.push(null);
          if (isStorageFull(stepError)) await this.storageFull();
          if (step.action === 'done') {
            console.log(`Keeping could not store a job: ${String(stepError)}`);
            await this.keep({
              action: 'failed',
              jobId: step.jobId,
              retryAt: Date.now(),
              count: !isStorageFull(stepError),
              now: Date.now(),
            }).catch(() => undefined);
          }
        }
      }
      return answers;
    }
  }

  private tellFinished(answer: DoneAnswer | null): void {
    if (answer?.finished) spread({ kind: 'finished', ...answer.finished });
  }

  private launchReady(): void {
    while (this.inFlight.size < keepSettings.concurrency && this.ready.length > 0) this.launch(this.ready.shift()!);
  }

  private wakeAt(at: number | null): void {
    clearTimeout(this.timer);
    this.timer = at === null ? undefined : setTimeout(() => void this.sync(), Math.max(0, at - Date.now()));
  }

  private launch(job: KeepJob): void {
    const controller = new AbortController();
    this.inFlight.set(job.id, { job, controller });
    void this.work(job, controller.signal).then((outcome) => {
      this.inFlight.delete(job.id);
      if (outcome) this.outcomes.push(outcome);
      this.launchReady();
      // Written at once; outcomes that come while a write is out go together in the next one.
      void this.sync();
    });
  }

  /** A job's outcome for the store: done with what it brought, or failed with its next try. */
  private async work(job: KeepJob, signal: AbortSignal): Promise<KeepAction | null> {
    const now = () => Date.now();
    try {
      const outcome = await fetchJob(job, signal);
      if (signal.aborted) throw new DOMException('called off', 'AbortError');
      return { action: 'done', jobId: job.id, ...outcome, now: now() };
    } catch (error) {
      const putBack: KeepAction = { action: 'failed', jobId: job.id, retryAt: now(), count: false, now: now() };
      // Called off (paused, cancelled, removed): back in line, or gone with its collection.
      if (signal.aborted) return putBack;
      if (isStorageFull(error)) {
        await this.storageFull();
        return putBack;
      }
      if (offline()) {
        this.waitForNetwork();
        return putBack;
      }
      const message = error instanceof Error ? error.message : String(error);
      const giveUp = error instanceof LastingFailure || job.attempts + 1 >= keepSettings.attempts;
      if (giveUp) console.log(`Keeping left out ${job.kind} ${job.target}: ${message}`);
      const retryAt = giveUp ? null : now() + Math.min(keepSettings.retryLongestMs, keepSettings.retryBaseMs * 2 ** job.attempts);
      return { action: 'failed', jobId: job.id, retryAt, now: now() };
    }
  }

  private async storageFull(): Promise<void> {
    console.log('Keeping stopped: the device is full');
    await this.keep({ action: 'stopAll', state: 'full' }).catch(() => undefined);
    // Jobs taken ahead go back in line for when there is room.
    const now = Date.now();
    for (const job of this.ready.splice(0)) this.outcomes.push({ action: 'failed', jobId: job.id, retryAt: now, count: false, now });
    spread({ kind: 'changed' });
  }

  private waitForNetwork(): void {
    if (this.waitingForNetwork) return;
    this.waitingForNetwork = true;
    globalThis.addEventListener?.(
      'online',
      () => {
        this.waitingForNetwork = false;
        void this.sync();
      },
      { once: true },
    );
  }
}

/** The page's one queue. */
export const keepQueue = new KeepQueue();
